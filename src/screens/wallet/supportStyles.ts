/*
 * Builds one style sheet when the module is first imported, taking colours, fonts and font sizes
 * from AppTheme. Margins, padding and corner radii go through `scale` or `verticalScale`, while
 * border widths stay at a plain 1 so that lines do not thicken with the screen. Some entries are
 * partial on purpose of use: `bold` sets a font family alone and `status` has no colour, so the
 * rest has to come from a style they are combined with or from the surrounding text.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * These are read once, at import, and the values are fixed into the sheet below. A theme value
 * replaced later in AppTheme would not reach these styles. Renaming a key in Colors, Fonts or
 * FontSize affects the entries that use it here, on both pages at once.
 */
const { Colors, Fonts, FontSize } = AppTheme;

// Shared by the two help pages of a transaction.
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { padding: scale(16) },
  box: {
    padding: scale(12),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineGap: { marginTop: verticalScale(8) },
  kind: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.SemiBold },
  amount: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Bold },
  time: { color: Colors.Gray, fontSize: FontSize.Small, fontFamily: Fonts.Primary.Regular },
  status: { fontSize: FontSize.Small, fontFamily: Fonts.Primary.SemiBold },
  heading: {
    marginTop: verticalScale(20),
    marginBottom: verticalScale(6),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
    borderBottomColor: Colors.Border_Color,
  },
  topicText: {
    flex: 1,
    marginRight: scale(8),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  title: {
    marginBottom: verticalScale(10),
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Bold,
  },
  text: {
    marginBottom: verticalScale(8),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    lineHeight: scale(21),
    fontFamily: Fonts.Primary.Regular,
  },
  bold: { fontFamily: Fonts.Primary.Bold },
  phone: {
    color: Colors.Orange,
    textDecorationLine: 'underline',
    fontFamily: Fonts.Primary.SemiBold,
  },
  footer: {
    marginTop: verticalScale(20),
    paddingTop: verticalScale(16),
    borderTopWidth: 1,
    borderTopColor: Colors.Border_Color,
    alignItems: 'center',
  },
  question: { color: Colors.Black, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.Medium },
  answers: { flexDirection: 'row', marginTop: verticalScale(12) },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(8),
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(18),
    borderRadius: scale(20),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
  },
  answerText: {
    marginLeft: scale(6),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  thanks: { color: Colors.Green, fontSize: FontSize.SmallX, fontFamily: Fonts.Primary.SemiBold },
});
