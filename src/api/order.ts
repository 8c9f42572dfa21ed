import type { BilingualText, ExtendChoice } from '@/utils/types';
import { apiClient } from './client';
import { moving } from './moneyMoves';
import type { Collaborator } from './collaborator';
import { withId, withQuery } from './requestPath';

export type Lang = 'vi' | 'en';

/** A paged answer; a page whose `data` is empty ends the list. */
export interface PagedList<T> {
  data: T[];
  totalItem: number;
}

export type OrderStatus = 'pending' | 'confirm' | 'doing' | 'done' | 'cancel' | 'processing';
export type GroupOrderType = 'loop' | 'schedule';
export type PaymentMethodKind = 'cash' | 'point' | 'momo' | 'vnpay' | 'vnbank' | 'intcard';
/** "deep_link" (payment app), "url" (VNPay page); any other value means no payment step. */
export type PaymentLinkType = 'deep_link' | 'url' | (string & {});

export interface WorkScheduleDate {
  date: string;
  status: OrderStatus;
  _id: string;
}

export interface CancelReason {
  _id: string;
  title: BilingualText;
}

export interface CancelEntry {
  date_create: string;
  id_reason_cancel: CancelReason | null;
}

export interface ServiceFeeItem {
  fee: number;
  title: BilingualText;
  description: BilingualText;
}

export interface EventPromotionItem {
  title: BilingualText;
  discount: number;
}

export interface ChosenOptionEntry {
  _id: { _id: string; kind?: string };
  title: BilingualText;
  /** A duration's package text ("85m² tối đa"), where the record carries it. */
  description?: BilingualText;
  count: number;
  /** A typed amount's unit ("m2"). */
  unit?: string;
  id_extend_optional: { title: BilingualText; count: number }[];
}

export interface OrderServiceSnapshot {
  _id: { _id: string; title: BilingualText };
  optional_service: {
    _id: { _id: string; type: string; title: BilingualText };
    title: BilingualText;
    extend_optional: ChosenOptionEntry[];
  }[];
}

interface OrderCommon {
  _id: string;
  id_view: string;
  status: OrderStatus;
  date_create: string;
  total_estimate: number;
  address: string;
  lat: number;
  lng: number;
  note: string;
  note_address: string;
  type_address_work: string;
  day_loop: number[];
  service: OrderServiceSnapshot;
  id_collaborator: Collaborator | null;
  initial_fee: number;
  service_fee: ServiceFeeItem[];
  event_promotion: { _id: { title: BilingualText }; discount: number }[];
  code_promotion: { code: string; discount: number } | null;
  tip_collaborator: number;
  final_fee: number;
  payment_method: PaymentMethodKind;
  payment_method_name: BilingualText;
  deep_link?: string;
  id_cancel_customer: CancelEntry | null;
  id_cancel_collaborator: CancelEntry[];
  /** What a cancel kept; 0 when nothing. */
  cancel_fee?: number;
  /** While the customer may cancel: what cancelling now would keep. */
  cancel_fee_estimate?: number;
}

/** One work session of a booking. */
export interface Order extends OrderCommon {
  date_work: string;
  id_group_order: string;
  star: number;
  /** The session's surcharges. */
  pending_money?: number;
  /** What the session's event and code discounts took off. */
  refund_money?: number;
  /** Some answers say which kind of booking the session belongs to. */
  type?: GroupOrderType;
}

/** One booking holding its sessions. */
export interface GroupOrder extends OrderCommon {
  type: GroupOrderType;
  is_auto_order: boolean;
  date_work_schedule: WorkScheduleDate[];
  time_schedule: number | null;
  /** Records `{_id, star}` in the history; plain order ids in the most-recent answer. */
  id_order: ({ _id: string; star: number } | string)[];
}

/** What every price, voucher and creation request about a planned booking carries. */
export interface GroupOrderBody {
  token?: string;
  date_work_schedule?: string[];
  is_auto_order?: boolean;
  type?: GroupOrderType;
  status?: 'doing';
  extend_optional?: ExtendChoice[];
  note?: string;
  note_address?: string;
  type_address_work?: string;
  payment_method?: PaymentMethodKind | string;
  convert_time?: boolean;
  code_promotion?: string;
  time_schedule?: number | null;
  tip_collaborator?: number;
  day_loop?: number[];
  time_zone?: string;
}

export interface FeeQuote {
  initial_fee: number;
  date_work_schedule: { date: string; is_rush_time: boolean }[];
}

export interface QuickReviewOrder {
  _id: string;
  active_quick_review: boolean;
  id_group_order: { _id: string; type: GroupOrderType };
}

export interface OrderDetailsReply<T> {
  type: PaymentLinkType;
  item: T;
}

export interface ConsultationBody {
  token: string;
  id_service: string;
  address: string;
  description: string;
}

export interface ReviewBody {
  review: string;
  star: number;
  short_review: string;
}

const paged = (start: number, length: number, lang?: Lang) =>
  lang === undefined
    ? withQuery('', [
        ['start', start],
        ['length', length],
      ])
    : withQuery('', [
        ['lang', lang],
        ['start', start],
        ['length', length],
      ]);

export const getOrderApi = (start: number, length: number) =>
  apiClient.get<PagedList<Order>>(
    `/api/customer/order/get_order_near_active_by_customer${paged(start, length, 'vi')}`,
  );

export const getOrderLoopApi = (start: number, length: number) =>
  apiClient.get<PagedList<GroupOrder>>(
    `/customer/group_order/get_loop_item_for_customer${paged(start, length, 'vi')}`,
  );

export const getOrderScheduleApi = (start: number, length: number) =>
  apiClient.get<PagedList<GroupOrder>>(
    `/customer/group_order/get_schedule_item_for_customer${paged(start, length, 'vi')}`,
  );

export const getHistoryOrderApi = (start: number, length: number) =>
  apiClient.get<PagedList<GroupOrder>>(
    `/api/customer/group_order/get_history_group_order_by_customer${paged(start, length, 'vi')}`,
  );

export const getOrderByGroupOrderApi = (id: string, start: number, length: number) =>
  apiClient.get<PagedList<Order>>(
    `${withId('/customer/order/get_order_by_group_order/', id)}${paged(start, length)}`,
  );

export const getReasonCancelOrderApi = () =>
  apiClient.get<{ data: CancelReason[] }>('/customer/order/reason_cancel?lang=vi');

/** The last group order, or an empty body when the customer has none. */
export const getLastGroupOrderApi = () =>
  apiClient.get<GroupOrder | ''>('/customer/group_order/get_last_group_order');

/** The most recent group order of the service, or an empty body when there is none. */
export const getRecentGroupOrderApi = (serviceId: string) =>
  apiClient.get<GroupOrder | '' | null>(
    `${withId('/customer/group_order/get_last_group_order_for_service/', serviceId)}?lang=vi`,
  );

export const getDetailsOrderApi = (orderId: string, lang: Lang) =>
  apiClient.get<OrderDetailsReply<Order>>(
    withQuery(withId('/api/customer/order/get_infor_order/', orderId), [['lang', lang]]),
  );

export const getDetailsGroupOrderApi = (groupOrderId: string) =>
  apiClient.get<OrderDetailsReply<GroupOrder>>(
    withId('/api/customer/group_order/get_infor_group_order/', groupOrderId),
  );

/** null while the queued creation is unfinished, else the created group order. */
/** The queued creation's outcome: that of `ticket`, else the customer's latest; null while pending. */
export const getLastGroupOrderWithQueue = (lang: Lang, ticket?: string) =>
  moving(
    apiClient.get<GroupOrder | null>(
      withQuery('/customer/group_order/get_last_group_order_on_queue', [
        ['lang', lang],
        ['ticket', ticket],
      ]),
    ),
    // The queue paid for the order when it created it.
    (answer) => answer !== null && typeof answer === 'object',
  );

/** null while the customer has no finished order (older servers refuse with 404 instead). */
export const getLastDoneOrderApi = () =>
  apiClient.get<QuickReviewOrder | null>('/customer/review/get_last_order_done');

export const getGroupOrderByOrderApi = (orderId: string) =>
  apiClient.get(withId('/customer/group_order/get_group_order_by_order/', orderId));

export const getRecentOrderApi = (serviceId: string) =>
  apiClient.get(`${withId('/customer/order/get_last_order_for_service/', serviceId)}?lang=vi`);

export const cancelOrderApi = (orderId: string, body: { id_cancel: string }) =>
  moving(
    apiClient.post(`${withId('/customer/order/customer_cancel_order/', orderId)}?lang=vi`, body),
  );

export const cancelGroupOrderApi = (groupOrderId: string, body: { id_cancel: string }) =>
  moving(
    apiClient.post(
      `${withId('/customer/group_order/cancel_group_order_v2/', groupOrderId)}?lang=vi`,
      body,
    ),
  );

export const getFeeGroupOrderApi = (body: GroupOrderBody, lang: Lang) =>
  apiClient.post<FeeQuote>(
    withQuery('/customer/group_order/calculate_fee_group_order', [['lang', lang]]),
    body,
  );

/** In the app's language: the server says a refusal (such as "already rated") in it. */
export const reviewOrderApi = (orderId: string, body: ReviewBody, lang: Lang) =>
  apiClient.post(
    withQuery(withId('/customer/review/create_review/', orderId), [['lang', lang]]),
    body,
  );

export const quickReviewOrderApi = (orderId: string) =>
  apiClient.post(`${withId('/customer/review/done_show_quick_review/', orderId)}?lang=vi`);

/** A deep-cleaning consultation request. */
export const sendRequestOfCustomer = (body: ConsultationBody) =>
  apiClient.post('/customer/request/create_item?lang=vi', body);

/** Renews the time a pending VNPay payment may take, before its page opens again. */
export const updateLimitTimeApi = (groupOrderId: string) =>
  apiClient.post(
    withId('/api/customer/group_order/update_transaction_execution_date/', groupOrderId),
  );
