import { createHash } from 'node:crypto';
import type { AddressPlace } from '../addressToken';
import { catalog } from '../catalog/state';
import { textField } from '../input';
import { vnParts } from '../catalog/vnTime';
import type { CustomerAccount } from '../state';
import { createPaymentSession, withRequestOrigin, type PaymentChannel } from '../payments/sessions';
import { checkVoucher } from '../promotions/check';
import { promotionsState } from '../promotions/state';
import { Refusal, type Lang } from '../refuse';
import { chargeWallet, walletBalance } from '../wallet/state';
import { settleOrderPayment, notifyGroup } from './lifecycle';
import { OrderMessages as M } from './messages';
import {
  eventDiscounts,
  finalFee,
  priceBooking,
  sumFees,
  type Body,
  type PricedBooking,
} from './pricing';
import {
  ACTIVE,
  findGroup,
  newId,
  nextViewId,
  orderState,
  ordersOf,
  shownCode,
  type Money,
  type StoredGroupOrder,
  type StoredOrder,
} from './state';
import { TEXT_LIMITS } from '../../src/utils/textLimits';

/** How long an online payment may take before the order lapses. */
export const PAYMENT_WINDOW_MS = 15 * 60 * 1000;
/** A repeated identical creation within this window answers the first one's order. */
export const REPEAT_WINDOW_MS = 60 * 1000;
/** A creation sent again with the same idempotency key answers the first one for this long. */
export const KEY_WINDOW_MS = 24 * 3600 * 1000;
const KEY_PATTERN = /^[\x21-\x7e]{1,128}$/;
const ONLINE: PaymentChannel[] = ['momo', 'vnpay', 'vnbank', 'intcard'];
const HOUR_MS = 3600 * 1000;

export interface CreationContext {
  customer: CustomerAccount;
  lang: Lang;
  passphrase: string;
  /** Where the API was reached; payment pages are served there too. */
  origin: string;
  now: Date;
}

export interface OrderCreateResult {
  type: string;
  result: { deeplink: string } | string | { _id: string };
}

// Absent is empty; a text over its limit is refused with the limit named.
const text = (body: Body, field: string, max: number) => textField(body, field, { max }) ?? '';

function tipOf(value: unknown): number {
  if (value === undefined || value === null || value === 0) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1000 || value > 50000) {
    throw new Refusal(400, 'tip_collaborator', M.badTip);
  }
  return value;
}

function dayLoopOf(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  const valid =
    Array.isArray(value) &&
    value.every((day) => Number.isInteger(day) && day >= 0 && day <= 6) &&
    new Set(value).size === value.length;
  if (!valid) throw new Refusal(400, 'day_loop', M.badDayLoop);
  return value as number[];
}

function monthsOf(value: unknown, booking: PricedBooking): number | null {
  if (value === undefined || value === null) return booking.type === 'schedule' ? 1 : null;
  if (![1, 2, 3, 6].includes(value as number)) throw new Refusal(400, 'time_schedule', M.badMonths);
  return value as number;
}

function paymentMethodOf(value: unknown, booking: PricedBooking): string {
  const offered = catalog.paymentMethods.find(
    (setting) => setting.method === value && setting.id_service_apply.includes(booking.service._id),
  );
  if (!offered) throw new Refusal(400, 'payment_method', M.badPaymentMethod);
  return offered.method;
}

/** The customer's sessions that are still to happen or under way. */
function busyIntervals(customerId: string): [number, number][] {
  return orderState.orders
    .filter((order) => order.id_customer === customerId && ACTIVE.includes(order.status))
    .map((order) => {
      const start = new Date(order.date_work).getTime();
      return [start, start + Math.max(order.total_estimate, 1) * HOUR_MS];
    });
}

function overlaps(customerId: string, booking: PricedBooking): boolean {
  const busy = busyIntervals(customerId);
  const hours = Math.max(booking.totalEstimate, 1) * HOUR_MS;
  return booking.sessions.some(({ date }) => {
    const start = date.getTime();
    return busy.some(([from, to]) => start < to && from < start + hours);
  });
}

/** The whole price of a booking, as the creation stores it and the checks report it. */
export function priceWithDiscounts(
  booking: PricedBooking,
  code: unknown,
  tip: number,
  customerId: string,
  now: Date,
): Money & { promotionId: string | null } {
  const events = eventDiscounts(booking, promotionsState.events, now);
  const voucher =
    typeof code === 'string' && code.trim() !== ''
      ? checkVoucher(code, booking, customerId, now)
      : null;
  const money: Money = {
    initial_fee: booking.initialFee,
    service_fee: booking.serviceFees,
    event_promotion: events,
    code_promotion: voucher
      ? { _id: voucher.promotion._id, code: voucher.promotion.code, discount: voucher.discount }
      : null,
    tip_collaborator: tip,
    final_fee: 0,
  };
  money.final_fee = finalFee({ ...money, code_discount: voucher?.discount ?? 0 });
  return { ...money, promotionId: voucher?.promotion._id ?? null };
}

export interface GroupFields {
  customerId: string;
  booking: PricedBooking;
  money: Money;
  note: string;
  note_address: string;
  type_address_work: string;
  payment_method: string;
  day_loop: number[];
  time_schedule: number | null;
  now: Date;
}

/**
 * Shares `amount` over sessions in proportion to what each still has to give (`room`), in whole
 * dong, the rounding left to the last; no share exceeds its room, so no session goes below 0.
 */
export function spread(amount: number, room: number[]): number[] {
  const total = room.reduce((sum, value) => sum + value, 0);
  const wanted = Math.min(amount, total);
  if (wanted <= 0) return room.map(() => 0);
  const shares = room.map((value) => Math.floor((wanted * value) / total));
  const last = shares.length - 1;
  shares[last] = wanted - shares.slice(0, last).reduce((sum, value) => sum + value, 0);
  // Rounding may leave the last more than it can take: earlier sessions take the rest.
  for (let index = last; index > 0 && shares[last] > room[last]; index -= 1) {
    const move = Math.min(shares[last] - room[last], room[index - 1] - shares[index - 1]);
    shares[index - 1] += move;
    shares[last] -= move;
  }
  return shares;
}

/** Each session's part of every discount of the booking, spread over what the sessions cost. */
function discountShares(gross: number[], money: Money) {
  const room = [...gross];
  const take = (amount: number) => {
    const shares = spread(amount, room);
    shares.forEach((share, index) => (room[index] -= share));
    return shares;
  };
  return {
    events: money.event_promotion.map((event) => take(event.discount)),
    voucher: take(money.code_promotion?.discount ?? 0),
  };
}

/**
 * Makes the group order and one order per session. Surcharges are each session's own and the
 * tip goes with the first; discounts are spread over the sessions, so the sessions' prices add
 * up to exactly what the group costs and each session refunds no more than it paid.
 */
export function assembleGroup(fields: GroupFields): {
  group: StoredGroupOrder;
  orders: StoredOrder[];
} {
  const { booking, money, now } = fields;
  const place: AddressPlace = booking.place;
  const groupId = newId();
  const shared = {
    id_customer: fields.customerId,
    id_service: booking.service._id,
    status: 'pending' as const,
    date_create: now.toISOString(),
    total_estimate: booking.totalEstimate,
    address: place.address,
    lat: place.lat,
    lng: place.lng,
    note: fields.note,
    note_address: fields.note_address,
    type_address_work: fields.type_address_work,
    day_loop: fields.day_loop,
    choices: booking.choices.map((choice) => ({
      _id: choice.place.option._id,
      count: choice.count,
    })),
    id_collaborator: null,
    payment_method: fields.payment_method,
    id_cancel_customer: null,
    id_cancel_collaborator: [],
  };
  const sessionFees = booking.sessions.map((session) =>
    booking.serviceFees
      .map((item) => ({
        ...item,
        fee: item.title.en === 'Rush-hour fee' ? session.rushFee : session.peakFee,
      }))
      .filter((item) => item.fee > 0),
  );
  const tips = booking.sessions.map((_session, index) =>
    index === 0 ? money.tip_collaborator : 0,
  );
  const gross = booking.sessions.map(
    (session, index) => session.base + sumFees(sessionFees[index]) + tips[index],
  );
  const shares = discountShares(gross, money);
  const orders = booking.sessions.map((session, index): StoredOrder => {
    const voucherShare = shares.voucher[index];
    const sessionMoney: Money = {
      initial_fee: session.base,
      service_fee: sessionFees[index],
      event_promotion: money.event_promotion
        .map((event, k) => ({ ...event, discount: shares.events[k][index] }))
        .filter((event) => event.discount > 0),
      code_promotion:
        money.code_promotion && voucherShare > 0
          ? { ...money.code_promotion, discount: voucherShare }
          : null,
      tip_collaborator: tips[index],
      final_fee: 0,
    };
    sessionMoney.final_fee = finalFee({ ...sessionMoney, code_discount: voucherShare });
    return {
      ...shared,
      ...sessionMoney,
      _id: newId(),
      id_view: nextViewId(),
      id_group_order: groupId,
      date_work: session.date.toISOString(),
      star: 0,
      review: '',
      short_review: [],
      active_quick_review: false,
      cancel_fee: 0,
      paid: 0,
      refunded: 0,
    };
  });
  const group: StoredGroupOrder = {
    ...shared,
    ...money,
    _id: groupId,
    id_view: nextViewId(),
    type: booking.type,
    is_auto_order: booking.type === 'loop' && booking.isAutoOrder,
    time_schedule: fields.time_schedule,
    id_order: orders.map((order) => order._id),
    payment: null,
  };
  return { group, orders };
}

export const PAY_TITLE = (code: string) => ({
  vi: `Thanh toán công việc ${code}`,
  en: `Payment for job ${code}`,
});

/** Takes the booking's money by its method; the group is already stored. */
export function startPayment(
  group: StoredGroupOrder,
  orders: StoredOrder[],
  context: { lang: Lang; origin: string; now: Date },
): void {
  const method = group.payment_method;
  if (group.final_fee <= 0 || method === 'cash') return;
  if (method === 'point') {
    const entry = chargeWallet(
      group.id_customer,
      group.final_fee,
      PAY_TITLE(shownCode(group, orders)),
      group._id,
    );
    if (!entry) throw new Refusal(400, 'pay_point', M.payPoint);
    for (const order of orders) order.paid = order.final_fee;
    return;
  }
  if (!ONLINE.includes(method as PaymentChannel)) return;
  const deadline = context.now.getTime() + PAYMENT_WINDOW_MS;
  const session = withRequestOrigin({ origin: context.origin, lang: context.lang }, () =>
    createPaymentSession({
      purpose: 'order',
      method: method as PaymentChannel,
      amount: group.final_fee,
      customerId: group.id_customer,
      reference: group._id,
      onSettled: (result) => settleOrderPayment(group._id, result),
      expiresAt: deadline,
    }),
  );
  group.payment = {
    sessionId: session.id,
    payUrl: session.payUrl,
    linkType: method === 'momo' ? 'deep_link' : 'url',
    deadline: new Date(deadline).toISOString(),
  };
  for (const order of orders) order.status = 'processing';
}

function resultOf(group: StoredGroupOrder): OrderCreateResult {
  if (group.payment?.linkType === 'deep_link') {
    return { type: 'deep_link', result: { deeplink: group.payment.payUrl } };
  }
  if (group.payment?.linkType === 'url') return { type: 'url', result: group.payment.payUrl };
  // The leading blank is what the app expects for "no payment step".
  return { type: ' none', result: { _id: group._id } };
}

/** Creates a group order from a booking body, or refuses with the field the app branches on. */
export function createGroupOrder(body: Body, context: CreationContext): StoredGroupOrder {
  const { customer, now } = context;
  const booking = priceBooking(body, context.passphrase, now);
  const tip = tipOf(body.tip_collaborator);
  const fields = {
    note: text(body, 'note', TEXT_LIMITS.orderNote),
    note_address: text(body, 'note_address', TEXT_LIMITS.addressNote),
    type_address_work: text(body, 'type_address_work', 50),
    payment_method: paymentMethodOf(body.payment_method, booking),
    day_loop: dayLoopOf(body.day_loop),
    time_schedule: monthsOf(body.time_schedule, booking),
  };
  // A weekly repeat without weekdays repeats on the first session's weekday.
  if (booking.type === 'loop' && booking.isAutoOrder && fields.day_loop.length === 0) {
    fields.day_loop = [vnParts(booking.sessions[0].date).weekday];
  }
  const { promotionId: _promotion, ...money } = priceWithDiscounts(
    booking,
    body.code_promotion,
    tip,
    customer._id,
    now,
  );
  if (overlaps(customer._id, booking)) throw new Refusal(400, 'order_time_overlap', M.overlap);
  if (fields.payment_method === 'point' && walletBalance(customer._id) < money.final_fee) {
    throw new Refusal(400, 'pay_point', M.payPoint);
  }
  const { group, orders } = assembleGroup({
    customerId: customer._id,
    booking,
    money,
    now,
    ...fields,
  });
  startPayment(group, orders, context);
  orderState.groups.push(group);
  orderState.orders.push(...orders);
  notifyGroup(group, 'created', orders);
  return group;
}

// Field order does not matter: the same record gives the same text.
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) =>
      a.localeCompare(b),
    );
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stableText(item)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The key of a creation request: same customer, same body (fields in any order). */
export function creationKey(customerId: string, body: Body): string {
  return `${customerId}:${createHash('sha256').update(stableText(body)).digest('hex')}`;
}

/** The booking an earlier request with this key made, while it is recent and still live. */
function liveRepeat(key: string, now: number): StoredGroupOrder | undefined {
  for (const [entryKey, entry] of Object.entries(orderState.recent)) {
    if (now - entry.at > REPEAT_WINDOW_MS) delete orderState.recent[entryKey];
  }
  const seen = orderState.recent[key];
  const earlier = seen ? findGroup(seen.groupId) : undefined;
  // A cancelled or lapsed booking is not what a retry asks for: the request is taken anew.
  return isLive(earlier) ? earlier : undefined;
}

/**
 * Creates once: a repeated request (a retried "Book", by default the same body) within the
 * window answers the booking the first one made while that booking is live, instead of booking
 * again. Refusals are not remembered.
 */
export function createOnce(
  body: Body,
  context: CreationContext,
  key = creationKey(context.customer._id, body),
): { group: StoredGroupOrder; result: OrderCreateResult } {
  const now = context.now.getTime();
  const earlier = liveRepeat(key, now);
  if (earlier) return { group: earlier, result: resultOf(earlier) };
  const group = createGroupOrder(body, context);
  orderState.recent[key] = { at: now, groupId: group._id };
  return { group, result: resultOf(group) };
}

const isLive = (group: StoredGroupOrder | undefined): group is StoredGroupOrder =>
  !!group && ordersOf(group).some((order) => ACTIVE.includes(order.status));

/** What a retry is answered: the payment page while payment is still due, else no payment step. */
function replayOf(group: StoredGroupOrder): OrderCreateResult {
  const due = ordersOf(group).some((order) => order.status === 'processing');
  return due ? resultOf(group) : { type: ' none', result: { _id: group._id } };
}

/**
 * Creates once per idempotency key: the same customer sending the same key with the same body
 * within a day is answered the booking the first request made (its payment page while payment
 * is due); the same key with another body is refused. Refusals are not remembered, and a booking
 * that has since been cancelled or lapsed is booked anew.
 */
export function createWithKey(
  body: Body,
  context: CreationContext,
  idempotencyKey: unknown,
): { group: StoredGroupOrder; result: OrderCreateResult } {
  if (typeof idempotencyKey !== 'string' || !KEY_PATTERN.test(idempotencyKey)) {
    throw new Refusal(400, 'idempotency_key', M.badKey);
  }
  const now = context.now.getTime();
  for (const [entryKey, entry] of Object.entries(orderState.keyed)) {
    if (now - entry.at > KEY_WINDOW_MS) delete orderState.keyed[entryKey];
  }
  const slot = `${context.customer._id}:${idempotencyKey}`;
  const bodyKey = creationKey(context.customer._id, body);
  const seen = orderState.keyed[slot];
  if (seen && seen.bodyKey !== bodyKey) throw new Refusal(409, 'idempotency_key', M.keyReused);
  const earlier = seen && findGroup(seen.groupId);
  if (isLive(earlier)) return { group: earlier, result: replayOf(earlier) };
  const group = createGroupOrder(body, context);
  orderState.keyed[slot] = { at: now, bodyKey, groupId: group._id };
  return { group, result: resultOf(group) };
}
