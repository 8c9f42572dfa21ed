/*
 * Decides whether a customer may use a voucher and how much it takes off. `usableVouchers` filters
 * the list quietly through `mayUse`, while `checkVoucher` repeats those conditions one by one so
 * that each failure gets its own message. Uses are counted from the stored orders, not kept in a
 * counter.
 */
import { orderState, groupStatus } from '../orders/state';
import { OrderMessages as M } from '../orders/messages';
import type { PricedBooking } from '../orders/pricing';
import { Refusal } from '../refuse';
import {
  findPromotionByCode,
  heldBy,
  isExpired,
  isOwnBrand,
  promotionsState,
  type StoredPromotion,
} from './state';

const thousands = (value: number) => Math.round(value / 1000) * 1000;

/** Orders of the customer that used the voucher and were not cancelled. */
export function usesOf(customerId: string, promotionId: string): number {
  // Cancelling an order gives the use back, because the count is taken afresh on each call.
  return orderState.groups.filter(
    (group) =>
      group.id_customer === customerId &&
      group.code_promotion?._id === promotionId &&
      groupStatus(group) !== 'cancel',
  ).length;
}

/** Vouchers bought with points must be held; the others are open to everyone. */
export function mayUse(customerId: string, promotion: StoredPromotion, now: Date): boolean {
  if (!isOwnBrand(promotion) || isExpired(promotion, now)) return false;
  const held = heldBy(customerId).some((entry) => entry.id_promotion === promotion._id);
  if (promotion.is_exchange_point && !held) return false;
  return usesOf(customerId, promotion._id) < promotion.limit_per_customer;
}

/** The own-brand vouchers the customer can use now, optionally for one service. */
export function usableVouchers(
  customerId: string,
  now: Date,
  serviceId?: string,
): StoredPromotion[] {
  // An empty `service_apply` means any service. The minimum order price isn't looked at here, so a
  // listed voucher can still be refused by `checkVoucher`.
  return promotionsState.promotions.filter(
    (promotion) =>
      mayUse(customerId, promotion, now) &&
      (!serviceId ||
        promotion.service_apply.length === 0 ||
        promotion.service_apply.some((service) => service._id === serviceId)),
  );
}

export function voucherDiscount(promotion: StoredPromotion, initialFee: number): number {
  // A percentage is rounded to the nearest thousand: 15% of 123,000 is 18,450, which becomes
  // 18,000. An "amount" voucher takes `discount_max_price` as its flat sum.
  const raw =
    promotion.discount_unit === 'percent'
      ? thousands((initialFee * promotion.discount_value) / 100)
      : promotion.discount_max_price;
  // For a percentage, a maximum of 0 means no cap. With a maximum of 15,000 the 18,000 above
  // becomes 15,000.
  const capped =
    promotion.discount_unit === 'percent' && promotion.discount_max_price > 0
      ? Math.min(raw, promotion.discount_max_price)
      : raw;
  // Never more than the fee itself, so the price can't fall below zero.
  return Math.max(0, Math.min(capped, initialFee));
}

/** Checks a voucher code against a priced booking; refuses with field "code_promotion". */
export function checkVoucher(
  code: unknown,
  booking: PricedBooking,
  customerId: string,
  now: Date,
): { promotion: StoredPromotion; discount: number } {
  // The code comes straight from the request; anything but non-blank text is treated as an unknown
  // code.
  const promotion =
    typeof code === 'string' && code.trim() !== '' ? findPromotionByCode(code) : undefined;
  const refuse = (messages: { vi: string; en: string }) =>
    new Refusal(400, 'code_promotion', messages);
  // The first failing check decides the message, so their order matters: an expired code is
  // reported as expired even if the customer doesn't hold it either.
  if (!promotion) throw refuse(M.codeUnknown);
  if (!isOwnBrand(promotion)) throw refuse(M.codePartner);
  if (isExpired(promotion, now)) throw refuse(M.codeExpired);
  const held = heldBy(customerId).some((entry) => entry.id_promotion === promotion._id);
  if (promotion.is_exchange_point && !held) throw refuse(M.codeNotHeld);
  if (
    promotion.service_apply.length > 0 &&
    !promotion.service_apply.some((service) => service._id === booking.service._id)
  ) {
    throw refuse(M.codeService);
  }
  if (usesOf(customerId, promotion._id) >= promotion.limit_per_customer) throw refuse(M.codeUsed);
  if (booking.initialFee < promotion.min_order_price) throw refuse(M.codeMinimum);
  return { promotion, discount: voucherDiscount(promotion, booking.initialFee) };
}
