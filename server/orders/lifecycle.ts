/*
 * Carries bookings and their sessions through payment, acceptance, work, completion and
 * cancellation, moving money and sending notices along the way. Statuses are changed on the
 * sessions, and the group's stored status is then recomputed with `groupStatus`. Online payments
 * come back through the payment session's callback into `settleOrderPayment`, which uses
 * `group.payment` to tell an awaited result from a late one. Cancellations end up in
 * `cancelOrders`, which works out fee and refund from each session's own paid and refunded
 * amounts. Finishing the last session of a repeating booking creates the next one.
 */
import { workers, isBlocked } from '../collaborators/state';
import { pushNotification, pushWalletNotice } from '../notifications/push';
import {
  expirePaymentSession,
  settlePaymentSession,
  type PaymentResult,
} from '../payments/sessions';
import type { BilingualText } from '../refuse';
import { addWalletEntry, chargeWallet } from '../wallet/state';
import { quote } from './pricing';
import { findService, optionIndex } from '../catalog/state';
import { vnParts } from '../catalog/vnTime';
import {
  findGroup,
  groupNoticeRefs,
  groupStatus,
  newId,
  nextViewId,
  orderState,
  ordersOf,
  shownCode,
  type CancelEntry,
  type OrderStatus,
  type StoredGroupOrder,
  type StoredOrder,
} from './state';

const HOUR_MS = 3600 * 1000;
/** A worker-confirmed session cancelled this close to its start keeps part of its price. */
export const LATE_CANCEL_HOURS = 2;
export const LATE_CANCEL_RATE = 0.2;

const ACTIVITY_LINK = 'didover://Activity';

function serviceName(record: StoredGroupOrder | StoredOrder): BilingualText {
  return findService(record.id_service)?.service.title ?? { vi: 'dịch vụ', en: 'service' };
}

type GroupEvent = 'created' | 'paid' | 'payment_cancelled' | 'cancelled';

const GROUP_TEXTS: Record<
  GroupEvent,
  (code: string, name: BilingualText) => { title: BilingualText; description: BilingualText }
> = {
  created: (code, name) => ({
    title: { vi: 'Đăng việc thành công', en: 'Job posted' },
    description: {
      vi: `Công việc ${code} (${name.vi}) đã được đăng, Lumo đang tìm người làm cho bạn.`,
      en: `Job ${code} (${name.en}) is posted; we are finding a worker for you.`,
    },
  }),
  paid: (code) => ({
    title: { vi: 'Thanh toán thành công', en: 'Payment received' },
    description: { vi: `Công việc ${code} đã được thanh toán.`, en: `Job ${code} has been paid.` },
  }),
  payment_cancelled: (code) => ({
    title: { vi: 'Thanh toán không thành công', en: 'Payment not completed' },
    description: {
      vi: `Công việc ${code} đã bị hủy vì chưa được thanh toán.`,
      en: `Job ${code} was cancelled because it was not paid.`,
    },
  }),
  cancelled: (code) => ({
    title: { vi: 'Hủy công việc thành công', en: 'Job cancelled' },
    description: { vi: `Công việc ${code} đã được hủy.`, en: `Job ${code} has been cancelled.` },
  }),
};

export function notifyGroup(
  group: StoredGroupOrder,
  event: GroupEvent,
  orders: StoredOrder[] = ordersOf(group),
): void {
  const texts = GROUP_TEXTS[event](shownCode(group, orders), serviceName(group));
  pushNotification(group.id_customer, {
    type_notification: 'activity',
    ...texts,
    link: ACTIVITY_LINK,
    ...groupNoticeRefs(group),
  });
}

const ORDER_TEXTS: Partial<
  Record<
    OrderStatus,
    (code: string, worker: string) => { title: BilingualText; description: BilingualText }
  >
> = {
  confirm: (code, worker) => ({
    title: { vi: 'Công việc đã có người nhận', en: 'Your job was accepted' },
    description: {
      vi: `${worker} đã nhận công việc ${code}.`,
      en: `${worker} accepted job ${code}.`,
    },
  }),
  doing: (code, worker) => ({
    title: { vi: 'Công việc đang diễn ra', en: 'Your job has started' },
    description: {
      vi: `${worker} đã bắt đầu công việc ${code}.`,
      en: `${worker} started job ${code}.`,
    },
  }),
  done: (code) => ({
    title: { vi: 'Công việc đã hoàn thành', en: 'Your job is done' },
    description: {
      vi: `Công việc ${code} đã hoàn thành. Hãy đánh giá người làm nhé!`,
      en: `Job ${code} is done. Please rate the worker!`,
    },
  }),
  cancel: (code) => ({
    title: { vi: 'Công việc đã bị hủy', en: 'Your job was cancelled' },
    description: { vi: `Công việc ${code} đã bị hủy.`, en: `Job ${code} was cancelled.` },
  }),
};

/**
 * Picks the text from the session's current status, so call it after the status has changed. A
 * status without a text, such as 'pending', sends nothing.
 */
export function notifyOrder(order: StoredOrder, group: StoredGroupOrder): void {
  const texts = ORDER_TEXTS[order.status];
  if (!texts) return;
  const worker = workers.collaborators.find((entry) => entry._id === order.id_collaborator);
  pushNotification(order.id_customer, {
    type_notification: 'activity',
    ...texts(order.id_view, worker?.full_name ?? 'Người làm'),
    link: ACTIVITY_LINK,
    id_order: order._id,
    id_group_order: group._id,
    type_schedule: group.type === 'schedule' ? 'schedule' : 'single',
  });
}

const REFUND_TITLE = (code: string) => ({
  vi: `Hoàn tiền công việc ${code}`,
  en: `Refund for job ${code}`,
});

/**
 * Writes the wallet entry and its notice but does not touch `order.refunded`; a caller refunding a
 * session has to add the amount there.
 */
function refund(customerId: string, amount: number, code: string, reference: string): void {
  if (amount <= 0) return;
  pushWalletNotice(
    addWalletEntry({
      customerId,
      value: amount,
      type_transfer: 'refund_service',
      title: REFUND_TITLE(code),
      reference,
    }),
  );
}

export type Canceller =
  | { by: 'customer'; reason: CancelEntry['id_reason_cancel'] }
  | { by: 'collaborator'; reason: CancelEntry['id_reason_cancel'] }
  | { by: 'system' };

/** What a cancellation keeps: part of a paid, confirmed session that starts soon. */
export function cancelFee(order: StoredOrder, now: Date): number {
  if (order.paid <= 0 || order.status !== 'confirm') return 0;
  const start = new Date(order.date_work).getTime();
  // Exactly two hours before the start already costs the fee, and so does any moment after that.
  if (start - now.getTime() > LATE_CANCEL_HOURS * HOUR_MS) return 0;
  // Rounded to whole thousands: a final fee of 192,000 gives 38,400, which becomes 38,000.
  return Math.round((order.final_fee * LATE_CANCEL_RATE) / 1000) * 1000;
}

/** States a customer may still cancel a session in. */
export const CANCELLABLE: readonly OrderStatus[] = ['pending', 'processing', 'confirm'];

/** The sessions a customer's cancel of `order` would cancel: one payment covers them all. */
export function cancelledWith(
  order: StoredOrder,
  group: StoredGroupOrder | undefined,
): StoredOrder[] {
  // Depends on `group.payment`, so ask before `dropPayment` clears it; afterwards the answer is
  // just the one session.
  return group?.payment
    ? ordersOf(group).filter((entry) => entry.status === 'processing')
    : [order];
}

/** What cancelling these sessions now would keep, by the rule of `cancelFee`. */
export function cancelFeeEstimate(orders: StoredOrder[], now: Date): number {
  return orders
    .filter((order) => CANCELLABLE.includes(order.status))
    .reduce((sum, order) => sum + cancelFee(order, now), 0);
}

/**
 * Cancels sessions, gives back what was paid for them (less any late fee, and never more than
 * the session paid less what it got back already) and records who.
 */
export function cancelOrders(
  group: StoredGroupOrder,
  orders: StoredOrder[],
  canceller: Canceller,
  now: Date,
): void {
  // The same entry object is shared by the sessions and the group, so it must not be changed once
  // stored.
  const entry: CancelEntry | null =
    canceller.by === 'system'
      ? null
      : { date_create: now.toISOString(), id_reason_cancel: canceller.reason };
  for (const order of orders) {
    // Must be read before the status becomes 'cancel', because `cancelFee` charges only confirmed
    // sessions. A worker's or the system's cancellation keeps nothing.
    const fee = canceller.by === 'customer' ? cancelFee(order, now) : 0;
    // With 180,000 paid and a late fee of 36,000, min(144,000, 180,000) gives back 144,000. An
    // unpaid cash session gives min(180,000, 0), so nothing is refunded.
    const owed = Math.min(order.final_fee - fee, order.paid - order.refunded);
    if (owed > 0) {
      refund(order.id_customer, owed, order.id_view, order._id);
      order.refunded += owed;
    }
    order.cancel_fee = fee;
    order.status = 'cancel';
    if (entry && canceller.by === 'customer') order.id_cancel_customer = entry;
    if (entry && canceller.by === 'collaborator') order.id_cancel_collaborator.push(entry);
  }
  // Checked after the loop, so the booking gets the customer's entry only when its overall status
  // has become 'cancel'.
  if (entry && canceller.by === 'customer' && groupStatus(group) === 'cancel') {
    group.id_cancel_customer = entry;
  }
  group.status = groupStatus(group);
}

/** The payment page settled a booking's online payment. */
export function settleOrderPayment(groupId: string, result: PaymentResult): void {
  const group = findGroup(groupId);
  if (!group) return;
  const orders = ordersOf(group);
  if (!group.payment) {
    // Paid after the booking lapsed or was cancelled: the money goes to the wallet.
    if (result === 'paid') refund(group.id_customer, group.final_fee, shownCode(group), group._id);
    // A 'cancelled' result changes nothing here, which is what lets `dropPayment` close the
    // session after clearing the payment.
    return;
  }
  // Cleared first, so a repeated result takes the branch above and can't alter the sessions again.
  group.payment = null;
  if (result === 'paid') {
    for (const order of orders) {
      if (order.status === 'processing') {
        order.status = 'pending';
        // Recorded per session, because this amount later caps what a cancellation can give back.
        order.paid = order.final_fee;
      }
    }
    group.status = groupStatus(group);
    notifyGroup(group, 'paid');
    return;
  }
  cancelOrders(
    group,
    orders.filter((order) => order.status === 'processing'),
    { by: 'system' },
    new Date(),
  );
  notifyGroup(group, 'payment_cancelled');
}

/** Bookings whose payment time ran out lapse: they are cancelled. */
export function lapseDuePayments(now: Date): void {
  // If the payment session cannot be expired, the booking is settled as cancelled directly, so it
  // still lapses.
  for (const group of orderState.groups) {
    if (!group.payment || new Date(group.payment.deadline).getTime() > now.getTime()) continue;
    // The page answers "expired" from now on; its own callback cancels the booking.
    if (!expirePaymentSession(group.payment.sessionId)) settleOrderPayment(group._id, 'cancelled');
  }
}

/** Abandons the pending payment of a booking the customer cancels. */
export function dropPayment(group: StoredGroupOrder): void {
  if (!group.payment) return;
  const { sessionId } = group.payment;
  // Clearing comes before settling; with the payment still set, the callback would cancel the
  // sessions as unpaid and send its own notice.
  group.payment = null;
  // The session's own callback then finds no payment and changes nothing more.
  settlePaymentSession(sessionId, 'cancelled');
}

/**
 * Tries the customer's favourites first, then the whole worker list, skipping blocked ones.
 * Answers null when no one is left.
 */
function pickWorker(customerId: string): string | null {
  const favourites = workers.favourites[customerId] ?? [];
  const candidates = [...favourites, ...workers.collaborators.map((worker) => worker._id)];
  return candidates.find((id) => !isBlocked(customerId, id)) ?? null;
}

/**
 * Maps each target to the states it may be reached from. 'processing' is absent, so a session
 * awaiting payment can't be moved; 'done' and 'cancel' are absent too, so no move leaves them; and
 * 'done' may skip 'doing'.
 */
const MOVES: Record<AdminStatus, OrderStatus[]> = {
  confirm: ['pending'],
  doing: ['confirm'],
  done: ['doing', 'confirm'],
  cancel: ['pending', 'confirm'],
};

export type AdminStatus = 'confirm' | 'doing' | 'done' | 'cancel';

/**
 * Moves a session as its worker would: accept, start, finish, or give it up. Answers false when
 * the session is not in a state that allows the move.
 */
export function moveOrder(
  order: StoredOrder,
  status: AdminStatus,
  now: Date,
  workerId?: string,
): boolean {
  const group = findGroup(order.id_group_order);
  if (!group || !MOVES[status].includes(order.status)) return false;
  if (status === 'confirm') {
    // An explicit worker wins, then one already on the session, such as last week's worker on a
    // repeated session, and only then an automatic pick.
    order.id_collaborator = workerId ?? order.id_collaborator ?? pickWorker(order.id_customer);
    group.id_collaborator = order.id_collaborator;
    order.status = 'confirm';
  } else if (status === 'cancel') {
    const reason = {
      _id: 'collaborator',
      title: { vi: 'Người làm bận việc đột xuất', en: 'The worker had an emergency' },
    };
    cancelOrders(group, [order], { by: 'collaborator', reason }, now);
  } else {
    order.status = status;
  }
  group.status = groupStatus(group);
  notifyOrder(order, group);
  if (status === 'done') repeatWeekly(group, order, now);
  return true;
}

/** A weekly booking gets its next session when one is done, on the next chosen weekday. */
function repeatWeekly(group: StoredGroupOrder, done: StoredOrder, now: Date): void {
  // An empty `day_loop` must stop here: `Math.min` of nothing is Infinity, and the next date would
  // be invalid.
  if (!group.is_auto_order || group.day_loop.length === 0) return;
  const last = ordersOf(group).at(-1);
  // Only the newest session leads to another; finishing an older one must not add a second
  // follow-up.
  if (!last || last._id !== done._id) return;
  const start = new Date(done.date_work);
  const { weekday } = vnParts(start);
  // For weekday 3 and days [3, 5], day 3 gives 0, which becomes 7, and day 5 gives 2, so the next
  // session is 2 days ahead. Without `|| 7` the same weekday would land on the day just done.
  const ahead = Math.min(...group.day_loop.map((day) => (day - weekday + 7) % 7 || 7));
  // Whole 24-hour steps keep the Vietnamese clock time, as Vietnam has no daylight saving.
  const next = new Date(start.getTime() + ahead * 24 * HOUR_MS);
  const found = findService(group.id_service);
  const index = optionIndex();
  // Choices are looked up in the current catalogue; options missing from it are dropped, and with
  // none left no further session is made.
  const choices = group.choices
    .map((choice) => ({ place: index.get(choice._id), count: choice.count }))
    .filter(
      (choice): choice is { place: NonNullable<typeof choice.place>; count: number } =>
        !!choice.place,
    );
  if (!found || choices.length === 0) return;
  const priced = quote(
    found,
    'loop',
    true,
    { lat: group.lat, lng: group.lng, address: group.address },
    choices,
    [next],
  );
  const session = priced.sessions[0];
  const serviceFee = priced.serviceFees;
  // Starts as a copy of the finished session, so any per-session field added to `StoredOrder` must
  // also be reset here or last week's value carries over. Promotions are cleared, and the final
  // fee is the newly quoted base plus service fees with no discount.
  const order: StoredOrder = {
    ...done,
    _id: newId(),
    id_view: nextViewId(),
    status: 'pending',
    date_create: now.toISOString(),
    date_work: next.toISOString(),
    id_collaborator: done.id_collaborator,
    initial_fee: session.base,
    service_fee: serviceFee,
    event_promotion: [],
    code_promotion: null,
    tip_collaborator: 0,
    final_fee: session.base + serviceFee.reduce((sum, item) => sum + item.fee, 0),
    star: 0,
    review: '',
    short_review: [],
    active_quick_review: false,
    cancel_fee: 0,
    paid: 0,
    refunded: 0,
    id_cancel_customer: null,
    id_cancel_collaborator: [],
  };
  // The wallet pays each new week; without the money, or with a method needing a page, the
  // session is left to be paid in cash.
  if (group.payment_method === 'point' && order.final_fee > 0) {
    const charged = chargeNext(order);
    // Only this session falls back to cash; the group keeps 'point', so the following week tries
    // the wallet again.
    if (!charged) order.payment_method = 'cash';
  } else if (group.payment_method !== 'cash') {
    order.payment_method = 'cash';
  }
  group.id_order.push(order._id);
  orderState.orders.push(order);
  group.status = groupStatus(group);
}

/**
 * Marks the session paid only when the wallet answered with an entry; null leaves `paid` at 0, so
 * a later cancellation refunds nothing.
 */
function chargeNext(order: StoredOrder): boolean {
  const entry = chargeWallet(
    order.id_customer,
    order.final_fee,
    {
      vi: `Thanh toán công việc ${order.id_view}`,
      en: `Payment for job ${order.id_view}`,
    },
    order._id,
  );
  if (entry) order.paid = order.final_fee;
  return entry !== null;
}
