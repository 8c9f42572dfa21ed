/*
 * Holds the styles for the wallet page: its frame and tab bar, the balance card, the history rows
 * and the empty state. Colours and fonts come from the theme, and spacing goes through the scale
 * helpers, while border widths stay at a fixed 1.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * Theme values and scaled sizes are read once, when the module loads; a later change to them does
 * not reach these styles.
 */
const { Colors, Fonts, FontSize } = AppTheme;

/**
 * `tabTitleSelected` is laid over `tabTitle` and changes just colour and font, so the text size
 * stays the same. `rowMiddle` takes the width left between its neighbours, which keeps a long
 * title from pushing the amount out. `rowAmount` sets no colour, because that depends on the sign
 * of the amount and comes from `historyRowView`. `historyBody` uses flexGrow, so short content can
 * fill the height and long content can still grow past it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  picture: { alignSelf: 'center', width: scale(200), height: scale(200) },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Colors.Border_Color,
  },
  tabItem: { flex: 1, alignItems: 'center', paddingVertical: verticalScale(12) },
  tabTitle: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  tabTitleSelected: { color: Colors.Bold_Purple, fontFamily: Fonts.Primary.Bold },
  tab: { flex: 1, padding: scale(16) },
  card: {
    padding: scale(16),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
  },
  cardTitle: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  balance: {
    marginTop: verticalScale(6),
    color: Colors.Orange,
    fontSize: FontSize.Large,
    fontFamily: Fonts.Primary.Bold,
  },
  balanceSpinner: { alignSelf: 'flex-start', marginVertical: verticalScale(10) },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(16),
    paddingTop: verticalScale(12),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
  },
  points: { flexDirection: 'row', alignItems: 'center' },
  pointsText: {
    marginHorizontal: scale(6),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  topup: { color: Colors.Orange, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Bold },
  historyBody: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24), flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    borderBottomWidth: 1,
    borderBottomColor: Colors.Border_Color,
  },
  rowIcon: { marginRight: scale(12) },
  rowMiddle: { flex: 1, marginRight: scale(8) },
  rowTitle: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.SemiBold },
  rowTime: {
    marginTop: verticalScale(2),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  rowBalance: {
    marginTop: verticalScale(2),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  rowAmount: { fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Bold },
  more: { marginVertical: verticalScale(12) },
  empty: { alignItems: 'center', paddingTop: verticalScale(24) },
  emptyImage: { width: scale(180), height: scale(180), resizeMode: 'contain' },
  emptyText: {
    marginTop: verticalScale(12),
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
});
