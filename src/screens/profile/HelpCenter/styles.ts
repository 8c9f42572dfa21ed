/*
 * Sets a white block of rows slightly below the header, on the secondary background.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, verticalScale } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.SecondBackground },
  block: { marginTop: verticalScale(12), backgroundColor: AppTheme.Colors.White },
});
