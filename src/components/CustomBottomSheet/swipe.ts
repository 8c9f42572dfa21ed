export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/** Along one axis: whether the sheet follows a drag towards the negative and the positive end. */
export type AxisAllowance = { negative: boolean; positive: boolean };

export type SwipeAllowance = { x: AxisAllowance; y: AxisAllowance };

/** How far a drag must go before it counts as a swipe rather than a tap. */
export const ACTIVATION_OFFSET = 10;
/** How far a swipe must go, when released, to hide the sheet. */
export const SWIPE_THRESHOLD = 100;

export function allowanceOf(directions: readonly SwipeDirection[] | undefined): SwipeAllowance {
  const has = (direction: SwipeDirection) => directions?.includes(direction) ?? false;
  return {
    x: { negative: has('left'), positive: has('right') },
    y: { negative: has('up'), positive: has('down') },
  };
}

/** The part of a drag the sheet follows: none towards an end that no direction allows. */
/** The allowed ends of a swipe from its directions joined by commas. */
export const allowanceOfKey = (swipeKey: string): SwipeAllowance =>
  allowanceOf(swipeKey === '' ? [] : (swipeKey.split(',') as SwipeDirection[]));

export function follow(translation: number, axis: AxisAllowance): number {
  'worklet';
  if (translation < 0) return axis.negative ? translation : 0;
  return axis.positive ? translation : 0;
}

/** Whether a drag released here completes a swipe in an allowed direction. */
export function completes(translationX: number, translationY: number, allowed: SwipeAllowance) {
  'worklet';
  const far = (translation: number, axis: AxisAllowance) =>
    Math.abs(follow(translation, axis)) > SWIPE_THRESHOLD;
  return far(translationX, allowed.x) || far(translationY, allowed.y);
}

/**
 * The pan gesture's offsets on one axis: it starts once a drag goes an activation offset towards
 * an allowed end, and gives way (to a scrolling body, say) once it goes towards a refused one.
 */
export function axisOffsets(axis: AxisAllowance): {
  active?: number | [number, number];
  fail?: number | [number, number];
} {
  const d = ACTIVATION_OFFSET;
  if (axis.negative && axis.positive) return { active: [-d, d] };
  if (axis.positive) return { active: d, fail: -d };
  if (axis.negative) return { active: -d, fail: d };
  return { fail: [-d, d] };
}
