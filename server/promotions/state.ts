/*
 * Builds the promotions state from the fixture and answers lookups on it. End dates are worked out
 * from day counts when the state is built, so demo vouchers stay current. Which vouchers a
 * customer holds is kept on the account record, not here: building the state writes the fixture's
 * holdings there, and `heldBy` reads them back.
 */
import fixture from '../fixtures/promotions.json';
import type { BilingualText } from '../refuse';
import { profileOf, recordExchangedPromotion } from '../accounts/state';
import { defineState } from '../state';

export interface StoredPromotion {
  _id: string;
  code: string;
  title: BilingualText;
  short_description: BilingualText;
  description: BilingualText;
  thumbnail: string;
  image_background: string;
  brand: string;
  /**
   * Means something only when `is_limit_date` is true; `isExpired` ignores it otherwise.
   */
  limit_end_date: string;
  is_limit_date: boolean;
  /**
   * Empty for a voucher that fits any service.
   */
  service_apply: { kind: string; _id: string }[];
  discount_unit: 'amount' | 'percent';
  discount_value: number;
  /**
   * The cap of a "percent" discount, with 0 for none, but the whole discount of an "amount" one.
   */
  discount_max_price: number;
  exchange_point: number;
  /**
   * When true, the customer must hold the voucher to use it.
   */
  is_exchange_point: boolean;
  type_action: 'exchange' | 'use_in_app' | 'info';
  is_counted: boolean;
  key_event_count: string | null;
  id_group_promotion: string | null;
  /** Least initial price an order needs for the code. */
  min_order_price: number;
  /** Orders one customer may place with the code. */
  limit_per_customer: number;
}

export interface EventRule {
  _id: string;
  title: BilingualText;
  service_kinds: string[];
  min_sessions: number;
  min_days_ahead: number;
  discount_unit: 'amount' | 'percent';
  discount_value: number;
  discount_max: number;
}

const DAY_MS = 24 * 3600 * 1000;

// Vouchers without an end get an end date all the same: the app shows it only when limited.
function endDate(days: number | null): { limit_end_date: string; is_limit_date: boolean } {
  if (days === null) {
    // 16:59:59 UTC on 31 December is 23:59:59 in Vietnam (UTC+7), the last second of the year
    // there.
    const year = new Date().getUTCFullYear();
    return {
      limit_end_date: new Date(Date.UTC(year, 11, 31, 16, 59, 59)).toISOString(),
      is_limit_date: false,
    };
  }
  return {
    limit_end_date: new Date(Date.now() + days * DAY_MS).toISOString(),
    is_limit_date: true,
  };
}

export const promotionsState = defineState(() => {
  // `end_in_days` is taken out of the row and replaced by the two date fields, so it doesn't reach
  // the stored voucher.
  const promotions: StoredPromotion[] = fixture.promotions.map(({ end_in_days, ...rest }) => ({
    ...(rest as Omit<StoredPromotion, 'limit_end_date' | 'is_limit_date'>),
    ...endDate(end_in_days),
  }));
  // Redeemed vouchers are listed on the account record, which keeps them.
  for (const [customerId, entries] of Object.entries(fixture.held)) {
    // Holdings name vouchers by code, while accounts store ids, so the promotions must be built
    // first. A code that matches no promotion throws here and the state isn't built.
    for (const entry of entries) {
      recordExchangedPromotion(
        customerId,
        promotions.find((promotion) => promotion.code === entry.code)!._id,
      );
    }
  }
  // Cloned so that changes to these lists at run time don't alter the imported fixture, which a
  // later rebuild of the state would read again.
  return {
    promotions,
    groups: structuredClone(fixture.groups),
    events: structuredClone(fixture.events) as EventRule[],
    banners: structuredClone(fixture.banners),
    news: structuredClone(fixture.news),
    lumoLover: structuredClone(fixture.lumo_lover),
  };
});

/** The voucher as the app reads it. */
export function promotionView(promotion: StoredPromotion) {
  // The two limits are for the server's own checks and are left out of what the app receives.
  const { min_order_price: _min, limit_per_customer: _limit, ...view } = promotion;
  return view;
}

export const isOwnBrand = (promotion: StoredPromotion) => promotion.brand === 'lumo';

/**
 * The comparison is strict, so a voucher still works at the exact moment of its end date.
 */
export const isExpired = (promotion: StoredPromotion, now: Date) =>
  promotion.is_limit_date && new Date(promotion.limit_end_date).getTime() < now.getTime();

export function findPromotion(id: string): StoredPromotion | undefined {
  return promotionsState.promotions.find((promotion) => promotion._id === id);
}

export function findPromotionByCode(code: string): StoredPromotion | undefined {
  // Both sides are upper-cased and the typed code is trimmed, so " abc10 " finds "ABC10".
  const wanted = code.trim().toUpperCase();
  return promotionsState.promotions.find((promotion) => promotion.code.toUpperCase() === wanted);
}

/** The vouchers the customer redeemed with points. */
export function heldBy(customerId: string): { id_promotion: string }[] {
  return profileOf(customerId).my_promotion;
}
