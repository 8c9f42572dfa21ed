/*
 * Builds the style sheet and icon sizes of a month-by-month calendar sheet: a title row, a notice,
 * a row of weekday names, and months made of rows of day cells. Sizes go through `scale` or
 * `verticalScale` and colours come from the theme. Everything is computed once, when the module
 * loads, so a later change of window size doesn't reach these values.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale, WINDOW } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const CLOSE_ICON = scale(20);
export const NOTICE_ICON = scale(28);
/**
 * One size for width and height keeps the day box square; `verticalScale` on the height could
 * stretch it.
 */
const CELL_BOX = scale(44);

/**
 * `body` takes 0.8 of the window height, so a height of 800 gives 640. `week` and `months` share
 * the same side padding, and `weekday` and `cell` both use flex 1, which keeps the weekday names
 * above their columns; change those together.
 */
export const calendarStyles = StyleSheet.create({
  card: { padding: 0 },
  body: { height: WINDOW.height * 0.8, paddingTop: verticalScale(16) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
  },
  title: {
    color: Colors.Black,
    fontSize: FontSize.MediumY,
    fontFamily: Fonts.Primary.SemiBold,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: verticalScale(12),
    marginHorizontal: scale(16),
    padding: scale(12),
    borderRadius: scale(10),
    backgroundColor: Colors.backGroundColor2,
  },
  noticeTexts: { flex: 1, marginLeft: scale(10) },
  noticeText: {
    color: Colors.Black,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
    lineHeight: scale(18),
  },
  week: {
    flexDirection: 'row',
    marginTop: verticalScale(12),
    paddingHorizontal: scale(8),
    paddingBottom: verticalScale(8),
    borderBottomWidth: 1,
    borderBottomColor: Colors.Border_Color,
  },
  weekday: {
    flex: 1,
    textAlign: 'center',
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.SemiBold,
  },
  weekend: { color: Colors.Red_Calender },
  months: { flex: 1, paddingHorizontal: scale(8) },
  block: { paddingTop: verticalScale(12) },
  monthTitle: {
    marginBottom: verticalScale(8),
    paddingHorizontal: scale(8),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: verticalScale(3) },
  box: {
    width: CELL_BOX,
    height: CELL_BOX,
    borderRadius: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { backgroundColor: Colors.Purple_Calander },
  boxIncreased: { backgroundColor: Colors.Orange_Calender },
  dayNumber: { fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.SemiBold },
  lunar: { fontSize: FontSize.MiniX, fontFamily: Fonts.Primary.Regular },
  textPlain: { color: Colors.Black },
  textIncreased: { color: Colors.Red_Calender },
  textChosen: { color: Colors.White },
  textDisabled: { color: Colors.colorBackgroundBlack },
  line: { height: 1, marginTop: verticalScale(12), backgroundColor: Colors.Border_Color },
});
