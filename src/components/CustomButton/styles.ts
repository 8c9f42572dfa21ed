/*
 * Styles of the button: the box rounds the gradient's corners, and the touch area fills its width,
 * sets the height and centres the parts in a row. The title has no colour here because the
 * component adds it from the chosen look.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

export const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(8),
  },
  touch: {
    width: '100%',
    height: verticalScale(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: {
    fontSize: scale(18),
    fontFamily: Fonts.Primary.Bold,
    color: Colors.White,
  },
  hours: {
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Bold,
    color: Colors.White,
  },
  leftIcon: { marginHorizontal: scale(10) },
  label: {
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
    textAlign: 'center',
  },
  labelGrey: { width: '100%' },
  rightText: {
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.Bold,
    color: Colors.White,
  },
});
