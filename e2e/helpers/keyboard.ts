import type { Locator } from 'playwright-core';
import { reach, type Gesture } from './scroll';

// Long enough for a field that drops its focus on release to have dropped it.
const SETTLE_MS = 150;

function holdsFocus(field: Locator): Promise<boolean> {
  return field.evaluate((node) => {
    const active = document.activeElement;
    return active !== null && (node === active || node.contains(active));
  });
}

/**
 * Types as a person does: scrolls to the field, presses it where it lies in the window (mouse or
 * finger), checks that it now holds the focus, then types with the keyboard. `replace` first
 * selects what the field holds, so the typing replaces it. Fails at once on a field that a press
 * does not leave focused: nobody could type into it. `focused` names what must hold the focus
 * when the press lands on something drawn over it (the cells of a one-time code over one field).
 */
export async function typeInto(
  field: Locator,
  text: string,
  {
    gesture = 'wheel',
    replace = false,
    focused = field,
  }: { gesture?: Gesture; replace?: boolean; focused?: Locator } = {},
) {
  const page = field.page();
  await field.waitFor({ state: 'visible' });
  await reach(field, { gesture });
  const box = await field.boundingBox();
  if (!box) throw new Error(`${field} is not drawn.`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  if (gesture === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await page.waitForTimeout(SETTLE_MS);
  if (!(await holdsFocus(focused))) {
    throw new Error(
      `${field} does not hold the focus after a press: a person cannot type into it.`,
    );
  }
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  } else {
    await page.keyboard.press('End');
  }
  if (text.length > 0) await page.keyboard.type(text);
}
