import type { AnimationDocument } from '@/assets/images';

/**
 * The same animation retimed to last `ms`: players derive the length from the frame range and
 * the frame rate, so changing the rate stretches or shortens it.
 */
export function lastingFor(animation: AnimationDocument, ms: number): AnimationDocument {
  const frames = animation.op - animation.ip;
  if (!(frames > 0) || !(ms > 0)) return animation;
  return { ...animation, fr: frames / (ms / 1000) };
}
