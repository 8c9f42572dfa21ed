/*
 * Drives the Activity tab in a browser as the demo customer and as a guest. Order ids come from
 * the API through `currentOrders` rather than being written down, and the page is then searched
 * for cards that carry those ids. State changes go through the API, or through the booking pages,
 * and the test waits for the open page to follow. Because both the server and the page answer with
 * a delay, the changes are polled for instead of read once.
 */
import type { Page } from 'playwright-core';
import { byTestId, pathname, snapshot } from './helpers/browser';
import { shows } from './helpers/drawnTree';
import { bookHourlyToConfirmation } from './helpers/confirm';
import { withDemoCustomer } from './helpers/visitor';
import { tap } from './helpers/scroll';

/**
 * `service._id` is a nested object that holds the title, not a plain id string.
 */
type OrderRow = {
  _id: string;
  status: string;
  date_work: string;
  service: { _id: { title: { en: string } } };
};

const demo = withDemoCustomer({ env: { LUMO_ADMIN: '1' } });
const { visitor, api } = demo;

/**
 * Each call asks the server again, so two calls around an action can be compared. Just the first
 * ten orders are returned; one further down the list counts as not there.
 */
const currentOrders = () =>
  api<{ data: OrderRow[] }>(
    '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=10',
  ).then((answer) => answer.data);

/**
 * The deadline is looked at after a failed check, so `check` runs at least once even with a limit
 * of 0, and a slow check can overrun the limit. A check that rejects ends the wait at once with
 * its own error.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The condition never held.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const card = (page: Page, id: string) => byTestId(page, `activity.upcoming.${id}`);
/**
 * `first()` is needed because Playwright refuses to read from a locator that matches several
 * elements.
 */
const textOf = (page: Page, id: string) => byTestId(page, id).first().innerText();

/**
 * A visible tab does not mean its orders have arrived, so callers still wait for a card or a
 * section before they read text.
 */
async function openActivity(page: Page) {
  await page.goto('/');
  await tap(byTestId(page, 'bottom.tab.Activity'), { timeout: 20000 });
  await byTestId(page, 'tab.Activity').waitFor({ state: 'visible', timeout: 20000 });
}

describe('the Activity tab in the browser', () => {
  it('shows the demo customer’s orders and a worker’s acceptance while it is open (vi)', async () => {
    // The demo data must hold a pending order among the first ten; without one, reading
    // `pending._id` below throws.
    const pending = (await currentOrders()).find((order) => order.status === 'pending')!;
    const { context, page } = await visitor('vi');
    await openActivity(page);
    await card(page, pending._id).waitFor();
    await expect(textOf(page, `activity.upcoming.${pending._id}.tag`)).resolves.toBe('Đang chờ');
    await expect(textOf(page, `activity.upcoming.${pending._id}.time`)).resolves.toBe(
      '09:00 đến 12:00',
    );
    await expect(byTestId(page, 'activity.recently').isVisible()).resolves.toBe(true);
    // The two attribute tests together match one element per history row: an id that starts with
    // `activity.history.` and ends with `.address`. The prefix alone would count a row's other
    // parts too.
    await expect(
      page.locator('[data-testid^="activity.history."][data-testid$=".address"]').count(),
    ).resolves.toBe(3);
    await snapshot(page, 'activity-vi');

    // Reads answered during the start-up burst are answered again from memory for up to 4 s;
    // the worker's move comes after it, as it would on a phone left open.
    await page.waitForTimeout(4500);
    // Counted before the status changes. Read afterwards, the number could already include the new
    // acknowledgement, and the wait below would time out.
    const acksBefore = (await demo.session.server.acks()).length;
    await api(`/__admin/orders/${pending._id}/status`, { status: 'confirm' });
    // The page is not reloaded: the same card's tag has to change while the tab stays open.
    await page
      .locator(`[data-testid="activity.upcoming.${pending._id}.tag"]`, { hasText: 'Đã nhận' })
      .waitFor({ timeout: 10000 });
    await expect(textOf(page, `activity.upcoming.${pending._id}.worker.name`)).resolves.not.toBe(
      '',
    );
    // The acknowledgement may reach the server later than the tag is redrawn, hence the polling.
    await until(async () => (await demo.session.server.acks()).length > acksBefore);
    await snapshot(page, 'activity-confirmed-vi');

    await tap(byTestId(page, 'header.rightText'));
    await page.waitForURL((url) => url.pathname === '/HistoryOrder');
    await page.goBack();
    await tap(byTestId(page, 'activity.upcoming.viewAll'));
    await page.waitForURL((url) => url.pathname === '/AllActivicty');
    expect(pathname(page)).toBe('/AllActivicty');
    await context.close();
  });

  it('reads in English, and a guest is invited to sign in', async () => {
    const { context, page } = await visitor('en');
    await openActivity(page);
    await byTestId(page, 'activity.now').waitFor();
    await expect(textOf(page, 'activity.now')).resolves.toContain('Now');
    await expect(textOf(page, 'activity.recently')).resolves.toContain('Recently');
    await expect(textOf(page, 'header.rightText')).resolves.toBe('History');
    await snapshot(page, 'activity-en');
    await context.close();

    for (const lang of ['vi', 'en'] as const) {
      const guest = await visitor(lang, { guest: true });
      await openActivity(guest.page);
      await byTestId(guest.page, 'suggestionLogin').waitFor();
      // Checked after the invitation is drawn; earlier, a count of 0 could just mean that the page
      // was still empty.
      await expect(byTestId(guest.page, 'header.rightText').count()).resolves.toBe(0);
      await snapshot(guest.page, `activity-guest-${lang}`);
      await tap(byTestId(guest.page, 'suggestionLogin.login'));
      await shows(guest.page, 'Login');
      await guest.context.close();
    }
  });

  it('shows an order booked on the confirmation page under "Now"', async () => {
    // Tomorrow morning, where the booking goes, is freed first.
    const { data: reasons } = await api<{ data: { _id: string }[] }>(
      '/customer/order/reason_cancel?lang=vi',
    );
    // At 00:30 an 08:00 start tomorrow is 31.5 hours away, which is inside the 36-hour limit.
    const tomorrow = (await currentOrders()).find(
      (order) => new Date(order.date_work).getTime() - Date.now() < 36 * 3600 * 1000,
    );
    if (tomorrow) {
      await api(`/customer/order/customer_cancel_order/${tomorrow._id}?lang=vi`, {
        id_cancel: reasons[0]._id,
      });
    }
    // Taken after the cancellation and before the booking, so that an id outside this set marks
    // the new order.
    const before = new Set((await currentOrders()).map((order) => order._id));
    const { context, page } = await visitor('vi');
    await bookHourlyToConfirmation(page);
    await tap(byTestId(page, 'confirm.book'));
    await tap(byTestId(page, 'modal.result.confirm'), { timeout: 20000 });
    await byTestId(page, 'tab.Activity')
      .waitFor({ timeout: 20000 })
      .catch(async (error: unknown) => {
        // The picture is taken for diagnosis; the error is thrown again so that the test still
        // fails.
        await snapshot(page, 'activity-booked-failed');
        throw error;
      });
    let added: OrderRow | undefined;
    await until(async () => {
      added = (await currentOrders()).find((order) => !before.has(order._id));
      return added !== undefined;
    });
    const shownCard = card(page, added!._id);
    // The tab may not show the new order among its upcoming cards; the full list is opened then.
    // `last()` picks the later element when both pages hold a card with the same id.
    if (!(await shownCard.isVisible())) await tap(byTestId(page, 'activity.upcoming.viewAll'));
    await shownCard.last().waitFor();
    await snapshot(page, 'activity-booked-vi');
    await context.close();
  });
});
