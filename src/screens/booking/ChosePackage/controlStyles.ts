/*
 * Styles for a block with a heading, a wrapping grid of month buttons and a card with a note
 * input, all sized through the theme's scaling.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Two `month` tiles of 48% fill 96% of a row and `space-between` leaves the other 4% between them;
 * a third would need 144%, so it wraps. `monthChosen` and `monthTextChosen` hold only what
 * differs, so they must come after their base style in a style array to win.
 */
export const controlStyles = StyleSheet.create({
  block: { marginTop: verticalScale(16) },
  heading: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  subtle: {
    marginTop: verticalScale(4),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  monthGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: verticalScale(10),
    marginTop: verticalScale(12),
  },
  month: {
    width: '48%',
    height: verticalScale(52),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
  },
  monthChosen: { borderColor: Colors.Purple_Border, borderWidth: 1.5 },
  monthText: {
    color: Colors.Gray,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  monthTextChosen: { color: Colors.Purple_Border },
  noteCard: { width: '90%', padding: scale(20), borderRadius: scale(16) },
  noteInput: {
    minHeight: verticalScale(120),
    marginTop: verticalScale(12),
    padding: scale(12),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  noteDone: { marginTop: verticalScale(16) },
});
