import { LOGOUT_SUCCESS } from '../auth/types';
import type { StoreAction } from '../types';
import {
  EDIT_WORKING_TIME_SUCCESS,
  GET_EVENT_FEE_SUCCESS,
  GET_HISTORY_GROUP_ORDER_SUCCESS,
  GET_HISTORY_SINGLE_ORDER_SUCCESS,
  GET_LAST_ORDER_SUCCESS,
  GET_LIST_ORDER_BY_GROUP_ORDER_SUCCESS,
  GET_MOST_RECENT_ORDER_SUCCESS,
  GET_ORDER_FAILED,
  GET_ORDER_LOOP_FAILED,
  GET_ORDER_LOOP_REQUEST,
  GET_ORDER_LOOP_SUCCESS,
  GET_ORDER_REQUEST,
  GET_ORDER_SCHEDULE_SUCCESS,
  GET_ORDER_SUCCESS,
  GET_REASON_CANCEL_FAILED,
  GET_REASON_CANCEL_REQUEST,
  GET_REASON_CANCEL_SUCCESS,
  GET_SERVICE_FEE_SUCCESS,
  GET_WORK_TIME_SUCCESS,
  REVIEW_SUCCESS,
  type OrderState,
} from './types';
import { withRatedGroups, withRatedOrders, type OrderRated } from './rated';

export type { OrderState } from './types';

export const initialState: OrderState = {
  getOrder: [],
  getOrderLoop: [],
  getOrderSchedule: [],
  getEventFee: [],
  totalEventFee: 0,
  getServiceFee: [],
  totalServiceFee: 0,
  historySingleOrder: [],
  historyGroupOrder: [],
  reasonOrder: [],
  time_work: { date_work: '', hour_work: '' },
  lastDoneOrder: {},
  listOrderGetByGroupOrder: [],
  // The book-again page reads a first date even before any lookup has answered.
  mostRecentOrder: { date_work_schedule: [{ date: '2023-05-08T01:00:00.000Z' }] },
  checkMostRecentTask: true,
  workingTimeEdited: { _id: { _id: '', count: 0 } },
  ratedOrders: {},
};

// Each success replaces its own fields with the payload's, whatever they hold.
const FIELDS_OF: Record<string, (keyof OrderState)[]> = {
  [GET_ORDER_SUCCESS]: ['getOrder'],
  [GET_ORDER_LOOP_SUCCESS]: ['getOrderLoop'],
  [GET_ORDER_SCHEDULE_SUCCESS]: ['getOrderSchedule'],
  [GET_EVENT_FEE_SUCCESS]: ['getEventFee', 'totalEventFee'],
  [GET_SERVICE_FEE_SUCCESS]: ['getServiceFee', 'totalServiceFee'],
  [GET_HISTORY_GROUP_ORDER_SUCCESS]: ['historyGroupOrder'],
  [GET_HISTORY_SINGLE_ORDER_SUCCESS]: ['historySingleOrder'],
  [GET_LAST_ORDER_SUCCESS]: ['lastDoneOrder'],
  [GET_REASON_CANCEL_SUCCESS]: ['reasonOrder'],
  [GET_WORK_TIME_SUCCESS]: ['time_work'],
  [GET_LIST_ORDER_BY_GROUP_ORDER_SUCCESS]: ['listOrderGetByGroupOrder'],
  [GET_MOST_RECENT_ORDER_SUCCESS]: ['mostRecentOrder', 'checkMostRecentTask'],
  [EDIT_WORKING_TIME_SUCCESS]: ['workingTimeEdited'],
};

// These hand out a fresh record with nothing changed, so their readers redraw.
const TOUCHED = new Set([
  GET_ORDER_REQUEST,
  GET_ORDER_FAILED,
  GET_ORDER_LOOP_REQUEST,
  GET_ORDER_LOOP_FAILED,
  GET_REASON_CANCEL_REQUEST,
  GET_REASON_CANCEL_FAILED,
]);

const isRating = (payload: unknown): payload is OrderRated => {
  const rated = payload as OrderRated | undefined;
  return (
    typeof rated?.id === 'string' &&
    rated.id !== '' &&
    Number.isInteger(rated.star) &&
    rated.star >= 1 &&
    rated.star <= 5
  );
};

// Every list that can hold a rated order shows its stars, also one whose load was under way
// when the rating went through: the server never takes a rating back.
function withRatings(state: OrderState): OrderState {
  const rated = state.ratedOrders;
  return {
    ...state,
    listOrderGetByGroupOrder: withRatedOrders(state.listOrderGetByGroupOrder, rated),
    historyGroupOrder: withRatedGroups(state.historyGroupOrder, rated),
    historySingleOrder: withRatedGroups(state.historySingleOrder, rated),
  };
}

export function orderReducer(state: OrderState = initialState, action: StoreAction): OrderState {
  if (action.type === LOGOUT_SUCCESS) {
    // The next person on the phone must see none of the previous customer's orders; the
    // cancellation reasons are the same for everyone.
    return { ...initialState, reasonOrder: state.reasonOrder };
  }
  if (action.type === REVIEW_SUCCESS) {
    if (!isRating(action.payload)) return state;
    const { id, star } = action.payload;
    return withRatings({ ...state, ratedOrders: { ...state.ratedOrders, [id]: star } });
  }
  const fields = FIELDS_OF[action.type];
  if (fields) {
    const payload = (action.payload ?? {}) as Partial<OrderState>;
    const next = { ...state } as Record<keyof OrderState, unknown>;
    for (const field of fields) next[field] = payload[field];
    return withRatings(next as OrderState);
  }
  return TOUCHED.has(action.type) ? { ...state } : state;
}
