/*
 * Centres the welcome page's column and keeps it clear of the screen's unsafe edges. The insets
 * are padding, not margin, so the white background still reaches the edges. They are read when
 * this module loads, and a later change to them does not reach the sheet. The separator's two
 * lines and the word's margins take 2 × 123 + 2 × 10 = 266 scaled units before the word itself.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.White,
    paddingTop: SafeAreaInsets.TOP,
    paddingBottom: SafeAreaInsets.BOTTOM,
    paddingLeft: SafeAreaInsets.LEFT,
    paddingRight: SafeAreaInsets.RIGHT,
  },
  logo: {
    width: scale(160),
    height: verticalScale(100),
  },
  picture: {
    width: '100%',
    height: verticalScale(458),
  },
  button: {
    width: scale(280),
  },
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(16),
  },
  line: {
    width: scale(123),
    height: 1,
    backgroundColor: Colors.Border_Gray_Color,
  },
  or: {
    marginHorizontal: scale(10),
    fontFamily: Fonts.Primary.Medium,
    fontSize: FontSize.SmallX,
    color: Colors.Gray,
  },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.Black,
    backgroundColor: 'transparent',
  },
  outlinedText: { color: Colors.Black },
});
