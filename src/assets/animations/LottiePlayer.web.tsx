import { lazy, Suspense, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LottiePlayerProps } from './LottiePlayer.types';

// Not part of the first load: the player and its engine come when an animation is first shown.
// Until then the box is drawn empty, so whatever holds it (a loading overlay) draws at once.
const WebPlayer = lazy(() => import('./WebPlayer.web'));

/** Plays an animation document fitted into its box. */
export default function LottiePlayer({
  source,
  style,
  loop = true,
  autoPlay = true,
  onAnimationFinish,
  testID,
}: LottiePlayerProps) {
  const box = StyleSheet.flatten(style) ?? {};
  // The web player sizes itself from webStyle only; the wrapper keeps layout and testID.
  const webStyle: CSSProperties = {
    width: (box.width ?? '100%') as CSSProperties['width'],
    height: (box.height ?? '100%') as CSSProperties['height'],
  };
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <WebPlayer
          source={source}
          webStyle={webStyle}
          loop={loop}
          autoPlay={autoPlay}
          onAnimationFinish={onAnimationFinish}
        />
      </Suspense>
    </View>
  );
}
