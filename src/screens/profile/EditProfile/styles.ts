/*
 * Lays out the profile editing page and computes how its header picture moves with the scroll.
 * headerMotion turns one animated scroll offset into a transform, while the style sheet holds the
 * fixed geometry that the transform relies on: the picture's height, its double width and its
 * centring. Both read HEADER_HEIGHT, so the scroll range and the layout change together.
 */
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaInsets } from '@/components/safeArea';
import { AppTheme, scale, verticalScale, WINDOW } from '@/theme';

const { Colors, Fonts, FontSize } = AppTheme;

/**
 * In plain layout units, not passed through scale. It is the picture's height, half the clip's
 * height and both ends of the scroll range in headerMotion.
 */
export const HEADER_HEIGHT = 230;

/** The header picture follows the scroll: it grows when the page is pulled down past its top. */
export function headerMotion(y: Animated.Value) {
  // Scaling works around the picture's centre. An offset of -230 gives a shift of -115 and a scale
  // of 2, so the picture is 460 high and its bottom edge stays at 230; at -115 the shift is -57.5,
  // the scale 1.5 and the bottom edge the same. The shift must stand before the scale, or the
  // scale would multiply it. Past the range the outer slopes go on: 460 gives a shift of 345 and a
  // scale of 0.5.
  return {
    transform: [
      {
        translateY: y.interpolate({
          inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
          outputRange: [-HEADER_HEIGHT * 0.5, 0, HEADER_HEIGHT * 0.75],
          extrapolate: 'extend',
        }),
      },
      {
        scale: y.interpolate({
          inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
          outputRange: [2, 1, 0.75],
          extrapolate: 'extend',
        }),
      },
    ],
  };
}

/**
 * The header starts half a window to the left and is two windows wide, so it is centred and still
 * spans the window at a scale of 0.5. The avatar's negative margin of scale(75) lifts it by half
 * its scale(150) side, and the same 75 as radius makes it a circle, so these three change
 * together. The message row has a fixed height, so a text appearing in it does not move what
 * follows.
 */
export const styles = StyleSheet.create({
  // The header picture is wider than the page: it must not let the page scroll sideways.
  page: { flex: 1, backgroundColor: Colors.White, overflow: 'hidden' },
  // Clips the picture, twice the page's width, so that nothing can scroll the page sideways.
  headerClip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT * 2,
    overflow: 'hidden',
  },
  header: {
    position: 'absolute',
    top: 0,
    left: -WINDOW.width / 2,
    width: WINDOW.width * 2,
    height: HEADER_HEIGHT,
  },
  headerPicture: { width: '100%', height: '100%' },
  back: { position: 'absolute', top: SafeAreaInsets.TOP + 12, left: 16, zIndex: 2, padding: 4 },
  panel: {
    backgroundColor: Colors.White,
    borderTopLeftRadius: scale(24),
    borderTopRightRadius: scale(24),
    paddingHorizontal: scale(20),
    paddingBottom: verticalScale(40),
    minHeight: verticalScale(700),
    width: WINDOW.width,
  },
  avatarWrap: { alignSelf: 'center', marginTop: -scale(75) },
  avatar: {
    width: scale(150),
    height: scale(150),
    borderRadius: scale(75),
    borderWidth: 4,
    borderColor: Colors.White,
    overflow: 'hidden',
    backgroundColor: Colors.Grey,
  },
  avatarPicture: { width: '100%', height: '100%' },
  camera: {
    position: 'absolute',
    right: scale(6),
    bottom: scale(6),
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.Border_Gray_Color,
  },
  field: { marginTop: verticalScale(14) },
  inputBox: { backgroundColor: Colors.Grey, borderRadius: scale(8), paddingHorizontal: scale(4) },
  label: {
    marginTop: verticalScale(14),
    marginBottom: verticalScale(6),
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  phoneRow: { flexDirection: 'row' },
  grey: {
    backgroundColor: Colors.Grey,
    borderRadius: scale(8),
    height: verticalScale(48),
    paddingHorizontal: scale(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  area: { marginRight: scale(10) },
  phone: { flex: 1 },
  box: { justifyContent: 'space-between' },
  value: {
    color: Colors.Black,
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Regular,
    marginLeft: scale(6),
  },
  message: { height: verticalScale(30), justifyContent: 'center', marginTop: verticalScale(10) },
  success: {
    color: Colors.Orange,
    textAlign: 'center',
    fontSize: FontSize.SmallX,
    fontFamily: Fonts.Primary.Medium,
  },
  update: { width: scale(180), alignSelf: 'center', height: verticalScale(48) },
  sheet: { height: verticalScale(220) },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    paddingVertical: verticalScale(10),
  },
  sheetTitle: {
    color: Colors.Black,
    fontSize: FontSize.Medium,
    fontFamily: Fonts.Primary.SemiBold,
    marginBottom: verticalScale(10),
  },
  sheetRow: {
    paddingVertical: verticalScale(12),
    paddingHorizontal: scale(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.Border_Gray_Color,
  },
  dialog: { padding: scale(16), width: scale(340) },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: verticalScale(16),
  },
  dialogButton: { width: scale(140), height: verticalScale(44) },
});
