import type {
  CancelReason,
  EventPromotionItem,
  GroupOrder,
  Order,
  ServiceFeeItem,
} from '@/api/order';
import type { BilingualText, ExtendChoice } from '@/utils/types';
import type { RatedOrders } from './rated';

export const GET_ORDER_REQUEST = 'GET_ORDER_REQUEST';
export const GET_ORDER_SUCCESS = 'GET_ORDER_SUCCESS';
export const GET_ORDER_FAILED = 'GET_ORDER_FAILED';

export const GET_ORDER_LOOP_REQUEST = 'GET_ORDER_LOOP_REQUEST';
export const GET_ORDER_LOOP_SUCCESS = 'GET_ORDER_LOOP_SUCCESS';
export const GET_ORDER_LOOP_FAILED = 'GET_ORDER_LOOP_FAILED';

export const GET_ORDER_SCHEDULE_REQUEST = 'GET_ORDER_SCHEDULE_REQUEST';
export const GET_ORDER_SCHEDULE_SUCCESS = 'GET_ORDER_SCHEDULE_SUCCESS';
export const GET_ORDER_SCHEDULE_FAILED = 'GET_ORDER_SCHEDULE_FAILED';

export const GET_EVENT_FEE_REQUEST = 'GET_EVENT_FEE_REQUEST';
export const GET_EVENT_FEE_SUCCESS = 'GET_EVENT_FEE_SUCCESS';
export const GET_EVENT_FEE_FAILED = 'GET_EVENT_FEE_FAILED';

export const GET_SERVICE_FEE_REQUEST = 'GET_SERVICE_FEE_REQUEST';
export const GET_SERVICE_FEE_SUCCESS = 'GET_SERVICE_FEE_SUCCESS';
export const GET_SERVICE_FEE_FAILED = 'GET_SERVICE_FEE_FAILED';

export const GET_HISTORY_SINGLE_ORDER_REQUEST = 'GET_HISTORY_SINGLE_ORDER_REQUEST';
export const GET_HISTORY_SINGLE_ORDER_SUCCESS = 'GET_HISTORY_SINGLE_ORDER_SUCCESS';
export const GET_HISTORY_SINGLE_ORDER_FAILED = 'GET_HISTORY_SINGLE_ORDER_FAILED';

export const GET_HISTORY_GROUP_ORDER_REQUEST = 'GET_HISTORY_GROUP_ORDER_REQUEST';
export const GET_HISTORY_GROUP_ORDER_SUCCESS = 'GET_HISTORY_GROUP_ORDER_SUCCESS';
export const GET_HISTORY_GROUP_ORDER_FAILED = 'GET_HISTORY_GROUP_ORDER_FAILED';

export const GET_REASON_CANCEL_REQUEST = 'GET_REASON_CANCEL_REQUEST';
export const GET_REASON_CANCEL_SUCCESS = 'GET_REASON_CANCEL_SUCCESS';
export const GET_REASON_CANCEL_FAILED = 'GET_REASON_CANCEL_FAILED';

export const GET_WORK_TIME_REQUEST = 'GET_WORK_TIME_REQUEST';
export const GET_WORK_TIME_SUCCESS = 'GET_WORK_TIME_SUCCESS';
export const GET_WORK_TIME_FAILED = 'GET_WORK_TIME_FAILED';

// Declared for the loading stem only: nothing creates, reduces or handles these.
export const GET_RECENT_TASK_REQUEST = 'GET_RECENT_TASK_REQUEST';
export const GET_RECENT_TASK_SUCCESS = 'GET_RECENT_TASK_SUCCESS';
export const GET_RECENT_TASK_FAILED = 'GET_RECENT_TASK_FAILED';

export const GET_LAST_ORDER_REQUEST = 'GET_LAST_ORDER_REQUEST';
export const GET_LAST_ORDER_SUCCESS = 'GET_LAST_ORDER_SUCCESS';
export const GET_LAST_ORDER_FAILED = 'GET_LAST_ORDER_FAILED';

export const GET_LIST_ORDER_BY_GROUP_ORDER_REQUEST = 'GET_LIST_ORDER_BY_GROUP_ORDER_REQUEST';
export const GET_LIST_ORDER_BY_GROUP_ORDER_SUCCESS = 'GET_LIST_ORDER_BY_GROUP_ORDER_SUCCESS';
export const GET_LIST_ORDER_BY_GROUP_ORDER_FAILED = 'GET_LIST_ORDER_BY_GROUP_ORDER_FAILED';

export const GET_MOST_RECENT_ORDER_REQUEST = 'GET_MOST_RECENT_ORDER_REQUEST';
export const GET_MOST_RECENT_ORDER_SUCCESS = 'GET_MOST_RECENT_ORDER_SUCCESS';
export const GET_MOST_RECENT_ORDER_FAILED = 'GET_MOST_RECENT_ORDER_FAILED';

export const EDIT_WORKING_TIME_REQUEST = 'EDIT_WORKING_TIME_REQUEST';
export const EDIT_WORKING_TIME_SUCCESS = 'EDIT_WORKING_TIME_SUCCESS';
export const EDIT_WORKING_TIME_FAILED = 'EDIT_WORKING_TIME_FAILED';

// The rating page marks its send with these; the success carries the rated order.
export const REVIEW_REQUEST = 'REVIEW_REQUEST';
export const REVIEW_SUCCESS = 'REVIEW_SUCCESS';
export const REVIEW_FAILED = 'REVIEW_FAILED';

/** The choice of the date strip and start-time slots, as the re-book pages hand it over. */
export type WorkTimePayload = {
  /** The chosen day's text ("Tue May 09 2023 00:00:00 GMT…"), or "". */
  selectDate: string;
  /** The slot's time with seconds; not used. */
  selectedTime: string;
  /** The slot's "HH:MM", or "". */
  titleSelectedTime: string;
};

/** The start of a re-booked order: an ISO UTC instant and its "HH:MM"; both "" when unset. */
export type TimeWork = { date_work: string; hour_work: string };

/** The duration picked on the re-book pages; an `_id._id` of "" means none was picked. */
export type WorkingTimeEdited = {
  _id: ExtendChoice;
  description?: BilingualText;
  estimate?: number;
};

/** What the slice holds before the first most-recent lookup. */
export type MostRecentPlaceholder = { date_work_schedule: { date: string }[] };

/** The answer of a most-recent lookup: a group order, or the empty body when there is none. */
export type MostRecentOrder = GroupOrder | MostRecentPlaceholder | '' | null;

/** The last group order; the empty record when there is none or after sign-out. */
export type LastDoneOrder = GroupOrder | Record<string, never>;

export type OrderState = {
  getOrder: Order[];
  getOrderLoop: GroupOrder[];
  getOrderSchedule: GroupOrder[];
  getEventFee: EventPromotionItem[];
  totalEventFee: number;
  getServiceFee: ServiceFeeItem[];
  totalServiceFee: number;
  historySingleOrder: GroupOrder[];
  historyGroupOrder: GroupOrder[];
  reasonOrder: CancelReason[];
  time_work: TimeWork;
  lastDoneOrder: LastDoneOrder;
  listOrderGetByGroupOrder: Order[];
  mostRecentOrder: MostRecentOrder;
  checkMostRecentTask: boolean;
  workingTimeEdited: WorkingTimeEdited;
  /** The ratings sent from this phone, so that no list or card asks for them again. */
  ratedOrders: RatedOrders;
};
