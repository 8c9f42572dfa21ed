/*
 * Styles a white page whose centred column holds a message, a picture, an animation and a button.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Built once at import, with the bottom inset SafeAreaInsets.BOTTOM has then. The button needs
 * alignSelf 'stretch' because body centres its children, which would shrink it to its content.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.White },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: scale(30),
    paddingTop: verticalScale(30),
    paddingBottom: SafeAreaInsets.BOTTOM + verticalScale(20),
  },
  message: {
    textAlign: 'center',
    fontSize: FontSize.Medium,
    lineHeight: scale(26),
    color: Colors.Black,
    fontFamily: Fonts.Primary.Medium,
  },
  highlight: { color: Colors.Red, fontFamily: Fonts.Primary.SemiBold },
  picture: { width: '100%', height: verticalScale(340), marginVertical: verticalScale(20) },
  button: { alignSelf: 'stretch' },
  animation: { width: scale(200), height: scale(120) },
});
