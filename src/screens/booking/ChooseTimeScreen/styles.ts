/*
 * Holds the sizes and the single style sheet for the booking time screen, with colours and fonts
 * taken from the app theme. Lengths mostly pass through scale or verticalScale, while border
 * widths stay at 1. Several entries are variants meant to be laid over a base style, so they carry
 * only what differs.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * One size for both the question mark and the warning icons.
 */
export const ICON = scale(20);
/**
 * Width and height are shared by the on and off drawings, so the row does not shift when the
 * switch changes.
 */
export const TOGGLE_WIDTH = scale(44);
export const TOGGLE_HEIGHT = scale(24);

/**
 * In a style array the later entry wins, so tabChosen, tabTextChosen and placeholder must follow
 * their base; they change only colour, and the layout stays still. The margins of label and why
 * belong together: label has 16 above and 8 below, which puts its text 4 below the middle of a
 * centred row, and the 8 above why lowers its icon by the same 4. Changing one alone puts the icon
 * out of line with the text. In warningText, flex: 1 makes long text wrap beside the icon.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { paddingHorizontal: scale(16), paddingBottom: verticalScale(24) },
  label: {
    marginTop: verticalScale(16),
    marginBottom: verticalScale(8),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  why: { marginLeft: scale(6), marginTop: verticalScale(8), padding: scale(2) },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: verticalScale(10),
    marginHorizontal: scale(4),
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: Colors.TextPlace,
  },
  tabChosen: { borderColor: Colors.Purple_Border },
  tabText: { color: Colors.Gray, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  tabTextChosen: { color: Colors.Purple_Border },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(12),
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(12),
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: '#ffcc00',
    backgroundColor: Colors.backGroundColor2,
  },
  warningText: {
    flex: 1,
    marginLeft: scale(10),
    color: Colors.Black,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(18),
  },
  weekly: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: verticalScale(8),
  },
  weekdays: { marginTop: verticalScale(8) },
  description: {
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(18),
  },
  noteArea: {
    marginTop: verticalScale(10),
    minHeight: verticalScale(80),
    padding: scale(12),
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: Colors.Border_Gray_Color,
  },
  noteText: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Regular },
  placeholder: { color: Colors.Placeholder_Color },
  buttonTextWhite: { color: Colors.White },
  buttonTextDark: { color: Colors.Black },
  sheet: { paddingHorizontal: scale(16), paddingTop: verticalScale(16) },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  sheetText: {
    marginTop: verticalScale(10),
    color: Colors.Gray,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(20),
  },
  sheetButton: { marginTop: verticalScale(20), marginBottom: verticalScale(16) },
  noteBox: { width: '90%', padding: scale(16), borderRadius: scale(12) },
  noteBody: { width: '100%' },
  noteInput: {
    marginTop: verticalScale(12),
    minHeight: verticalScale(120),
    padding: scale(12),
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: Colors.Border_Gray_Color,
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    textAlignVertical: 'top',
  },
  noteDone: { marginTop: verticalScale(16) },
});
