/*
 * Builds the store actions for loading orders, fees and working times, and for editing and rating.
 * A request may carry a payload and the page's callbacks; nothing runs here, so the callbacks wait
 * on the action until its handler calls them. The success of a load carries the state fields it
 * fills, under the names they have in `OrderState`. The order of the callbacks differs between
 * creators, so look at the signature before passing them.
 */
import type { GroupOrderBody } from '@/api/order';
import type { StoreAction, StoreCallback } from '../types';
import type { OrderRated } from './rated';
import {
  EDIT_WORKING_TIME_FAILED,
  EDIT_WORKING_TIME_REQUEST,
  EDIT_WORKING_TIME_SUCCESS,
  GET_EVENT_FEE_FAILED,
  GET_EVENT_FEE_REQUEST,
  GET_EVENT_FEE_SUCCESS,
  GET_HISTORY_GROUP_ORDER_FAILED,
  GET_HISTORY_GROUP_ORDER_REQUEST,
  GET_HISTORY_GROUP_ORDER_SUCCESS,
  GET_HISTORY_SINGLE_ORDER_FAILED,
  GET_HISTORY_SINGLE_ORDER_REQUEST,
  GET_HISTORY_SINGLE_ORDER_SUCCESS,
  GET_LAST_ORDER_FAILED,
  GET_LAST_ORDER_REQUEST,
  GET_LAST_ORDER_SUCCESS,
  GET_LIST_ORDER_BY_GROUP_ORDER_FAILED,
  GET_LIST_ORDER_BY_GROUP_ORDER_REQUEST,
  GET_LIST_ORDER_BY_GROUP_ORDER_SUCCESS,
  GET_MOST_RECENT_ORDER_FAILED,
  GET_MOST_RECENT_ORDER_REQUEST,
  GET_MOST_RECENT_ORDER_SUCCESS,
  GET_ORDER_FAILED,
  GET_ORDER_LOOP_FAILED,
  GET_ORDER_LOOP_REQUEST,
  GET_ORDER_LOOP_SUCCESS,
  GET_ORDER_REQUEST,
  GET_ORDER_SCHEDULE_FAILED,
  GET_ORDER_SCHEDULE_REQUEST,
  GET_ORDER_SCHEDULE_SUCCESS,
  GET_ORDER_SUCCESS,
  GET_REASON_CANCEL_FAILED,
  GET_REASON_CANCEL_REQUEST,
  GET_REASON_CANCEL_SUCCESS,
  GET_SERVICE_FEE_FAILED,
  GET_SERVICE_FEE_REQUEST,
  GET_SERVICE_FEE_SUCCESS,
  GET_WORK_TIME_FAILED,
  GET_WORK_TIME_REQUEST,
  GET_WORK_TIME_SUCCESS,
  REVIEW_FAILED,
  REVIEW_REQUEST,
  REVIEW_SUCCESS,
  type OrderState,
  type WorkTimePayload,
  type WorkingTimeEdited,
} from './types';

/**
 * Ties a success payload to members of `OrderState`: `Fields<'getOrder'>` is an object with that
 * one member in the state's own type. Renaming a member there then fails to compile here, where a
 * loose key would go on being sent under the old name.
 */
type Fields<K extends keyof OrderState> = Pick<OrderState, K>;

/**
 * `P` has to be written out at each use: nothing in the `type` argument lets TypeScript infer it,
 * and without it the payload would be `unknown` and go unchecked.
 */
const withPayload =
  <P>(type: string) =>
  (payload: P): StoreAction<P> => ({ type, payload });

// The trailing `onFailed` of the loads that only took a success callback lets a page that
// waits on the load stop waiting when it fails.

/** `onSuccess` runs when there are no current orders, `unDisabled` when there are some. */
export const getOrderRequest = (
  onSuccess?: StoreCallback,
  unDisabled?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_ORDER_REQUEST, onSuccess, unDisabled, onFailed });
/**
 * `getOrder` is a member of the state here and not a function, so callers pass the loaded value as
 * `{ getOrder: value }`.
 */
export const getOrderSuccess = withPayload<Fields<'getOrder'>>(GET_ORDER_SUCCESS);
export const getOrderFailed = withPayload<unknown>(GET_ORDER_FAILED);

/**
 * Takes no callbacks, so a page can follow this load only through the store.
 */
export const getOrderLoopRequest = (): StoreAction => ({ type: GET_ORDER_LOOP_REQUEST });
export const getOrderLoopSuccess = withPayload<Fields<'getOrderLoop'>>(GET_ORDER_LOOP_SUCCESS);
export const getOrderLoopFailed = withPayload<unknown>(GET_ORDER_LOOP_FAILED);

/**
 * No callbacks here either, unlike the load of the current orders.
 */
export const getOrderScheduleRequest = (): StoreAction => ({ type: GET_ORDER_SCHEDULE_REQUEST });
export const getOrderScheduleSuccess = withPayload<Fields<'getOrderSchedule'>>(
  GET_ORDER_SCHEDULE_SUCCESS,
);
export const getOrderScheduleFailed = withPayload<unknown>(GET_ORDER_SCHEDULE_FAILED);

/** `payload`: the check body of the planned order. */
export const getEventFeeRequest = (
  payload: GroupOrderBody,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<GroupOrderBody> => ({ type: GET_EVENT_FEE_REQUEST, payload, onSuccess, onFailed });
/**
 * Carries the fee and its total in one action, so both can be replaced in one step; sent apart, a
 * page could render a new fee beside an old total.
 */
export const getEventFeeSuccess =
  withPayload<Fields<'getEventFee' | 'totalEventFee'>>(GET_EVENT_FEE_SUCCESS);
export const getEventFeeFailed = withPayload<unknown>(GET_EVENT_FEE_FAILED);

/** `payload`: the check body of the planned order. */
export const getServiceFeeRequest = (
  payload: GroupOrderBody,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<GroupOrderBody> => ({ type: GET_SERVICE_FEE_REQUEST, payload, onSuccess, onFailed });
/**
 * The same pairing as for the event fee but under members of its own, so the two fees can be
 * loaded side by side without one overwriting the other.
 */
export const getServiceFeeSuccess =
  withPayload<Fields<'getServiceFee' | 'totalServiceFee'>>(GET_SERVICE_FEE_SUCCESS);
export const getServiceFeeFailed = withPayload<unknown>(GET_SERVICE_FEE_FAILED);

/**
 * Has no payload, so the caller cannot choose which part of the history is loaded. To pass just a
 * failure callback, give `undefined` in first place.
 */
export const getHistoryGroupOrderRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_HISTORY_GROUP_ORDER_REQUEST, onSuccess, onFailed });
export const getHistoryGroupOrderSuccess = withPayload<Fields<'historyGroupOrder'>>(
  GET_HISTORY_GROUP_ORDER_SUCCESS,
);
export const getHistoryGroupOrderFailed = withPayload<unknown>(GET_HISTORY_GROUP_ORDER_FAILED);

export const getHistorySingleOrderRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_HISTORY_SINGLE_ORDER_REQUEST, onSuccess, onFailed });
/**
 * Fills a different member than the group history does, so a load of one leaves the other out of
 * its payload.
 */
export const getHistorySingleOrderSuccess = withPayload<Fields<'historySingleOrder'>>(
  GET_HISTORY_SINGLE_ORDER_SUCCESS,
);
export const getHistorySingleOrderFailed = withPayload<unknown>(GET_HISTORY_SINGLE_ORDER_FAILED);

export const getLastOrderRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_LAST_ORDER_REQUEST, onSuccess, onFailed });
/**
 * The state member is `lastDoneOrder`, although the action type speaks of the last order; the
 * payload must use the member's name.
 */
export const getLastOrderSuccess = withPayload<Fields<'lastDoneOrder'>>(GET_LAST_ORDER_SUCCESS);
export const getLastOrderFailed = withPayload<unknown>(GET_LAST_ORDER_FAILED);

export const getReasonCancelOrderRequest = (): StoreAction => ({ type: GET_REASON_CANCEL_REQUEST });
export const getReasonCancelOrderSuccess =
  withPayload<Fields<'reasonOrder'>>(GET_REASON_CANCEL_SUCCESS);
/** The argument is dropped: the failure carries no payload. */
export const getReasonCancelOrderFailed = (_payload?: unknown): StoreAction => ({
  type: GET_REASON_CANCEL_FAILED,
});

/**
 * Success comes before failure here, the reverse of `editWorkingTimeRequest`. Both callbacks have
 * the same type, so swapping them compiles and runs the wrong one.
 */
export const getWorkTimeRequest = (
  payload: WorkTimePayload,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<WorkTimePayload> => ({ type: GET_WORK_TIME_REQUEST, payload, onSuccess, onFailed });
/**
 * The member is spelt `time_work` in the state, and the payload has to match it.
 */
export const getWorkTimeSuccess = withPayload<Fields<'time_work'>>(GET_WORK_TIME_SUCCESS);
export const getWorkTimeFailed = withPayload<unknown>(GET_WORK_TIME_FAILED);

/**
 * The id comes wrapped in an object, `{ id: 'g1' }`, whereas `getMostRecentOrderRequest` takes a
 * bare string.
 */
export const getListOrderByGroupOrderRequest = (
  payload: { id: string },
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<{ id: string }> => ({
  type: GET_LIST_ORDER_BY_GROUP_ORDER_REQUEST,
  payload,
  onSuccess,
  onFailed,
});
/**
 * The group's id is not repeated in the payload, so this action alone does not tell which group
 * the orders belong to.
 */
export const getListOrderByGroupOrderSuccess = withPayload<Fields<'listOrderGetByGroupOrder'>>(
  GET_LIST_ORDER_BY_GROUP_ORDER_SUCCESS,
);
export const getListOrderByGroupOrderFailed = withPayload<unknown>(
  GET_LIST_ORDER_BY_GROUP_ORDER_FAILED,
);

/** The failure callback comes second; `onSuccess` runs only when the service has an order. */
export const getMostRecentOrderRequest = (
  payload: string,
  onFailed?: StoreCallback,
  onSuccess?: StoreCallback,
): StoreAction<string> => ({ type: GET_MOST_RECENT_ORDER_REQUEST, payload, onSuccess, onFailed });
/**
 * Sends `checkMostRecentTask` together with the order, so that neither is replaced without the
 * other.
 */
export const getMostRecentOrderSuccess = withPayload<
  Fields<'mostRecentOrder' | 'checkMostRecentTask'>
>(GET_MOST_RECENT_ORDER_SUCCESS);
export const getMostRecentOrderFailed = withPayload<unknown>(GET_MOST_RECENT_ORDER_FAILED);

/** The failure callback comes second. */
export const editWorkingTimeRequest = (
  payload: WorkingTimeEdited,
  onFailed?: StoreCallback,
  onSuccess?: StoreCallback,
): StoreAction<WorkingTimeEdited> => ({
  type: EDIT_WORKING_TIME_REQUEST,
  payload,
  onSuccess,
  onFailed,
});
/**
 * The request takes the edited time as it is, while the success wraps it under its state member,
 * `{ workingTimeEdited: value }`.
 */
export const editWorkingTimeSuccess =
  withPayload<Fields<'workingTimeEdited'>>(EDIT_WORKING_TIME_SUCCESS);
export const editWorkingTimeFailed = withPayload<unknown>(EDIT_WORKING_TIME_FAILED);

/**
 * Carries neither the rating nor a callback. The rating travels with the success, as an
 * `OrderRated` and not as fields of `OrderState`.
 */
export const reviewOrderRequest = (): StoreAction => ({ type: REVIEW_REQUEST });
/** The server took the rating: every list that holds the order shows it rated. */
export const reviewOrderSuccess = withPayload<OrderRated>(REVIEW_SUCCESS);
/**
 * Takes no error, so the reason for the failure does not reach the store through this action.
 */
export const reviewOrderFailed = (): StoreAction => ({ type: REVIEW_FAILED });

/** The Activity tab's reload: subscriptions, current orders, then the history, in that order. */
export const activityReloads = (): StoreAction[] => [
  getOrderScheduleRequest(),
  getOrderRequest(),
  getHistoryGroupOrderRequest(),
];
