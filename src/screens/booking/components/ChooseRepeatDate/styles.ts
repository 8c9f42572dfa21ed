/*
 * Styles for the weekday picker: its title, the bordered row and the round day buttons with their
 * label colours.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * A day is 42 wide and high with a radius of 21, hence a circle. labelChosen and labelWeekend set
 * just the colour and must follow label in a style array to override its black.
 */
export const styles = StyleSheet.create({
  title: {
    marginBottom: verticalScale(8),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: scale(8),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
  },
  day: {
    width: scale(42),
    height: scale(42),
    borderRadius: scale(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
    color: Colors.Black,
  },
  labelChosen: { color: Colors.White },
  labelWeekend: { color: Colors.Orange },
});
