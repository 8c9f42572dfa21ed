/*
 * Reads the promotion slice out of the root state, so that callers need not know the key it sits
 * under. Nearly all the selectors hand back a field just as it is stored and build no new array or
 * object, so a result changes identity only when the reducer replaces that field. The one that
 * combines sources joins a null voucher count from this slice with the failure record of the count
 * request, which is read through the failed slice's own selector.
 */
import { getLoadFailed } from '../failed/selectors';
import type { RootState } from '../rootReducer';
import { GET_VOUCHER_COUNT_REQUEST } from './types';

/**
 * The slice's key is named here alone in this file, so a rename in the root reducer needs one edit
 * for all the selectors below.
 */
const slice = (state: RootState) => state.promotionReducer;

export const getAllPromotion = (state: RootState) => slice(state).allPromotion;
export const getBanner = (state: RootState) => slice(state).banner;
export const getPromotionCode = (state: RootState) => slice(state).promotionCode;
export const getTotalMyPromotion = (state: RootState) => slice(state).totalMyPromotion;
export const getPromotionCodePayment = (state: RootState) => slice(state).promotionCodePayment;
export const getNewFeed = (state: RootState) => slice(state).new;
export const getTotalNews = (state: RootState) => slice(state).totalNews;
export const getLumoLover = (state: RootState) => slice(state).lumoLover;
export const getTotalLumoLover = (state: RootState) => slice(state).totalLumoLover;
export const getPromotionPointLumo = (state: RootState) => slice(state).promotionPointLumo;
export const getPromotionPointOther = (state: RootState) => slice(state).promotionPointOther;
export const getMyListPromotion = (state: RootState) => slice(state).myListPromotion;
/**
 * Callers must tell null from 0: 0 is a loaded count, null is no count yet.
 */
export const getVoucherCount = (state: RootState) => slice(state).voucherCount;
/** No answer has given the count and the last load failed: the badges cannot show a number. */
export const getVoucherCountUnknown = (state: RootState) =>
  slice(state).voucherCount === null && getLoadFailed(state, [GET_VOUCHER_COUNT_REQUEST]);
export const getMyListLumoPromotion = (state: RootState) => slice(state).myListLumoPromotion;
export const getMyListExchangePointPromotion = (state: RootState) =>
  slice(state).myListExchangePointPromotion;
/** The voucher code chosen for the next order; "" when none. */
export const getPromotionCodeToOrder = (state: RootState) => slice(state).promotionToOrder;
export const getGroupPromotions = (state: RootState) => slice(state).groupPromotions;
