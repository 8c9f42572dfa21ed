/*
 * Lays out the sign-in prompt as a centered column of picture, text and button, with sizes scaled
 * to the screen.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

/**
 * The column fills its parent, and the vertical margins keep the parts apart when the text is left
 * out.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, marginHorizontal: scale(20), alignItems: 'center' },
  picture: {
    width: scale(252),
    height: verticalScale(262),
    marginVertical: verticalScale(20),
  },
  content: {
    textAlign: 'center',
    fontFamily: AppTheme.Fonts.Primary.Regular,
    fontSize: AppTheme.FontSize.SmallX,
    color: AppTheme.Colors.Black,
    lineHeight: scale(24),
    marginVertical: verticalScale(20),
  },
  button: {
    width: scale(300),
    height: verticalScale(50),
    borderRadius: scale(10),
    alignSelf: 'center',
    marginBottom: verticalScale(20),
  },
});
