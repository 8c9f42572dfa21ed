/*
 * Sets a white page with a padded scroll body above a bordered footer. The footer adds the bottom
 * safe-area inset to its own padding, which keeps the button clear of the system area at the
 * screen edge.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24) },
  title: {
    marginTop: verticalScale(16),
    marginBottom: verticalScale(8),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  footer: {
    paddingHorizontal: scale(16),
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(12) + SafeAreaInsets.BOTTOM,
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
    backgroundColor: Colors.White,
  },
});
