/*
 * Builds the actions that ask for, deliver and fail the promotion loads. A request goes to the
 * saga, which answers with a success or a failed action, and the reducer copies the fields of a
 * success into the slice. Callbacks travel inside the request record and are run by the saga. The
 * creators only build plain objects: page defaults and payload checks are applied later, in the
 * saga.
 */
import type { StoreAction, StoreCallback } from '../types';
import {
  ADD_PROMOTION_FAILED,
  ADD_PROMOTION_REQUEST,
  ADD_PROMOTION_SUCCESS,
  GET_ALL_PROMOTION_FAILED,
  GET_ALL_PROMOTION_REQUEST,
  GET_ALL_PROMOTION_SUCCESS,
  GET_BANNER_FAILED,
  GET_BANNER_REQUEST,
  GET_BANNER_SUCCESS,
  GET_GROUP_PROMOTIONS_FAILED,
  GET_GROUP_PROMOTIONS_REQUEST,
  GET_GROUP_PROMOTIONS_SUCCESS,
  GET_LUMO_LOVE_FAILED,
  GET_LUMO_LOVE_REQUEST,
  GET_LUMO_LOVE_SUCCESS,
  GET_MY_EXCHANGE_POINT_PROMOTION_FAILED,
  GET_MY_EXCHANGE_POINT_PROMOTION_REQUEST,
  GET_MY_EXCHANGE_POINT_PROMOTION_SUCCESS,
  GET_MY_LIST_LUMO_PROMOTION_FAILED,
  GET_MY_LIST_LUMO_PROMOTION_REQUEST,
  GET_MY_LIST_LUMO_PROMOTION_SUCCESS,
  GET_MY_LIST_PROMOTION_FAILED,
  GET_MY_LIST_PROMOTION_REQUEST,
  GET_MY_LIST_PROMOTION_SUCCESS,
  GET_NEW_FAILED,
  GET_NEW_REQUEST,
  GET_NEW_SUCCESS,
  GET_PROMOTION_POINT_LUMO_FAILED,
  GET_PROMOTION_POINT_LUMO_REQUEST,
  GET_PROMOTION_POINT_LUMO_SUCCESS,
  GET_PROMOTION_POINT_OTHER_FAILED,
  GET_PROMOTION_POINT_OTHER_REQUEST,
  GET_PROMOTION_POINT_OTHER_SUCCESS,
  GET_VOUCHER_COUNT_FAILED,
  GET_VOUCHER_COUNT_REQUEST,
  GET_VOUCHER_COUNT_SUCCESS,
  type AddPromotionPayload,
  type FeedPage,
  type GroupPage,
  type LumoPromotionQuery,
  type PromotionState,
} from './types';

/**
 * Ties a success payload to the slice: it must carry the named fields with the state's own types,
 * so renaming a field in PromotionState breaks the creator at compile time.
 */
type Fields<K extends keyof PromotionState> = Pick<PromotionState, K>;

// A failure callback is added only where one was given, so a request record stays as made.
const withFailed = (onFailed?: StoreCallback) => (onFailed ? { onFailed } : {});

// Requests

export const getAllPromotionRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_ALL_PROMOTION_REQUEST, onSuccess, onFailed });

/**
 * Offers no callbacks, because the banner handler takes no action argument and would never run
 * one.
 */
export const getBannerRequest = (): StoreAction => ({ type: GET_BANNER_REQUEST });

/**
 * Both callbacks are left out of the record when absent, so a call without arguments gives just
 * the type. Writing onSuccess: undefined would add a key; spreading an empty object does not.
 */
export const getMyExchangePointPromotionRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({
  type: GET_MY_EXCHANGE_POINT_PROMOTION_REQUEST,
  ...(onSuccess ? { onSuccess } : {}),
  ...withFailed(onFailed),
});

/** The payload is not used: the handler always loads the first 30. */
export const getMyListPromotionRequest = (
  payload?: unknown,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_MY_LIST_PROMOTION_REQUEST, onSuccess, onFailed, payload });

/**
 * The saga also puts this after each successful load of the usable codes, so a page that reloads
 * those need not dispatch it too.
 */
export const getVoucherCountRequest = (): StoreAction => ({ type: GET_VOUCHER_COUNT_REQUEST });

/**
 * The payload is required: a record without one ends in the failed action before the server is
 * asked.
 */
export const getMyListLumoPromotionRequest = (
  payload: LumoPromotionQuery,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<LumoPromotionQuery> => ({
  type: GET_MY_LIST_LUMO_PROMOTION_REQUEST,
  onSuccess,
  payload,
  ...withFailed(onFailed),
});

/**
 * The callback comes first and the page second, unlike in the creators that start with the
 * payload. Without a page the saga asks for start 0 and length 10.
 */
export const getNewRequest = (
  onSuccess?: StoreCallback,
  payload?: FeedPage,
  onFailed?: StoreCallback,
): StoreAction<FeedPage> => ({
  type: GET_NEW_REQUEST,
  onSuccess,
  payload,
  ...withFailed(onFailed),
});

/**
 * Has the argument order and page defaults of getNewRequest: { start: 10, length: 5 } is asked as
 * given, while a length of 0 becomes 10.
 */
export const getLumoLoveRequest = (
  onSuccess?: StoreCallback,
  payload?: FeedPage,
  onFailed?: StoreCallback,
): StoreAction<FeedPage> => ({
  type: GET_LUMO_LOVE_REQUEST,
  onSuccess,
  payload,
  ...withFailed(onFailed),
});

export const getPromotionPointLumoRequest = (): StoreAction => ({
  type: GET_PROMOTION_POINT_LUMO_REQUEST,
});

export const getPromotionPointOtherRequest = (): StoreAction => ({
  type: GET_PROMOTION_POINT_OTHER_REQUEST,
});

/**
 * Stores a code for the next order without a server call. The saga takes any string as it comes
 * and fails the request only when the code is not a string.
 */
export const addPromotionRequest = (
  payload: AddPromotionPayload,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<AddPromotionPayload> => ({
  type: ADD_PROMOTION_REQUEST,
  payload,
  onSuccess,
  onFailed,
});

/**
 * Unlike the two feeds, groups have no default page: the saga fails the request unless start and
 * length are both numbers.
 */
export const getGroupPromotionsRequest = (payload: GroupPage): StoreAction<GroupPage> => ({
  type: GET_GROUP_PROMOTIONS_REQUEST,
  payload,
});

// Successes: the fields to replace. Failures: what ended the request.

export const getAllPromotionSuccess = (payload: Fields<'allPromotion'>) => ({
  type: GET_ALL_PROMOTION_SUCCESS,
  payload,
});
/**
 * The saga passes the caught error as payload. The reducer has no entry for failed types, so the
 * list held before stays.
 */
export const getAllPromotionFailed = (payload?: unknown) => ({
  type: GET_ALL_PROMOTION_FAILED,
  payload,
});

export const getBannerSuccess = (payload: Fields<'banner'>) => ({
  type: GET_BANNER_SUCCESS,
  payload,
});
export const getBannerFailed = (payload?: unknown) => ({ type: GET_BANNER_FAILED, payload });

/**
 * The list and its total travel in one action, so the store never shows a new list beside an old
 * total.
 */
export const getMyListPromotionSuccess = (
  payload: Fields<'myListPromotion' | 'totalMyPromotion'>,
) => ({ type: GET_MY_LIST_PROMOTION_SUCCESS, payload });
export const getMyListPromotionFailed = (payload?: unknown) => ({
  type: GET_MY_LIST_PROMOTION_FAILED,
  payload,
});

export const getVoucherCountSuccess = (payload: Fields<'voucherCount'>) => ({
  type: GET_VOUCHER_COUNT_SUCCESS,
  payload,
});
export const getVoucherCountFailed = (payload?: unknown) => ({
  type: GET_VOUCHER_COUNT_FAILED,
  payload,
});

export const getMyListLumoPromotionSuccess = (payload: Fields<'myListLumoPromotion'>) => ({
  type: GET_MY_LIST_LUMO_PROMOTION_SUCCESS,
  payload,
});
export const getMyListLumoPromotionFailed = (payload?: unknown) => ({
  type: GET_MY_LIST_LUMO_PROMOTION_FAILED,
  payload,
});

export const getMyExchangePointPromotionSuccess = (
  payload: Fields<'myListExchangePointPromotion'>,
) => ({ type: GET_MY_EXCHANGE_POINT_PROMOTION_SUCCESS, payload });
export const getMyExchangePointPromotionFailed = (payload?: unknown) => ({
  type: GET_MY_EXCHANGE_POINT_PROMOTION_FAILED,
  payload,
});

export const getNewSuccess = (payload: Fields<'new' | 'totalNews'>) => ({
  type: GET_NEW_SUCCESS,
  payload,
});
export const getNewFailed = (payload?: unknown) => ({ type: GET_NEW_FAILED, payload });

export const getLumoLoveSuccess = (payload: Fields<'lumoLover' | 'totalLumoLover'>) => ({
  type: GET_LUMO_LOVE_SUCCESS,
  payload,
});
export const getLumoLoveFailed = (payload?: unknown) => ({ type: GET_LUMO_LOVE_FAILED, payload });

export const getPromotionPointLumoSuccess = (payload: Fields<'promotionPointLumo'>) => ({
  type: GET_PROMOTION_POINT_LUMO_SUCCESS,
  payload,
});
export const getPromotionPointLumoFailed = (payload?: unknown) => ({
  type: GET_PROMOTION_POINT_LUMO_FAILED,
  payload,
});

export const getPromotionPointOtherSuccess = (payload: Fields<'promotionPointOther'>) => ({
  type: GET_PROMOTION_POINT_OTHER_SUCCESS,
  payload,
});
export const getPromotionPointOtherFailed = (payload?: unknown) => ({
  type: GET_PROMOTION_POINT_OTHER_FAILED,
  payload,
});

/**
 * The request names the value code, the state promotionToOrder; the saga makes that change before
 * it calls this.
 */
export const addPromotionSuccess = (payload: Fields<'promotionToOrder'>) => ({
  type: ADD_PROMOTION_SUCCESS,
  payload,
});
export const addPromotionFailed = (payload?: unknown) => ({ type: ADD_PROMOTION_FAILED, payload });

export const getGroupPromotionsSuccess = (payload: Fields<'groupPromotions'>) => ({
  type: GET_GROUP_PROMOTIONS_SUCCESS,
  payload,
});
export const getGroupPromotionsFailed = (payload?: unknown) => ({
  type: GET_GROUP_PROMOTIONS_FAILED,
  payload,
});
