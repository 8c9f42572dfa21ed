/*
 * Holds the styles of the payment method page: its body, the method rows, the advertisement lines
 * and the refusal message. Sizes pass through the theme's scale functions, and colours and fonts
 * come from the theme.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The row has a minimum height, so a long title can make it taller. The title's flex pushes the
 * check mark or toggle to the right edge. adAlone is meant to lie over ad: it rounds the top
 * corners that ad leaves square and removes the side margins.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SecondBackground },
  body: { padding: scale(16), paddingBottom: verticalScale(32) },
  subtitle: {
    marginBottom: verticalScale(10),
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  entry: { marginBottom: verticalScale(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(60),
    paddingHorizontal: scale(14),
    borderRadius: scale(12),
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.Border_Color,
  },
  title: {
    flex: 1,
    marginLeft: scale(12),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  // Hangs from the lower edge of the method row.
  ad: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(12),
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(6),
    borderBottomLeftRadius: scale(10),
    borderBottomRightRadius: scale(10),
    backgroundColor: Colors.backGroundColorAd,
  },
  adAlone: { borderRadius: scale(10), marginHorizontal: 0 },
  adText: {
    flex: 1,
    marginHorizontal: scale(8),
    color: Colors.Bold_Purple,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Medium,
  },
  refused: {
    marginTop: verticalScale(4),
    color: Colors.Red,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Medium,
  },
});
