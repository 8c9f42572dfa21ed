/*
 * Turns promotion successes into new slice state through a table instead of one case per type:
 * FIELDS_OF names the fields and pick copies them from the payload. Sign-out uses the same pick on
 * initialState to reset the customer's fields. Requests and failures have no table entry, so they
 * return the same state object.
 */
import { LOGOUT_SUCCESS } from '../auth/types';
import type { StoreAction } from '../types';
import {
  ADD_PROMOTION_SUCCESS,
  GET_ALL_PROMOTION_SUCCESS,
  GET_BANNER_SUCCESS,
  GET_GROUP_PROMOTIONS_SUCCESS,
  GET_LUMO_LOVE_SUCCESS,
  GET_MY_EXCHANGE_POINT_PROMOTION_SUCCESS,
  GET_MY_LIST_LUMO_PROMOTION_SUCCESS,
  GET_MY_LIST_PROMOTION_SUCCESS,
  GET_NEW_SUCCESS,
  GET_PROMOTION_POINT_LUMO_SUCCESS,
  GET_PROMOTION_POINT_OTHER_SUCCESS,
  GET_VOUCHER_COUNT_SUCCESS,
  type PromotionState,
} from './types';

export type { PromotionState } from './types';

/**
 * Also the source of the values restored at sign-out. The voucher count starts as null, so one
 * that has not been loaded can be told from a real count of 0.
 */
export const initialState: PromotionState = {
  allPromotion: [],
  banner: [],
  promotionCode: [],
  totalMyPromotion: 0,
  totalNews: 0,
  totalLumoLover: 0,
  new: [],
  lumoLover: [],
  promotionPointLumo: [],
  promotionPointOther: [],
  promotionCodePayment: [],
  myListPromotion: [],
  voucherCount: null,
  myListExchangePointPromotion: [],
  myListLumoPromotion: [],
  promotionToOrder: '',
  groupPromotions: [],
};

/** The fields each success replaces; nothing is merged or appended. */
const FIELDS_OF = new Map<string, readonly (keyof PromotionState)[]>([
  [GET_ALL_PROMOTION_SUCCESS, ['allPromotion']],
  [GET_BANNER_SUCCESS, ['banner']],
  [GET_MY_LIST_PROMOTION_SUCCESS, ['myListPromotion', 'totalMyPromotion']],
  [GET_VOUCHER_COUNT_SUCCESS, ['voucherCount']],
  [GET_MY_LIST_LUMO_PROMOTION_SUCCESS, ['myListLumoPromotion']],
  [GET_MY_EXCHANGE_POINT_PROMOTION_SUCCESS, ['myListExchangePointPromotion']],
  [GET_NEW_SUCCESS, ['new', 'totalNews']],
  [GET_LUMO_LOVE_SUCCESS, ['lumoLover', 'totalLumoLover']],
  [GET_PROMOTION_POINT_LUMO_SUCCESS, ['promotionPointLumo']],
  [GET_PROMOTION_POINT_OTHER_SUCCESS, ['promotionPointOther']],
  [ADD_PROMOTION_SUCCESS, ['promotionToOrder']],
  [GET_GROUP_PROMOTIONS_SUCCESS, ['groupPromotions']],
]);

// What belongs to the signed-out customer; the catalogue, banners and feeds are public.
const CUSTOMER_FIELDS = [
  'allPromotion',
  'myListPromotion',
  'totalMyPromotion',
  'voucherCount',
  'myListExchangePointPromotion',
  'myListLumoPromotion',
  'promotionToOrder',
] as const satisfies readonly (keyof PromotionState)[];

// Only the fields the record holds: a success that names one field leaves its partner alone.
function pick(source: Partial<PromotionState>, keys: readonly (keyof PromotionState)[]) {
  // Tests for the key, not for its value, so a total of 0 or an empty list is copied and
  // overwrites the old one. A key present with undefined would be copied as well.
  const present = keys.filter((key) => key in source);
  return Object.fromEntries(present.map((key) => [key, source[key]])) as Partial<PromotionState>;
}

export function promotionReducer(
  state: PromotionState = initialState,
  action: StoreAction,
): PromotionState {
  // Comes before the lookup, because this action has no table entry and needs no payload.
  if (action.type === LOGOUT_SUCCESS) {
    return { ...state, ...pick(initialState, CUSTOMER_FIELDS) };
  }
  const fields = FIELDS_OF.get(action.type);
  if (!fields || !action.payload) return state;
  return { ...state, ...pick(action.payload as Partial<PromotionState>, fields) };
}
