/*
 * Styles for the password field's underline and for the hint rows, where an icon and its text sit
 * side by side, centred vertically.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const styles = StyleSheet.create({
  underline: { borderBottomWidth: 1, borderBottomColor: Colors.TextPlace },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(10) },
  hintText: {
    marginLeft: scale(10),
    fontSize: FontSize.SmallX,
    color: Colors.Gray,
    fontFamily: Fonts.Primary.Regular,
  },
});
