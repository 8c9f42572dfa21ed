import { apiClient } from './client';
import type { Lang } from './order';
import { withQuery } from './requestPath';

/** An answer carrying a token: an access token (a JSON Web Token) or a step token of a code road. */
export interface TokenReply {
  token: string;
}

export interface LoginBody {
  code_phone_area: string;
  phone: string;
  password: string;
  device_token: string;
}

export interface PhoneBody {
  code_phone_area: string;
  phone: string;
}

export interface CheckOtpBody extends PhoneBody {
  /** The six digits of the one-time code. */
  code: string;
}

export interface RegisterBody {
  full_name: string;
  /** Always "" at registration. */
  email: string;
  /** The inviter's code, or "". */
  code_inviter: string;
  /** The token of the checked phone. */
  token: string;
  password: string;
  device_token: string;
}

export interface NewPasswordBody {
  password: string;
  /** The token of the checked phone. */
  token: string;
}

export interface UserInforBody {
  full_name: string;
  email?: string;
  /** An address the upload answered, or "" for none. */
  avatar: string;
  /** Left out, the server keeps the gender it has. */
  gender?: 'male' | 'female' | 'other';
  /** "yyyy-MM-dd", or "". */
  birthday: string;
}

export interface ChangePasswordBody {
  old_password: string;
  new_password: string;
  /** Sent in the body as well as in the query. */
  lang: Lang;
}

const withLang = (path: string, lang: Lang) => withQuery(path, [['lang', lang]]);

export const loginRequestApi = (body: LoginBody, lang: Lang) =>
  apiClient.post<TokenReply>(withLang('/customer/auth/login', lang), body);

export const registerPhoneRequestApi = (body: PhoneBody, lang: Lang) =>
  apiClient.post<TokenReply>(withLang('api/customer/auth/register_phone', lang), body);

export const forgotPasswordRequestApi = (body: PhoneBody, lang: Lang) =>
  apiClient.post<TokenReply>(withLang('/api/customer/auth/forgot_password', lang), body);

export const checkOTPRequestApi = (body: CheckOtpBody, lang: Lang) =>
  apiClient.post<TokenReply>(withLang('/api/customer/auth/check_otp', lang), body);

export const registerRequestApi = (body: RegisterBody, lang: Lang) =>
  apiClient.post<TokenReply>(withLang('/api/customer/auth/register', lang), body);

export const newPasswordRequestApi = (body: NewPasswordBody, lang: Lang) =>
  apiClient.post<unknown>(withLang('/api/customer_web/auth/update_new_password', lang), body);

export const updateUserInforApi = (body: UserInforBody, lang: Lang) =>
  apiClient.post<TokenReply>(withLang('/customer/auth/edit_infor', lang), body);

export const changePasswordApi = (body: ChangePasswordBody, lang: Lang) =>
  apiClient.post<TokenReply>(withLang('/customer/auth/change_password', lang), body);
