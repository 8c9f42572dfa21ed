/*
 * Checks that very long unbroken texts, a 300-character note and a 100-character name, do not push
 * anything out of a narrow or a wider phone window. For each window size the account is renamed
 * through the API, and the token from that answer signs in the pages opened afterwards. The tests
 * put the long text on screen and pass the page's root testID to `outsideWindow`, which measures
 * boxes and glyphs in the browser and returns the offenders. An empty list is a pass.
 */
import type { Page } from 'playwright-core';
import { encryptAddressToken } from '../server/addressToken';
import { byTestId, snapshot } from './helpers/browser';
import { bookHourlyToConfirmation } from './helpers/confirm';
import { reachAndTap, tap } from './helpers/scroll';
import { keptSlice, seedStorage, visitorPage, withDemoCustomer } from './helpers/visitor';

const demo = withDemoCustomer();

// Text with no blank to break at, as a pasted link or a name typed without spaces reads.
const LONG_NOTE = 'https://example.vn/'.padEnd(300, 'abcdefghij');
/**
 * The name has 19 letters, so six copies make 114 and the cut leaves 100: five whole names and the
 * first five letters of a sixth.
 */
const LONG_NAME = 'NguyễnThịPhươngThảo'.repeat(6).slice(0, 100);
// Text this close to the window's edge touches it.
const EDGE = 10;

/**
 * Sides are whole pixels counted from the window's left edge. The id and the text are there so
 * that a failed comparison with the empty list prints which element sticks out.
 */
type Outside = { id: string; text: string; left: number; right: number };

/**
 * What under the last `rootId` on screen leaves the window, or for a text comes closer than
 * `EDGE` to its side. Rows that scroll sideways on purpose (strips of chips) are left out.
 */
function outsideWindow(page: Page, rootId: string): Promise<Outside[]> {
  // The function runs inside the page and cannot see this module's constants, which is why `EDGE`
  // travels with the root id as an argument.
  return page.evaluate(
    ({ rootId, edge }) => {
      // Earlier screens can stay in the document under a newer one, so the last match is measured.
      // A missing root throws, because an empty result would otherwise read as a pass.
      const roots = document.querySelectorAll(`[data-testid="${rootId}"]`);
      const root = roots[roots.length - 1];
      if (!root) throw new Error(`${rootId} is not drawn`);
      const width = document.documentElement.clientWidth;
      // Both conditions are needed: a strip that may scroll but whose content fits excuses
      // nothing. The walk begins at the parent and stops before the root, so the strip itself is
      // still measured and scrolling on the root does not excuse the whole page.
      const scrollsSideways = (element: Element) => {
        for (let up = element.parentElement; up && up !== root; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth) return true;
        }
        return false;
      };
      const found: Outside[] = [];
      const note = (element: Element, box: DOMRect) =>
        found.push({
          id: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          text: (element.textContent ?? '').slice(0, 30),
          left: Math.round(box.left),
          right: Math.round(box.right),
        });
      for (const element of Array.from(root.querySelectorAll('*'))) {
        const box = element.getBoundingClientRect();
        // Elements with no width or no height draw no box, and their coordinates would only add
        // false finds.
        if (box.width === 0 || box.height === 0 || scrollsSideways(element)) continue;
        // Half a pixel is allowed for fractional layout: in a window 360 wide a right side at
        // 360.4 passes and one at 360.6 is noted. An element noted here skips the text check, so
        // it is not listed twice.
        if (box.left < -0.5 || box.right > width + 0.5) {
          note(element, box);
          continue;
        }
        // The text itself, not its padded box, keeps off the window's sides.
        for (const node of Array.from(element.childNodes)) {
          // Only text directly inside the element is measured; deeper text is met when the loop
          // comes to its own parent.
          if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
          // A range gives the rectangle around all lines of the text without the element's
          // padding. At a width of 360 the text must stay between 10 and 350, so a line ending at
          // 352 is noted.
          const range = document.createRange();
          range.selectNodeContents(node);
          const glyphs = range.getBoundingClientRect();
          if (glyphs.left < edge || glyphs.right > width - edge) note(element, glyphs);
        }
      }
      return found;
    },
    { rootId, edge: EDGE },
  );
}

describe.each([
  [360, 640],
  [390, 844],
])('long texts stay inside a %i × %i window', (width, height) => {
  let token: string;

  // The rename answers with a token, and `openPage` reads the user out of that token, so this must
  // run before a page is opened.
  beforeAll(async () => {
    ({ token } = await demo.api<{ token: string }>('/customer/auth/edit_infor?lang=vi', {
      full_name: LONG_NAME,
    }));
  });

  /** A page of its own, signed in with the renamed account as the app keeps it after a sign-in. */
  async function openPage() {
    const opened = await visitorPage(demo.session, 'vi', token);
    // The middle part of the token is base64url JSON. Decoding it gives the stored user the same
    // long name the server put in the token.
    const user = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    // Storage is filled before the tests load the app, so that it starts already signed in; the
    // window size is set before that load too.
    await seedStorage({ ...demo.session, context: opened.context }, [
      ['persist:auth', keptSlice({ isCheckLogin: true, token, user })],
    ]);
    await opened.page.setViewportSize({ width, height });
    return opened;
  }

  it('the order page with a 300-character note', async () => {
    const options = await demo.api<{ data: { extend_optional: { _id: string }[] }[] }>(
      '/customer/optional_service/optional_service_by_service/66300000000000000000000e?lang=vi',
    );
    // The two window sizes book on different days of the shared session: three days ahead at 360
    // wide, four at 390. A day is 86,400,000 milliseconds, and the first ten characters of the ISO
    // text are the date.
    const day = new Date(Date.now() + (width === 360 ? 3 : 4) * 86_400_000)
      .toISOString()
      .slice(0, 10);
    await demo.api('/api/customer/group_order/create?lang=vi', {
      token: encryptAddressToken(
        { lat: 10.77, lng: 106.7, address: '25 Nguyễn Huệ, Quận 1' },
        'qhzvtk',
      ),
      type: 'loop',
      date_work_schedule: [`${day}T04:00:00.000Z`],
      extend_optional: [{ _id: options.data[0].extend_optional[0]._id, count: 1 }],
      payment_method: 'cash',
      note: LONG_NOTE,
    });
    const current = await demo.api<{ data: { _id: string; note: string }[] }>(
      '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=20',
    );
    // The order is found again by its note, the one value here that sets it apart from the demo
    // orders.
    const order = current.data.find((entry) => entry.note === LONG_NOTE)!;

    const { context, page } = await openPage();
    await page.goto('/');
    await tap(byTestId(page, 'bottom.tab.Activity'), { timeout: 20000 });
    await byTestId(page, 'activity.upcoming').waitFor();
    const card = byTestId(page, `activity.upcoming.${order._id}`);
    // The tab may leave the new order out of its short list, and then the full list is opened.
    // With both lists in the document the same testID can match twice, so `last()` takes the one
    // drawn later.
    if (!(await card.isVisible())) await reachAndTap(byTestId(page, 'activity.upcoming.viewAll'));
    await reachAndTap(card.last());
    await byTestId(page, 'row.note.value').last().waitFor({ state: 'attached' });
    // Measured only after the note is attached and the overlay is gone, so the finished layout is
    // judged.
    await byTestId(page, 'loading.overlay').waitFor({ state: 'detached' });
    expect(await outsideWindow(page, 'taskDetail')).toEqual([]);
    // The whole note is there, wrapped.
    expect(await byTestId(page, 'row.note.value').last().textContent()).toBe(LONG_NOTE);
    await snapshot(page, `long-order-${width}`);
    await context.close();
  });

  it('the Account tab and the confirmation with a 100-character name', async () => {
    const { context, page } = await openPage();
    await page.goto('/');
    await tap(byTestId(page, 'bottom.tab.Profile'), { timeout: 20000 });
    await byTestId(page, 'tab.Profile').waitFor({ state: 'visible' });
    expect(await outsideWindow(page, 'tab.Profile')).toEqual([]);
    await snapshot(page, `long-account-${width}`);

    // Booking goes on in the same signed-in page, so the confirmation shows the renamed account.
    await bookHourlyToConfirmation(page);
    expect(await outsideWindow(page, 'confirm')).toEqual([]);
    await snapshot(page, `long-confirm-${width}`);
    await context.close();
  });
});
