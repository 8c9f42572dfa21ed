/*
 * Sets a heading in black semi-bold type and, a small gap below it, a grey line in regular type.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const styles = StyleSheet.create({
  title: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
  },
  description: {
    marginTop: verticalScale(4),
    color: Colors.Gray,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.Regular,
  },
});
