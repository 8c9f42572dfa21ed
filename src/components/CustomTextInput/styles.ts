/*
 * Looks of the text field: its title row, field row and error line, with fonts from the theme and
 * spacing scaled to the screen.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Kept outside the style sheet because React Native takes the placeholder's colour as a prop, not
 * as a style.
 */
export const PLACEHOLDER_COLOR = '#606060';

/**
 * `flex: 1` lets the field take the width that the components beside it leave free.
 */
export const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    fontSize: FontSize.SmallX,
    color: Colors.Gray,
    fontFamily: Fonts.Primary.SemiBold,
    paddingVertical: scale(10),
  },
  required: { color: Colors.Red },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    fontSize: FontSize.Medium,
    color: Colors.Black,
    fontFamily: Fonts.Primary.Medium,
    padding: verticalScale(10),
  },
  error: {
    marginTop: verticalScale(5),
    marginLeft: scale(5),
    height: verticalScale(22),
    fontSize: scale(12),
    color: Colors.Red,
    fontFamily: Fonts.Primary.Regular,
  },
});
