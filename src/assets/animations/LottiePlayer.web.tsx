import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LottiePlayerProps } from './LottiePlayer.types';

// The player's engine ships with the app (public/), never from a third-party host.
setWasmUrl('/dotlottie-player.wasm');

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
      <LottieView
        source={source}
        webStyle={webStyle}
        loop={loop}
        autoPlay={autoPlay}
        onAnimationFinish={onAnimationFinish}
      />
    </View>
  );
}
