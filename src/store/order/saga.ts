/*
 * Answers the order requests of the store: a handler loads or computes a value, puts it in a
 * success action, and then runs a callback carried by the request action itself. Failures go
 * through one shared generator that stores the error before calling onFailed. Most list loads are
 * built by one factory that differs only in the call, the answer's key and the two action
 * creators. The work-time and working-time handlers make no server call. The exported saga at the
 * end ties request types to handlers.
 */
import { all, call, put } from 'redux-saga/effects';
import {
  getHistoryOrderApi,
  getLastGroupOrderApi,
  getOrderApi,
  getOrderByGroupOrderApi,
  getOrderLoopApi,
  getOrderScheduleApi,
  getReasonCancelOrderApi,
  getRecentGroupOrderApi,
  type CancelReason,
  type EventPromotionItem,
  type GroupOrder,
  type GroupOrderBody,
  type Order,
  type ServiceFeeItem,
} from '@/api/order';
import { checkEventPromotion, getServiceFee } from '@/api/service';
import { listIn } from '../answers';
import { latest } from '../effects';
import type { StoreAction, StoreCallback } from '../types';
import {
  editWorkingTimeFailed,
  editWorkingTimeSuccess,
  getEventFeeFailed,
  getEventFeeSuccess,
  getHistoryGroupOrderFailed,
  getHistoryGroupOrderSuccess,
  getHistorySingleOrderFailed,
  getHistorySingleOrderSuccess,
  getLastOrderFailed,
  getLastOrderSuccess,
  getListOrderByGroupOrderFailed,
  getListOrderByGroupOrderSuccess,
  getMostRecentOrderFailed,
  getMostRecentOrderSuccess,
  getOrderFailed,
  getOrderLoopFailed,
  getOrderLoopSuccess,
  getOrderScheduleFailed,
  getOrderScheduleSuccess,
  getOrderSuccess,
  getReasonCancelOrderFailed,
  getReasonCancelOrderSuccess,
  getServiceFeeFailed,
  getServiceFeeSuccess,
  getWorkTimeFailed,
  getWorkTimeSuccess,
} from './actions';
import {
  EDIT_WORKING_TIME_REQUEST,
  GET_EVENT_FEE_REQUEST,
  GET_HISTORY_GROUP_ORDER_REQUEST,
  GET_HISTORY_SINGLE_ORDER_REQUEST,
  GET_LAST_ORDER_REQUEST,
  GET_LIST_ORDER_BY_GROUP_ORDER_REQUEST,
  GET_MOST_RECENT_ORDER_REQUEST,
  GET_ORDER_LOOP_REQUEST,
  GET_ORDER_REQUEST,
  GET_ORDER_SCHEDULE_REQUEST,
  GET_REASON_CANCEL_REQUEST,
  GET_SERVICE_FEE_REQUEST,
  GET_WORK_TIME_REQUEST,
  type LastDoneOrder,
  type MostRecentOrder,
  type WorkTimePayload,
  type WorkingTimeEdited,
} from './types';
import { timeWorkOf } from './workTime';

/**
 * Callbacks are optional on a request, so a missing one is skipped. The callback receives the
 * request action it came with, not the success or failure action.
 */
const back = (callback: StoreCallback | undefined, action: StoreAction) => callback?.(action);

/**
 * Only undefined, null and "" count as empty. An empty record or a 0 does not, and is passed on as
 * it came.
 */
const isEmptyAnswer = (answer: unknown) => answer === undefined || answer === null || answer === '';

type Failure = (error: unknown) => StoreAction;

// Every load ends the same way on failure: the failure is stored, then the page is told.
function* failed(action: StoreAction, fail: Failure, error: unknown) {
  yield put(fail(error));
  back(action.onFailed, action);
}

/**
 * Written out instead of using the factory below because the callback depends on the list: an
 * empty one runs onSuccess, while one with at least one order runs unDisabled. Just one of the two
 * runs per load.
 */
function* getOrderHandle(action: StoreAction) {
  let data: Order[];
  try {
    // The list is taken out of the answer inside the try, so an error thrown while reading it ends
    // as a stored failure, just like a rejected call.
    data = listIn<Order>(yield call(getOrderApi, 0, 10), 'data');
  } catch (error) {
    yield* failed(action, getOrderFailed, error);
    return;
  }
  // Stored first, so that whichever callback runs sees the new list.
  yield put(getOrderSuccess({ getOrder: data }));
  back(data.length === 0 ? action.onSuccess : action.unDisabled, action);
}

/** A load of a first page into one field, then the success callback. */
function firstPage<T>(
  load: () => Promise<unknown>,
  key: string,
  succeed: (list: T[]) => StoreAction,
  fail: Failure,
) {
  // The handler is created once per configuration but runs afresh for each action, so the list and
  // the callbacks belong to that one request.
  return function* handle(action: StoreAction) {
    let list: T[];
    try {
      list = listIn<T>(yield call(load), key);
    } catch (error) {
      yield* failed(action, fail, error);
      // Without this return the success action would follow the failure, with a list that was
      // never assigned.
      return;
    }
    // Both the store update and the callback sit outside the try, so an error thrown by the page's
    // callback is not recorded as a failed load.
    yield put(succeed(list));
    back(action.onSuccess, action);
  };
}

const getOrderLoopHandle = firstPage<GroupOrder>(
  () => getOrderLoopApi(0, 10),
  'data',
  (getOrderLoop) => getOrderLoopSuccess({ getOrderLoop }),
  getOrderLoopFailed,
);

const getOrderScheduleHandle = firstPage<GroupOrder>(
  () => getOrderScheduleApi(0, 10),
  'data',
  (getOrderSchedule) => getOrderScheduleSuccess({ getOrderSchedule }),
  getOrderScheduleFailed,
);

const getHistorySingleOrderHandle = firstPage<GroupOrder>(
  () => getHistoryOrderApi(0, 20),
  'data',
  (historySingleOrder) => getHistorySingleOrderSuccess({ historySingleOrder }),
  getHistorySingleOrderFailed,
);

const getHistoryGroupOrderHandle = firstPage<GroupOrder>(
  () => getHistoryOrderApi(0, 20),
  'data',
  (historyGroupOrder) => getHistoryGroupOrderSuccess({ historyGroupOrder }),
  getHistoryGroupOrderFailed,
);

/**
 * The API function is passed directly, since call(load) invokes it without arguments; the paged
 * loads need a wrapper to fix their start and length.
 */
const getReasonCancelOrderHandle = firstPage<CancelReason>(
  getReasonCancelOrderApi,
  'data',
  (reasonOrder) => getReasonCancelOrderSuccess({ reasonOrder }),
  getReasonCancelOrderFailed,
);

/**
 * The load needs the id of this action, so the factory is applied per request and the resulting
 * iterator is returned for the saga to run. The payload is read only when the load is called,
 * inside the factory's try, so a request without a payload ends in onFailed instead of an uncaught
 * error.
 */
function getListOrderByGroupHandle(action: StoreAction<{ id: string }>) {
  return firstPage<Order>(
    () => getOrderByGroupOrderApi(action.payload!.id, 0, 100),
    'data',
    (listOrderGetByGroupOrder) => getListOrderByGroupOrderSuccess({ listOrderGetByGroupOrder }),
    getListOrderByGroupOrderFailed,
  )(action);
}

/**
 * Starts from 0, so an empty list totals 0 instead of making reduce throw.
 */
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/**
 * The total is computed from the same list and stored in the same action, so the two cannot
 * disagree: discounts of 10000 and 5000 give totalEventFee 15000, and no promotions give 0.
 */
function getEventFeeHandle(action: StoreAction<GroupOrderBody>) {
  return firstPage<EventPromotionItem>(
    () => checkEventPromotion(action.payload!),
    'event_promotion',
    (getEventFee) =>
      getEventFeeSuccess({
        getEventFee,
        totalEventFee: sum(getEventFee.map((item) => item.discount)),
      }),
    getEventFeeFailed,
  )(action);
}

/**
 * Works like the event fee load, but adds up fee instead of discount and reads the list under
 * service_fee.
 */
function getServieFeeHandle(action: StoreAction<GroupOrderBody>) {
  return firstPage<ServiceFeeItem>(
    () => getServiceFee(action.payload!),
    'service_fee',
    (getServiceFee) =>
      getServiceFeeSuccess({
        getServiceFee,
        totalServiceFee: sum(getServiceFee.map((item) => item.fee)),
      }),
    getServiceFeeFailed,
  )(action);
}

function* getLastOrderHandle(action: StoreAction) {
  let answer: unknown;
  try {
    answer = yield call(getLastGroupOrderApi);
  } catch (error) {
    yield* failed(action, getLastOrderFailed, error);
    return;
  }
  // An empty body means no order yet: the field keeps its one shape, a record.
  const lastDoneOrder = (isEmptyAnswer(answer) ? {} : answer) as LastDoneOrder;
  yield put(getLastOrderSuccess({ lastDoneOrder }));
  back(action.onSuccess, action);
}

function* getMostRecentOrderHandle(action: StoreAction<string>) {
  let answer: unknown;
  try {
    answer = yield call(getRecentGroupOrderApi, action.payload!);
  } catch (error) {
    yield* failed(action, getMostRecentOrderFailed, error);
    return;
  }
  // Only a non-null object counts as an order found. For "" or null the answer is still stored,
  // with checkMostRecentTask false, which replaces the result of an earlier lookup.
  const found = typeof answer === 'object' && answer !== null;
  yield put(
    getMostRecentOrderSuccess({
      mostRecentOrder: answer as MostRecentOrder,
      checkMostRecentTask: found,
    }),
  );
  // When nothing was found neither callback runs, so a page learns of it from the stored flag.
  if (found) back(action.onSuccess, action);
}

function* getWorkTimeHandle(action: StoreAction<WorkTimePayload>) {
  let time_work;
  try {
    // The conversion throws on a day or time it cannot read, and also when the payload is missing;
    // both end as a stored failure. An empty day or time does not throw and is stored with
    // date_work "".
    time_work = timeWorkOf(action.payload!);
  } catch (error) {
    yield* failed(action, getWorkTimeFailed, error);
    return;
  }
  yield put(getWorkTimeSuccess({ time_work }));
  back(action.onSuccess, action);
}

function* editWorkingTimeHandle(action: StoreAction<WorkingTimeEdited>) {
  // Nothing here can reject, so the missing payload is the one failure, and an Error is made for
  // it to give the failure action the same kind of content as elsewhere.
  if (!action.payload) {
    yield* failed(action, editWorkingTimeFailed, new Error('No working time was given.'));
    return;
  }
  yield put(editWorkingTimeSuccess({ workingTimeEdited: action.payload }));
  back(action.onSuccess, action);
}

export function* orderSaga(): Generator {
  // A request type is answered here only if it is listed, so a new handler also needs its line in
  // this array.
  yield all([
    latest(GET_ORDER_REQUEST, getOrderHandle),
    latest(GET_ORDER_LOOP_REQUEST, getOrderLoopHandle),
    latest(GET_ORDER_SCHEDULE_REQUEST, getOrderScheduleHandle),
    latest(GET_EVENT_FEE_REQUEST, getEventFeeHandle),
    latest(GET_SERVICE_FEE_REQUEST, getServieFeeHandle),
    latest(GET_HISTORY_SINGLE_ORDER_REQUEST, getHistorySingleOrderHandle),
    latest(GET_HISTORY_GROUP_ORDER_REQUEST, getHistoryGroupOrderHandle),
    latest(GET_REASON_CANCEL_REQUEST, getReasonCancelOrderHandle),
    latest(GET_WORK_TIME_REQUEST, getWorkTimeHandle),
    latest(GET_LAST_ORDER_REQUEST, getLastOrderHandle),
    latest(GET_LIST_ORDER_BY_GROUP_ORDER_REQUEST, getListOrderByGroupHandle),
    latest(GET_MOST_RECENT_ORDER_REQUEST, getMostRecentOrderHandle),
    latest(EDIT_WORKING_TIME_REQUEST, editWorkingTimeHandle),
  ]);
}
