/*
 * Styles a bar of price and button, with its bottom padding grown by the safe-area inset.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The price area takes the width the fixed button leaves, and its minimum height limits how much
 * the bar shifts when spinner and price swap.
 */
export const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(12) + SafeAreaInsets.BOTTOM,
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
    backgroundColor: Colors.White,
  },
  priceArea: { flex: 1, justifyContent: 'center', minHeight: verticalScale(44) },
  price: { color: Colors.Black, fontSize: FontSize.MediumY, fontFamily: Fonts.Primary.Bold },
  spinner: { alignSelf: 'flex-start' },
  button: { width: scale(180) },
  wideButton: { flex: 1 },
});
