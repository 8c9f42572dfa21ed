import type { Banner, NewsItem, Promotion, PromotionGroup } from '@/api/promotion';

export const GET_ALL_PROMOTION_REQUEST = 'GET_ALL_PROMOTION_REQUEST';
export const GET_ALL_PROMOTION_SUCCESS = 'GET_ALL_PROMOTION_SUCCESS';
export const GET_ALL_PROMOTION_FAILED = 'GET_ALL_PROMOTION_FAILED';

export const GET_BANNER_REQUEST = 'GET_BANNER_REQUEST';
export const GET_BANNER_SUCCESS = 'GET_BANNER_SUCCESS';
export const GET_BANNER_FAILED = 'GET_BANNER_FAILED';

export const GET_MY_LIST_PROMOTION_REQUEST = 'GET_MY_LIST_PROMOTION_REQUEST';
export const GET_MY_LIST_PROMOTION_SUCCESS = 'GET_MY_LIST_PROMOTION_SUCCESS';
export const GET_MY_LIST_PROMOTION_FAILED = 'GET_MY_LIST_PROMOTION_FAILED';

// The number of the customer's vouchers of every brand, as the header badges show it.
export const GET_VOUCHER_COUNT_REQUEST = 'GET_VOUCHER_COUNT_REQUEST';
export const GET_VOUCHER_COUNT_SUCCESS = 'GET_VOUCHER_COUNT_SUCCESS';
export const GET_VOUCHER_COUNT_FAILED = 'GET_VOUCHER_COUNT_FAILED';

export const GET_MY_LIST_LUMO_PROMOTION_REQUEST = 'GET_MY_LIST_LUMO_PROMOTION_REQUEST';
export const GET_MY_LIST_LUMO_PROMOTION_SUCCESS = 'GET_MY_LIST_LUMO_PROMOTION_SUCCESS';
export const GET_MY_LIST_LUMO_PROMOTION_FAILED = 'GET_MY_LIST_LUMO_PROMOTION_FAILED';

export const GET_MY_EXCHANGE_POINT_PROMOTION_REQUEST = 'GET_MY_EXCHANGE_POINT_PROMOTION_REQUEST';
export const GET_MY_EXCHANGE_POINT_PROMOTION_SUCCESS = 'GET_MY_EXCHANGE_POINT_PROMOTION_SUCCESS';
export const GET_MY_EXCHANGE_POINT_PROMOTION_FAILED = 'GET_MY_EXCHANGE_POINT_PROMOTION_FAILED';

export const GET_NEW_REQUEST = 'GET_NEW_REQUEST';
export const GET_NEW_SUCCESS = 'GET_NEW_SUCCESS';
export const GET_NEW_FAILED = 'GET_NEW_FAILED';

export const GET_LUMO_LOVE_REQUEST = 'GET_LUMO_LOVE_REQUEST';
export const GET_LUMO_LOVE_SUCCESS = 'GET_LUMO_LOVE_SUCCESS';
export const GET_LUMO_LOVE_FAILED = 'GET_LUMO_LOVE_FAILED';

export const GET_PROMOTION_POINT_LUMO_REQUEST = 'GET_PROMOTION_POINT_LUMO_REQUEST';
export const GET_PROMOTION_POINT_LUMO_SUCCESS = 'GET_PROMOTION_POINT_LUMO_SUCCESS';
export const GET_PROMOTION_POINT_LUMO_FAILED = 'GET_PROMOTION_POINT_LUMO_FAILED';

export const GET_PROMOTION_POINT_OTHER_REQUEST = 'GET_PROMOTION_POINT_OTHER_REQUEST';
export const GET_PROMOTION_POINT_OTHER_SUCCESS = 'GET_PROMOTION_POINT_OTHER_SUCCESS';
export const GET_PROMOTION_POINT_OTHER_FAILED = 'GET_PROMOTION_POINT_OTHER_FAILED';

export const ADD_PROMOTION_REQUEST = 'ADD_PROMOTION_REQUEST';
export const ADD_PROMOTION_SUCCESS = 'ADD_PROMOTION_SUCCESS';
export const ADD_PROMOTION_FAILED = 'ADD_PROMOTION_FAILED';

export const GET_GROUP_PROMOTIONS_REQUEST = 'GET_GROUP_PROMOTIONS_REQUEST';
export const GET_GROUP_PROMOTIONS_SUCCESS = 'GET_GROUP_PROMOTIONS_SUCCESS';
export const GET_GROUP_PROMOTIONS_FAILED = 'GET_GROUP_PROMOTIONS_FAILED';

/** A voucher the customer redeemed with points: an entry of the account's `my_promotion`. */
export interface ExchangedPromotion {
  /** The `_id` of the redeemed `Promotion`; compare its text form. */
  id_promotion: string;
}

export interface PromotionState {
  allPromotion: Promotion[];
  banner: Banner[];
  /** No action sets it. */
  promotionCode: Promotion[];
  totalMyPromotion: number;
  totalNews: number;
  totalLumoLover: number;
  new: NewsItem[];
  lumoLover: NewsItem[];
  promotionPointLumo: Promotion[];
  promotionPointOther: Promotion[];
  /** No action sets it. */
  promotionCodePayment: Promotion[];
  myListPromotion: Promotion[];
  /** All of the customer's vouchers, partners' included: reloaded whenever the own list is. */
  /** Null until an answer gave one. */
  voucherCount: number | null;
  myListExchangePointPromotion: ExchangedPromotion[];
  myListLumoPromotion: Promotion[];
  /** The voucher code of the next order; "" when none is chosen. */
  promotionToOrder: string;
  groupPromotions: PromotionGroup[];
}

/** A page of a feed; a length of 0 or none means the first ten. */
export type FeedPage = { start?: number; length?: number };

export type GroupPage = { start: number; length: number };

export type LumoPromotionQuery = { id_service: string };

export type AddPromotionPayload = { code: string };
