/*
 * Lays out the deep-cleaning request page as a column: a body that takes the free height and a
 * footer below it. Sizes pass through the theme's scale functions, and colours and fonts come from
 * its tables.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * These values are computed once, when the module loads, including the bottom inset added unscaled
 * to the footer's padding. The address text has flex 1 so that it wraps in the space the edit icon
 * leaves. The input has a minimum height, not a fixed one, so longer text can grow it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flex: 1 },
  bodyContent: { padding: scale(16) },
  greeting: { color: Colors.Black, fontSize: FontSize.MediumX, fontFamily: Fonts.Primary.SemiBold },
  thanks: {
    marginTop: verticalScale(6),
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  label: {
    marginTop: verticalScale(18),
    marginBottom: verticalScale(8),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  required: { color: Colors.Red },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
    borderRadius: scale(10),
    padding: scale(12),
  },
  addressText: {
    flex: 1,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  input: { minHeight: verticalScale(150) },
  overview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    marginTop: verticalScale(16),
  },
  overviewText: {
    color: Colors.Bold_Purple,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  footer: {
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(8),
    paddingBottom: verticalScale(12) + SafeAreaInsets.BOTTOM,
  },
});
