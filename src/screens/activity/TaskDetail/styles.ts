/*
 * Builds one style sheet for a scrolling detail page: white cards on a tinted page, rows of label
 * and value inside them, a worker card, and a white footer. Colours and fonts come from the theme,
 * while sizes pass through `scale` or `verticalScale`. Everything is worked out once, when the
 * module is first imported, so a later change to the theme object would not reach these styles.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * Taken out of the theme at import, before `styles` is built, because the sheet below reads all
 * three while it is being created.
 */
const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Some entries are complete and some only adjust others. `bold`, `orange` and `red` set just the
 * properties they change, so in a style array they must come after a base such as `value`; placed
 * before it, its colour, size and font would win. In `row`, `value` takes the remaining width and
 * aligns right, so a long text wraps beside its label instead of pushing it out. `workerAvatar`
 * passes width and height through the same `scale`, which keeps it square, and its radius is given
 * as half the side, 24 of 48, to make a circle.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.SecondBackground },
  body: { flex: 1 },
  content: { padding: scale(16), paddingBottom: verticalScale(32) },
  statusLine: {
    color: Colors.Orange,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
    marginBottom: verticalScale(10),
  },
  card: {
    backgroundColor: Colors.White,
    borderRadius: scale(12),
    padding: scale(14),
    marginBottom: verticalScale(12),
  },
  sectionTitle: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Bold,
    marginBottom: verticalScale(8),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: verticalScale(5),
  },
  rowBlock: { paddingVertical: verticalScale(5) },
  label: {
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    marginRight: scale(12),
  },
  value: {
    flex: 1,
    textAlign: 'right',
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  bold: { fontFamily: Fonts.Primary.Bold, fontSize: FontSize.Medium },
  orange: { color: Colors.Orange },
  red: { color: Colors.Red },
  subRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: verticalScale(4) },
  subLeft: {
    flex: 1,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  subRight: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  groupTitle: {
    marginTop: verticalScale(6),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  customerName: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  address: {
    marginTop: verticalScale(4),
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  warning: {
    color: Colors.yellow,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Medium,
    marginBottom: verticalScale(12),
    lineHeight: scale(18),
  },
  hotline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hotlineText: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  cancelButton: { alignItems: 'center', paddingVertical: verticalScale(12) },
  cancelText: { color: Colors.Red, fontSize: FontSize.Medium, fontFamily: Fonts.Primary.Bold },
  footer: {
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(12),
    backgroundColor: Colors.White,
  },
  // The worker card
  workerRow: { flexDirection: 'row', alignItems: 'center' },
  workerAvatar: { width: scale(48), height: scale(48), borderRadius: scale(24) },
  workerMiddle: { flex: 1, marginLeft: scale(12) },
  workerName: { color: Colors.Black, fontSize: FontSize.Medium, fontFamily: Fonts.Primary.Bold },
  workerState: {
    marginTop: verticalScale(2),
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.SemiBold,
  },
  iconButton: { padding: scale(6), marginLeft: scale(4) },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(10),
    paddingTop: verticalScale(10),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
  },
  linkText: {
    color: Colors.Purple_Border,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
});
