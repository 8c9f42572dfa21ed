import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import type { CSSProperties } from 'react';
import type { LottiePlayerProps } from './LottiePlayer.types';

// The player's engine ships with the app (public/), never from a third-party host; the player
// fetches it when its first animation starts.
setWasmUrl('/dotlottie-player.wasm');

type WebPlayerProps = Omit<LottiePlayerProps, 'style' | 'testID'> & { webStyle: CSSProperties };

/** The web player itself, fetched with its engine when an animation is first shown. */
export default function WebPlayer({
  source,
  webStyle,
  loop,
  autoPlay,
  onAnimationFinish,
}: WebPlayerProps) {
  return (
    <LottieView
      source={source}
      webStyle={webStyle}
      loop={loop}
      autoPlay={autoPlay}
      onAnimationFinish={onAnimationFinish}
    />
  );
}
