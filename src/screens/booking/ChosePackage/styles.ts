/*
 * Styles for a booking options page: section spacing, text, the note box and a button. Vertical
 * margins, the body's bottom padding and the note box's least height go through verticalScale,
 * while padding, corner radius and button width go through scale.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * Read once when the module loads, so the styles keep the theme values of that moment.
 */
const { Colors, Fonts, FontSize } = AppTheme;

export const styles = StyleSheet.create({
  // A deeper end to the body than the other options pages have.
  body: { paddingBottom: verticalScale(32) },
  section: { marginTop: verticalScale(20) },
  title: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  subtle: {
    marginTop: verticalScale(4),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  calendarButton: { marginTop: verticalScale(16) },
  noteBox: {
    minHeight: verticalScale(64),
    marginTop: verticalScale(10),
    padding: scale(12),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
  },
  noteText: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
  },
  notePlaceholder: { color: Colors.Placeholder_Color },
  sessions: {
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
  button: { width: scale(160) },
});
