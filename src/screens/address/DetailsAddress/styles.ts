/*
 * Lays out a page with a heading, a row of selectable tiles, a note field and a footer, using the
 * theme's scaled sizes, colours and fonts. The plain entries give the resting look, while
 * `tileChosen` and `tileTextChosen` hold overrides alone. Those two therefore have to follow
 * `tile` and `tileText` in a style array, where a later entry wins.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * The negative side margin of `tiles` cancels the outer `scale(4)` margin of the first and last
 * `tile`, so the row keeps the edges of its container while neighbours stay 2 × `scale(4)` apart.
 * Change both values together.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.White },
  fill: { flex: 1 },
  body: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24) },
  heading: {
    marginTop: verticalScale(16),
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.Medium,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  tiles: { flexDirection: 'row', marginTop: verticalScale(12), marginHorizontal: -scale(4) },
  tile: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: scale(4),
    paddingVertical: verticalScale(14),
    paddingHorizontal: scale(4),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: AppTheme.Colors.Border_Gray_Color,
  },
  tileChosen: {
    borderWidth: 2,
    borderColor: AppTheme.Colors.Purple_Border,
    backgroundColor: AppTheme.Colors.Light_Purple,
  },
  tileText: {
    marginTop: verticalScale(8),
    textAlign: 'center',
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  tileTextChosen: { color: AppTheme.Colors.Black, fontFamily: AppTheme.Fonts.Primary.SemiBold },
  noteHeading: {
    marginTop: verticalScale(24),
    marginBottom: verticalScale(8),
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  field: {
    minHeight: verticalScale(48),
    paddingHorizontal: scale(12),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: AppTheme.Colors.Border_Gray_Color,
  },
  input: { paddingHorizontal: 0, outlineWidth: 0 },
  description: {
    marginTop: verticalScale(12),
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
  star: { color: AppTheme.Colors.Red },
  footer: { paddingHorizontal: scale(16), paddingVertical: verticalScale(16) },
});
