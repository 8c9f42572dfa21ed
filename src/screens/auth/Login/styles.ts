/*
 * Holds the static styles of the sign-in page and of a sheet card with a handle, a title and rows.
 * Sizes pass through the theme's scale helpers, horizontal and vertical apart, when the module
 * loads.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * flexGrow on the body lets short content fill the scroll view while longer content still scrolls.
 * The footer wraps, so a long translation moves the link to the next line instead of squeezing it.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flexGrow: 1, paddingHorizontal: scale(30), paddingBottom: verticalScale(30) },
  logo: {
    width: scale(120),
    height: scale(120),
    alignSelf: 'center',
    marginTop: verticalScale(30),
    marginBottom: verticalScale(20),
    borderRadius: scale(24),
  },
  submit: { marginTop: verticalScale(30) },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: verticalScale(24),
  },
  footerText: {
    fontSize: FontSize.SmallX,
    color: Colors.Gray,
    fontFamily: Fonts.Primary.Regular,
  },
  link: {
    fontSize: FontSize.SmallX,
    color: Colors.Purple_Border,
    fontFamily: Fonts.Primary.SemiBold,
  },
  footerLink: { marginLeft: scale(4) },
  forgot: { alignSelf: 'center', marginTop: verticalScale(16), padding: scale(4) },
});

/**
 * Only the bottom corners are squared here. In a row, the country's flex: 1 takes the width its
 * neighbours leave.
 */
export const sheetStyles = StyleSheet.create({
  card: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingHorizontal: scale(20),
    paddingBottom: verticalScale(30),
  },
  handle: { alignItems: 'center', paddingVertical: verticalScale(6) },
  title: {
    textAlign: 'center',
    fontSize: FontSize.Medium,
    color: Colors.Black,
    fontFamily: Fonts.Primary.SemiBold,
    marginVertical: verticalScale(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
    borderBottomColor: Colors.Grey,
  },
  country: {
    flex: 1,
    marginLeft: scale(12),
    fontSize: FontSize.Medium,
    color: Colors.Black,
    fontFamily: Fonts.Primary.Medium,
  },
});
