/*
 * Checks that the listed moves of money or points make the store load the balance, the L-points
 * and the rank points again, and that it ends on what the server holds. Each test starts from a
 * signed-in store whose first loads are done. A row of the table prepares its case and answers the
 * move as a function, so that requests made during the preparation are not counted. Some moves are
 * the app's own API calls; others happen on the server and reach the store through the gateway.
 */
import { encryptObject } from '@/api/addressToken';
import {
  cancelGroupOrderApi,
  cancelOrderApi,
  getOrderApi,
  getOrderScheduleApi,
  getReasonCancelOrderApi,
  type GroupOrderBody,
  type Order,
} from '@/api/order';
import { createPaymentApi, getTransactionDetailsTopupSuccessApi } from '@/api/payment';
import { exchangePromotionPointApi, getPointApi, getRankPointApi } from '@/api/promotion';
import { createGroupOrderApi, getOptionalServiceApi } from '@/api/service';
import { getPayPointApi } from '@/api/wallet';
import { DEMO_ID, demoToken } from '../../../test/helpers/accounts';
import { outside, withApiServer } from '../../../test/helpers/apiServer';
import { cashBooking } from '../../../test/helpers/orderBody';
import {
  forgetKeptSlices,
  restoredStore,
  waitForState,
  type TestApp,
} from '../../../test/helpers/store';
import { loginSuccess } from '../auth/actions';
import type { User } from '../auth/types';
import { connectWebsocketRequest, disconnectWebSocket } from '../socket/actions';
import { getPayPointRequest, getPointRequest, getRankPointRequest } from './actions';

// The gateway's address is a build setting; tests point it at their own server.
const mockGateway = { url: '' };
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The module is spread into a new object so that URL can be defined
// afresh on it.
jest.mock('@/api/client', () =>
  Object.defineProperty({ ...jest.requireActual('@/api/client') }, 'URL', {
    // A getter, so the address that beforeEach sets is seen at each read, even by modules imported
    // long before.
    get: () => mockGateway.url,
    enumerable: true,
  }),
);

const api = withApiServer({ LUMO_ADMIN: '1' });
const FIGURE_PATHS = [
  '/customer/auth/get_cash',
  '/customer/auth/get_points',
  '/customer/auth/get_rank_points',
];
// Hourly cleaning; a partner voucher the demo customer's points buy.
const HOURLY_ID = '66300000000000000000000e';
const PARTNER_VOUCHER = '66d000000000000000000007';

let app: TestApp;

beforeEach(async () => {
  // The stores of earlier tests would follow this test's moves too.
  await forgetKeptSlices();
  mockGateway.url = api().url;
  const token = await demoToken();
  await api().signIn(token);
  app = await restoredStore();
  // The follow saga reloads nothing unless the store counts the customer as signed in, so this
  // comes before any move.
  app.store.dispatch(loginSuccess({ token, user: { _id: DEMO_ID } as User }));
  for (const load of [getPayPointRequest(), getPointRequest(), getRankPointRequest()]) {
    app.store.dispatch(load);
  }
  // With all three flags set, a later request for a figure cannot be one of these first loads
  // arriving late.
  await waitForState(app, (state) => Object.values(state.walletReducer.loaded).every(Boolean));
});

afterEach(() => {
  app.store.dispatch(disconnectWebSocket());
});

/** An hourly booking paid from the wallet, four days on; answers its order. */
async function walletBooking(): Promise<Order> {
  const options = (await getOptionalServiceApi({ id: HOURLY_ID })).data;
  // Four days on at 02:00 UTC, which is 09:00 in Vietnam, whatever the time zone of the machine.
  const inDays = new Date(Date.now() + 4 * 24 * 3600_000);
  inDays.setUTCHours(2, 0, 0, 0);
  const body: GroupOrderBody = cashBooking({
    token: await encryptObject({
      lat: 21.016978,
      lng: 105.783981,
      address: 'Keangnam Landmark 72, Nam Từ Liêm, Hà Nội',
    }),
    date_work_schedule: [inDays.toISOString()],
    extend_optional: [{ _id: options[0].extend_optional[0]._id, count: 1 }],
    payment_method: 'point',
    note: 'paid from the wallet',
  });
  await createGroupOrderApi(body, 'vi');
  // The order is found again by its note among the 50 asked for; if several carry that note, the
  // first listed is taken.
  return (await getOrderApi(0, 50)).data.find((order) => order.note === body.note)!;
}

const firstReason = async () => (await getReasonCancelOrderApi()).data[0]._id;

/** A top-up of 100,000 đ paid on the stand-in page; its code. */
async function paidTopup(): Promise<string> {
  const page = new URL(await createPaymentApi(100000, 'vnpay'));
  const paid = await outside.post(`${page.origin}${page.pathname}/confirm`, 'lang=vi', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  const link = String(paid.headers.location);
  return new URLSearchParams(link.slice(link.indexOf('?') + 1)).get('code') ?? '';
}

/** Connects the gateway as the app does; answers once the server reaches the connection. */
async function connected() {
  app.store.dispatch(connectWebsocketRequest());
  const end = Date.now() + 10000;
  // An answer of 0 means the notice reached no connection, so it is sent again every 50 ms, for
  // about 10 seconds at most.
  while (
    (await api().notify({ customerId: DEMO_ID, event: 'sendMarketingNotificationToClient' })) === 0
  ) {
    if (Date.now() > end) throw new Error('The gateway never took the connection.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Changes the order on the server without the app's API functions, so the store can hear of it
 * only through the gateway.
 */
const admin = (orderId: string, status: string) =>
  outside.post(`${api().url}/__admin/orders/${orderId}/status`, { status });

// Each write (or server notice) that moves money or points: set-up, then the move itself.
const moves: [string, () => Promise<() => Promise<unknown>>][] = [
  ['a booking paid from the wallet', async () => walletBooking],
  [
    'a cancelled order, refunded to the wallet',
    async () => {
      // Booked during the set-up, because paying from the wallet is itself a move and would bring
      // the very reloads expected of the cancellation.
      const order = await walletBooking();
      const reason = await firstReason();
      return () => cancelOrderApi(order._id, { id_cancel: reason });
    },
  ],
  [
    'a cancelled subscription',
    async () => {
      const [subscription] = (await getOrderScheduleApi(0, 10)).data;
      const reason = await firstReason();
      return () => cancelGroupOrderApi(subscription._id, { id_cancel: reason });
    },
  ],
  ['a voucher bought with L-points', async () => () => exchangePromotionPointApi(PARTNER_VOUCHER)],
  [
    'a top-up read back as done',
    async () => {
      // The payment happens outside the app during the set-up; reading its details back is what
      // must bring the reloads.
      const code = await paidTopup();
      return () => getTransactionDetailsTopupSuccessApi(code);
    },
  ],
  [
    'a refund the server announces (a worker cancelled)',
    async () => {
      const order = await walletBooking();
      // The gateway has to be up before the status changes, since the notice is the only trigger
      // in this case.
      await connected();
      return () => admin(order._id, 'cancel');
    },
  ],
  [
    'an order the server moved (a worker took it)',
    async () => {
      const order = await walletBooking();
      await connected();
      return () => admin(order._id, 'confirm');
    },
  ],
];

describe('the wallet figures follow every move of money or points', () => {
  it.each(moves)('%s', async (_name, prepare) => {
    const move = await prepare();
    // What set-up moved has been followed already; only what the move itself brings counts.
    await waitForState(app, (state) => !state.loading.GET_PAY_POINT);
    // The number of requests so far; slicing the log from here leaves those made since.
    const before = (await api().requests()).length;

    await move();

    const end = Date.now() + 10000;
    const reloaded = async () =>
      (await api().requests())
        .slice(before)
        .map((request) => request.path)
        .filter((path) => FIGURE_PATHS.includes(path));
    // Distinct paths are counted, as one figure may be loaded twice. On a timeout the loop just
    // ends, and the assertion below shows which path is missing.
    while (new Set(await reloaded()).size < FIGURE_PATHS.length && Date.now() < end) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(new Set(await reloaded())).toEqual(new Set(FIGURE_PATHS));
    // Asked of the server after the move, so these are the figures the store has to arrive at.
    const held = {
      pay_point: await getPayPointApi(),
      point: await getPointApi(),
      rankPoint: await getRankPointApi(),
    };
    // A request in the server's log does not mean that its answer is in the store yet, so the
    // three loads must be idle before the slice is read.
    await waitForState(app, (state) => !state.loading.GET_PAY_POINT && !state.loading.GET_POINT);
    await waitForState(app, (state) => !state.loading.GET_RANK_POINT);
    const { pay_point, point, rankPoint } = app.store.getState().walletReducer;
    expect({ pay_point, point, rankPoint }).toEqual(held);
  });

  it('a refused write moves nothing and reloads nothing', async () => {
    const before = (await api().requests()).length;
    await expect(exchangePromotionPointApi('66d0000000000000000000ff')).rejects.toBeTruthy();
    // There is no event to wait for when nothing should happen, so a wrong reload gets 300 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const seen = (await api().requests()).slice(before).map((request) => request.path);
    expect(seen.filter((path) => FIGURE_PATHS.includes(path))).toEqual([]);
  });
});
