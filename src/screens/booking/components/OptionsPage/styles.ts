/*
 * Gives the page a white, full-height background and pads its scrolling content.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.White },
  body: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24) },
});
