/*
 * Static styles for the phone-entry form. The underline style sets a width but no colour, so
 * whoever draws it adds one of the two exported colours, depending on whether the field holds
 * text.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/** The underline of an empty field, and of one that holds text. */
export const UNDERLINE_EMPTY = Colors.TextPlace;
export const UNDERLINE_FILLED = Colors.Placeholder_Color;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: { flex: 1 },
  form: { paddingHorizontal: scale(30), paddingTop: verticalScale(30) },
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
  footer: { paddingHorizontal: scale(30), paddingTop: verticalScale(10) },
});
