import type { Locator, Page } from 'playwright-core';

export type Gesture = 'wheel' | 'touch';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const STEP = 300;
const SETTLE_MS = 120;

function viewportOf(page: Page) {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no fixed window size.');
  return size;
}

function insideWindow(box: Box, size: { width: number; height: number }) {
  return (
    box.y >= 0 && box.y + box.height <= size.height && box.x >= 0 && box.x + box.width <= size.width
  );
}

async function boxOf(target: Locator): Promise<Box> {
  await target.waitFor({ state: 'attached' });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn.`);
  return box;
}

/** One person's scroll: the wheel over `at`, or a finger swiped from `at` (content moves by dx, dy). */
export async function scrollBy(
  page: Page,
  dy: number,
  {
    gesture = 'wheel',
    dx = 0,
    at,
  }: { gesture?: Gesture; dx?: number; at?: { x: number; y: number } } = {},
) {
  const size = viewportOf(page);
  const point = at ?? { x: size.width / 2, y: size.height / 2 };
  if (gesture === 'wheel') {
    await page.mouse.move(point.x, point.y);
    await page.mouse.wheel(dx, dy);
  } else {
    const cdp = await page.context().newCDPSession(page);
    try {
      // A finger moving up scrolls the content down: the distances are the finger's.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(point.x),
        y: Math.round(point.y),
        xDistance: -dx,
        yDistance: -dy,
        gestureSourceType: 'touch',
        speed: 2400,
        preventFling: true,
      });
    } finally {
      await cdp.detach();
    }
  }
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Scrolls as a person does until `target` lies wholly inside the window. Fails when a gesture
 * leaves the target where it was: the content it sits in cannot be scrolled.
 */
export async function reach(
  target: Locator,
  {
    gesture = 'wheel',
    at,
    tries = 40,
  }: { gesture?: Gesture; at?: { x: number; y: number }; tries?: number } = {},
) {
  const page = target.page();
  const size = viewportOf(page);
  for (let i = 0; i < tries; i += 1) {
    const box = await boxOf(target);
    if (insideWindow(box, size)) return;
    const below = box.y + box.height - size.height;
    const right = box.x + box.width - size.width;
    const dy = box.y < 0 ? Math.max(box.y - 16, -STEP) : below > 0 ? Math.min(below + 16, STEP) : 0;
    const dx = box.x < 0 ? Math.max(box.x - 16, -STEP) : right > 0 ? Math.min(right + 16, STEP) : 0;
    // A horizontal row is swiped where it is drawn.
    const from =
      at ?? (dx !== 0 && dy === 0 ? { x: size.width / 2, y: box.y + box.height / 2 } : undefined);
    await scrollBy(page, dy, { gesture, dx, at: from });
    const after = await boxOf(target);
    if (after.x === box.x && after.y === box.y) {
      throw new Error(
        `${target} lies outside the window (at ${Math.round(box.x)}, ${Math.round(box.y)}) and a ${gesture} does not move it: the page does not scroll there.`,
      );
    }
  }
  throw new Error(`${target} was not reached after ${tries} gestures.`);
}

/** Presses what a person can see: refuses an element outside the window (reach it first). */
export async function tap(target: Locator, { timeout }: { timeout?: number } = {}) {
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout });
  const box = await boxOf(target);
  if (!insideWindow(box, viewportOf(page))) {
    throw new Error(`${target} lies outside the window: scroll to it with reach() first.`);
  }
  await target.click();
}

/** Scrolls to `target` as a person does, then presses it. */
export async function reachAndTap(
  target: Locator,
  options: { gesture?: Gesture; at?: { x: number; y: number } } = {},
) {
  await reach(target, options);
  await tap(target);
}
