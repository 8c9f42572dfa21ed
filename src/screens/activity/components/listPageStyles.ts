/*
 * Lays out a full-height list page: a coloured background and a padded body.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, verticalScale } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.SecondBackground },
  body: { flex: 1, paddingTop: verticalScale(12) },
});
