/*
 * Tests the scroll helpers themselves against small hand-written pages, without the app. Each page
 * puts one obstacle between a person and an element: a long column, a fixed bar, a box that cannot
 * move, or a list that draws rows late. Every case runs with both the wheel and touch, because
 * reach has to work or fail in the same way for either gesture. The failing cases matter as much
 * as the passing ones: a helper that pressed an element out of sight would hide real faults in the
 * app's tests.
 */
import type { Page } from 'playwright-core';
import { fixtureWindows } from './helpers/browser';
import { reach, tap, type Gesture } from './helpers/scroll';

// A tall column inside a window-high box: `overflow` decides whether a person can scroll it.
const column = (overflow: 'auto' | 'hidden', rows = 30) => `
  <body style="margin:0;overflow:hidden">
    <div id="box" style="height:100vh;overflow-y:${overflow}">
      ${Array.from({ length: rows }, (_, i) => `<div style="height:80px">row ${i}</div>`).join('')}
      <button id="last" onclick="this.textContent='pressed'">last</button>
    </div>
  </body>`;

// A window-high scroll under a 100 px bar fixed to the bottom, its end padded clear of the bar.
const withFooter = `
  <body style="margin:0;overflow:hidden">
    <div style="height:100vh;overflow-y:auto;padding-bottom:100px;box-sizing:border-box">
      ${Array.from({ length: 20 }, (_, i) => `<div id="row-${i}" style="height:80px">row ${i}</div>`).join('')}
    </div>
    <div style="position:fixed;left:0;right:0;bottom:0;height:100px;background:#fff">bar</div>
  </body>`;

// A list that draws its next rows only once it has been scrolled near its end, as a paged list does.
const pagedList = `
  <body style="margin:0;overflow:hidden">
    <div id="box" style="height:100vh;overflow-y:auto"></div>
    <script>
      const box = document.getElementById('box');
      let drawn = 0;
      const more = () => {
        for (let i = 0; i < 15; i += 1, drawn += 1) {
          const row = document.createElement('div');
          row.style.height = '80px';
          row.id = 'row-' + drawn;
          row.textContent = 'row ' + drawn;
          box.appendChild(row);
        }
      };
      more();
      box.addEventListener('scroll', () => {
        if (drawn < 45 && box.scrollTop + box.clientHeight >= box.scrollHeight - 160)
          setTimeout(more, 400);
      });
    </script>
  </body>`;

const windows = fixtureWindows();
let page: Page;
// The page is looked up again before each test, so no test holds on to one read while the file was
// loading.
beforeEach(() => {
  page = windows.page;
});

describe.each<Gesture>(['wheel', 'touch'])('reaching content below the window by %s', (gesture) => {
  it('scrolls a box a person can scroll until the button is inside the window, then presses it', async () => {
    await page.setContent(column('auto'));
    const last = page.locator('#last');
    // tap does not scroll on its own. The button starts under 30 rows of 80 px, at 2400 px, far
    // below the window, so pressing it has to fail until reach has moved the box.
    await expect(tap(last)).rejects.toThrow('outside the window');
    await reach(last, { gesture });
    await tap(last);
    await expect(last.textContent()).resolves.toBe('pressed');
    expect(await page.locator('#box').evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
  });

  it('brings a row out from under a bar fixed to the bottom of the window', async () => {
    await page.setContent(withFooter);
    const row = page.locator('#row-12');
    await reach(row, { gesture });
    const box = (await row.boundingBox())!;
    // The window is 844 px high and the bar covers the last 100, so the row must end at 744 or
    // above. Row 12 spans 960 to 1040 px in the column, which takes a scroll of at least 296 px.
    expect(box.y + box.height).toBeLessThanOrEqual(844 - 100);
  });

  it('fails on a box whose content cannot move, and leaves the button unpressed', async () => {
    await page.setContent(column('hidden'));
    const last = page.locator('#last');
    // Script could still move a box with hidden overflow, but a wheel or a finger cannot, so reach
    // must report that.
    await expect(reach(last, { gesture })).rejects.toThrow('does not move the content');
    await expect(tap(last)).rejects.toThrow('outside the window');
    await expect(last.textContent()).resolves.toBe('last');
  });

  it('finds a row that a paged list draws only after it has been scrolled to its end', async () => {
    await page.setContent(pagedList);
    // Rows 0 to 14 are drawn at first and each draw adds 15, so row 40 needs at least two more
    // draws, each 400 ms after a scroll near the end.
    await reach(page.locator('#row-40'), { gesture });
  });

  it('fails on a row that never comes, once the list has stopped moving', async () => {
    await page.setContent(pagedList);
    // loadMs is longer than the 400 ms the list takes to draw, so reach does not give up while
    // rows are still on their way.
    await expect(reach(page.locator('#row-99'), { gesture, loadMs: 1000 })).rejects.toThrow(
      'not drawn yet',
    );
  });
});
