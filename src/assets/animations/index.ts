export { default as LottiePlayer } from './LottiePlayer';
export type { LottiePlayerProps } from './LottiePlayer.types';
