/*
 * Keeps the auth slice: the session, the customer's codes and the payment data. The success
 * actions named here write their answers into it through a new object; other actions, requests and
 * failures included, return the same state, so a failed request leaves the last good values
 * standing. The saga does the waiting and storing, and this code only copies what it dispatches.
 */
import type { StoreAction } from '../types';
import {
  CHANGE_PASSWORD_SUCCESS,
  GET_DEFAULT_PAYMENT_METHOD_SUCCESS,
  GET_INVITE_CODE_SUCCESS,
  GET_REFERRAL_CODE_SUCCESS,
  GET_SETTING_PAYMENT_METHOD_SUCCESS,
  GET_TOKEN_MOMO_SUCCESS,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  SIGN_UP_SUCCESS,
  UPDATE_USER_INFOR_SUCCESS,
  type AuthState,
  type User,
} from './types';

export type { AuthState } from './types';

export const emptyUser: User = {
  name: '',
  full_name: '',
  code_phone_area: '',
  phone: '',
  email: '',
  avatar: '',
  birthday: '',
  gender: '',
  _id: '',
};

/**
 * A first start holds `emptyUser`, while a sign-out leaves `user` null, so code reading the user
 * meets both forms.
 */
export const initialState: AuthState = {
  isCheckLogin: false,
  token: '',
  error: null,
  user: emptyUser,
  referralCode: '',
  inviteCode: '',
  token_momo: '',
  payment_method: '',
  setting_payment_method: [],
};

type Payload = Partial<AuthState> | undefined;

// A field a case names becomes empty when the payload lacks it.
const session = (payload: Payload) => ({
  token: payload?.token ?? '',
  user: payload?.user ?? null,
});

export function AuthReducer(state: AuthState = initialState, action: StoreAction): AuthState {
  const payload = action.payload as Payload;
  switch (action.type) {
    case LOGIN_SUCCESS:
    case SIGN_UP_SUCCESS:
      return { ...state, ...session(payload), isCheckLogin: true };
    // Leaves `isCheckLogin` as it was, but replaces both token and user: a payload with only a
    // user would empty the token.
    case UPDATE_USER_INFOR_SUCCESS:
      return { ...state, ...session(payload) };
    case LOGOUT_SUCCESS:
      // The invite code belongs to the device and the methods on offer to everyone; the rest
      // was the signed-out customer's.
      return {
        ...state,
        token: '',
        user: null,
        isCheckLogin: false,
        referralCode: '',
        token_momo: '',
        payment_method: '',
      };
    // The payload has to carry a token even when it did not change, since a missing one becomes
    // ''.
    case CHANGE_PASSWORD_SUCCESS:
      return { ...state, token: payload?.token ?? '' };
    case GET_REFERRAL_CODE_SUCCESS:
      return { ...state, referralCode: payload?.referralCode ?? '' };
    case GET_INVITE_CODE_SUCCESS:
      return { ...state, inviteCode: payload?.inviteCode ?? '' };
    case GET_TOKEN_MOMO_SUCCESS:
      return { ...state, token_momo: payload?.token_momo ?? '' };
    case GET_DEFAULT_PAYMENT_METHOD_SUCCESS:
      return { ...state, payment_method: payload?.payment_method ?? '' };
    case GET_SETTING_PAYMENT_METHOD_SUCCESS:
      return { ...state, setting_payment_method: payload?.setting_payment_method ?? [] };
    default:
      return state;
  }
}
