/*
 * Holds the styles shared by the voucher list screens: the page and its tabs, the lists with their
 * rows, and the empty state. Sizes pass through scale or verticalScale once, when the module
 * loads, so they do not follow a later change of window size.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * The indicator is inset 15% on both sides and so covers 70% of its tab: 136.5 of 195 when two
 * tabs share a width of 390. Its absolute position keeps the label from shifting when it appears.
 * In listContent, flexGrow lets a short or empty list fill the full height, which centres the
 * empty state. The row and notch colours repeat the list's background and need to change with it,
 * just as listEmpty and empty share white.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.SecondBackground },
  tabBar: { flexDirection: 'row', backgroundColor: AppTheme.Colors.White },
  tab: { flex: 1, alignItems: 'center', paddingVertical: verticalScale(12) },
  tabLabel: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  tabLabelFocused: {
    color: AppTheme.Colors.Bold_Purple,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: 2,
    left: '15%',
    right: '15%',
    backgroundColor: AppTheme.Colors.Bold_Purple,
  },
  pager: { flex: 1 },
  list: { flex: 1, backgroundColor: AppTheme.Colors.SecondBackground },
  listEmpty: { flex: 1, backgroundColor: AppTheme.Colors.White },
  listContent: { paddingHorizontal: scale(16), paddingTop: verticalScale(16), flexGrow: 1 },
  row: { marginBottom: verticalScale(20), backgroundColor: AppTheme.Colors.SecondBackground },
  notch: { backgroundColor: AppTheme.Colors.SecondBackground },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(30),
    paddingVertical: verticalScale(40),
    backgroundColor: AppTheme.Colors.White,
    gap: verticalScale(10),
  },
  emptyPicture: { width: scale(180), height: scale(150) },
  emptyPictureSmall: { width: scale(180), height: scale(150) },
  emptyTitle: {
    textAlign: 'center',
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.Medium,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  emptyText: {
    textAlign: 'center',
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
  emptyGrey: {
    textAlign: 'center',
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
    lineHeight: scale(20),
  },
  huntLink: {
    color: AppTheme.Colors.Orange,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  emptyButton: {
    width: scale(220),
    height: verticalScale(45),
    borderRadius: scale(10),
    marginTop: verticalScale(10),
  },
});
