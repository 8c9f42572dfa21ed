/*
 * Runs the service slice's load actions against a test API server and compares the resulting state
 * with what the API functions return when called directly. The set-up obtains one token, looks up
 * one service id per group, and removes the kept slice before each test so that a store restores
 * from nothing. One table drives the successful loads; another injects a server fault and checks
 * that only the named fields change. The last group writes the slice to storage, builds a second
 * store over it and signs out, expecting the data to stay.
 */
import { DEMO_ID, demoToken } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import { flushKept, restoredStore, waitForState, type TestApp } from '../../../test/helpers/store';
import { getAdsImage } from '@/api/notification';
import { getHolidayServiceApi, getOptionalServiceApi, getServiceApi } from '@/api/service';
import { setToken } from '@/api/token';
import { keyValueStorage } from '@/platform/storage';
import { dayFromText, vnDayOf } from '@/utils/startTime';
import { CLOCK_REAL, withFakeTimers } from '../../../test/helpers/clock';
import { LOGOUT_SUCCESS } from '../auth/types';
import type { RootState } from '../rootReducer';
import type { StoreAction, StoreCallback } from '../types';
import {
  getAdsImageRequest,
  getHolidayRequest,
  getMinTimeOrderRequest,
  getMinTimeOrderSuccess,
  getOptionalServiceRequest,
  getServiceRequest,
} from './actions';
import { initialState } from './reducer';
import { getBackgroundPromotion, getCountDownLoadingCreateOrder } from './selectors';

const server = withApiServer();

// The persistence layer arms a five-second restore timeout per store that it never clears:
// keep timeouts on a fake clock (the network and everything else on the real one).
withFakeTimers(CLOCK_REAL);

/**
 * Filled in beforeAll, after the tables below are built, so the rows read them only inside
 * functions.
 */
let serviceIds: Record<string, string>;
let token: string;
beforeAll(async () => {
  token = await demoToken();
  const settings = await getServiceApi();
  // The key is the group's English title and the value the id of its first service, so
  // serviceIds.Cleaning is service[0]._id of the group titled Cleaning. A group with no services
  // would throw here.
  serviceIds = Object.fromEntries(
    settings.group_service.map((group) => [group.title.en, group.service[0]._id]),
  );
});
beforeEach(async () => {
  await setToken(token);
  // Every test starts from a phone that has kept nothing.
  await keyValueStorage.removeItem('persist:serviceReducer');
});

/**
 * Drops redux-persist's own _persist entry, so the slices of two stores, or a slice and
 * initialState, compare on their data alone.
 */
const settingsOf = (state: RootState) => {
  const { _persist: _kept, ...slice } = state.serviceReducer;
  return slice;
};

/**
 * The flag must be true straight after the dispatch; otherwise the wait could end at once on a
 * false left by an earlier load of the same stem.
 */
async function loaded(app: TestApp, stem: string, action: StoreAction) {
  app.store.dispatch(action);
  expect(app.store.getState().loading[stem]).toBe(true);
  await waitForState(app, (state) => state.loading[stem] === false);
}

/**
 * The & and # have meanings of their own in a URL. Left unescaped they would cut the address
 * short, and the lead-time row checks the address the server received.
 */
const ADDRESS = 'Số 5, ngõ 12 & 14 #3, Cầu Giấy, Hà Nội';
const minTimeQuery = () => ({
  id_service: serviceIds['A/C Service'],
  address: ADDRESS,
  id_customer: DEMO_ID,
});

type Load = {
  stem: string;
  path: () => string;
  query: Record<string, string>;
  request: (onSuccess: StoreCallback, onFailed: StoreCallback) => StoreAction;
  expected: () => Promise<Partial<ReturnType<typeof settingsOf>>>;
  /** Whether the request carries callbacks. */
  calls: boolean;
};

const LOADS: [string, Load][] = [
  [
    'settings',
    {
      stem: 'GET_SERVICE',
      path: () => '/api/customer/setting',
      query: { lang: 'vi' },
      request: () => getServiceRequest(),
      // Asks the same endpoint directly and maps its fields to the slice's names, so the row tests
      // the mapping and not fixed data: arr_code_phone_area must land in code_phone_area,
      // is_momo_payment in is_payment_momo.
      expected: async () => {
        const answer = await getServiceApi();
        expect(answer.group_service.length).toBeGreaterThan(0);
        return {
          group_service: answer.group_service,
          language: answer.language,
          code_phone_area: answer.arr_code_phone_area,
          background_header: answer.background_header,
          rankMember: {
            rankMaxMember: answer.rank_member_max_point,
            rankMinSilver: answer.rank_silver_minium_point,
            rankMaxSilver: answer.rank_silver_max_point,
            rankMinGold: answer.rank_gold_minium_point,
            rankMaxGold: answer.rank_gold_max_point,
            rankMinPlatinum: answer.rank_platinum_minium_point,
            rankMaxPlatinum: answer.rank_platinum_max_point,
          },
          lock_payment: answer.lock_payment,
          background_promotion: answer.background_promotion,
          count_down_loading_create_order: answer.count_down_loading_create_order,
          is_payment_momo: answer.is_momo_payment,
          // A settings load carries no lead time, map key or address limit.
          minimum_time_order: 0,
          api_key: '',
          limit_address: 0,
        };
      },
      calls: false,
    },
  ],
  [
    'price-increase days',
    {
      stem: 'GET_HOLIDAY',
      path: () => '/customer/setting/holiday',
      query: {},
      request: () => getHolidayRequest(),
      expected: async () => ({ holidays: await getHolidayServiceApi() }),
      calls: false,
    },
  ],
  [
    'option groups of a service',
    {
      stem: 'OPTIONAL_SERVICE',
      path: () => `/customer/optional_service/optional_service_by_service/${serviceIds.Cleaning}`,
      query: { lang: 'vi' },
      request: (onSuccess, onFailed) =>
        getOptionalServiceRequest({ id: serviceIds.Cleaning }, onSuccess, onFailed),
      // One matcher per holiday in the answer, so the count must agree, and each text must show
      // midnight. Which days they are is checked by the separate holiday test.
      expected: async () => {
        const answer = await getOptionalServiceApi({ id: serviceIds.Cleaning });
        return {
          optional_service: answer.data,
          holiday: answer.holiday.map(() => expect.stringContaining(' 00:00:00 ')),
        };
      },
      calls: true,
    },
  ],
  [
    'pop-up adverts',
    {
      stem: 'GET_ADS_IMAGE',
      path: () => '/customer/popup/get_popup',
      query: {},
      request: (onSuccess, onFailed) => getAdsImageRequest(onSuccess, onFailed),
      expected: async () => ({ adsImage: (await getAdsImage()).data }),
      calls: true,
    },
  ],
  [
    'minimum lead time',
    {
      stem: 'GET_MIN_TIME_ORDER',
      path: () => `/customer/service/get_fields_service/${serviceIds['A/C Service']}`,
      query: { address: ADDRESS, id_customer: DEMO_ID },
      request: (onSuccess, onFailed) => getMinTimeOrderRequest(minTimeQuery(), onSuccess, onFailed),
      expected: async () => ({ minimum_time_order: 3 }),
      calls: true,
    },
  ],
];

describe('service settings through the stand-in server', () => {
  it.each(LOADS)(
    'a load of %s lands in the slice before its callback runs',
    async (_name, load) => {
      const app = await restoredStore();
      let seen: unknown;
      // Records the slice as the callback runs. Had the callback come before the success was
      // reduced, seen would hold the old slice and differ from the final one.
      const onSuccess = jest.fn(() => (seen = settingsOf(app.store.getState())));
      const onFailed = jest.fn();
      const action = load.request(onSuccess, onFailed);

      await loaded(app, load.stem, action);

      const expected = await load.expected();
      const slice = settingsOf(app.store.getState());
      expect(slice).toMatchObject(expected);
      // An empty list on both sides would match and prove nothing, so no expected value may be
      // one.
      expect(Object.values(expected)).not.toContainEqual([]);
      if (load.calls) {
        expect(onSuccess).toHaveBeenCalledWith(action);
        expect(seen).toEqual(slice);
      }
      expect(onFailed).not.toHaveBeenCalled();
      // A row whose expected() calls the API has asked the same path twice by now, so the first
      // entry is the one compared.
      const sent = (await server().requests()).filter((request) => request.path === load.path());
      expect(sent[0]).toMatchObject({ method: 'GET', query: load.query });
    },
  );

  it('keeps the holidays of an option-group load as their Vietnam days, in order', async () => {
    const app = await restoredStore();
    await loaded(app, 'OPTIONAL_SERVICE', getOptionalServiceRequest({ id: serviceIds.Cleaning }));
    const { holiday } = await getOptionalServiceApi({ id: serviceIds.Cleaning });
    const days = settingsOf(app.store.getState()).holiday!;
    // Both sides are reduced to days and compared as lists, so a changed order fails as well as a
    // shifted day.
    expect(days.map(dayFromText)).toEqual(holiday.map(({ time_start }) => vnDayOf(time_start)));
  });
});

describe('failed settings loads', () => {
  // Fills the slice before the failure: on a fresh slice, keeping the old data and clearing it
  // would look alike.
  async function loadedApp() {
    const app = await restoredStore();
    app.store.dispatch(getServiceRequest());
    app.store.dispatch(getHolidayRequest());
    app.store.dispatch(getOptionalServiceRequest({ id: serviceIds.Cleaning }));
    app.store.dispatch(getAdsImageRequest());
    // Set directly, so no loading flag of its own is waited for. The settings answer arrives after
    // this, and the tests still expect 3, so a successful settings load must leave the field
    // alone.
    app.store.dispatch(getMinTimeOrderSuccess({ minimum_time_order: 3 }));
    await waitForState(app, (state) =>
      ['GET_SERVICE', 'GET_HOLIDAY', 'OPTIONAL_SERVICE', 'GET_ADS_IMAGE'].every(
        (stem) => state.loading[stem] === false,
      ),
    );
    return app;
  }

  // Gives the body for a 200 answer that lacks group_service; its row expects the same outcome as
  // a refusal.
  const settingsWithoutServices = async () => {
    const { group_service: _services, ...rest } = await getServiceApi();
    return rest;
  };

  // The fifth entry lists the fields a failure changes, the sixth says whether the action carries
  // callbacks. Refused settings take the lead time from 3 to 0 and refused holidays empty their
  // list; an empty object means the earlier data stays. The option-group row asks for Serve after
  // Cleaning was loaded, so Cleaning's options must survive.
  it.each([
    [
      'settings refused',
      'GET_SERVICE',
      () => ({ path: '/api/customer/setting' }),
      () => getServiceRequest(),
      { minimum_time_order: 0 },
      false,
    ],
    [
      'settings without services',
      'GET_SERVICE',
      async () => ({
        path: '/api/customer/setting',
        status: 200,
        body: await settingsWithoutServices(),
      }),
      () => getServiceRequest(),
      { minimum_time_order: 0 },
      false,
    ],
    [
      'holidays refused',
      'GET_HOLIDAY',
      () => ({ path: '/customer/setting/holiday' }),
      () => getHolidayRequest(),
      { holidays: [] },
      false,
    ],
    [
      'option groups refused',
      'OPTIONAL_SERVICE',
      () => ({
        path: `/customer/optional_service/optional_service_by_service/${serviceIds.Serve}`,
        status: 404,
      }),
      (onSuccess: StoreCallback, onFailed: StoreCallback) =>
        getOptionalServiceRequest({ id: serviceIds.Serve }, onSuccess, onFailed),
      {},
      true,
    ],
    [
      'adverts refused',
      'GET_ADS_IMAGE',
      () => ({ path: '/customer/popup/get_popup' }),
      (onSuccess: StoreCallback, onFailed: StoreCallback) =>
        getAdsImageRequest(onSuccess, onFailed),
      {},
      true,
    ],
    [
      'lead time refused',
      'GET_MIN_TIME_ORDER',
      () => ({ path: `/customer/service/get_fields_service/${serviceIds['A/C Service']}` }),
      (onSuccess: StoreCallback, onFailed: StoreCallback) =>
        getMinTimeOrderRequest(minTimeQuery(), onSuccess, onFailed),
      {},
      true,
    ],
  ] as const)(
    '%s: only the listed fields change',
    async (_name, stem, fault, request, changed, calls) => {
      const app = await loadedApp();
      const before = settingsOf(app.store.getState());
      // If these already held 0 and an empty list, the rows that expect a reset would pass without
      // any change.
      expect(before.minimum_time_order).toBe(3);
      expect(before.holidays).not.toEqual([]);
      await server().faults(await fault());
      const onSuccess = jest.fn();
      const onFailed = jest.fn();
      const action = request(onSuccess, onFailed);

      await loaded(app, stem, action);

      expect(settingsOf(app.store.getState())).toEqual({ ...before, ...changed });
      expect(onSuccess).not.toHaveBeenCalled();
      if (calls) expect(onFailed).toHaveBeenCalledWith(action);
    },
  );
});

describe('the settings on the phone', () => {
  it('survive a restart and a sign-out', async () => {
    const first = await restoredStore();
    first.store.dispatch(getServiceRequest());
    first.store.dispatch(getHolidayRequest());
    first.store.dispatch(getOptionalServiceRequest({ id: serviceIds.Cleaning }));
    first.store.dispatch(getAdsImageRequest());
    first.store.dispatch(getMinTimeOrderRequest(minTimeQuery()));
    await waitForState(first, (state) =>
      [
        'GET_SERVICE',
        'GET_HOLIDAY',
        'OPTIONAL_SERVICE',
        'GET_ADS_IMAGE',
        'GET_MIN_TIME_ORDER',
      ].every((stem) => state.loading[stem] === false),
    );
    const kept = settingsOf(first.store.getState());
    expect(kept.group_service).not.toEqual([]);
    expect(kept.minimum_time_order).toBe(3);
    // redux-persist writes after the state change, not with it, so the write has to finish before
    // a second store reads the storage.
    await flushKept(first);

    const second = await restoredStore();
    expect(settingsOf(second.store.getState())).toEqual(kept);
    expect(second.store.getState().loading).toEqual({});

    second.store.dispatch({ type: LOGOUT_SUCCESS });
    expect(settingsOf(second.store.getState())).toEqual(kept);
  });

  // Depends on beforeEach removing the kept slice; what an earlier test stored would be restored
  // instead.
  it('start from the initial record on a first run', async () => {
    const app = await restoredStore();
    expect(settingsOf(app.store.getState())).toEqual(initialState);
  });

  // The cast lets incomplete states past the type checker. The selectors have to return undefined,
  // not throw, whether the state itself, the slice's key or its value is missing.
  it.each([undefined, {}, { serviceReducer: undefined }])(
    'answer nothing for the background and count-down when the slice is missing (%p)',
    (state) => {
      expect(getBackgroundPromotion(state as never)).toBeUndefined();
      expect(getCountDownLoadingCreateOrder(state as never)).toBeUndefined();
    },
  );
});
