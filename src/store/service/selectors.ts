/*
 * Reads the service slice's fields from the root state, each handed back as stored, without a copy
 * or a default. The reducer copies what a payload holds, so after an answer that lacked a field
 * its selector can give undefined in spite of the declared type.
 */
import type { RootState } from '../rootReducer';

/**
 * Admits null, undefined and an empty object as well as a full root state.
 */
type MaybeState = Partial<Pick<RootState, 'serviceReducer'>> | null | undefined;

export const getService = (state: RootState) => state.serviceReducer.group_service;
export const getLimitAdress = (state: RootState) => state.serviceReducer.limit_address;
export const getLanguage = (state: RootState) => state.serviceReducer.language;
export const getCodeArea = (state: RootState) => state.serviceReducer.code_phone_area;
export const getOptionalService = (state: RootState) => state.serviceReducer.optional_service;
export const getMinimumTimeOrder = (state: RootState) => state.serviceReducer.minimum_time_order;
/**
 * Reads the same field as `getMinimumTimeOrder`, so a change to one has to be made to the other.
 */
export const getMinTimeOrderService = (state: RootState) => state.serviceReducer.minimum_time_order;
export const getBackgroundHeader = (state: RootState) => state.serviceReducer.background_header;
export const getRankMember = (state: RootState) => state.serviceReducer.rankMember;
export const getAdsImageSelector = (state: RootState) => state.serviceReducer.adsImage;
export const getAPIKeyMap = (state: RootState) => state.serviceReducer.api_key;
export const getIsLockPayment = (state: RootState) => state.serviceReducer.lock_payment;
/**
 * The holidays that came with the option groups loaded last, as day texts.
 */
export const getHolidayForService = (state: RootState) => state.serviceReducer.holiday;
/**
 * The list from the separate holiday load, in the API's own form and empty after a failed load;
 * its entries cannot be compared directly with those of `holiday`.
 */
export const getHolidaysForService = (state: RootState) => state.serviceReducer.holidays;
// These two answer nothing, rather than fail, for a state without the slice.
export const getBackgroundPromotion = (state: MaybeState) =>
  state?.serviceReducer?.background_promotion;
export const getCountDownLoadingCreateOrder = (state: MaybeState) =>
  state?.serviceReducer?.count_down_loading_create_order;
export const isPaymentMomo = (state: RootState) => state.serviceReducer.is_payment_momo;
