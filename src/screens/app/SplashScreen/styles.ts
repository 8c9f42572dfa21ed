/*
 * Sizes the splash page to the whole window and sets the animation below its top edge through the
 * theme's scaling helpers.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

export const styles = StyleSheet.create({
  page: {
    width: AppTheme.Dimensions.windowWidth,
    height: AppTheme.Dimensions.windowHeight,
    backgroundColor: '#fafafa',
    alignItems: 'center',
  },
  animation: {
    width: scale(414),
    height: verticalScale(300),
    marginTop: verticalScale(60),
  },
});
