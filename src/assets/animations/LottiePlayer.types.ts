import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimationDocument } from '../images';

export type LottiePlayerProps = {
  /** An animation of `IMAGES` (`IMAGES.LOADING`, `IMAGES.SUCCESS`, ...). */
  source: AnimationDocument;
  /** Box to fit the animation in, proportions kept. */
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
};
