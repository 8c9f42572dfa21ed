/*
 * Holds the styles shared by the auth components, and a helper that colours a field's underline by
 * its text.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/** The underline of an empty field, and of one that holds text. */
const UNDERLINE_EMPTY = Colors.TextPlace;
const UNDERLINE_FILLED = Colors.Placeholder_Color;

/**
 * The underline here has a width but no colour; underlineOf adds that. A single blank already
 * counts as text.
 */
export const styles = StyleSheet.create({
  underline: { borderBottomWidth: 1 },
  areaButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scale(10),
    marginRight: scale(4),
  },
  areaCode: {
    marginHorizontal: scale(6),
    fontSize: FontSize.Medium,
    color: Colors.Black,
    fontFamily: Fonts.Primary.Medium,
  },
  eye: { padding: scale(8) },
});

/**
 * The body's flex: 1 pushes the footer to the bottom, and useFooterSpace supplies the footer's
 * bottom padding.
 */
export const stepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flex: 1 },
  form: { paddingHorizontal: scale(30), paddingTop: verticalScale(30) },
  footer: { paddingHorizontal: scale(30), paddingTop: verticalScale(10) },
});

/** A field's underline, darker once it holds text. */
export const underlineOf = (text: string) => [
  styles.underline,
  { borderBottomColor: text === '' ? UNDERLINE_EMPTY : UNDERLINE_FILLED },
];
