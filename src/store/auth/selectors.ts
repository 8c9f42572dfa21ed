/*
 * Reads single fields of the auth slice, so that pages and sagas need not know its layout. Values
 * come back as stored, without copying, so callers must not change the user or list they receive.
 */
import type { RootState } from '../rootReducer';

export const getIsCheckLogin = (state: RootState) => state.auth.isCheckLogin;
export const getTokenAuth = (state: RootState) => state.auth.token;
export const getUserInfo = (state: RootState) => state.auth.user;
export const getReferralCode = (state: RootState) => state.auth.referralCode;
export const getInviteCode = (state: RootState) => state.auth.inviteCode;
export const getTokenMoMo = (state: RootState) => state.auth.token_momo;
export const getDefaultPaymentMethod = (state: RootState) => state.auth.payment_method;
export const getSettingPaymentMethod = (state: RootState) => state.auth.setting_payment_method;
