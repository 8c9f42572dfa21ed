/*
 * Hands an animation to the native Lottie view, scaled by `contain` so nothing is cropped; it
 * starts by itself and repeats unless the caller says otherwise.
 */
import LottieView from 'lottie-react-native';
import type { LottiePlayerProps } from './LottiePlayer.types';

/** Plays an animation document fitted into its box. */
export default function LottiePlayer({
  source,
  style,
  loop = true,
  autoPlay = true,
  onAnimationFinish,
  testID,
}: LottiePlayerProps) {
  return (
    <LottieView
      source={source}
      style={style}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      onAnimationFinish={onAnimationFinish}
      testID={testID}
    />
  );
}
