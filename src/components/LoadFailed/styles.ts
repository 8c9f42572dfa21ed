/*
 * Styles for the two layouts of the notice: block, a centred column with an outlined button, and
 * line, a row with an underlined link.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * The line wraps, so a long message lets the link drop below it. lightText holds a colour alone
 * and is applied last, turning lineText and link white while their size, font and underline stay.
 */
export const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingVertical: verticalScale(20),
    paddingHorizontal: scale(16),
  },
  blockText: {
    color: Colors.Gray,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Medium,
    textAlign: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: scale(120),
    marginTop: verticalScale(12),
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(20),
    borderRadius: scale(20),
    borderWidth: 1,
    borderColor: Colors.Bold_Purple,
  },
  buttonText: {
    color: Colors.Bold_Purple,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.SemiBold,
  },
  spinner: { marginLeft: scale(8) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: verticalScale(6),
  },
  lineText: { color: Colors.Gray, fontSize: FontSize.Small, fontFamily: Fonts.Primary.Regular },
  link: {
    marginLeft: scale(8),
    color: Colors.Bold_Purple,
    fontSize: FontSize.Small,
    fontFamily: Fonts.Primary.SemiBold,
    textDecorationLine: 'underline',
  },
  lightText: { color: Colors.White },
});
