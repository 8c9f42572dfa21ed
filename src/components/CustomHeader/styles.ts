/*
 * Styles for the header's bar, its row and the parts in it. The bar has a set height and width and
 * takes either the plain or the purple background, and the row inside it spreads its parts apart.
 * In the purple variant two large circles are placed by absolute offsets and cut off at the bar's
 * edge.
 */
import { StyleSheet } from 'react-native';
import { AppTheme, scale, verticalScale } from '@/theme';
import { SafeAreaInsets } from '../safeArea';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * Some values depend on each other. The history pill is shifted left by scale(45), the width of
 * the right slot; `right` moves it without making its neighbours give way, so the two numbers
 * belong together. `circleLight` is 305 high and starts 260 above the bar, so with proportional
 * scaling only its lowest 45 units reach inside. `titlePurple` and `historyText` are laid over
 * `title` and `rightText`, which still supply the title's alignment and the pill's font size.
 */
export const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: verticalScale(70),
    width: scale(414),
    paddingHorizontal: scale(30),
    paddingVertical: SafeAreaInsets.TOP,
  },
  plain: {
    backgroundColor: Colors.White,
    borderBottomWidth: 1,
    borderBottomColor: Colors.Grey,
  },
  purple: {
    backgroundColor: '#B75BFC',
    // The circles reach far past the bar and must not cover the page below it.
    overflow: 'hidden',
  },
  circleLight: {
    position: 'absolute',
    width: scale(228),
    height: verticalScale(305),
    borderRadius: scale(1000),
    backgroundColor: '#CF8BFD',
    top: -verticalScale(260),
    right: -scale(40),
  },
  circleDark: {
    position: 'absolute',
    width: scale(250),
    height: verticalScale(200),
    borderRadius: scale(1000),
    backgroundColor: '#B64AFF',
    top: verticalScale(10),
    right: -scale(150),
  },
  row: {
    flex: 1,
    marginTop: SafeAreaInsets.TOP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  backSlot: {
    width: scale(45),
    justifyContent: 'center',
  },
  backTouch: {
    justifyContent: 'center',
    height: verticalScale(30),
  },
  titleBox: {
    minWidth: scale(200),
    paddingHorizontal: scale(30),
    height: verticalScale(30),
    justifyContent: 'center',
  },
  title: {
    fontSize: FontSize.MediumX,
    color: Colors.Black,
    fontFamily: Fonts.Primary.SemiBold,
    textAlign: 'center',
  },
  titlePurple: {
    fontSize: scale(18),
    color: Colors.White,
    fontFamily: Fonts.Primary.Medium,
  },
  rightText: {
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
    color: Colors.Bold_Purple,
  },
  historyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: scale(100),
    borderRadius: scale(20),
    backgroundColor: '#9F14FD1A',
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    right: scale(45),
  },
  historyText: {
    color: Colors.Purple_Border,
    fontFamily: Fonts.Primary.Medium,
    marginLeft: scale(2),
  },
  rightSlot: {
    width: scale(45),
    alignItems: 'flex-end',
    justifyContent: 'center',
    height: verticalScale(30),
  },
});
