import { randomBytes } from 'node:crypto';
import type { BilingualText } from '../refuse';
import { defineState } from '../state';

export type OrderStatus = 'pending' | 'confirm' | 'doing' | 'done' | 'cancel' | 'processing';
export type GroupOrderType = 'loop' | 'schedule';

export interface ServiceFeeItem {
  fee: number;
  title: BilingualText;
  description: BilingualText;
}

export interface EventDiscount {
  _id: { _id: string; title: BilingualText };
  discount: number;
}

export interface CancelEntry {
  date_create: string;
  id_reason_cancel: { _id: string; title: BilingualText } | null;
}

export interface ChosenOption {
  _id: string;
  count: number;
}

export interface Money {
  initial_fee: number;
  service_fee: ServiceFeeItem[];
  event_promotion: EventDiscount[];
  code_promotion: { _id: string; code: string; discount: number } | null;
  tip_collaborator: number;
  final_fee: number;
}

interface Shared extends Money {
  _id: string;
  id_view: string;
  id_customer: string;
  id_service: string;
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
  choices: ChosenOption[];
  id_collaborator: string | null;
  payment_method: string;
  id_cancel_customer: CancelEntry | null;
  id_cancel_collaborator: CancelEntry[];
}

export interface StoredOrder extends Shared {
  id_group_order: string;
  date_work: string;
  star: number;
  review: string;
  short_review: string[];
  active_quick_review: boolean;
  /** What a cancellation kept back, in dong. */
  cancel_fee: number;
  /** Dong taken for this session (wallet or online payment); 0 while unpaid or in cash. */
  paid: number;
  /** Dong given back for this session so far; never more than `paid`. */
  refunded: number;
}

export interface PendingPayment {
  sessionId: string;
  payUrl: string;
  /** The link kind the app reads: "deep_link" for MoMo, "url" for the VNPay page. */
  linkType: 'deep_link' | 'url';
  deadline: string;
}

export interface StoredGroupOrder extends Shared {
  type: GroupOrderType;
  is_auto_order: boolean;
  time_schedule: number | null;
  id_order: string[];
  payment: PendingPayment | null;
}

export type QueueOutcome =
  | { state: 'pending' }
  | { state: 'done'; groupOrderId: string }
  | { state: 'failed'; field: string; messages: BilingualText };

export interface ConsultationRequest {
  _id: string;
  id_customer: string;
  id_service: string;
  address: string;
  lat: number;
  lng: number;
  description: string;
  date_create: string;
}

export const newId = () => randomBytes(12).toString('hex');

/**
 * What a notification about a group order names: the group, its first order and its kind
 * ("schedule" for a subscription, whose notifications open the group's page).
 */
export function groupNoticeRefs(group: StoredGroupOrder) {
  return {
    id_group_order: group._id,
    id_order: group.id_order[0],
    type_schedule: group.type === 'schedule' ? ('schedule' as const) : ('single' as const),
  };
}

/**
 * The code the customer reads for a booking on the page its notices open: a subscription's own
 * page shows the group's code; any other booking opens its first session, which shows its own.
 */
export function shownCode(
  group: StoredGroupOrder,
  orders: StoredOrder[] = ordersOf(group),
): string {
  return group.type === 'schedule' ? group.id_view : (orders[0]?.id_view ?? group.id_view);
}

export const orderState = defineState(() => ({
  groups: [] as StoredGroupOrder[],
  orders: [] as StoredOrder[],
  /** The latest queued creation of each customer. */
  queue: {} as Record<string, QueueOutcome>,
  /** Every queued creation by its ticket, with the customer who queued it. */
  tickets: {} as Record<string, { customerId: string; outcome: QueueOutcome }>,
  requests: [] as ConsultationRequest[],
  /** Recent creations by request, so a retried "Book" finds its order. */
  recent: {} as Record<string, { at: number; groupId: string }>,
  /** Creations by the caller's idempotency key: the body they were made from and the booking. */
  keyed: {} as Record<string, { at: number; bodyKey: string; groupId: string }>,
  nextView: 100231,
}));

export function nextViewId(): string {
  orderState.nextView += 1;
  return `LM${orderState.nextView}`;
}

export const ACTIVE: OrderStatus[] = ['pending', 'confirm', 'doing', 'processing'];

export function findGroup(id: string): StoredGroupOrder | undefined {
  return orderState.groups.find((group) => group._id === id);
}

export function findOrder(id: string): StoredOrder | undefined {
  return orderState.orders.find((order) => order._id === id);
}

export function ordersOf(group: StoredGroupOrder): StoredOrder[] {
  return group.id_order.map((id) => findOrder(id)).filter((order): order is StoredOrder => !!order);
}

/** A booking's state follows its sessions. */
export function groupStatus(group: StoredGroupOrder): OrderStatus {
  if (group.payment) return 'processing';
  const states = ordersOf(group).map((order) => order.status);
  if (states.length === 0) return group.status;
  if (states.every((status) => status === 'cancel')) return 'cancel';
  if (states.includes('doing')) return 'doing';
  if (states.every((status) => status === 'done' || status === 'cancel')) return 'done';
  if (states.includes('confirm')) return 'confirm';
  return 'pending';
}
