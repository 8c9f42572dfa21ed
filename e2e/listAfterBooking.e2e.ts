/*
 * Measures how soon a list asks the server for its orders when it is opened straight after a
 * booking. A script placed in the page records presses and requests on one clock, and the test
 * subtracts one time from the other, so delays between the test and the browser do not count.
 * Before each case, orders near tomorrow morning are cancelled, because both cases book that time
 * on the same server.
 */
import type { Page } from 'playwright-core';
import { byTestId } from './helpers/browser';
import { bookHourlyToConfirmation } from './helpers/confirm';
import { reachAndTap, tap } from './helpers/scroll';
import { withDemoCustomer } from './helpers/visitor';

const { visitor, api } = withDemoCustomer({ env: { LUMO_ADMIN: '1' } });
jest.setTimeout(90000);

const CURRENT = '/api/customer/order/get_order_near_active_by_customer';
const HISTORY = '/api/customer/group_order/get_history_group_order_by_customer';

/** Frees tomorrow morning, where the booking goes. */
async function freeTomorrow() {
  const { data: reasons } = await api<{ data: { _id: string }[] }>(
    '/customer/order/reason_cancel?lang=vi',
  );
  const { data: orders } = await api<{ data: { _id: string; date_work: string }[] }>(
    `${CURRENT}?lang=vi&start=0&length=10`,
  );
  for (const order of orders) {
    // Tomorrow at 08:00 is at most 32 hours away, counted from midnight, so a limit of 36 hours
    // covers it at any time of day. Other orders inside that span are cancelled along with it.
    if (new Date(order.date_work).getTime() - Date.now() < 36 * 3600 * 1000) {
      await api(`/customer/order/customer_cancel_order/${order._id}?lang=vi`, {
        id_cancel: reasons[0]._id,
      });
    }
  }
}

/** Notes in the page, on its own clock, each press and when each request to the server left. */
async function watchPressesAndRequests(page: Page) {
  await page.addInitScript(() => {
    const marks: { kind: string; at: number; name: string }[] = [];
    // Kept on `window` so that a later call into the page can read it. The script runs again for
    // each new document, which then starts with an empty list.
    (window as unknown as { marks: typeof marks }).marks = marks;
    document.addEventListener(
      'pointerdown',
      (event) => {
        // A press often lands on an icon or text inside a button, so the nearest enclosing test id
        // names it; without one the name is empty and matches no button.
        const target = (event.target as Element | null)?.closest('[data-testid]');
        marks.push({
          kind: 'press',
          at: performance.now(),
          name: target?.getAttribute('data-testid') ?? '',
        });
      },
      true,
    );
    // `startTime` and `performance.now()` count from the same origin, which is what makes the
    // subtraction valid. `buffered` also brings in requests made before the observer existed.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Drops the query, so a request can be compared with the bare paths above.
        marks.push({ kind: 'request', at: entry.startTime, name: new URL(entry.name).pathname });
      }
    }).observe({ type: 'resource', buffered: true });
  });
}

/** Milliseconds from the last press on `pressed` until the first request to `path` after it. */
async function waitBeforeRequest(page: Page, pressed: string, path: string): Promise<number> {
  // An undefined result means "not yet" and is polled again every 50 ms, up to 30 seconds. With
  // the last press at 5000 and requests to the path at 4000 and 5040, the earlier one is ignored
  // and the result is 40.
  const handle = await page.waitForFunction(
    ({ pressed, path }) => {
      const marks = (window as unknown as { marks: { kind: string; at: number; name: string }[] })
        .marks;
      const press = marks.filter((mark) => mark.kind === 'press' && mark.name === pressed).pop();
      if (!press) return undefined;
      const sent = marks.find(
        (mark) => mark.kind === 'request' && mark.name === path && mark.at >= press.at,
      );
      return sent ? sent.at - press.at : undefined;
    },
    { pressed, path },
    { timeout: 30000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

async function bookAndFollow(page: Page) {
  await bookHourlyToConfirmation(page);
  await tap(byTestId(page, 'confirm.book'));
  await tap(byTestId(page, 'modal.result.confirm'));
  await byTestId(page, 'tab.Activity').waitFor({ state: 'visible', timeout: 20000 });
}

describe('a list opened right after a booking', () => {
  beforeEach(freeTomorrow);

  it.each([
    ['every current order ("view activity")', 'activity.upcoming.viewAll', CURRENT],
    ['the booking history', 'header.rightText', HISTORY],
  ])('%s asks the server at once', async (_, pressed, path) => {
    const { context, page } = await visitor('vi');
    // Has to come before the booking loads the app, since an init script takes effect only in
    // documents loaded after it is added.
    await watchPressesAndRequests(page);
    await bookAndFollow(page);
    await reachAndTap(byTestId(page, pressed).first());
    // The limit allows for the page opening and drawing, but not for a list that holds its request
    // back.
    expect(await waitBeforeRequest(page, pressed, path)).toBeLessThan(300);
    await context.close();
  });
});
