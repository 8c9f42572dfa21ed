/*
 * Loads the notification lists from the API and puts the outcome into the store. One factory
 * builds the handler of each kind: it asks for rows from the start of the list, checks the
 * answer's shape, puts a success or a failure, and then calls the matching callback of the
 * request. The kinds differ in how the number of rows is chosen and in which count they take from
 * the answer beside the total.
 */
import { all, call, put } from 'redux-saga/effects';
import {
  getNotifiApi,
  type NotificationItem,
  type NotificationList,
  type UnreadCounts,
} from '@/api/notification';
import { listIn } from '../answers';
import { latest } from '../effects';
import type { StoreAction } from '../types';
import {
  getNotificationActivityFailed,
  getNotificationActivitySuccess,
  getNotificationPromotionFailed,
  getNotificationPromotionSuccess,
  getNotificationSystemFailed,
  getNotificationSystemSuccess,
} from './actions';
import {
  GET_NOTIFICATION_ACTIVITY_REQUEST,
  GET_NOTIFICATION_PROMOTION_REQUEST,
  GET_NOTIFICATION_SYSTEM_REQUEST,
  type NotificationQuery,
} from './types';

const PAGE_LENGTH = 20;

type Page = { data: NotificationItem[]; unRead: UnreadCounts };

// The pages read both the list and the counts: an answer missing either is a failed load.
function pageOf(answer: unknown): Page {
  const data = listIn<NotificationItem>(answer, 'data');
  const { unRead } = answer as Partial<NotificationList>;
  // `typeof null` is `'object'`, so null needs its own test. The single counts are not checked
  // here: the reducer keeps its old figure for one that is missing.
  if (typeof unRead !== 'object' || unRead === null) {
    throw new Error('The answer holds no unread counts.');
  }
  return { data, unRead };
}

function loadKind(
  lengthOf: (query: NotificationQuery) => number,
  succeed: (page: Page) => StoreAction,
  fail: (error: unknown) => StoreAction,
) {
  return function* handle(action: StoreAction<NotificationQuery>) {
    let page: Page;
    try {
      const query = action.payload!;
      page = pageOf(yield call(getNotifiApi, query.type_notification, 0, lengthOf(query)));
    } catch (error) {
      // Put before the callback runs, so the caller finds the failure already in the store. The
      // `return` below keeps the success part from running without a page.
      yield put(fail(error));
      action.onFailed?.(action);
      return;
    }
    // Outside the `try`, so an error thrown by `onSuccess` is not taken for a failed load, which
    // would put a failure after the success.
    yield put(succeed(page));
    action.onSuccess?.(action);
  };
}

// After a mark-read a list reloads as many rows as it shows; 0 means a usual page.
const getNotificationActivityHandle = loadKind(
  (query) => query.length || PAGE_LENGTH,
  ({ data, unRead }) =>
    getNotificationActivitySuccess({
      notificaionActivity: data,
      quantityNotification: unRead.all,
      quantityActivityNotification: unRead.activity,
    }),
  getNotificationActivityFailed,
);

const getNotificationSystemHandle = loadKind(
  (query) => query.length || PAGE_LENGTH,
  ({ data, unRead }) =>
    getNotificationSystemSuccess({
      notificaionSystem: data,
      quantityNotification: unRead.all,
      quantitySystemNotification: unRead.system,
    }),
  getNotificationSystemFailed,
);

/**
 * Ignores the query's `length`: a promotion load asks for 20 rows whatever the query says.
 */
const getNotificationPromotioinHandle = loadKind(
  () => PAGE_LENGTH,
  ({ data, unRead }) =>
    getNotificationPromotionSuccess({
      notificaionPromotion: data,
      quantityPromotionNotification: unRead.promotion,
      quantityNotification: unRead.all,
    }),
  getNotificationPromotionFailed,
);

/**
 * The watchers are handed to `all` together, so none of them waits for another to finish.
 */
export function* notificationSaga(): Generator {
  yield all([
    latest(GET_NOTIFICATION_ACTIVITY_REQUEST, getNotificationActivityHandle),
    latest(GET_NOTIFICATION_SYSTEM_REQUEST, getNotificationSystemHandle),
    latest(GET_NOTIFICATION_PROMOTION_REQUEST, getNotificationPromotioinHandle),
  ]);
}
