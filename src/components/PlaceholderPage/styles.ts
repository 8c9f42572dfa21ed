/*
 * Styles of the placeholder page: a white full-height page with one grey note.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The body's bottom padding lifts the centred note by half of it, verticalScale(80) / 2.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: verticalScale(80),
  },
  note: {
    color: Colors.Gray,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Medium,
  },
});
