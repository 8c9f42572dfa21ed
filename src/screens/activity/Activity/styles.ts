/*
 * Lays out the Activity page with the theme's colours and fonts; side margins go through scale,
 * and vertical spacing goes through verticalScale.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SecondBackground },
  // No back button: the title starts at the left edge.
  noBack: { width: 0 },
  headerTitle: { textAlign: 'left' },
  body: { flex: 1 },
  content: { paddingTop: verticalScale(12), paddingBottom: verticalScale(24) },
  sectionTitle: {
    marginHorizontal: scale(16),
    marginBottom: verticalScale(8),
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
});
