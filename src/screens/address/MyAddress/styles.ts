/*
 * Styles for the address book page: one scrolling column of bordered rows, closed by the add
 * button or the limit notice. These two share their vertical padding and text indent, so the text
 * starts at the same place when one replaces the other.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * `flex: 1` on `choose`, `rowText` and `limitText` makes long texts wrap within the space left;
 * without it they could push the icon or edit button out of the row. `limit` aligns to the top,
 * unlike the other rows, so its icon stays beside the first line of a wrapped notice.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.Colors.White },
  body: { paddingHorizontal: scale(16), paddingBottom: verticalScale(32) },
  heading: {
    marginTop: verticalScale(16),
    marginBottom: verticalScale(8),
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.Medium,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.Colors.Border_Color,
  },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginRight: scale(8) },
  afterMark: { marginLeft: scale(12) },
  name: {
    color: AppTheme.Colors.Black,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.SemiBold,
  },
  address: {
    marginTop: verticalScale(4),
    color: AppTheme.Colors.Gray,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
  edit: { paddingVertical: verticalScale(6), paddingLeft: scale(8) },
  editText: {
    color: AppTheme.Colors.Purple_Border,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(16) },
  addText: {
    marginLeft: scale(12),
    color: AppTheme.Colors.Purple_Border,
    fontSize: AppTheme.FontSize.SmallX,
    fontFamily: AppTheme.Fonts.Primary.Medium,
  },
  limit: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: verticalScale(16) },
  limitText: {
    flex: 1,
    marginLeft: scale(12),
    color: AppTheme.Colors.Orange,
    fontSize: AppTheme.FontSize.Small,
    fontFamily: AppTheme.Fonts.Primary.Regular,
  },
});
