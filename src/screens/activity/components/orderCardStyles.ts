/*
 * Holds the styles for an order card and for the lists around it: month header, section link and
 * empty state. Colours and fonts come from the theme, and most lengths pass through scale, or
 * through verticalScale for vertical margins and paddings. All of it is worked out once, when the
 * module is first loaded, so components share the same finished style objects.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * Read once at load: the styles below keep the values AppTheme had then, so a colour replaced in
 * it later would not reach them.
 */
const { Colors, Fonts, FontSize } = AppTheme;

/**
 * A bare number rather than a style, for code that needs the size itself; it is kept outside the
 * sheet because that holds style objects.
 */
export const ICON = scale(16);

/**
 * The shadow properties draw on iOS and elevation on Android, so a change of depth has to touch
 * both. The tag has a border but no width or colour: tagFixed or tagFitted gives the width, and
 * whoever draws it must add the colour to border and text. Texts with flex: 1 take the space left
 * in their row, which keeps a long title or address from pushing its neighbour off the card. The
 * avatar's radius is half its side, 20 of 40, which makes it round.
 */
export const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.White,
    borderRadius: scale(12),
    padding: scale(14),
    marginHorizontal: scale(16),
    marginBottom: verticalScale(12),
    shadowColor: Colors.Black,
    shadowOpacity: 0.06,
    shadowRadius: scale(6),
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginBottom: verticalScale(8),
  },
  title: {
    flex: 1,
    marginRight: scale(8),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Bold,
  },
  tag: {
    height: scale(26),
    borderWidth: 1,
    borderRadius: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Fixed width, grown only where a translation needs more.
  tagFixed: { minWidth: scale(90), paddingHorizontal: scale(6) },
  tagFitted: { paddingHorizontal: scale(8) },
  tagText: { fontSize: FontSize.Small, fontFamily: Fonts.Primary.SemiBold },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(6) },
  rowText: {
    flex: 1,
    marginLeft: scale(8),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Medium,
  },
  columns: { flexDirection: 'row', alignItems: 'flex-end' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: scale(8), marginBottom: verticalScale(6) },
  payment: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(4) },
  paymentText: {
    marginLeft: scale(6),
    color: Colors.Black,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Medium,
  },
  price: { color: Colors.Green, fontSize: FontSize.MediumY, fontFamily: Fonts.Primary.Bold },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(6),
    paddingTop: verticalScale(10),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
  },
  avatar: { width: scale(40), height: scale(40), borderRadius: scale(20) },
  workerName: {
    flex: 1,
    marginLeft: scale(10),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  stars: { flexDirection: 'row', alignItems: 'center', marginLeft: scale(8) },
  starText: {
    marginRight: scale(4),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  rating: {
    width: scale(90),
    height: scale(30),
    marginLeft: scale(10),
    borderWidth: 1,
    borderColor: Colors.Orange,
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingText: { color: Colors.Orange, fontSize: FontSize.Small, fontFamily: Fonts.Primary.Bold },

  // The lists
  sectionFooter: { alignItems: 'center', paddingVertical: verticalScale(8) },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  linkText: {
    marginRight: scale(4),
    color: Colors.color1,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  monthHeader: {
    textAlign: 'right',
    marginHorizontal: scale(16),
    marginBottom: verticalScale(8),
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  empty: { alignItems: 'center', paddingHorizontal: scale(24), paddingVertical: verticalScale(24) },
  emptyImage: { width: scale(150), height: scale(150) },
  emptyTitle: {
    marginTop: verticalScale(12),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Bold,
    textAlign: 'center',
  },
  emptyText: {
    marginTop: verticalScale(6),
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    textAlign: 'center',
  },
  emptyButton: {
    marginTop: verticalScale(12),
    color: Colors.Purple_Border,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Bold,
  },
});
