/*
 * Holds the onboarding's measurements and look, scaled from design sizes to the device.
 * `PAGE_WIDTH` is shared with the page's code, which multiplies by it to scroll and divides by it
 * to find the current slide. It must therefore stay equal to the width of a slide and of the
 * pager, or the dots and the paging stops would drift apart.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/** One slide is one window width. */
export const PAGE_WIDTH = scale(414);

/**
 * `dotActive`, `imageLowered` and `buttonsLast` are laid over a base style and hold only what
 * differs, such as a dot's width going from 9 to 30. In design units the bar leaves 414 - 2 × 30 =
 * 354 for the buttons; two `half` buttons take 330, so `space-between` puts 24 between them.
 */
export const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.White,
  },
  pager: { flex: 1 },
  slide: {
    width: PAGE_WIDTH,
    alignItems: 'center',
    paddingTop: verticalScale(70) + SafeAreaInsets.TOP,
    backgroundColor: Colors.White,
  },
  image: {
    width: scale(414),
    height: verticalScale(387),
  },
  imageLowered: { marginTop: verticalScale(5) },
  title: {
    marginTop: verticalScale(30),
    fontFamily: Fonts.Primary.Bold,
    fontSize: scale(25),
    color: Colors.Bold_Purple,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: verticalScale(12),
    maxWidth: scale(300),
    fontFamily: Fonts.Primary.Regular,
    fontSize: FontSize.Small,
    lineHeight: FontSize.Small * 1.5,
    color: Colors.Gray,
    textAlign: 'center',
  },
  bar: {
    backgroundColor: Colors.White,
    paddingHorizontal: scale(30),
    paddingTop: verticalScale(10),
    paddingBottom: verticalScale(40) + SafeAreaInsets.BOTTOM,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: verticalScale(30),
  },
  dot: {
    height: verticalScale(10),
    width: scale(9),
    borderRadius: scale(5),
    marginHorizontal: scale(4),
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  dotActive: {
    width: scale(30),
    backgroundColor: Colors.Bold_Purple,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  buttonsLast: { justifyContent: 'center' },
  half: {
    width: scale(165),
    borderRadius: scale(12),
  },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.Black,
    backgroundColor: 'transparent',
  },
  outlinedText: {
    color: Colors.Black,
    fontFamily: Fonts.Primary.Bold,
  },
  done: {
    width: scale(280),
    borderRadius: scale(12),
  },
});
