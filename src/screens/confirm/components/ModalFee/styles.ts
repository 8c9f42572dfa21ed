/*
 * Styles of the fee sheet: rounded at the top and square at the bottom, with a minimum height that
 * lets it grow with the number of fees.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The bottom inset is added to the body's padding after scaling, as it is already a device
 * measure. `feeTitle` takes the width that the amount leaves free, so a long title wraps instead
 * of pushing the amount out of the row.
 */
export const styles = StyleSheet.create({
  sheet: {
    minHeight: verticalScale(250),
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    backgroundColor: Colors.White,
  },
  body: {
    paddingHorizontal: scale(20),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(24) + SafeAreaInsets.BOTTOM,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: verticalScale(16),
  },
  title: { color: Colors.Black, fontSize: FontSize.MediumX, fontFamily: Fonts.Primary.SemiBold },
  item: { marginBottom: verticalScale(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  feeTitle: {
    flex: 1,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  fee: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.SemiBold },
  description: {
    marginTop: verticalScale(4),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
    textAlign: 'justify',
  },
  rule: { height: 1, backgroundColor: Colors.Border_Gray_Color },
});
