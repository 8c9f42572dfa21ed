/*
 * Gives the placeholder page a white full-size background and a picture half its height.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, verticalScale } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.White },
  picture: { width: '100%', height: '50%', marginTop: verticalScale(60) },
});
