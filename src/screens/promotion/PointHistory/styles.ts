/*
 * Styles a list of movements, each row having an icon, a fixed-width middle column and a
 * right-aligned amount column, together with the list's footer and its empty state.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * emptyContent lets the list's content container grow to the full height; without it, empty with
 * its flex of 1 would have no spare height to centre in. The footer keeps a minimum height whether
 * or not it holds a spinner, so the end of the list does not jump when loading starts. The column
 * widths are fixed so that amounts line up from row to row.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.White },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
    gap: scale(10),
  },
  middle: { width: scale(200) },
  right: { width: scale(125), alignItems: 'flex-end' },
  title: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  when: {
    marginTop: verticalScale(4),
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
  value: {
    color: AppTheme.Colors.Orange,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  balance: {
    marginTop: verticalScale(4),
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
  separator: {
    height: 1,
    backgroundColor: AppTheme.Colors.Border_Color,
    marginHorizontal: scale(16),
  },
  footer: { minHeight: verticalScale(60), alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(30),
    gap: verticalScale(10),
  },
  emptyPicture: { width: scale(150), height: scale(150) },
  emptyTitle: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.Medium,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
    textAlign: 'center',
  },
  emptyText: {
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Regular,
    textAlign: 'center',
  },
  bookNow: {
    color: AppTheme.Colors.Orange,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
});
