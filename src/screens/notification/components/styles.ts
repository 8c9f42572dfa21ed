/*
 * Lays out a notification list: its rows, their texts and the centred message for when there is
 * nothing to list. `row` sets the border's width but no colour; `unread` and `read` each bring
 * that colour and a background, so a row needs one of them beside `row`.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * `flexGrow` in `grow` lets short content fill the height without capping longer content.
 */
export const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.White },
  grow: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    minHeight: verticalScale(100),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(12),
    borderBottomWidth: 1,
  },
  unread: { backgroundColor: '#F5E7FF', borderBottomColor: Colors.TextPlace },
  read: { backgroundColor: Colors.White, borderBottomColor: Colors.Grey },
  texts: { flex: 1, marginLeft: scale(12) },
  title: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.SemiBold },
  description: {
    marginTop: verticalScale(4),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
    textAlign: 'justify',
  },
  date: {
    marginTop: verticalScale(6),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  last: { marginBottom: verticalScale(40) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Regular },
});
