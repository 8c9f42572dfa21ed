/*
 * Runs the promotion actions, saga, reducer and selectors together against the test helpers' API
 * server. A test dispatches a request, waits until the loading mark of its type clears, then
 * compares the slice, the callbacks and the paths the server received. Most expected values come
 * from calling the same API functions directly, so the server's data is not repeated here. Order
 * matters: sign-in and markRequests come before the dispatch, and seen() is read before the direct
 * calls, which would add paths of their own.
 */
import { getInfoRequestApi } from '@/api/account';
import {
  exchangePromotionPointApi,
  getAllPromotionApi,
  getListBannerApi,
  getListGroupPromotionApi,
  getListLumoPromotion,
  getLumoLoveApi,
  getMyListPromotionApi,
  getMyListPromotionV2Api,
  getNewFeedApi,
  getPromotionPointLumoApi,
  getPromotionPointOtherApi,
  type Promotion,
} from '@/api/promotion';
import { withApiServer } from '../../../test/helpers/apiServer';
import { demoToken } from '../../../test/helpers/accounts';
import { restoredStore, waitForState, type TestApp } from '../../../test/helpers/store';
import { LOGOUT_SUCCESS } from '../auth/types';
import type { StoreAction } from '../types';
import {
  addPromotionRequest,
  getAllPromotionRequest,
  getAllPromotionSuccess,
  getBannerRequest,
  getGroupPromotionsRequest,
  getLumoLoveRequest,
  getMyExchangePointPromotionRequest,
  getMyListLumoPromotionRequest,
  getMyListPromotionRequest,
  getNewRequest,
  getPromotionPointLumoRequest,
  getPromotionPointOtherRequest,
} from './actions';
import { initialState } from './reducer';
import {
  getAllPromotion,
  getBanner,
  getMyListPromotion,
  getPromotionCodeToOrder,
} from './selectors';

const server = withApiServer();

/** Dispatches and waits until the stem's loading mark is cleared by its success or failure. */
async function settle(app: TestApp, action: StoreAction) {
  // GET_BANNER_REQUEST gives GET_BANNER, the key under which the loading state is read. An action
  // passed here must therefore have a type ending in _REQUEST.
  const stem = action.type.replace(/_REQUEST$/, '');
  app.store.dispatch(action);
  // Compared with false itself, because a stem without an entry reads as undefined and must not
  // end the wait.
  await waitForState(app, (state) => state.loading[stem] === false);
}

const slice = (app: TestApp) => app.store.getState().promotionReducer;

/** Marks where a test's own requests begin; `seen()` answers the paths and queries since then. */
let mark = 0;
async function markRequests() {
  mark = (await server().requests()).length;
}
async function seen(): Promise<string[]> {
  // With 3 requests logged at the mark and 5 now, slice(3) yields the last two.
  return (await server().requests()).slice(mark).map((request) => request.url);
}

beforeEach(() => {
  // A test that never calls markRequests then reads the log from its start, as the one on the next
  // order's code does.
  mark = 0;
});

const VOUCHER_TO_REDEEM = '66d000000000000000000007';

describe('promotion loads', () => {
  // creator, whether it needs a customer, the request it must make, what the slice then holds
  it.each<[string, () => StoreAction, boolean, string, () => Promise<object>]>([
    [
      'banners',
      getBannerRequest,
      false,
      '/customer/banner/get_list_banner?lang=vi',
      async () => ({ banner: (await getListBannerApi()).data }),
    ],
    [
      'news without a page',
      () => getNewRequest(jest.fn()),
      false,
      '/customer/news/news?lang=vi&length=10&start=0',
      async () => {
        const page = await getNewFeedApi(0, 10);
        return { new: page.data, totalNews: page.totalItem };
      },
    ],
    [
      'news with a length of 0',
      () => getNewRequest(jest.fn(), { start: 0, length: 0 }),
      false,
      '/customer/news/news?lang=vi&length=10&start=0',
      async () => {
        // A length of 0 counts as not given: feedPage turns it into 10, so the URL is the same as
        // without a page.
        const page = await getNewFeedApi(0, 10);
        return { new: page.data, totalNews: page.totalItem };
      },
    ],
    [
      'news from a given page',
      () => getNewRequest(jest.fn(), { start: 10, length: 5 }),
      false,
      '/customer/news/news?lang=vi&length=5&start=10',
      async () => {
        // Both numbers differ from the defaults 0 and 10, so ignored or swapped arguments would
        // show in the URL.
        const page = await getNewFeedApi(10, 5);
        return { new: page.data, totalNews: page.totalItem };
      },
    ],
    [
      'brand-lover feed without a page',
      () => getLumoLoveRequest(jest.fn()),
      false,
      '/customer/news/lumolover?lang=vi&length=10&start=0',
      async () => {
        const page = await getLumoLoveApi(0, 10);
        return { lumoLover: page.data, totalLumoLover: page.totalItem };
      },
    ],
    [
      'own-brand point vouchers',
      getPromotionPointLumoRequest,
      false,
      '/customer/promotion/get_exchange_point_for_customer?lang=vi&length=10&start=0&brand=lumo',
      async () => ({ promotionPointLumo: (await getPromotionPointLumoApi(0, 10)).data }),
    ],
    [
      'partner point vouchers',
      getPromotionPointOtherRequest,
      false,
      '/customer/promotion/get_exchange_point_for_customer?lang=vi&length=20&start=0&brand=other',
      async () => ({ promotionPointOther: (await getPromotionPointOtherApi(0, 20)).data }),
    ],
    [
      'own-brand codes for no service',
      () => getMyListLumoPromotionRequest({ id_service: '' }),
      true,
      '/customer/promotion/code_available?brand=lumo&start=0&length=50&id_service=',
      async () => ({ myListLumoPromotion: (await getListLumoPromotion(0, 50, '')).data }),
    ],
    [
      'redeemed vouchers',
      getMyExchangePointPromotionRequest,
      true,
      '/customer/auth/get_info_by_token?lang=vi',
      async () => ({ myListExchangePointPromotion: (await getInfoRequestApi()).my_promotion }),
    ],
    [
      'partner groups',
      () => getGroupPromotionsRequest({ start: 0, length: 10 }),
      false,
      '/customer/promotion/get_list_group_promotion?lang=vi&start=0&length=10',
      async () => ({ groupPromotions: (await getListGroupPromotionApi(0, 10)).data }),
    ],
  ])('%s', async (_name, make, signedIn, request, expected) => {
    if (signedIn) {
      await server().signIn(await demoToken());
      // Something to find among the redeemed vouchers.
      await exchangePromotionPointApi(VOUCHER_TO_REDEEM);
    }
    // Set after the exchange above, whose own call would otherwise be listed by seen() beside the
    // load's.
    await markRequests();
    const app = await restoredStore();
    const action = make();
    await settle(app, action);

    // Read before expected() runs, since that asks the API again and would add a second path. The
    // exact list also shows that restoring the store made no request of its own.
    expect(await seen()).toEqual([request]);
    const fields = await expected();
    expect(slice(app)).toEqual({ ...initialState, ...fields });
    // Only the fields of that load changed, and they hold something worth comparing.
    expect(Object.values(fields).some((value) => Array.isArray(value) && value.length > 0)).toBe(
      true,
    );
    // Only the feed rows pass a callback; the other creators are called without one and leave
    // onSuccess undefined.
    if (action.onSuccess) expect(action.onSuccess).toHaveBeenCalledWith(action);
  });

  it('usable codes, whatever page is asked, then the count of every voucher', async () => {
    await server().signIn(await demoToken());
    await exchangePromotionPointApi(VOUCHER_TO_REDEEM);
    await markRequests();
    const app = await restoredStore();
    const onSuccess = jest.fn();
    // Neither 40 nor 5 may turn up in the URL, which has to ask for start 0 and length 30.
    const action = getMyListPromotionRequest({ start: 40, length: 5 }, onSuccess);
    app.store.dispatch(action);
    // The count is requested only after the list is stored, so waiting for its stem covers both
    // loads. Waiting for GET_MY_LIST_PROMOTION could end before the second answer is in.
    await waitForState(app, (state) => state.loading.GET_VOUCHER_COUNT === false);

    expect(await seen()).toEqual([
      '/customer/promotion/code_available?lang=vi&start=0&length=30',
      '/customer/promotion/get_my_list_promotion',
    ]);
    const page = await getMyListPromotionApi(0, 30);
    const all = await getMyListPromotionV2Api();
    expect(page.data.length).toBeGreaterThan(0);
    // Partner vouchers are counted, though they are no codes for an order.
    expect(all.totalItem).toBeGreaterThan(page.totalItem);
    expect(slice(app)).toEqual({
      ...initialState,
      myListPromotion: page.data,
      totalMyPromotion: page.totalItem,
      voucherCount: all.totalItem,
    });
    expect(onSuccess).toHaveBeenCalledWith(action);
  });
});

describe("Home's promotion list", () => {
  it.each([
    [false, '/customer/promotion/get_list_promotion_guest?lang=vi&start=0&length=10'],
    [true, '/customer/promotion/get_list_promotion?lang=vi&start=0&length=10'],
  ])('signed in %p asks %s', async (signedIn, request) => {
    if (signedIn) await server().signIn(await demoToken());
    await markRequests();
    const app = await restoredStore();
    // An old entry goes in first, so the comparison below proves replacement: a reducer that
    // appended would still hold it.
    app.store.dispatch(getAllPromotionSuccess({ allPromotion: [{ _id: 'old' } as Promotion] }));
    // The callback already sees the new list.
    let seenByCallback: Promotion[] | undefined;
    // The store is read inside the callback, because a check made afterwards could not tell
    // whether the success action or the callback came first.
    const onSuccess = jest.fn(() => {
      seenByCallback = getAllPromotion(app.store.getState());
    });
    const onFailed = jest.fn();
    await settle(app, getAllPromotionRequest(onSuccess, onFailed));

    expect(await seen()).toEqual([request]);
    // Both rows compare with getAllPromotionApi, so the guest row also relies on the server giving
    // guests and customers the same first 10.
    const first = (await getAllPromotionApi(0, 10)).data;
    expect(getAllPromotion(app.store.getState())).toEqual(first);
    expect(seenByCallback).toEqual(first);
    expect(onFailed).not.toHaveBeenCalled();
  });
});

describe('failed loads', () => {
  it('keeps the list and calls onFailed, not onSuccess', async () => {
    // The guest path is the one to break: nobody signs in here, and the handler picks its endpoint
    // by the token.
    await server().faults({ path: '/customer/promotion/get_list_promotion_guest' });
    const app = await restoredStore();
    // A list that differs from the empty initial one lets the test tell a kept list from a reset
    // one.
    const held = [{ _id: 'held' } as Promotion];
    app.store.dispatch(getAllPromotionSuccess({ allPromotion: held }));
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    const action = getAllPromotionRequest(onSuccess, onFailed);
    await settle(app, action);
    expect(getAllPromotion(app.store.getState())).toEqual(held);
    expect(onFailed).toHaveBeenCalledWith(action);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // A page waiting on a feed ends its placeholder through onFailed.
  it.each([
    ['news', '/customer/news/news', getNewRequest],
    ['brand-lover feed', '/customer/news/lumolover', getLumoLoveRequest],
  ])('%s calls its onFailed', async (_name, path, make) => {
    await server().faults({ path });
    const app = await restoredStore();
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    // The page is left undefined to reach the third parameter, so the failing request is the one
    // with the default page.
    const action = make(onSuccess, undefined, onFailed);
    await settle(app, action);
    expect(onFailed).toHaveBeenCalledWith(action);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(slice(app)).toEqual(initialState);
  });

  // These are plain records, because the creators' types demand the payloads that are left out
  // here.
  it.each<[string, StoreAction]>([
    ['own-brand codes without a service', { type: 'GET_MY_LIST_LUMO_PROMOTION_REQUEST' }],
    ['groups without a page', { type: 'GET_GROUP_PROMOTIONS_REQUEST', payload: {} }],
    ['a chosen code without a payload', { type: 'ADD_PROMOTION_REQUEST' }],
  ])('%s fails without asking the server', async (_name, bare) => {
    await server().signIn(await demoToken());
    await markRequests();
    const app = await restoredStore();
    const action = { ...bare, onSuccess: jest.fn(), onFailed: jest.fn() };
    await settle(app, action);
    expect(action.onFailed).toHaveBeenCalledWith(action);
    expect(action.onSuccess).not.toHaveBeenCalled();
    // An empty list shows that the handler gave up before its API call. Signing in first means the
    // failure does not hang on a missing session.
    expect(await seen()).toEqual([]);
    expect(slice(app)).toEqual(initialState);
  });
});

describe('the voucher code of the next order', () => {
  it('is stored and cleared without a server call', async () => {
    const app = await restoredStore();
    const onSuccess = jest.fn();
    await settle(app, addPromotionRequest({ code: 'GIAM10' }, onSuccess));
    expect(getPromotionCodeToOrder(app.store.getState())).toBe('GIAM10');
    // Clearing is an ordinary request with a string code, so it takes the same success path and
    // overwrites the code stored above.
    await settle(app, addPromotionRequest({ code: '' }));
    expect(getPromotionCodeToOrder(app.store.getState())).toBe('');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(await seen()).toEqual([]);
  });
});

describe('latest wins', () => {
  it('runs only the second onSuccess of two usable-code loads', async () => {
    await server().signIn(await demoToken());
    const app = await restoredStore();
    const first = jest.fn();
    const second = jest.fn();
    // Dispatched without waiting: the first load must still be running when the second request
    // arrives, or both callbacks would run.
    app.store.dispatch(getMyListPromotionRequest(undefined, first));
    await settle(app, getMyListPromotionRequest(undefined, second));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Both loads ask for the same page, so only the callbacks tell them apart; this checks that
    // the surviving load was stored.
    expect(getMyListPromotion(app.store.getState())).toEqual(
      (await getMyListPromotionApi(0, 30)).data,
    );
  });
});

describe('sign-out', () => {
  it("clears the customer's vouchers and code, and keeps the public lists", async () => {
    await server().signIn(await demoToken());
    const app = await restoredStore();
    await settle(app, getMyListPromotionRequest());
    await settle(app, getAllPromotionRequest());
    await settle(app, getBannerRequest());
    await settle(app, addPromotionRequest({ code: 'GIAM10' }));
    // Without this check the test could pass with no vouchers to clear.
    expect(getMyListPromotion(app.store.getState()).length).toBeGreaterThan(0);
    const banners = getBanner(app.store.getState());

    app.store.dispatch({ type: LOGOUT_SUCCESS });
    // The promotion list was loaded too, yet it is expected back at its empty initial value: it
    // was fetched for the signed-in customer. Of the fields loaded above, only the banners
    // survive.
    expect(slice(app)).toEqual({ ...initialState, banner: banners });
  });
});
