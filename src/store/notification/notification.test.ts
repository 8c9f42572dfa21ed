import { demoToken } from '../../../test/helpers/accounts';
import { withApiServer } from '../../../test/helpers/apiServer';
import { restoredStore, waitForState, type TestApp } from '../../../test/helpers/store';
import {
  getNotifiApi,
  postReadedNotificationApi,
  readAllNotificationApi,
  type NotificationType,
} from '@/api/notification';
import { setToken } from '@/api/token';
import { CLOCK_REAL, withFakeTimers } from '../../../test/helpers/clock';
import { LOGOUT_SUCCESS } from '../auth/types';
import { getLoadFailed } from '../failed/selectors';
import type { RootState } from '../rootReducer';
import type { StoreAction } from '../types';
import {
  getNotificationActivityRequest,
  getNotificationPromotionRequest,
  getNotificationSystemRequest,
} from './actions';
import { initialState } from './reducer';
import {
  getNotificationActivity,
  getNotificationPromotion,
  getNotificationSystem,
  quantityActivityNotification,
  quantityNotification,
  quantityNotificationUnknown,
  quantityPromotionNotification,
  quantitySystemNotification,
} from './selectors';

const server = withApiServer();
const PATH = '/api/customer/notification/get_notification';

// The persistence layer arms a five-second restore timeout per store that it never clears:
// keep timeouts on a fake clock (the network and everything else on the real one).
withFakeTimers(CLOCK_REAL);

/**
 * Fetched once for the whole file, then set again before each test, so a test does not depend on
 * the token the one before it left behind.
 */
let token: string;
beforeAll(async () => {
  token = await demoToken();
});
beforeEach(() => setToken(token));

/**
 * One snapshot of the lists and counts, so a test can compare whole views. The `Count` endings let
 * a test build the key from the kind, as `shown[`${kind}Count`]` does.
 */
const read = (state: RootState) => ({
  activity: getNotificationActivity(state),
  system: getNotificationSystem(state),
  promotion: getNotificationPromotion(state),
  all: quantityNotification(state),
  activityCount: quantityActivityNotification(state),
  systemCount: quantitySystemNotification(state),
  promotionCount: quantityPromotionNotification(state),
});

/**
 * `loading` is keyed by these stems; with `_REQUEST` added they give the types that
 * `getLoadFailed` takes.
 */
const STEMS: Record<NotificationType, string> = {
  activity: 'GET_NOTIFICATION_ACTIVITY',
  system: 'GET_NOTIFICATION_SYSTEM',
  promotion: 'GET_NOTIFICATION_PROMOTION',
};

/**
 * The mark has to go up during the dispatch: otherwise a `false` left by an earlier load of the
 * same kind would end the wait at once. Comparing with `false` itself also keeps a mark that was
 * never set from ending it.
 */
async function loaded(app: TestApp, kind: NotificationType, action: StoreAction) {
  app.store.dispatch(action);
  await waitForState(app, (state) => state.loading[STEMS[kind]] === false);
}

const lastQuery = async () => (await server().requests()).filter((r) => r.path === PATH)[0].query;

describe('notification lists through the stand-in server', () => {
  // Each row holds the kind, a label for the title, the length the query must carry, and a builder
  // of the request. Length 0 expects 20 because the saga's `query.length || PAGE_LENGTH` treats 0
  // as not given.
  it.each([
    [
      'activity',
      'without a length',
      20,
      (onSuccess?: () => void) =>
        getNotificationActivityRequest({ type_notification: 'activity' }, onSuccess),
    ],
    [
      'activity',
      'with length 45',
      45,
      (onSuccess?: () => void) =>
        getNotificationActivityRequest({ type_notification: 'activity', length: 45 }, onSuccess),
    ],
    [
      'activity',
      'with length 0',
      20,
      (onSuccess?: () => void) =>
        getNotificationActivityRequest({ type_notification: 'activity', length: 0 }, onSuccess),
    ],
    ['system', 'as usual', 20, () => getNotificationSystemRequest({ type_notification: 'system' })],
    [
      'promotion',
      'as usual',
      20,
      () => getNotificationPromotionRequest({ type_notification: 'promotion' }),
    ],
  ] as const)('the %s list %s asks for its first %d rows', async (kind, _how, length, request) => {
    const app = await restoredStore();
    let seen: unknown;
    // Takes the snapshot at the moment the callback runs. It must already equal the final view,
    // which shows that the success is stored before `onSuccess` is called.
    const onSuccess = jest.fn(() => (seen = read(app.store.getState())));
    await loaded(app, kind, request(onSuccess));

    // Read before the direct `getNotifiApi` call below, which sends a request to the same path.
    expect(await lastQuery()).toEqual({
      type_notification: kind,
      start: '0',
      length: String(length),
    });
    // The expected rows come from putting the same question to the server directly. The check for
    // a non-empty list keeps two empty lists from passing as a match.
    const answer = await getNotifiApi(kind, 0, length);
    expect(answer.data).not.toEqual([]);
    const shown = read(app.store.getState());
    expect(shown[kind]).toEqual(answer.data);
    expect(shown[`${kind}Count`]).toBe(answer.unRead[kind]);
    expect(shown.all).toBe(answer.unRead.all);
    // Only the kind asked for changes.
    for (const other of ['activity', 'system', 'promotion'] as const) {
      if (other !== kind) expect(shown[`${other}Count`]).toBe(0);
    }
    // Only the activity builders pass the callback on; for the other kinds `seen` stays undefined.
    if (kind === 'activity') expect(seen).toEqual(shown);
  });

  it('follows the read marks: the all-kinds count is the latest answer’s', async () => {
    const app = await restoredStore();
    await loaded(
      app,
      'activity',
      getNotificationActivityRequest({ type_notification: 'activity' }),
    );
    const before = read(app.store.getState());

    // One system item is marked read and only the system list is reloaded: the total drops by one,
    // while the activity count stays as its own load left it.
    const unread = (await getNotifiApi('system', 0, 20)).data.find((item) => !item.is_readed)!;
    await postReadedNotificationApi(unread._id);
    await loaded(app, 'system', getNotificationSystemRequest({ type_notification: 'system' }));
    const afterSystem = read(app.store.getState());
    expect(afterSystem.all).toBe(before.all - 1);
    expect(afterSystem.activityCount).toBe(before.activityCount);
    expect(afterSystem.system.find((item) => item._id === unread._id)?.is_readed).toBe(true);

    await readAllNotificationApi('promotion');
    await loaded(
      app,
      'promotion',
      getNotificationPromotionRequest({ type_notification: 'promotion' }),
    );
    const afterAll = read(app.store.getState());
    expect(afterAll.promotionCount).toBe(0);
    expect(afterAll.promotion.every((item) => item.is_readed)).toBe(true);
    // With every promotion read, the total is the sum of the other two kinds: 3 unread activities
    // and 2 unread system items would give 5.
    expect(afterAll.all).toBe(before.activityCount + afterAll.systemCount);
  });

  // The last two answers come with status 200, so the failure has to come from checking the
  // answer's shape and not from the status.
  it.each([
    ['refused', { path: PATH, status: 500 }],
    ['without unread counts', { path: PATH, status: 200, body: { data: [], totalItem: 0 } }],
    [
      'without a list',
      {
        path: PATH,
        status: 200,
        body: { unRead: { all: 0, activity: 0, system: 0, promotion: 0 } },
      },
    ],
  ])('a load %s keeps the lists and counts and tells its caller', async (_case, fault) => {
    const app = await restoredStore();
    await loaded(
      app,
      'activity',
      getNotificationActivityRequest({ type_notification: 'activity' }),
    );
    // Kept by reference: `toBe` below asks for the very same object, so a failure may not even
    // rebuild the state with equal values.
    const before = app.store.getState().notificationReducer;
    await server().faults(fault);

    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    const action = getNotificationActivityRequest(
      { type_notification: 'activity' },
      onSuccess,
      onFailed,
    );
    await loaded(app, 'activity', action);

    expect(app.store.getState().notificationReducer).toBe(before);
    // The callback receives the request action itself, so a caller can tell which load failed.
    expect(onFailed).toHaveBeenCalledWith(action);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  const FAULTS = [
    ['refused', { path: PATH, status: 500 }],
    ['an HTML page', { path: PATH, status: 200, body: '<html><body>Bad gateway</body></html>' }],
    ['a list that is not one', { path: PATH, status: 200, body: { data: 'x' } }],
  ] as const;
  const REQUEST_OF = {
    activity: () => getNotificationActivityRequest({ type_notification: 'activity' }),
    system: () => getNotificationSystemRequest({ type_notification: 'system' }),
    promotion: () => getNotificationPromotionRequest({ type_notification: 'promotion' }),
  };
  // Crosses three kinds with three faults, which makes nine tests.
  it.each(
    (['activity', 'system', 'promotion'] as const).flatMap((kind) =>
      FAULTS.map(([name, fault]) => [kind, name, fault] as const),
    ),
  )(
    'the %s list answered by %s is a failure: nothing shown, the badge unknown',
    async (kind, _n, fault) => {
      const app = await restoredStore();
      await server().faults(fault);
      await loaded(app, kind, REQUEST_OF[kind]());
      const state = app.store.getState();
      // The reducer has no case for a failure, so its state still equals the initial one. The
      // failure shows through `getLoadFailed`, and as no answer has given a count yet, the badge
      // reads as unknown.
      expect(state.notificationReducer).toEqual(initialState);
      expect(getLoadFailed(state, [`${STEMS[kind]}_REQUEST`])).toBe(true);
      expect(quantityNotificationUnknown(state)).toBe(true);

      // Once an answer gives the count, a failure keeps it and it is known again.
      await server().faults();
      // The fault has just been lifted, so this load gets a proper answer and turns `unreadKnown`
      // true; the failure after it must leave that as it is.
      await loaded(app, kind, REQUEST_OF[kind]());
      const count = quantityNotification(app.store.getState());
      await server().faults(fault);
      await loaded(app, kind, REQUEST_OF[kind]());
      expect(quantityNotification(app.store.getState())).toBe(count);
      expect(quantityNotificationUnknown(app.store.getState())).toBe(false);
    },
  );

  it('sign-out empties the lists and the badge', async () => {
    const app = await restoredStore();
    await loaded(
      app,
      'activity',
      getNotificationActivityRequest({ type_notification: 'activity' }),
    );
    await loaded(app, 'system', getNotificationSystemRequest({ type_notification: 'system' }));
    // Makes sure there is something to empty; without it the check after sign-out could pass on a
    // state that was never filled.
    expect(quantityNotification(app.store.getState())).toBeGreaterThan(0);

    app.store.dispatch({ type: LOGOUT_SUCCESS });
    expect(app.store.getState().notificationReducer).toEqual(initialState);
  });
});
