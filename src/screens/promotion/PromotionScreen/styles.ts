/*
 * Gives the sizes, colours and spacing of the redeem section: the row of round chips, the tall
 * brand block with its picture, and the lists around them. Most measures pass through the theme's
 * scale helpers, while a few, such as the block's corner radius, are fixed.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * The radius of chipHolder and chipPicture is half their side (22 of 44, 17 of 34), which makes
 * them circles, so change both together. brandPicture fills brandBlock from behind, and the
 * block's hidden overflow cuts it to the rounded top corners.
 */
export const styles = StyleSheet.create({
  // redeem section
  redeem: { backgroundColor: AppTheme.Colors.SecondBackground2, paddingBottom: verticalScale(30) },
  chips: { paddingHorizontal: scale(12), paddingVertical: verticalScale(12), gap: scale(8) },
  chip: { width: scale(80), minHeight: scale(80), alignItems: 'center' },
  chipHolder: {
    width: scale(44),
    height: scale(44),
    borderRadius: scale(22),
    backgroundColor: AppTheme.Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppTheme.Colors.Black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipPicture: { width: scale(34), height: scale(34), borderRadius: scale(17) },
  chipName: {
    marginTop: verticalScale(6),
    textAlign: 'center',
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
  brandBlock: {
    height: verticalScale(Platform.OS === 'ios' ? 555 : 600),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: AppTheme.Colors.Purple,
  },
  brandPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  brandBottom: { paddingBottom: verticalScale(20), gap: verticalScale(12) },
  white: { color: AppTheme.Colors.White },
  whiteBorder: { borderColor: AppTheme.Colors.White },
  block: { marginTop: verticalScale(20), gap: verticalScale(12) },
  sideMargin: { paddingHorizontal: scale(16) },
  rowList: { paddingHorizontal: scale(16) },
  tileGap: { width: 20 },
  surface: { backgroundColor: AppTheme.Colors.SecondBackground2 },
});
