/*
 * Styles for a one-row header: a back control with a tappable address beside it that takes the
 * remaining width.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * React Native counts padding inside `minHeight`, so the top inset uses up part of the 70; taller
 * content makes the bar grow instead of being clipped.
 */
export const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(70),
    paddingTop: SafeAreaInsets.TOP,
    paddingHorizontal: scale(16),
    backgroundColor: AppTheme.Colors.White,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.Colors.Grey,
  },
  back: { paddingVertical: verticalScale(8), paddingRight: scale(12) },
  address: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(12),
    borderRadius: scale(10),
    backgroundColor: AppTheme.Colors.SecondBackground,
  },
  addressText: {
    flex: 1,
    marginLeft: scale(8),
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
});
