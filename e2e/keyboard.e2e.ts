/*
 * Tries the typing helper on small hand-made pages instead of the app, once with the wheel gesture
 * and once with touch. The pages cover a plain field, one that loses its focus on release, one
 * below the window, and a cell that stands in front of a hidden field. A key counter in each page
 * lets the failing cases show that no key was sent, which an empty field alone would not prove.
 */
import type { Page } from 'playwright-core';
import { fixtureWindows } from './helpers/browser';
import { typeInto } from './helpers/keyboard';
import type { Gesture } from './helpers/scroll';

// Every key that reaches the page is counted, wherever the focus is.
const KEYS = `<script>
  window.keys = 0;
  document.addEventListener('keydown', () => { window.keys += 1; }, true);
</script>`;

/**
 * Starts with text in it, so that adding to the value and replacing it give different results.
 */
const plainField = `<body style="margin:0">${KEYS}<input id="field" value="Hà" /></body>`;

// As a page wrapper that hides the keyboard on every release, its fields' included.
const dropsFocus = `<body style="margin:0;height:100vh">${KEYS}
  <input id="field" />
  <script>
    document.body.addEventListener('mouseup', () => document.activeElement?.blur());
  </script>
</body>`;

/**
 * The body cannot scroll; the inner box does, and 1600px of filler push the field below its
 * visible part.
 */
const belowWindow = `<body style="margin:0;overflow:hidden">${KEYS}
  <div id="box" style="height:100vh;overflow-y:auto">
    <div style="height:1600px">form</div>
    <textarea id="field"></textarea>
  </div>
</body>`;

// Digit cells drawn over one hidden field, as a one-time code is typed; `focuses` says whether
// a press on a cell hands the focus to that field.
const codeCells = (focuses: boolean) => `<body style="margin:0">${KEYS}
  <input id="code" style="position:absolute;opacity:0;width:1px;height:1px" />
  <div id="cell" style="width:48px;height:48px;border:1px solid"
    onclick="${focuses ? "document.getElementById('code').focus()" : ''}"></div>
</body>`;

const windows = fixtureWindows();
let page: Page;
beforeEach(() => {
  page = windows.page;
});

const value = (id: string) => page.locator(id).inputValue();
/**
 * The counter is set by the page's own script, so the `Window` type does not know it and has to be
 * cast.
 */
const keys = () => page.evaluate(() => (window as unknown as { keys: number }).keys);

describe.each<Gesture>(['wheel', 'touch'])('typing into a field by %s', (gesture) => {
  it('adds to what a plain field holds, or replaces it', async () => {
    await page.setContent(plainField);
    await typeInto(page.locator('#field'), ' Nội', { gesture });
    await expect(value('#field')).resolves.toBe('Hà Nội');
    // Runs on the field left by the step above: without `replace` the result would be 'Hà NộiHuế'.
    await typeInto(page.locator('#field'), 'Huế', { gesture, replace: true });
    await expect(value('#field')).resolves.toBe('Huế');
  });

  it('fails at once on a field that loses the focus on release, and types nothing', async () => {
    await page.setContent(dropsFocus);
    await expect(typeInto(page.locator('#field'), '0912', { gesture })).rejects.toThrow(
      'does not hold the focus',
    );
    await expect(value('#field')).resolves.toBe('');
    // Keys pressed after the focus was lost would miss the field and leave it empty as well, so
    // the count is what proves that typing did not start.
    await expect(keys()).resolves.toBe(0);
  });

  it('reaches a field below the window before pressing it', async () => {
    await page.setContent(belowWindow);
    await typeInto(page.locator('#field'), 'Lầu 4', { gesture });
    await expect(value('#field')).resolves.toBe('Lầu 4');
    // Shows that the box itself was scrolled, not just that the text arrived.
    expect(await page.locator('#box').evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
  });

  it('types a code into the field a press on its cell focuses', async () => {
    await page.setContent(codeCells(true));
    // The press goes to the cell but the keys go to this field, so the helper is told separately
    // which element must hold the focus.
    const focused = page.locator('#code');
    await typeInto(page.locator('#cell'), '123456', { gesture, focused });
    await expect(value('#code')).resolves.toBe('123456');
  });

  it('fails on a cell whose press leaves its field unfocused', async () => {
    await page.setContent(codeCells(false));
    const focused = page.locator('#code');
    await expect(typeInto(page.locator('#cell'), '123456', { gesture, focused })).rejects.toThrow(
      'does not hold the focus',
    );
    await expect(keys()).resolves.toBe(0);
  });
});
