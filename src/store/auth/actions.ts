/*
 * Builds the plain action objects that start account work and carry its results to the store.
 * Request creators put the payload and optional callbacks on the action itself, so whatever
 * handles the request can call the page back. Success and failure creators come from `make`, which
 * fixes the type first and leaves a function that takes the payload.
 */
import type { StoreAction, StoreCallback } from '../types';
import {
  CHANGE_PASSWORD_FAILED,
  CHANGE_PASSWORD_REQUEST,
  CHANGE_PASSWORD_SUCCESS,
  GET_DEFAULT_PAYMENT_METHOD_FAILED,
  GET_DEFAULT_PAYMENT_METHOD_REQUEST,
  GET_DEFAULT_PAYMENT_METHOD_SUCCESS,
  GET_INVITE_CODE_FAILED,
  GET_INVITE_CODE_REQUEST,
  GET_INVITE_CODE_SUCCESS,
  GET_REFERRAL_CODE_FAILED,
  GET_REFERRAL_CODE_REQUEST,
  GET_REFERRAL_CODE_SUCCESS,
  GET_SETTING_PAYMENT_METHOD_FAILED,
  GET_SETTING_PAYMENT_METHOD_REQUEST,
  GET_SETTING_PAYMENT_METHOD_SUCCESS,
  GET_TOKEN_MOMO_FAILED,
  GET_TOKEN_MOMO_REQUEST,
  GET_TOKEN_MOMO_SUCCESS,
  LOGIN_FAILED,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT_REQUEST,
  LOGOUT_SUCCESS,
  LOGOUT_FAILED,
  SIGN_UP_FAILED,
  SIGN_UP_REQUEST,
  SIGN_UP_SUCCESS,
  UPDATE_USER_INFOR_FAILED,
  UPDATE_USER_INFOR_REQUEST,
  UPDATE_USER_INFOR_SUCCESS,
  type AuthState,
  type ChangePasswordPayload,
  type InviteCodePayload,
  type LoginPayload,
  type SessionPayload,
  type SignUpPayload,
  type UpdateUserInforPayload,
} from './types';

// Requests. A trailing `onFailed` lets a page that waits on the request stop waiting.

export const loginRequest = (
  payload: LoginPayload,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<LoginPayload> => ({ type: LOGIN_REQUEST, payload, onSuccess, onFailed });

/**
 * The payload brings the token a finished registration gave, so no password is sent from here.
 */
export const signUpRequest = (
  payload: SignUpPayload,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<SignUpPayload> => ({ type: SIGN_UP_REQUEST, payload, onSuccess, onFailed });

/**
 * There is no payload, so the success callback is the first argument. A caller that needs only
 * `onFailed` must pass undefined before it.
 */
export const logoutRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({
  type: LOGOUT_REQUEST,
  onSuccess,
  onFailed,
});

export const updateUserInforRequest = (
  payload: UpdateUserInforPayload,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<UpdateUserInforPayload> => ({
  type: UPDATE_USER_INFOR_REQUEST,
  payload,
  onSuccess,
  onFailed,
});

/**
 * The language travels in the payload next to the two passwords; auth.test.ts expects it both in
 * the query and in the request body.
 */
export const changePasswordRequest = (
  payload: ChangePasswordPayload,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<ChangePasswordPayload> => ({
  type: CHANGE_PASSWORD_REQUEST,
  payload,
  onSuccess,
  onFailed,
});

export const getReferralCodeRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_REFERRAL_CODE_REQUEST, onSuccess, onFailed });

/**
 * Asked with a device's token, as auth.test.ts does, and not with the token of the session.
 */
export const getInviteCodeRequest = (
  payload: InviteCodePayload,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<InviteCodePayload> => ({
  type: GET_INVITE_CODE_REQUEST,
  payload,
  onSuccess,
  onFailed,
});

/**
 * This and the next two creators take no callbacks, so a page learns that the load has ended from
 * the store, for example from its loading mark.
 */
export const getTokenMoMoRequest = (): StoreAction => ({ type: GET_TOKEN_MOMO_REQUEST });

/**
 * The answer reaches two slices: auth keeps the method name, and the payment choice of the next
 * order follows it.
 */
export const getDefaultPaymentMethodRequest = (): StoreAction => ({
  type: GET_DEFAULT_PAYMENT_METHOD_REQUEST,
});

export const getSettingPaymentMethodRequest = (): StoreAction => ({
  type: GET_SETTING_PAYMENT_METHOD_REQUEST,
});

// Successes and failures take the payload alone.

const make =
  <P>(type: string) =>
  (payload: P): StoreAction<P> => ({ type, payload });

/**
 * The payload type has to be written out, because it cannot be inferred from the type string. A
 * call such as loginSuccess(session) gives an action of type LOGIN_SUCCESS with the session as its
 * payload.
 */
export const loginSuccess = make<SessionPayload>(LOGIN_SUCCESS);
/**
 * Failures are typed unknown because a caught value can be anything; a reader has to narrow it
 * before use.
 */
export const loginFailed = make<unknown>(LOGIN_FAILED);
export const signUpSuccess = make<SessionPayload>(SIGN_UP_SUCCESS);
export const signUpFailed = make<unknown>(SIGN_UP_FAILED);
/**
 * The literal types let just the signed-out values through, so passing a real token or customer
 * here does not compile.
 */
export const logoutSuccess = make<{ token: ''; user: null; isCheckLogin: false }>(LOGOUT_SUCCESS);
export const logoutFailed = make<unknown>(LOGOUT_FAILED);
export const updateUserInforSuccess = make<SessionPayload>(UPDATE_USER_INFOR_SUCCESS);
export const updateUserInforFailed = make<unknown>(UPDATE_USER_INFOR_FAILED);
export const getReferralCodeSuccess = make<{ referralCode: string }>(GET_REFERRAL_CODE_SUCCESS);
export const getReferralCodeFailed = make<unknown>(GET_REFERRAL_CODE_FAILED);
/**
 * Carries the token alone, so the customer in the slice stays as it was.
 */
export const changePasswordSuccess = make<{ token: string }>(CHANGE_PASSWORD_SUCCESS);
export const changePasswordFailed = make<unknown>(CHANGE_PASSWORD_FAILED);
export const getInviteCodeSuccess = make<{ inviteCode: string }>(GET_INVITE_CODE_SUCCESS);
export const getInviteCodeFailed = make<unknown>(GET_INVITE_CODE_FAILED);
export const getTokenMoMoSuccess = make<{ token_momo: unknown }>(GET_TOKEN_MOMO_SUCCESS);
export const getTokenMoMoFailed = make<unknown>(GET_TOKEN_MOMO_FAILED);
/**
 * Typed from the slice itself, so the two cannot drift apart. chooseDefault dispatches this one
 * directly, once the server has kept the new method.
 */
export const getDefaultPaymentMethodSuccess = make<{
  payment_method: AuthState['payment_method'];
}>(GET_DEFAULT_PAYMENT_METHOD_SUCCESS);
export const getDefaultPaymentMethodFailed = make<unknown>(GET_DEFAULT_PAYMENT_METHOD_FAILED);
export const getSettingPaymentMethodSuccess = make<{
  setting_payment_method: AuthState['setting_payment_method'];
}>(GET_SETTING_PAYMENT_METHOD_SUCCESS);
export const getSettingPaymentMethodFailed = make<unknown>(GET_SETTING_PAYMENT_METHOD_FAILED);
