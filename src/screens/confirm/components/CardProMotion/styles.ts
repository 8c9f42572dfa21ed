/*
 * Styles the voucher card as a row of picture tile, dashed divider and text panel. The panel has
 * flex 1 and takes the width the other two leave.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The card clips its children to its rounded corners, and its height is a minimum, so a two-line
 * title can stretch it. The divider has no width of its own: its left border draws the line. In
 * the 100-wide tile the 75-wide picture leaves 12.5 scaled units on each side.
 */
export const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: verticalScale(100),
    borderRadius: scale(10),
    backgroundColor: Colors.SecondBackground,
    overflow: 'hidden',
  },
  pictureTile: {
    width: scale(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
    borderTopLeftRadius: scale(10),
    borderBottomLeftRadius: scale(10),
  },
  picture: { width: scale(75), height: scale(75), borderRadius: scale(8) },
  divider: {
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.Border_Gray_Color,
    marginVertical: verticalScale(8),
  },
  panel: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
    backgroundColor: Colors.White,
    borderTopRightRadius: scale(10),
    borderBottomRightRadius: scale(10),
  },
  title: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
    marginBottom: verticalScale(6),
  },
  date: { color: Colors.Gray, fontSize: FontSize.Small, fontFamily: Fonts.Primary.Regular },
  dateSoon: { color: Colors.Orange, fontSize: FontSize.Small, fontFamily: Fonts.Primary.Medium },
});
