/*
 * Runs a restored store against a test API server and checks what the order slice holds after
 * loads, refused loads, page choices and sign-out. A table gives the stem, path, query, request
 * and expected fields of a load, and two parametrised tests walk it: one for answers that arrive,
 * one for a 500 status. Expected values are read from the same server through the endpoint
 * functions, after the store has done its own load. Token, service ids and holidays are fetched
 * once before the tests, so table rows reach them through functions. A load counts as finished
 * when its entry in `loading` is exactly false.
 */
import type { AxiosAdapter } from 'axios';
import { demoToken, newCustomer } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import { restoredStore, waitForState, type TestApp } from '../../../test/helpers/store';
import { encryptObject } from '@/api/addressToken';
import { http } from '@/api/client';
import {
  cancelOrderApi,
  getHistoryOrderApi,
  getLastGroupOrderApi,
  getOrderApi,
  getOrderByGroupOrderApi,
  getOrderLoopApi,
  getOrderScheduleApi,
  getReasonCancelOrderApi,
  getRecentGroupOrderApi,
  type GroupOrderBody,
} from '@/api/order';
import {
  checkEventPromotion,
  getHolidayServiceApi,
  getOptionalServiceApi,
  getServiceApi,
  getServiceFee,
} from '@/api/service';
import { setToken } from '@/api/token';
import { dayText, vnDayOf } from '@/utils/startTime';
import { vnWeekday } from '@/utils/vnTime';
import { CLOCK_REAL, withFakeTimers } from '../../../test/helpers/clock';
import { LOGOUT_SUCCESS } from '../auth/types';
import type { RootState } from '../rootReducer';
import type { StoreAction, StoreCallback } from '../types';
import {
  editWorkingTimeRequest,
  getEventFeeRequest,
  getHistoryGroupOrderRequest,
  getHistorySingleOrderRequest,
  getLastOrderRequest,
  getListOrderByGroupOrderRequest,
  getMostRecentOrderRequest,
  getOrderLoopRequest,
  getOrderRequest,
  getOrderScheduleRequest,
  getOrderSuccess,
  getReasonCancelOrderRequest,
  getServiceFeeRequest,
  getWorkTimeRequest,
} from './actions';
import { initialState } from './reducer';
import { getOrder } from './selectors';

/**
 * Called as a function inside the tests, both to list the requests received so far and to prepare
 * a given answer for a path.
 */
const server = withApiServer();

// The persistence layer arms a five-second restore timeout per store that it never clears:
// keep timeouts on a fake clock (the network and everything else on the real one).
withFakeTimers(CLOCK_REAL);
const HOUR = 3600_000;
/** Lets every answer already received run its course. */
const settle = async () => {
  // Twenty turns is a fixed allowance, not a condition: it suits a check that nothing more
  // happens, where there is no state to wait for. It needs the real `setImmediate`, as a faked one
  // would not fire on its own.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Goes encrypted into the `token` of each check body, so fee and discount checks ask about the
 * same address.
 */
const place = {
  lat: 21.016978,
  lng: 105.783981,
  address: 'Keangnam Landmark 72, Nam Từ Liêm, Hà Nội',
};

/**
 * These three are still undefined while the table below is built, so they may be read only inside
 * functions that run during a test.
 */
let token: string;
let serviceIds: Record<string, string>;
let holidays: string[];

beforeAll(async () => {
  token = await demoToken();
  const settings = await getServiceApi();
  // Maps a group's English title to the id of its first service, so 'Cleaning' gives the first
  // service of that group. A group without services would throw here.
  serviceIds = Object.fromEntries(
    settings.group_service.map((group) => [group.title.en, group.service[0]._id]),
  );
  holidays = await getHolidayServiceApi();
});
// Repeated before each test because the tests of the new customer set another token.
beforeEach(() => setToken(token));

const order = (state: RootState) => state.orderReducer;
/**
 * Compares with false strictly: a stem without an entry reads undefined and does not pass as
 * finished.
 */
const idle = (stem: string) => (state: RootState) => state.loading[stem] === false;

/** The instant `days` Vietnam days from today at `hour` o'clock, Vietnam time. */
function vnAt(days: number, hour: number): string {
  // Taken in Vietnam's calendar, which may already be a day ahead of the machine's own.
  const today = vnDayOf(Date.now());
  // Noon in Vietnam is 12 - 7 = 05:00 UTC. `Date.UTC` counts months from zero, hence the -1, and
  // carries surplus days over: 29 June plus 4 days is day 33, which becomes 3 July.
  const noon = Date.UTC(today.year, today.month - 1, today.day + days, 12 - 7);
  // Shifts from noon by whole hours: hour 17 adds 5 to 05:00 UTC and gives 10:00 UTC, hour 10
  // takes 2 off and gives 03:00 UTC.
  return new Date(noon + (hour - 12) * HOUR).toISOString();
}

/** The first day, at least `from` days ahead, that `fits`. */
function dayAhead(from: number, fits: (instant: string) => boolean): number {
  // There is no upper bound, so `fits` must hold for some day or the loop never ends. Noon is
  // tried because it lies well inside the Vietnam day.
  for (let days = from; ; days += 1) if (fits(vnAt(days, 12))) return days;
}

/**
 * Both sides become the text of a Vietnam day before they are compared, so a holiday matches
 * whatever time of day its instant carries.
 */
const isHoliday = (instant: string) =>
  holidays.some((day) => dayText(vnDayOf(day)) === dayText(vnDayOf(instant)));

/** A check body for one session of the service's first option. */
async function checkBody(kind: string, date: string): Promise<GroupOrderBody> {
  // The option ids come from the server, so the service must offer at least one group with at
  // least one option.
  const groups = (await getOptionalServiceApi({ id: serviceIds[kind] })).data;
  return {
    token: await encryptObject(place),
    status: 'doing',
    date_work_schedule: [date],
    is_auto_order: false,
    type: 'loop',
    time_schedule: 0,
    extend_optional: [{ _id: groups[0].extend_optional[0]._id, count: 1 }],
  } as GroupOrderBody;
}

// A Saturday evening a few days ahead: rush-hour and peak-day fees, and the early-booking discount.
const weekendEvening = async () =>
  checkBody(
    'Cleaning',
    vnAt(
      dayAhead(4, (at) => vnWeekday(at) === 6),
      17,
    ),
  );
// A plain weekday morning for a service without events: no fee, no discount.
const weekdayMorning = async () =>
  checkBody(
    'A/C Service',
    vnAt(
      dayAhead(2, (at) => ![0, 6].includes(vnWeekday(at)) && !isHoliday(at)),
      10,
    ),
  );

/**
 * Asked anew on each use: the path, the request and the expected answer of one row must all get
 * the same first subscription.
 */
const firstScheduleId = async () => (await getOrderScheduleApi(0, 10)).data[0]._id;

type Callbacks = { onSuccess: StoreCallback; onFailed: StoreCallback };

/**
 * A row is plain data plus functions, so building the table sends nothing to the server.
 */
type Load = {
  stem: string;
  /**
   * A function where the path holds an id that is known only once the tests run.
   */
  path: string | (() => Promise<string>);
  query: Record<string, string>;
  /**
   * Receives both callbacks and puts them in the argument order of its own action creator. It may
   * be async, because some actions need an id or a body from the server first.
   */
  request: (callbacks: Callbacks) => StoreAction | Promise<StoreAction>;
  /** What the slice ends up holding, read with the endpoint functions themselves. */
  expected: () => Promise<Partial<RootState['orderReducer']>>;
  /** Which callback a success calls, if the request carries any. */
  calls?: keyof Callbacks;
  /** A body the request posts. */
  posts?: boolean;
};

/**
 * Strings, as a query carries them. They must match the numbers given to the direct reads, here
 * (0, 10), or the two lists could differ in length.
 */
const PAGE = { lang: 'vi', start: '0', length: '10' };
const HISTORY = { lang: 'vi', start: '0', length: '20' };

const LOADS: [string, Load][] = [
  [
    'current orders',
    {
      stem: 'GET_ORDER',
      path: '/api/customer/order/get_order_near_active_by_customer',
      query: PAGE,
      // The demo customer has current orders, so the list's "not empty" callback runs.
      request: ({ onSuccess, onFailed }) => getOrderRequest(undefined, onSuccess, onFailed),
      expected: async () => ({ getOrder: (await getOrderApi(0, 10)).data }),
      calls: 'onSuccess',
    },
  ],
  [
    'repeating bookings',
    {
      stem: 'GET_ORDER_LOOP',
      path: '/customer/group_order/get_loop_item_for_customer',
      query: PAGE,
      // Takes no callbacks, so the row has no `calls` and stays out of the refused-load test.
      request: () => getOrderLoopRequest(),
      expected: async () => ({ getOrderLoop: (await getOrderLoopApi(0, 10)).data }),
    },
  ],
  [
    'subscriptions',
    {
      stem: 'GET_ORDER_SCHEDULE',
      path: '/customer/group_order/get_schedule_item_for_customer',
      query: PAGE,
      request: () => getOrderScheduleRequest(),
      expected: async () => ({ getOrderSchedule: (await getOrderScheduleApi(0, 10)).data }),
    },
  ],
  [
    'history for the single-order tab',
    {
      stem: 'GET_HISTORY_SINGLE_ORDER',
      path: '/api/customer/group_order/get_history_group_order_by_customer',
      query: HISTORY,
      request: ({ onSuccess, onFailed }) => getHistorySingleOrderRequest(onSuccess, onFailed),
      expected: async () => ({ historySingleOrder: (await getHistoryOrderApi(0, 20)).data }),
      calls: 'onSuccess',
    },
  ],
  [
    'history for the group-order tab',
    {
      stem: 'GET_HISTORY_GROUP_ORDER',
      path: '/api/customer/group_order/get_history_group_order_by_customer',
      query: HISTORY,
      request: ({ onSuccess, onFailed }) => getHistoryGroupOrderRequest(onSuccess, onFailed),
      // Same endpoint and page as the single-order tab; the rows differ in the stem and in the
      // field the answer lands in.
      expected: async () => ({ historyGroupOrder: (await getHistoryOrderApi(0, 20)).data }),
      calls: 'onSuccess',
    },
  ],
  [
    'cancellation reasons',
    {
      stem: 'GET_REASON_CANCEL',
      path: '/customer/order/reason_cancel',
      query: { lang: 'vi' },
      request: () => getReasonCancelOrderRequest(),
      expected: async () => ({ reasonOrder: (await getReasonCancelOrderApi()).data }),
    },
  ],
  [
    'last order',
    {
      stem: 'GET_LAST_ORDER',
      path: '/customer/group_order/get_last_group_order',
      query: {},
      request: ({ onSuccess, onFailed }) => getLastOrderRequest(onSuccess, onFailed),
      // The whole answer is stored here, not its `data`. The cast only quiets the type checker;
      // the values are still compared at run time.
      expected: async () => ({ lastDoneOrder: (await getLastGroupOrderApi()) as never }),
      calls: 'onSuccess',
    },
  ],
  [
    'sessions of a group order',
    {
      stem: 'GET_LIST_ORDER_BY_GROUP_ORDER',
      path: async () => `/customer/order/get_order_by_group_order/${await firstScheduleId()}`,
      query: { start: '0', length: '100' },
      // The id is fetched before the action exists, so that the dispatch itself stays synchronous
      // for the check on `loading`.
      request: async ({ onSuccess, onFailed }) =>
        getListOrderByGroupOrderRequest({ id: await firstScheduleId() }, onSuccess, onFailed),
      expected: async () => ({
        listOrderGetByGroupOrder: (await getOrderByGroupOrderApi(await firstScheduleId(), 0, 100))
          .data,
      }),
      calls: 'onSuccess',
    },
  ],
  [
    'most recent order of a service',
    {
      stem: 'GET_MOST_RECENT_ORDER',
      // Has to be a function: as a plain string it would read `serviceIds` before it is filled and
      // throw while the table is built.
      path: async () =>
        `/customer/group_order/get_last_group_order_for_service/${serviceIds.Cleaning}`,
      query: { lang: 'vi' },
      // This creator takes the failure callback before the success one, the reverse of
      // `getLastOrderRequest`.
      request: ({ onSuccess, onFailed }) =>
        getMostRecentOrderRequest(serviceIds.Cleaning, onFailed, onSuccess),
      // The flag goes with an answer that holds an order. It already starts out true; the new
      // customer's test covers the answer that turns it false.
      expected: async () => ({
        mostRecentOrder: (await getRecentGroupOrderApi(serviceIds.Cleaning)) as never,
        checkMostRecentTask: true,
      }),
      calls: 'onSuccess',
    },
  ],
  [
    'fees of a weekend evening',
    {
      stem: 'GET_SERVICE_FEE',
      path: '/customer/group_order/get_service_fee',
      query: { lang: 'vi' },
      posts: true,
      request: async () => getServiceFeeRequest(await weekendEvening()),
      expected: async () => {
        const { service_fee } = await getServiceFee(await weekendEvening());
        // The sum below reads entries 0 and 1 only, so a third fee has to fail here and not go
        // missing from the total.
        expect(service_fee).toHaveLength(2);
        return {
          getServiceFee: service_fee,
          totalServiceFee: service_fee[0].fee + service_fee[1].fee,
        };
      },
    },
  ],
  [
    'event discounts of a booking made early',
    {
      stem: 'GET_EVENT_FEE',
      path: '/customer/promotion/check_event_promotion',
      query: { lang: 'vi' },
      posts: true,
      request: async ({ onSuccess, onFailed }) =>
        getEventFeeRequest(await weekendEvening(), onSuccess, onFailed),
      expected: async () => {
        const { event_promotion } = await checkEventPromotion(await weekendEvening());
        // With exactly one discount, the total is that entry's own amount and needs no sum.
        expect(event_promotion).toHaveLength(1);
        return { getEventFee: event_promotion, totalEventFee: event_promotion[0].discount };
      },
      calls: 'onSuccess',
    },
  ],
];

/**
 * Fresh mocks on each call, so no test sees the calls of another.
 */
const callbacks = () => ({ onSuccess: jest.fn(), onFailed: jest.fn() });

async function loaded(app: TestApp, stem: string, action: StoreAction) {
  app.store.dispatch(action);
  // Checked right after the dispatch, with no await in between. It also rules out that the wait
  // below ends at once on a false left by an earlier load of the same stem.
  expect(app.store.getState().loading[stem]).toBe(true);
  await waitForState(app, idle(stem));
}

describe('order loads through the stand-in server', () => {
  it.each(LOADS)(
    'a load of %s lands in the slice before its callback runs',
    async (_name, load) => {
      const app = await restoredStore();
      const seen: unknown[] = [];
      const cb = callbacks();
      // Records the slice at the moment the callback runs. Had the callback come before the store
      // was updated, the record would still show the old fields. Rows without `calls` never hand
      // this mock to their action, so it stays unused there.
      cb[load.calls ?? 'onSuccess'].mockImplementation(() =>
        seen.push(order(app.store.getState())),
      );
      const action = await load.request(cb);

      await loaded(app, load.stem, action);
      // Read only after the store's load is over, so that the store's request comes first among
      // those recorded for this path.
      const expected = await load.expected();

      // Takes from the slice just the fields the row names. The cast to one key is for the type
      // checker; the real key can be another field.
      const fields = Object.fromEntries(
        Object.keys(expected).map((key) => [key, order(app.store.getState())[key as 'getOrder']]),
      );
      expect(fields).toEqual(expected);
      // Two empty lists would also be equal, so this makes sure the server had something to load.
      expect(Object.values(expected)).not.toContainEqual([]);
      if (load.calls) {
        expect(cb[load.calls]).toHaveBeenCalledWith(action);
        // An array of one entry: the callback ran exactly once, and the new fields were already in
        // place.
        expect(seen).toEqual([expect.objectContaining(expected)]);
      }
      expect(cb.onFailed).not.toHaveBeenCalled();

      const path = typeof load.path === 'string' ? load.path : await load.path();
      // Rows that look up ids or bodies ask other paths for them, so those requests drop out here.
      const sent = (await server().requests()).filter((request) => request.path === path);
      // The first is the store's; any later ones are this test reading the expected answer.
      expect(sent[0]).toMatchObject({ method: load.posts ? 'POST' : 'GET', query: load.query });
      if (load.posts) expect(sent[0].body).toEqual(action.payload);
      expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
    },
  );

  it('sums to zero and stores empty lists when a booking has no fees or discounts', async () => {
    const app = await restoredStore();
    const body = await weekdayMorning();
    app.store.dispatch(getServiceFeeRequest(body));
    app.store.dispatch(getEventFeeRequest(body));
    // Both loads are under way together and may end in either order, so the wait needs both stems.
    await waitForState(app, (s) => idle('GET_SERVICE_FEE')(s) && idle('GET_EVENT_FEE')(s));
    expect(order(app.store.getState())).toMatchObject({
      getServiceFee: [],
      totalServiceFee: 0,
      getEventFee: [],
      totalEventFee: 0,
    });
  });

  // Drops repeating bookings, subscriptions, cancellation reasons and service fees, whose requests
  // carry no callback that could be checked.
  const WITH_CALLBACKS = LOADS.filter(([, load]) => load.calls);

  it.each(WITH_CALLBACKS)(
    '%s: a refused load keeps the slice and calls the failure callback',
    async (_name, load) => {
      const app = await restoredStore();
      // Puts the slice in a state unlike the initial one, so that a reset on failure would show as
      // well as a stored answer.
      app.store.dispatch(getOrderSuccess({ getOrder: ['kept' as never] }));
      const before = order(app.store.getState());
      const path = typeof load.path === 'string' ? load.path : await load.path();
      const cb = callbacks();
      const action = await load.request(cb);
      // Set up last: the path and the action may need answers from the server themselves, and only
      // the store's load is meant to be refused.
      await server().faults({ path, status: 500 });

      await loaded(app, load.stem, action);

      // Compares by content, because the reducer hands out a new record for some requests and
      // failures even when no field changed.
      expect(order(app.store.getState())).toEqual(before);
      expect(cb.onFailed).toHaveBeenCalledWith(action);
      expect(cb.onSuccess).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['current orders', '/api/customer/order/get_order_near_active_by_customer', {}],
    ['current orders', '/api/customer/order/get_order_near_active_by_customer', { data: null }],
    ['event discounts', '/customer/promotion/check_event_promotion', { event_promotion: 'none' }],
  ])('%s: an answer without its list %j is a failed load', async (name, path, body) => {
    const app = await restoredStore();
    const cb = callbacks();
    // For current orders one mock stands in both success places, the one for an empty list and the
    // one for a filled list, so a single check covers both.
    const action =
      name === 'current orders'
        ? getOrderRequest(cb.onSuccess, cb.onSuccess, cb.onFailed)
        : getEventFeeRequest(await weekendEvening(), cb.onSuccess, cb.onFailed);
    // The status is 200, so it must be the shape of the body that makes the load fail.
    await server().faults({ path, status: 200, body });
    await loaded(app, name === 'current orders' ? 'GET_ORDER' : 'GET_EVENT_FEE', action);
    expect(order(app.store.getState())).toEqual(initialState);
    expect(cb.onFailed).toHaveBeenCalledTimes(1);
    expect(cb.onSuccess).not.toHaveBeenCalled();
  });
});

describe('a customer without orders', () => {
  // Runs after the outer hook of the same kind, so this token replaces the demo customer's.
  beforeEach(async () => setToken(await newCustomer('0977000111')));

  it('calls the "empty" callback once the empty list has replaced the old one', async () => {
    const app = await restoredStore();
    app.store.dispatch(getOrderSuccess({ getOrder: ['stale' as never] }));
    let shown: unknown;
    // Keeps the list as the callback finds it: the empty list expected below could not be seen if
    // the old entry were still there.
    const onSuccess = jest.fn(() => (shown = getOrder(app.store.getState())));
    const unDisabled = jest.fn();
    // The first argument is called for an empty list, the second for a filled one.
    await loaded(app, 'GET_ORDER', getOrderRequest(onSuccess, unDisabled));
    expect(shown).toEqual([]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(unDisabled).not.toHaveBeenCalled();
  });

  it('stores the empty most-recent answer, flags it and calls neither callback', async () => {
    const app = await restoredStore();
    const cb = callbacks();
    await loaded(
      app,
      'GET_MOST_RECENT_ORDER',
      getMostRecentOrderRequest(serviceIds.Cleaning, cb.onFailed, cb.onSuccess),
    );
    // The flag is true in the initial state, so false can only have come from this answer.
    expect(order(app.store.getState())).toMatchObject({
      mostRecentOrder: '',
      checkMostRecentTask: false,
    });
    expect(cb.onSuccess).not.toHaveBeenCalled();
    expect(cb.onFailed).not.toHaveBeenCalled();
  });

  it('keeps the last order an empty record', async () => {
    const app = await restoredStore();
    await loaded(app, 'GET_LAST_ORDER', getLastOrderRequest());
    expect(order(app.store.getState()).lastDoneOrder).toEqual({});
  });
});

describe('two current-order loads in a row', () => {
  // A function, so the adapter is read when the test runs. The cast is needed because axios also
  // allows adapter names and lists there, which cannot be called.
  const real = () => http.defaults.adapter as AxiosAdapter;

  it("stores only the second one's answer and runs only its callbacks", async () => {
    // Kept for the `finally` block: the client is shared, and a wrapper left in place would also
    // catch the requests of later tests.
    const adapter = real();
    const app = await restoredStore();
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it; that
    // is what the `!` above relies on.
    const held = new Promise<void>((resolve) => (release = resolve));
    let firstAnswered!: () => void;
    const answered = new Promise<void>((resolve) => (firstAnswered = resolve));
    let loads = 0;
    // The server answers the first load at once; the app only sees it after the second.
    http.defaults.adapter = async (config) => {
      // The real answer is fetched before the hold, so it shows the orders as they were before the
      // cancellation below.
      const response = await adapter(config);
      // The counter moves only for matching paths. The store's first load sees 0 and is held; the
      // test's own read sees 1 and the second load 2, so both pass.
      if (config.url?.includes('get_order_near_active_by_customer') && loads++ === 0) {
        firstAnswered();
        await held;
      }
      return response;
    };
    try {
      const lists: unknown[] = [];
      // Notes a list only when its reference changes, so actions that leave the list alone add
      // nothing.
      app.store.subscribe(() => {
        const list = getOrder(app.store.getState());
        if (lists.at(-1) !== list) lists.push(list);
      });
      const first = { onSuccess: jest.fn(), unDisabled: jest.fn() };
      app.store.dispatch(getOrderRequest(first.onSuccess, first.unDisabled));
      // Without this wait the cancellation could reach the server first, and both loads might then
      // bring the same list.
      await answered;

      const before = (await getOrderApi(0, 10)).data;
      // Makes the two answers differ: the held one still contains this order, the second one no
      // longer does.
      await cancelOrderApi(before[0]._id, {
        id_cancel: (await getReasonCancelOrderApi()).data[0]._id,
      });
      const second = { onSuccess: jest.fn(), unDisabled: jest.fn() };
      app.store.dispatch(getOrderRequest(second.onSuccess, second.unDisabled));
      // The first answer is still held at this point, so only the second load can end the wait.
      await waitForState(app, idle('GET_ORDER'));

      // Now the outdated answer arrives. Nothing in the state should change, hence the fixed
      // settling time in place of a wait for some state.
      release();
      await settle();

      const after = getOrder(app.store.getState());
      expect(after).toEqual((await getOrderApi(0, 10)).data);
      expect(after.map((entry) => entry._id)).not.toContain(before[0]._id);
      // Exactly two lists were ever shown. A third would mean that the late answer had been
      // stored, even if only for a moment.
      expect(lists).toEqual([initialState.getOrder, after]);
      // The callback for a filled list runs, so the customer must still have another current order
      // after the cancellation.
      expect(second.unDisabled).toHaveBeenCalledTimes(1);
      expect(second.onSuccess).not.toHaveBeenCalled();
      expect(first.onSuccess).not.toHaveBeenCalled();
      expect(first.unDisabled).not.toHaveBeenCalled();
    } finally {
      http.defaults.adapter = adapter;
    }
  });
});

describe('choices of the re-book pages', () => {
  const MAY_9 = dayText({ year: 2023, month: 5, day: 9 });

  it('stores the chosen start, then calls back', async () => {
    const app = await restoredStore();
    let seen: unknown;
    const onSuccess = jest.fn(() => (seen = order(app.store.getState()).time_work));
    // No wait follows: the test reads the state straight after the dispatch, so the choice must be
    // handled synchronously.
    app.store.dispatch(
      getWorkTimeRequest(
        { selectDate: MAY_9, selectedTime: '07:30:00', titleSelectedTime: '07:30' },
        onSuccess,
      ),
    );
    // 07:30 in Vietnam is 00:30 UTC on the same day, seven hours earlier.
    const expected = { date_work: '2023-05-09T00:30:00.000Z', hour_work: '07:30' };
    expect(order(app.store.getState()).time_work).toEqual(expected);
    expect(seen).toEqual(expected);

    app.store.dispatch(
      getWorkTimeRequest({ selectDate: '', selectedTime: '', titleSelectedTime: '' }),
    );
    expect(order(app.store.getState()).time_work).toEqual({ date_work: '', hour_work: '' });
  });

  it('keeps the last start and calls the failure callback for a day it cannot read', async () => {
    const app = await restoredStore();
    const cb = callbacks();
    app.store.dispatch(
      getWorkTimeRequest(
        { selectDate: 'someday', selectedTime: '07:30:00', titleSelectedTime: '07:30' },
        cb.onSuccess,
        cb.onFailed,
      ),
    );
    expect(app.store.getState().loading.GET_WORK_TIME).toBe(false);
    expect(order(app.store.getState()).time_work).toEqual(initialState.time_work);
    expect(cb.onFailed).toHaveBeenCalledTimes(1);
    expect(cb.onSuccess).not.toHaveBeenCalled();
  });

  it('stores the chosen duration as given and calls the third argument back', async () => {
    const app = await restoredStore();
    const cb = callbacks();
    const choice = {
      _id: { _id: 'opt-3h', count: 1 },
      description: { vi: '3 giờ', en: '3 hours' },
      estimate: 3,
    };
    // As with the most recent order, failure comes before success in the arguments.
    app.store.dispatch(editWorkingTimeRequest(choice, cb.onFailed, cb.onSuccess));
    expect(order(app.store.getState()).workingTimeEdited).toEqual(choice);
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onFailed).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it("clears the customer's orders and keeps the cancellation reasons", async () => {
    const app = await restoredStore();
    app.store.dispatch(getOrderRequest());
    app.store.dispatch(getHistoryGroupOrderRequest());
    app.store.dispatch(getLastOrderRequest());
    app.store.dispatch(getReasonCancelOrderRequest());
    app.store.dispatch(
      getWorkTimeRequest({
        selectDate: dayText({ year: 2023, month: 5, day: 9 }),
        selectedTime: '',
        titleSelectedTime: '08:00',
      }),
    );
    // A load still under way would leave its field at the initial value, and sign-out would then
    // have nothing to clear there.
    await waitForState(app, (s) =>
      ['GET_ORDER', 'GET_HISTORY_GROUP_ORDER', 'GET_LAST_ORDER', 'GET_REASON_CANCEL'].every(
        (stem) => idle(stem)(s),
      ),
    );
    const reasons = order(app.store.getState()).reasonOrder;
    // These two checks give the last one its meaning: with empty lists it could pass without
    // anything being cleared or kept.
    expect(order(app.store.getState()).getOrder).not.toEqual([]);
    expect(reasons).not.toEqual([]);

    app.store.dispatch({ type: LOGOUT_SUCCESS });
    expect(order(app.store.getState())).toEqual({ ...initialState, reasonOrder: reasons });
  });
});
