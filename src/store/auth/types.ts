import type { UserInforBody } from '@/api/auth';
import type { Lang, PaymentMethodKind } from '@/api/order';
import type { PaymentMethodSetting } from '@/api/service';

export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILED = 'LOGIN_FAILED';

export const SIGN_UP_REQUEST = 'SIGN_UP_REQUEST';
export const SIGN_UP_SUCCESS = 'SIGN_UP_SUCCESS';
export const SIGN_UP_FAILED = 'SIGN_UP_FAILED';

export const LOGOUT_REQUEST = 'LOGOUT_REQUEST';
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';
export const LOGOUT_FAILED = 'LOGOUT_FAILED';

export const UPDATE_USER_INFOR_REQUEST = 'UPDATE_USER_INFOR_REQUEST';
export const UPDATE_USER_INFOR_SUCCESS = 'UPDATE_USER_INFOR_SUCCESS';
export const UPDATE_USER_INFOR_FAILED = 'UPDATE_USER_INFOR_FAILED';

export const GET_REFERRAL_CODE_REQUEST = 'GET_REFERRAL_CODE_REQUEST';
export const GET_REFERRAL_CODE_SUCCESS = 'GET_REFERRAL_CODE_SUCCESS';
export const GET_REFERRAL_CODE_FAILED = 'GET_REFERRAL_CODE_FAILED';

export const CHANGE_PASSWORD_REQUEST = 'CHANGE_PASSWORD_REQUEST';
export const CHANGE_PASSWORD_SUCCESS = 'CHANGE_PASSWORD_SUCCESS';
export const CHANGE_PASSWORD_FAILED = 'CHANGE_PASSWORD_FAILED';

export const GET_INVITE_CODE_REQUEST = 'GET_INVITE_CODE_REQUEST';
export const GET_INVITE_CODE_SUCCESS = 'GET_INVITE_CODE_SUCCESS';
export const GET_INVITE_CODE_FAILED = 'GET_INVITE_CODE_FAILED';

export const GET_TOKEN_MOMO_REQUEST = 'GET_TOKEN_MOMO_REQUEST';
export const GET_TOKEN_MOMO_SUCCESS = 'GET_TOKEN_MOMO_SUCCESS';
export const GET_TOKEN_MOMO_FAILED = 'GET_TOKEN_MOMO_FAILED';

export const GET_DEFAULT_PAYMENT_METHOD_REQUEST = 'GET_DEFAULT_PAYMENT_METHOD_REQUEST';
export const GET_DEFAULT_PAYMENT_METHOD_SUCCESS = 'GET_DEFAULT_PAYMENT_METHOD_SUCCESS';
export const GET_DEFAULT_PAYMENT_METHOD_FAILED = 'GET_DEFAULT_PAYMENT_METHOD_FAILED';

export const GET_SETTING_PAYMENT_METHOD_REQUEST = 'GET_SETTING_PAYMENT_METHOD_REQUEST';
export const GET_SETTING_PAYMENT_METHOD_SUCCESS = 'GET_SETTING_PAYMENT_METHOD_SUCCESS';
export const GET_SETTING_PAYMENT_METHOD_FAILED = 'GET_SETTING_PAYMENT_METHOD_FAILED';

export type Gender = 'male' | 'female' | 'other';

/**
 * The signed-in customer as the access token's payload describes them. Only for display and
 * for what the app sends back: the server decides every right from the token itself.
 */
export interface User {
  _id: string;
  name?: string;
  full_name: string;
  code_phone_area: string;
  phone: string;
  email: string;
  avatar: string;
  birthday: string;
  gender: Gender | '';
  /** Every other claim, kept as it came. */
  [claim: string]: unknown;
}

export type { PaymentMethodKind, PaymentMethodSetting };

export interface AuthState {
  isCheckLogin: boolean;
  /** The access token as the store last adopted it; pages only ask whether one is held. */
  token: string;
  error: unknown;
  user: User | null;
  referralCode: string;
  inviteCode: string;
  /** The MoMo-link check's answer, kept whole. */
  token_momo: unknown;
  payment_method: PaymentMethodKind | '';
  setting_payment_method: PaymentMethodSetting[];
}

export interface LoginPayload {
  data: { code_phone_area: string; phone: string; password: string; device_token: string };
  lang: Lang;
}

export interface SignUpPayload {
  /** The access token the registration ended with. */
  token: string;
  lang: Lang;
}

export interface UpdateUserInforPayload {
  user: UserInforBody;
  lang: Lang;
}

export interface ChangePasswordPayload {
  old_password: string;
  new_password: string;
  lang: Lang;
}

export interface InviteCodePayload {
  /** The device key: screen width and height and the platform name, run together. */
  token: string;
}

/** What a sign-in, sign-up or profile update adopts. */
export interface SessionPayload {
  token: string;
  user: User;
}
