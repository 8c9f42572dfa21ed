/*
 * Books an hourly cleaning in a real browser and checks the result twice: on the page, and through
 * calls made straight to the server as the same customer. The tests share one session, token and
 * server, and they all book the same slot, tomorrow at 08:00 Vietnamese time. That is why the slot
 * is freed before each test; an order left from an earlier test would spoil the counts and lookups
 * by start time. The last test adds a second browser context in another time zone but still reads
 * the shared server's request log.
 */
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './helpers/app';
import { byTestId, snapshot } from './helpers/browser';
import {
  amountOf,
  asCustomer,
  bookHourlyToConfirmation,
  CREATE_PATH,
  demoCustomer,
  vnTomorrow,
} from './helpers/confirm';
import { shows } from './helpers/drawnTree';
import { tap } from './helpers/scroll';

/**
 * 01:00 UTC is 08:00 in Vietnam (UTC+7). It is a function, so the date is worked out at each use
 * and not once when the module loads.
 */
const START = () => `${vnTomorrow()}T01:00:00.000Z`;
/**
 * Builds the action that carries a chosen payment method; the tests pass it to the booking helper
 * in a list. The Vietnamese label also fills the English slot, and `code` is what the server later
 * receives as `payment_method`.
 */
const method = (code: string, vi: string) => ({
  type: 'GET_PAYMENT_METHOD_SUCCESS',
  payload: { paymentMethod: { vi, en: vi }, iconMethod: '', method: code },
});

describe('booking and paying from the confirmation page in the browser', () => {
  let session: AppSession;
  let token: string;
  const call = (verb: string, path: string, body?: unknown) =>
    asCustomer(session, token, verb, path, body);

  /** The customer's live orders that start tomorrow at 08:00. */
  const ordersAtStart = async () => {
    const { data } = await call(
      'GET',
      '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=50',
    );
    // The start is compared as text, so an order counts only if the server writes the time in
    // exactly this form, milliseconds and Z included.
    return (
      data as {
        _id: string;
        date_work: string;
        status: string;
        final_fee: number;
        id_group_order: string;
      }[]
    ).filter((order) => order.date_work === START());
  };
  /** Frees tomorrow morning: the seeded order there, or the one an earlier step booked. */
  const freeTomorrowMorning = async () => {
    // A cancellation must name a reason, so the list is fetched first and its first entry is used
    // for every order.
    const { data: reasons } = await call('GET', '/customer/order/reason_cancel?lang=vi');
    const { data } = await call(
      'GET',
      '/api/customer/order/get_order_near_active_by_customer?lang=vi&start=0&length=50',
    );
    for (const order of data as { _id: string; date_work: string }[]) {
      // The difference is signed and in hours, so the absolute value covers orders on both sides
      // of 08:00. An order at 10:30 is 2.5 hours away and is cancelled; one at 12:00 is exactly 4
      // away and stays.
      const hoursAway = (Date.parse(order.date_work) - Date.parse(START())) / 3_600_000;
      if (Math.abs(hoursAway) < 4) {
        await call('POST', `/customer/order/customer_cancel_order/${order._id}?lang=vi`, {
          id_cancel: reasons[0]._id,
        });
      }
    }
  };
  const balance = async () => Number(await call('GET', '/customer/auth/get_cash?lang=vi'));
  // Gives undefined when no booking was sent, which is why callers read `?.body`: the match then
  // fails as an assertion and not as a TypeError.
  const lastCreation = async () =>
    (await session.server.requests()).filter((seen) => seen.path === CREATE_PATH).pop();

  beforeAll(async () => {
    session = await openApp();
    token = await demoCustomer(session, 'vi');
  });
  beforeEach(() => freeTomorrowMorning());
  afterAll(() => session?.close());

  it('LPay: the success modal, then Activity; one paid order and the balance fell by its price', async () => {
    const { page } = session;
    const before = await balance();
    await bookHourlyToConfirmation(page, [method('point', 'Ví LPay')]);
    await tap(byTestId(page, 'confirm.book'));
    await byTestId(page, 'modal.result.confirm').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await snapshot(page, 'confirm-booked-vi');
    await tap(byTestId(page, 'modal.result.confirm'));
    await shows(page, 'Activity');
    const orders = await ordersAtStart();
    expect(orders).toHaveLength(1);
    // The price comes from the stored order, not from the page: with 500,000 before and a final
    // fee of 200,000, the balance must now be 300,000.
    expect(await balance()).toBe(before - orders[0].final_fee);
    expect((await lastCreation())?.body).toMatchObject({
      payment_method: 'point',
      date_work_schedule: [START()],
    });
  });

  it('VNPay: the stand-in page in a pop-up, "Pay", back on Activity; the order is pending', async () => {
    const { page, context } = session;
    await bookHourlyToConfirmation(page, [method('vnpay', 'VNPay')]);
    // The wait for the new window is set up together with the tap; started after it, it could miss
    // a window that had already opened.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      tap(byTestId(page, 'confirm.book')),
    ]);
    await popup.waitForLoadState();
    await shows(page, 'Activity');
    await tap(popup.locator('[data-testid="pay.confirm"]'));
    const [order] = await ordersAtStart();
    let status = '';
    // The payment reaches the order's group a little after "Pay" is tapped, so the status is
    // polled: up to 50 tries with 100 ms between them, about five seconds plus the calls. If it
    // never turns pending, the last status seen appears in the failed assertion.
    for (let tries = 0; tries < 50 && status !== 'pending'; tries += 1) {
      const group = await call(
        'GET',
        `/api/customer/group_order/get_infor_group_order/${order.id_group_order}`,
      );
      status = group.item.status;
      if (status !== 'pending') await page.waitForTimeout(100);
    }
    expect(status).toBe('pending');
    // The pop-up may already have closed itself after the payment.
    if (!popup.isClosed()) await popup.close();
    await shows(page, 'Activity');
  });

  it('a phone set to New York sends tomorrow 08:00 as 01:00Z', async () => {
    // The time zone is fixed when a context is created, so this case needs its own. Had the page
    // used the phone's clock, 08:00 in New York would have gone out as 12:00Z or 13:00Z.
    const context = await session.browser.newContext({
      baseURL: session.server.url,
      viewport: { width: 414, height: 896 },
      hasTouch: true,
      locale: 'vi-VN',
      timezoneId: 'America/New_York',
    });
    // Server and browser stay shared with the main session, so `lastCreation` sees this page's
    // request too.
    const newYork: AppSession = { ...session, context, page: await context.newPage() };
    await demoCustomer(newYork, 'vi');
    await bookNewYork(newYork.page);
    expect((await lastCreation())?.body).toMatchObject({ date_work_schedule: [START()] });
    await context.close();
  });
});

async function bookNewYork(page: Page) {
  await bookHourlyToConfirmation(page);
  expect(amountOf(await byTestId(page, 'confirm.total').textContent())).toBeGreaterThan(0);
  await tap(byTestId(page, 'confirm.book'));
  // The result dialog is the sign that the server has answered, so the caller can read the request
  // log right after this.
  await byTestId(page, 'modal.result.confirm').waitFor({ state: 'visible' });
}
