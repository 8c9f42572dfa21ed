/*
 * Runs the list loads behind several pages against a test server that answers badly, and checks
 * that a failure can be told from an empty list. Each load is crossed with each kind of fault and
 * tried twice: on a fresh store, where nothing is kept, and after a good load, where the earlier
 * list must stay. A last case lets the server hang and checks that asking again aborts the request
 * before it.
 */
import type { AxiosAdapter, GenericAbortSignal, InternalAxiosRequestConfig } from 'axios';
import { http } from '@/api/client';
import type { FaultSpec } from '../../../test/helpers/server';
import { withDemoSignedIn } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import { restoredStore, waitForState, type TestApp } from '../../../test/helpers/store';
import {
  getHistoryGroupOrderRequest,
  getOrderRequest,
  getOrderScheduleRequest,
} from '../order/actions';
import { getHistoryGroupOrder, getOrder, getOrderSchedule } from '../order/selectors';
import {
  getAllPromotionRequest,
  getBannerRequest,
  getGroupPromotionsRequest,
  getLumoLoveRequest,
  getMyListPromotionRequest,
  getNewRequest,
  getPromotionPointLumoRequest,
} from '../promotion/actions';
import {
  getAllPromotion,
  getBanner,
  getGroupPromotions,
  getLumoLover,
  getMyListPromotion,
  getNewFeed,
  getPromotionPointLumo,
} from '../promotion/selectors';
import { getReferraledFriendRequest } from '../profile/actions';
import { getReferraledFriendList } from '../profile/selectors';
import { getServiceRequest } from '../service/actions';
import { getService } from '../service/selectors';
import type { StoreAction } from '../types';
import { getHistoryTransactionRequest } from '../wallet/actions';
import { getHistoryTransaction } from '../wallet/selectors';
import { getLoadFailed } from './selectors';

const api = withApiServer();
withDemoSignedIn();

type State = ReturnType<TestApp['store']['getState']>;

// The lists the Activity tab, the wallet, Home and the Promotion tab draw from.
const LOADS: [name: string, make: () => StoreAction, path: string, list: (s: State) => unknown][] =
  [
    [
      'current orders',
      getOrderRequest,
      '/api/customer/order/get_order_near_active_by_customer',
      getOrder,
    ],
    [
      'booking history',
      getHistoryGroupOrderRequest,
      '/api/customer/group_order/get_history_group_order_by_customer',
      getHistoryGroupOrder,
    ],
    [
      'subscriptions',
      getOrderScheduleRequest,
      '/customer/group_order/get_schedule_item_for_customer',
      getOrderSchedule,
    ],
    [
      'wallet transactions',
      getHistoryTransactionRequest,
      '/customer/finance/get_history_transfer',
      getHistoryTransaction,
    ],
    ['services', getServiceRequest, '/api/customer/setting', getService],
    ['banners', getBannerRequest, '/customer/banner/get_list_banner', getBanner],
    [
      'special promotions',
      () => getAllPromotionRequest(),
      '/customer/promotion/get_list_promotion',
      getAllPromotion,
    ],
    ['news', () => getNewRequest(), '/customer/news/news', getNewFeed],
    ['stories', () => getLumoLoveRequest(), '/customer/news/lumolover', getLumoLover],
    [
      'own vouchers',
      getMyListPromotionRequest,
      '/customer/promotion/code_available',
      getMyListPromotion,
    ],
    [
      'point vouchers',
      getPromotionPointLumoRequest,
      '/customer/promotion/get_exchange_point_for_customer',
      getPromotionPointLumo,
    ],
    [
      'voucher groups',
      () => getGroupPromotionsRequest({ start: 0, length: 10 }),
      '/customer/promotion/get_list_group_promotion',
      getGroupPromotions,
    ],
    [
      'invited friends',
      () => getReferraledFriendRequest(),
      '/customer/profile/get_list_customer_invite',
      getReferraledFriendList,
    ],
  ];

// An error answer, and answers a broken proxy or a changed format could give.
const FAULTS: [what: string, fault: Omit<FaultSpec, 'path'>][] = [
  ['a 500', {}],
  ['a page of HTML', { status: 200, body: '<html>Bad gateway</html>' }],
  ['a record without its list', { status: 200, body: { data: 'none', totalItem: 3 } }],
];

/**
 * 13 loads times 3 faults make 39 cases, each running both tests below. The path is joined to the
 * fault here, so that it strikes the endpoint of that very load.
 */
const CASES = LOADS.flatMap(([name, make, path, list]) =>
  FAULTS.map(([what, fault]) => [name, what, make, { ...fault, path }, list] as const),
);

/**
 * Dispatches a load, waits until it has ended and answers whether it is marked failed. The loading
 * marks are kept by stem, so GET_ORDER_REQUEST is awaited as loading.GET_ORDER.
 */
async function load(app: TestApp, make: () => StoreAction) {
  const action = make();
  const stem = action.type.replace(/_REQUEST$/, '');
  app.store.dispatch(action);
  // Compared with false rather than tested for falsiness: a stem with no mark reads undefined and
  // must not pass for a finished load.
  await waitForState(app, (state) => state.loading[stem] === false);
  return getLoadFailed(app.store.getState(), [action.type]);
}

/**
 * Anything but an array gives -1, so a missing list cannot pass for the empty one, whose size is
 * 0.
 */
const sizeOf = (list: unknown) => (Array.isArray(list) ? list.length : -1);

describe.each(CASES)('the %s load answered with %s', (_name, _what, make, fault, list) => {
  it('is marked failed with nothing, never as loaded empty, until a load answers', async () => {
    const app = await restoredStore();
    await api().faults(fault);
    expect(await load(app, make)).toBe(true);
    expect(sizeOf(list(app.store.getState()))).toBe(0);

    // Called without a fault, this lifts the one set above, so the same store now gets a good
    // answer: the mark goes and the list fills.
    await api().faults();
    expect(await load(app, make)).toBe(false);
    expect(sizeOf(list(app.store.getState()))).toBeGreaterThan(0);
  });

  it('keeps the list loaded before, marked failed', async () => {
    const app = await restoredStore();
    expect(await load(app, make)).toBe(false);
    const before = list(app.store.getState());
    await api().faults(fault);
    expect(await load(app, make)).toBe(true);
    // Identity, not equality: the failed load must leave the very array that was there, not an
    // equal copy.
    expect(list(app.store.getState())).toBe(before);
  });
});

describe('a load asked for again while the server hangs', () => {
  const HISTORY = '/api/customer/group_order/get_history_group_order_by_customer';

  it('ends the request it replaces instead of leaving it open until its time limit', async () => {
    const app = await restoredStore();
    const adapter = http.defaults.adapter as (config: InternalAxiosRequestConfig) => unknown;
    const signals: (GenericAbortSignal | undefined)[] = [];
    // Notes the abort signal of each request, then hands the request on to the adapter that was
    // set before, so the traffic itself is unchanged.
    http.defaults.adapter = (config) => {
      signals.push(config.signal);
      return adapter(config) as ReturnType<AxiosAdapter>;
    };
    try {
      // With times at 1 only the first request hangs; the second is answered normally.
      await api().faults({ path: HISTORY, hang: true, times: 1 });
      app.store.dispatch(getHistoryGroupOrderRequest());
      // Asks every 10 ms until the server has seen the first request, so that the second dispatch
      // replaces one that is truly under way.
      while ((await api().requests()).length === 0) await new Promise((r) => setTimeout(r, 10));
      expect(await load(app, getHistoryGroupOrderRequest)).toBe(false);
    } finally {
      // Restored even when an expectation throws, because http is shared and later requests would
      // otherwise still pass through the wrapper.
      http.defaults.adapter = adapter as AxiosAdapter;
    }
    // Exactly two requests, in the order sent: the hanging one was aborted, the one that replaced
    // it was not.
    expect(signals.map((signal) => signal?.aborted)).toEqual([true, false]);
    expect(sizeOf(getHistoryGroupOrder(app.store.getState()))).toBeGreaterThan(0);
  });
});
