/*
 * Styles the sign-up details form, its terms row and its footer.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The check's top padding of 2 plus the 20-unit icon matches the 22-unit first line of termsText,
 * whose flex: 1 makes it wrap beside the box. The footer sets no bottom padding; the page adds it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flexGrow: 1, paddingHorizontal: scale(30), paddingTop: verticalScale(20) },
  underline: { borderBottomWidth: 1, borderBottomColor: Colors.TextPlace },
  field: { marginBottom: verticalScale(10) },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: verticalScale(20) },
  check: { paddingRight: scale(10), paddingTop: scale(2) },
  termsText: {
    flex: 1,
    fontSize: FontSize.SmallX,
    lineHeight: scale(22),
    color: Colors.Gray,
    fontFamily: Fonts.Primary.Regular,
  },
  link: { color: Colors.Red, fontFamily: Fonts.Primary.SemiBold },
  footer: { paddingHorizontal: scale(30), paddingTop: verticalScale(10) },
});
