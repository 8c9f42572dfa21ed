/*
 * Checks that a rating shows in both order histories and in a group order's sessions without a
 * reload. The slice keeps stars by order id in `ratedOrders` and lays them over the lists when a
 * rating arrives and again when a load replaces a list; the tests try both sequences. They send
 * the rating through the endpoint function and tell the store separately with
 * `reviewOrderSuccess`, so each half can be timed. A table says how to load each list and read its
 * stars.
 */
import { demoToken } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import { CLOCK_REAL, withFakeTimers } from '../../../test/helpers/clock';
import { restoredStore, waitForState, type TestApp } from '../../../test/helpers/store';
import {
  getHistoryOrderApi,
  getOrderByGroupOrderApi,
  reviewOrderApi,
  type GroupOrder,
} from '@/api/order';
import { setToken } from '@/api/token';
import { LOGOUT_SUCCESS } from '../auth/types';
import type { RootState } from '../rootReducer';
import type { StoreAction } from '../types';
import {
  getHistoryGroupOrderRequest,
  getHistorySingleOrderRequest,
  getListOrderByGroupOrderRequest,
  reviewOrderSuccess,
} from './actions';

const server = withApiServer();
// The persistence layer's restore timer waits on a fake clock; the network runs on the real one.
withFakeTimers(CLOCK_REAL);

const HISTORY_PATH = '/api/customer/group_order/get_history_group_order_by_customer';

let token: string;
beforeAll(async () => {
  token = await demoToken();
});
beforeEach(() => setToken(token));

const order = (state: RootState) => state.orderReducer;

/**
 * An entry of `id_order` can also be a bare id, which has no stars to read; that gives undefined,
 * as does a missing group or an empty list.
 */
const firstOrderOf = (group: GroupOrder | undefined) => {
  const first = group?.id_order?.[0];
  return typeof first === 'object' ? first : undefined;
};

/** The demo customer's finished booking whose order is not rated yet. */
async function unratedJob(): Promise<{ group: GroupOrder; id: string }> {
  const history = (await getHistoryOrderApi(0, 20)).data;
  // A star of 0 counts as not rated, like a missing one. The server must hold such a booking: if
  // none is found, reading `_id` below throws.
  const group = history.find(
    (entry) => entry.status === 'done' && firstOrderOf(entry) && !firstOrderOf(entry)!.star,
  )!;
  return { group, id: firstOrderOf(group)!._id };
}

/**
 * Fits the first load of a stem in a fresh store. On a repeated load, a false left by the earlier
 * one could end the wait too soon.
 */
async function load(app: TestApp, stem: string, action: StoreAction) {
  app.store.dispatch(action);
  await waitForState(app, (state) => state.loading[stem] === false);
}

/**
 * Gives 0 for an unknown group, a bare id and an unrated order alike, so 0 means that no stars are
 * shown.
 */
const starOfGroup = (groups: GroupOrder[], groupId: string) =>
  firstOrderOf(groups.find((group) => group._id === groupId))?.star ?? 0;

type List = {
  stem: string;
  request: (groupId: string) => StoreAction;
  /**
   * Gets both ids because the histories are searched by booking, the sessions by order.
   */
  star: (state: RootState, groupId: string, id: string) => number;
};

const LISTS: [string, List][] = [
  [
    'the group history',
    {
      stem: 'GET_HISTORY_GROUP_ORDER',
      request: () => getHistoryGroupOrderRequest(),
      star: (state, groupId) => starOfGroup(order(state).historyGroupOrder, groupId),
    },
  ],
  [
    'the single history',
    {
      stem: 'GET_HISTORY_SINGLE_ORDER',
      request: () => getHistorySingleOrderRequest(),
      star: (state, groupId) => starOfGroup(order(state).historySingleOrder, groupId),
    },
  ],
  [
    "the group order's sessions",
    {
      stem: 'GET_LIST_ORDER_BY_GROUP_ORDER',
      request: (groupId) => getListOrderByGroupOrderRequest({ id: groupId }),
      star: (state, _groupId, id) =>
        order(state).listOrderGetByGroupOrder.find((session) => session._id === id)?.star ?? 0,
    },
  ],
];

describe('a rating the server took', () => {
  it.each(LISTS)('shows the job rated in %s at once, with no reload', async (_name, list) => {
    const { group, id } = await unratedJob();
    const app = await restoredStore();
    await load(app, list.stem, list.request(group._id));
    // The list is loaded before the rating and shows none yet, so the 4 further down must come
    // from the rating alone.
    expect(list.star(app.store.getState(), group._id, id)).toBe(0);
    const asked = (await server().requests()).length;

    await reviewOrderApi(id, { review: '', star: 4, short_review: '' }, 'vi');
    // The reducer works synchronously, so the stars can be read on the next line without a wait.
    app.store.dispatch(reviewOrderSuccess({ id, star: 4 }));

    expect(list.star(app.store.getState(), group._id, id)).toBe(4);
    expect(order(app.store.getState()).ratedOrders).toEqual({ [id]: 4 });
    // Nothing was asked of the server after the rating itself.
    expect((await server().requests()).length).toBe(asked + 1);
  });

  it('keeps the job rated when a load begun before the rating answers it unrated', async () => {
    const { group, id } = await unratedJob();
    // Read before the rating and replayed afterwards, it stands for the answer of a load that
    // began earlier.
    const stale = await getHistoryOrderApi(0, 20);
    const app = await restoredStore();
    await reviewOrderApi(id, { review: '', star: 5, short_review: '' }, 'vi');
    app.store.dispatch(reviewOrderSuccess({ id, star: 5 }));
    await server().faults({ path: HISTORY_PATH, status: 200, body: stale });
    await load(app, 'GET_HISTORY_GROUP_ORDER', getHistoryGroupOrderRequest());
    await load(app, 'GET_HISTORY_SINGLE_ORDER', getHistorySingleOrderRequest());
    // The replayed answer has no stars for this order; the 5 is laid over it from `ratedOrders` as
    // the list is stored.
    expect(starOfGroup(order(app.store.getState()).historyGroupOrder, group._id)).toBe(5);
    expect(starOfGroup(order(app.store.getState()).historySingleOrder, group._id)).toBe(5);
  });

  it('leaves the other jobs of the lists as they were', async () => {
    const { group, id } = await unratedJob();
    const sessions = (await getOrderByGroupOrderApi(group._id, 0, 100)).data;
    const app = await restoredStore();
    await load(app, 'GET_HISTORY_GROUP_ORDER', getHistoryGroupOrderRequest());
    await load(
      app,
      'GET_LIST_ORDER_BY_GROUP_ORDER',
      getListOrderByGroupOrderRequest({ id: group._id }),
    );
    const before = order(app.store.getState());
    // Only the store hears of this rating, so a difference between the two snapshots comes from
    // the reducer alone.
    app.store.dispatch(reviewOrderSuccess({ id, star: 3 }));
    const after = order(app.store.getState());
    const others = (groups: GroupOrder[]) => groups.filter((entry) => entry._id !== group._id);
    expect(others(after.historyGroupOrder)).toEqual(others(before.historyGroupOrder));
    expect(after.listOrderGetByGroupOrder.filter((session) => session._id !== id)).toEqual(
      sessions.filter((session) => session._id !== id),
    );
  });

  it.each([
    ['no order', { star: 4 }],
    ['an empty order id', { id: '', star: 4 }],
    ['no stars', { id: 'o1', star: 0 }],
    ['half a star', { id: 'o1', star: 3.5 }],
    ['six stars', { id: 'o1', star: 6 }],
    ['a text for stars', { id: 'o1', star: '4' }],
  ])('takes nothing from a success with %s', async (_name, payload) => {
    const app = await restoredStore();
    const before = order(app.store.getState());
    // Dispatched as a plain object, since several of these payloads do not fit the rating type.
    // For example, 3.5 and the text '4' fail the whole-number check, and 6 is above the limit of
    // 5.
    app.store.dispatch({ type: 'REVIEW_SUCCESS', payload });
    // The very same object, not an equal copy: a refused rating must not make readers of the slice
    // redraw.
    expect(order(app.store.getState())).toBe(before);
  });

  it('forgets the ratings on sign-out', async () => {
    const app = await restoredStore();
    // No list is loaded here: a rating is remembered even when no list holds its order.
    app.store.dispatch(reviewOrderSuccess({ id: 'o1', star: 5 }));
    app.store.dispatch({ type: LOGOUT_SUCCESS });
    expect(order(app.store.getState()).ratedOrders).toEqual({});
  });
});
