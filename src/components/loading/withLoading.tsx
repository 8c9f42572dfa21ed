/*
 * Builds three wrappers that differ only in the backdrop behind one looping animation. Each
 * backdrop becomes a frame at module load, and `wrapPage` shows that frame above the page while a
 * watched type is busy.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { LottiePlayer } from '@/assets/animations';
import { IMAGES } from '@/assets/images';
import type { LoadingTypes } from '@/store/loading/selectors';
import { AppTheme, scale, verticalScale } from '@/theme';
import { wrapPage, type LoadingFrame } from './wrapPage';

/**
 * `layer` colours the box around the animation, while `overlay` styles the outer view that
 * `wrapPage` draws, so an opacity given there fades the animation as well.
 */
function animationFrame(layer: ViewStyle, overlay?: ViewStyle): LoadingFrame {
  return {
    overlayStyle: overlay,
    content: (
      <View style={[styles.layer, layer]}>
        <LottiePlayer
          source={IMAGES.LOADING}
          loop
          autoPlay
          style={styles.animation}
          testID="loading.animation"
        />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  layer: {
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: scale(300), height: verticalScale(300) },
  dimmedOverlay: { opacity: 0.5 },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  clear: { backgroundColor: 'rgba(0, 0, 0, 0)' },
  white: { backgroundColor: AppTheme.Colors.White, top: verticalScale(1) },
});

/**
 * The two values multiply: black at 0.5 inside an overlay at 0.5 darkens the page by 0.25, and the
 * animation shows at half strength. These calls read `styles`, so they must stay below it.
 */
const DIMMED = animationFrame(styles.dimmed, styles.dimmedOverlay);
const CLEAR = animationFrame(styles.clear);
/**
 * Opaque white with no overlay style, so nothing fades the animation.
 */
const WHITE = animationFrame(styles.white);

/** While busy: the loading animation over a dimmed page. */
export function withLoading<P extends object>(Page: ComponentType<P>, types: LoadingTypes) {
  return wrapPage('withLoading', Page, types, DIMMED);
}

/** While busy: the loading animation over the page, which stays visible. */
export function withLoadingNoBackground<P extends object>(
  Page: ComponentType<P>,
  types: LoadingTypes,
) {
  return wrapPage('withLoadingNoBackground', Page, types, CLEAR);
}

/** While busy: the loading animation on white, hiding the page. */
export function withLoadingWithBackground<P extends object>(
  Page: ComponentType<P>,
  types: LoadingTypes,
) {
  return wrapPage('withLoadingWithBackground', Page, types, WHITE);
}
