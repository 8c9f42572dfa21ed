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
// The longest a sheet or page takes to slide into place.
const SLIDE_MS = 1500;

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
    // A finger pressed at `point` and dragged against the scroll, held still before it lifts so
    // the content does not fling on.
    const clamp = (value: number, max: number) => Math.min(Math.max(value, 1), max - 1);
    const steps = Math.max(2, Math.ceil(Math.hypot(dx, dy) / 30));
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd' ? [] : [{ x: clamp(x, size.width), y: clamp(y, size.height) }],
      });
    try {
      await touch('touchStart', point.x, point.y);
      for (let step = 1; step <= steps; step += 1) {
        await touch('touchMove', point.x - (dx * step) / steps, point.y - (dy * step) / steps);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(100);
      await touch('touchEnd', point.x - dx, point.y - dy);
    } finally {
      await cdp.detach();
    }
  }
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * What a gesture at `point` can move: the scroll offsets and heights of the element under it and
 * of everything around it, the document's included.
 */
function scrollStateAt(page: Page, point: { x: number; y: number }): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const parts: number[] = [window.scrollX, window.scrollY];
    for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
      parts.push(node.scrollTop, node.scrollLeft, node.scrollHeight);
    }
    return parts.join(',');
  }, point);
}

/**
 * Waits out the clear windows that take the rest of a press burst (a closing dialog's, a page's
 * that has just opened), as a person who sees the page settle does; false when there is none.
 */
export async function clearWindowsGone(page: Page): Promise<boolean> {
  const closing = page.locator('[data-testid$=".closing"]');
  if ((await closing.count()) === 0) return false;
  await closing.first().waitFor({ state: 'detached', timeout: SLIDE_MS });
  await clearWindowsGone(page);
  return true;
}

// Whether the target is clear of any bar or sheet drawn over it, along its height.
function uncovered(target: Locator): Promise<boolean> {
  return target.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const x = rect.x + rect.width / 2;
    const edge = Math.min(2, rect.height / 2);
    return [rect.y + edge, rect.y + rect.height / 2, rect.y + rect.height - edge].every((y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (node === hit || node.contains(hit));
    });
  });
}

async function drawnBox(target: Locator): Promise<Box | null> {
  if ((await target.count()) === 0) return null;
  return target.boundingBox();
}

/**
 * Scrolls as a person does until `target` lies wholly inside the window, clear of any bar drawn
 * over it (a footer fixed to the window's bottom). A target that is not
 * drawn yet (further down a list that draws or loads as it scrolls) is looked for downwards. Fails
 * when a gesture moves nothing: the content it sits in cannot be scrolled.
 */
export async function reach(
  target: Locator,
  {
    gesture = 'wheel',
    at,
    tries = 40,
    loadMs = 5000,
  }: { gesture?: Gesture; at?: { x: number; y: number }; tries?: number; loadMs?: number } = {},
) {
  const page = target.page();
  const size = viewportOf(page);
  const centre = { x: size.width / 2, y: size.height / 2 };
  // A gesture over a page that has just opened would land on its clear window.
  await clearWindowsGone(page);
  for (let i = 0; i < tries; i += 1) {
    const box = await drawnBox(target);
    const inside = box !== null && insideWindow(box, size);
    if (inside && (await uncovered(target))) return;
    // A dialog that has just closed keeps a clear window over the page for a moment: a person
    // sees it fade and waits, rather than scrolling.
    if (inside && (await clearWindowsGone(page))) continue;
    let dx = 0;
    let dy = STEP;
    if (inside) {
      // Under a bar fixed to the window's edge: moved away from that edge.
      dy = box.y + box.height / 2 > size.height / 2 ? STEP / 3 : -STEP / 3;
    } else if (box) {
      const below = box.y + box.height - size.height;
      const right = box.x + box.width - size.width;
      dy = box.y < 0 ? Math.max(box.y - 16, -STEP) : below > 0 ? Math.min(below + 16, STEP) : 0;
      dx = box.x < 0 ? Math.max(box.x - 16, -STEP) : right > 0 ? Math.min(right + 16, STEP) : 0;
    }
    // A horizontal row is swiped where it is drawn.
    const from =
      at ?? (box && dx !== 0 && dy === 0 ? { x: centre.x, y: box.y + box.height / 2 } : centre);
    const before = await scrollStateAt(page, from);
    await scrollBy(page, dy, { gesture, dx, at: from });
    const after = box ? await drawnBox(target) : null;
    if (box && after && (after.x !== box.x || after.y !== box.y)) continue;
    if (!box && (await scrollStateAt(page, from)) !== before) continue;
    if (!box && (await waitForMore(target, page, from, before, loadMs))) continue;
    const where = inside
      ? ' under something drawn over it'
      : box
        ? ` (at ${Math.round(box.x)}, ${Math.round(box.y)})`
        : ' (not drawn yet)';
    throw new Error(
      `${target} lies ${inside ? 'in' : 'out'}side the window${where} and a ${gesture} does not move the content: the page does not scroll there.`,
    );
  }
  throw new Error(`${target} was not reached after ${tries} gestures.`);
}

// At the end of a list that loads its next page, the content grows a moment after the gesture.
async function waitForMore(
  target: Locator,
  page: Page,
  point: { x: number; y: number },
  before: string,
  loadMs: number,
): Promise<boolean> {
  const end = Date.now() + loadMs;
  while (Date.now() < end) {
    if ((await target.count()) > 0) return true;
    if ((await scrollStateAt(page, point)) !== before) return true;
    await page.waitForTimeout(SETTLE_MS);
  }
  return false;
}

/**
 * Presses what a person can see, with the mouse or a finger: waits out a sheet or page sliding
 * in, then refuses an element outside the window (reach it first).
 */
export async function tap(
  target: Locator,
  { timeout, gesture = 'wheel' }: { timeout?: number; gesture?: Gesture } = {},
) {
  const page = target.page();
  const size = viewportOf(page);
  await target.waitFor({ state: 'visible', timeout });
  const end = Date.now() + SLIDE_MS;
  while (!insideWindow(await boxOf(target), size)) {
    if (Date.now() > end) {
      throw new Error(`${target} lies outside the window: scroll to it with reach() first.`);
    }
    await page.waitForTimeout(SETTLE_MS);
  }
  await clearWindowsGone(page);
  if (gesture === 'touch') await target.tap();
  else await target.click();
}

/** Scrolls to `target` as a person does, then presses it. */
export async function reachAndTap(
  target: Locator,
  options: { gesture?: Gesture; at?: { x: number; y: number } } = {},
) {
  await reach(target, options);
  await tap(target, { gesture: options.gesture });
}

// Between the two presses of a person's double tap.
const DOUBLE_TAP_GAP_MS = 150;

/**
 * Presses `target` twice in quick succession, as a person in a hurry does: the first press as
 * `tap` makes it, the second at the same point of the window `gapMs` later, landing on whatever
 * lies there by then (the button, an overlay, the page under a closing dialog); with `touch`,
 * both are a finger's taps at that point.
 */
export async function tapTwice(
  target: Locator,
  { gapMs = DOUBLE_TAP_GAP_MS, touch = false }: { gapMs?: number; touch?: boolean } = {},
) {
  const page = target.page();
  const size = viewportOf(page);
  await target.waitFor({ state: 'visible' });
  const end = Date.now() + SLIDE_MS;
  let box = await boxOf(target);
  while (!insideWindow(box, size)) {
    if (Date.now() > end) {
      throw new Error(`${target} lies outside the window: scroll to it with reach() first.`);
    }
    await page.waitForTimeout(SETTLE_MS);
    box = await boxOf(target);
  }
  await clearWindowsGone(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The gap runs from the first press, however long the page takes to answer it.
  const pressed = Date.now();
  if (touch) await page.touchscreen.tap(point.x, point.y);
  else await target.click();
  await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - pressed)));
  if (touch) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}
