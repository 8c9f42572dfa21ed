/*
 * Runs the auth requests: a handler calls the API, then dispatches a success action for the
 * reducer or a failed one. Sign-in, sign-up and profile update share one path, in which the user
 * is decoded from the token, the token goes to secure storage and only then the store adopts both.
 * Sign-out goes the same way round, clearing storage before the store. Handlers that take the
 * action end by calling its `onSuccess` or `onFailed`, while the payment loads report through the
 * store alone. `authSaga` ties the request types to the handlers.
 */
import { all, call, fork, put, select } from 'redux-saga/effects';
import { getInfoRequestApi, type AccountInfo } from '@/api/account';
import {
  changePasswordApi,
  loginRequestApi,
  updateUserInforApi,
  type TokenReply,
} from '@/api/auth';
import { firstApiError } from '@/api/client';
import { isLinkMomo } from '@/api/payment';
import {
  getInviteCode,
  getSettingPaymentMethodApi,
  type PaymentMethodSetting,
} from '@/api/service';
import { getToken, removeToken, setToken } from '@/api/token';
import { postDeviceTokenApi } from '@/api/wallet';
import { showModal } from '@/services/dialogs';
import { i18n, type AppLanguage } from '@/i18n';
import { bareList } from '../answers';
import { latest } from '../effects';
import { getChangeLanguage, getTokenDevice } from '../language/selectors';
import { getPaymentMethodSuccess } from '../paymentMethod/actions';
import { signInLoads } from '../startupLoads';
import type { StoreAction } from '../types';
import {
  changePasswordFailed,
  changePasswordSuccess,
  getDefaultPaymentMethodFailed,
  getDefaultPaymentMethodSuccess,
  getInviteCodeFailed,
  getInviteCodeSuccess,
  getReferralCodeFailed,
  getReferralCodeSuccess,
  getSettingPaymentMethodFailed,
  getSettingPaymentMethodSuccess,
  getTokenMoMoFailed,
  getTokenMoMoSuccess,
  loginFailed,
  loginSuccess,
  logoutFailed,
  logoutSuccess,
  signUpFailed,
  signUpSuccess,
  updateUserInforFailed,
  updateUserInforSuccess,
} from './actions';
import { getTokenAuth } from './selectors';
import {
  CHANGE_PASSWORD_REQUEST,
  GET_DEFAULT_PAYMENT_METHOD_REQUEST,
  GET_INVITE_CODE_REQUEST,
  GET_REFERRAL_CODE_REQUEST,
  GET_SETTING_PAYMENT_METHOD_REQUEST,
  GET_TOKEN_MOMO_REQUEST,
  LOGIN_REQUEST,
  LOGOUT_REQUEST,
  SIGN_UP_REQUEST,
  UPDATE_USER_INFOR_REQUEST,
  type ChangePasswordPayload,
  type InviteCodePayload,
  type LoginPayload,
  type SignUpPayload,
  type UpdateUserInforPayload,
} from './types';
import { decodeUser } from './user';

// Every handler below stores its result first and calls the caller back after: a callback
// always finds the store up to date, and one that throws cannot undo a request that went
// through (the effect runner logs it).

function* failureNotice(
  failure: unknown,
  titleKey: 'login_failed' | 'update_failed',
  // A failure without the server's reason (no network, time-out) still says what happened.
  withoutReason = '',
) {
  // The language is read when the failure happens, so the dialog follows a change made while the
  // request was running.
  const lng: AppLanguage = yield select(getChangeLanguage);
  showModal({
    title: i18n.t(titleKey, { lng }),
    message: firstApiError(failure)?.message ?? withoutReason,
    textConfirm: i18n.t('try_again', { lng }),
  });
}

// A guest's start skipped the customer's own loads; whichever page signed in, they go now.
function* sendSignInLoads() {
  // The loads are dispatched in list order without waiting for their answers, so the caller's
  // `onSuccess` may run before they have arrived.
  for (const load of signInLoads()) yield put(load);
}

/**
 * Trades the phone and password for a token and opens the session with it. An error at any step
 * inside the `try` ends in the failed branch, which returns early so that neither the loads nor
 * `onSuccess` run.
 */
function* login(action: StoreAction<LoginPayload>) {
  try {
    const { data, lang } = action.payload as LoginPayload;
    const answer: TokenReply = yield call(loginRequestApi, data, lang);
    // Decoded before anything is written: if the token cannot be read and this throws, storage and
    // store both keep what they had.
    const user = decodeUser(answer.token);
    // Written before the session is adopted, so no later request or restart misses it.
    yield call(setToken, answer.token);
    yield put(loginSuccess({ token: answer.token, user }));
  } catch (failure) {
    yield put(loginFailed(failure));
    // Read here as well as in `failureNotice`, because the fallback text has to be translated
    // before it is passed in.
    const lng: AppLanguage = yield select(getChangeLanguage);
    yield* failureNotice(failure, 'login_failed', i18n.t('error_internet', { lng }));
    action.onFailed?.(action);
    return;
  }
  // Stands after the `try`, so an error here is not reported as a refused login. The session is
  // already in the store when the loads go out.
  yield* sendSignInLoads();
  action.onSuccess?.(action);
}

/**
 * Makes no sign-up request of its own: the registration has already ended with a token, which
 * arrives in the payload. From there it follows the same steps as `login`.
 */
function* signUp(action: StoreAction<SignUpPayload>) {
  try {
    const token = (action.payload as SignUpPayload).token;
    const user = decodeUser(token);
    yield call(setToken, token);
    yield put(signUpSuccess({ token, user }));
  } catch (failure) {
    yield put(signUpFailed(failure));
    yield* failureNotice(failure, 'update_failed');
    action.onFailed?.(action);
    return;
  }
  yield* sendSignInLoads();
  action.onSuccess?.(action);
}

// Signed out only once no token reads back: else later requests would still carry it.
function* removeTokenForGood() {
  // Reads the token back after each removal instead of relying on the call having returned. If a
  // token is still there after the first pass and gone after the second, the result is true; if it
  // survives both, the result is false and `logout` stops.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    yield call(removeToken);
    const left: string | undefined = yield call(getToken);
    if (!left) return true;
  }
  return false;
}

// Sent as a guest, so that this phone stops receiving the account's pushes.
function* detachPushToken(deviceToken: string) {
  try {
    yield call(postDeviceTokenApi, { device_token: deviceToken });
  } catch {
    // The next start registers the phone again.
  }
}

/**
 * Clears storage first and the store second. If the token cannot be removed, the store is left
 * untouched, so the customer stays signed in on screen as well as in storage and can try again.
 */
function* logout(action: StoreAction) {
  const gone: boolean = yield* removeTokenForGood();
  if (!gone) {
    yield put(logoutFailed(undefined));
    const lng: AppLanguage = yield select(getChangeLanguage);
    showModal({ title: i18n.t('logout_failed', { lng }), textConfirm: i18n.t('close', { lng }) });
    action.onFailed?.(action);
    return;
  }
  // The reducer sets its own empty values for this action and does not read the payload.
  yield put(logoutSuccess({ token: '', user: null, isCheckLogin: false }));
  const deviceToken: string | undefined = yield select(getTokenDevice);
  // Forked so that sign-out does not wait for the server. `detachPushToken` catches its own
  // errors, which matters because an uncaught error in a fork would abort this handler. It comes
  // after the token's removal, as the request is meant to go out as a guest.
  if (deviceToken) yield fork(detachPushToken, deviceToken);
  action.onSuccess?.(action);
}

function* updateUserInfor(action: StoreAction<UpdateUserInforPayload>) {
  // Declared outside the `try` because the success callback below needs it.
  let answer: TokenReply;
  try {
    const { user: body, lang } = action.payload as UpdateUserInforPayload;
    answer = yield call(updateUserInforApi, body, lang);
    const user = decodeUser(answer.token);
    yield call(setToken, answer.token);
    yield put(updateUserInforSuccess({ token: answer.token, user }));
  } catch (failure) {
    yield put(updateUserInforFailed(failure));
    yield* failureNotice(failure, 'update_failed');
    action.onFailed?.(action);
    return;
  }
  // Unlike the other handlers, this one hands the server's answer to `onSuccess`, not the action.
  action.onSuccess?.(answer);
}

function* changePassword(action: StoreAction<ChangePasswordPayload>) {
  try {
    const payload = action.payload as ChangePasswordPayload;
    const answer: TokenReply | undefined = yield call(changePasswordApi, payload, payload.lang);
    // The server may answer without a token. With no answer, no `token` field or '', `fresh` is
    // false: nothing is written to storage and the token already in the store is used again.
    const fresh = typeof answer?.token === 'string' && answer.token !== '';
    const token: string = fresh ? (answer as TokenReply).token : yield select(getTokenAuth);
    if (fresh) {
      // Later requests must carry the new token. The password has changed on the server
      // already, so a failed write must not report the change as refused.
      try {
        yield call(setToken, token);
      } catch (error) {
        console.warn('[auth] the new token could not be stored', error);
      }
    }
    // Sent with the old token too when none was issued, since the reducer would otherwise empty
    // the field and the session would look signed out.
    yield put(changePasswordSuccess({ token }));
  } catch (failure) {
    yield put(changePasswordFailed(failure));
    const lng: AppLanguage = yield select(getChangeLanguage);
    // Here the server's reason becomes the title and there is no message, so `failureNotice` with
    // its fixed titles does not fit.
    showModal({
      title: firstApiError(failure)?.message ?? i18n.t('error_internet', { lng }),
      textConfirm: i18n.t('try_again', { lng }),
    });
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

/**
 * Takes the customer's own code from the account info. Only the type is checked, so an empty
 * string counts as a valid answer, while a missing or null code goes to the failed branch.
 */
function* getReferralCode(action: StoreAction) {
  try {
    const info: AccountInfo | undefined = yield call(getInfoRequestApi);
    // An answer without the code (an error page, a changed format) is a failed load, not "".
    if (typeof info?.invite_code !== 'string') throw new Error('The answer holds no code.');
    yield put(getReferralCodeSuccess({ referralCode: info.invite_code }));
  } catch (failure) {
    yield put(getReferralCodeFailed(failure));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

/**
 * Asks by the device key in the payload, not by customer, which is why the reducer keeps this code
 * through a sign-out.
 */
function* getInviteCodeOfDevice(action: StoreAction<InviteCodePayload>) {
  try {
    const answer: { code_invite: string } = yield call(
      getInviteCode,
      action.payload as InviteCodePayload,
    );
    yield put(getInviteCodeSuccess({ inviteCode: answer.code_invite }));
  } catch (failure) {
    yield put(getInviteCodeFailed(failure));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

function* getTokenMoMo() {
  try {
    const answer: unknown = yield call(isLinkMomo);
    // The answer is stored as it came, whatever its shape; the reducer turns only null or
    // undefined into ''.
    yield put(getTokenMoMoSuccess({ token_momo: answer }));
  } catch (failure) {
    yield put(getTokenMoMoFailed(failure));
  }
}

/**
 * Uses the same account request as `getReferralCode` but fills two slices: this one with the
 * method's kind, and the payment method slice with its title, icon and kind.
 */
function* getDefaultPaymentMethod() {
  try {
    const info: AccountInfo = yield call(getInfoRequestApi);
    const chosen = info.payment_method_default;
    // Checked before either dispatch, so the two slices change together or not at all. An account
    // with no default, or one whose `method` is empty, ends as a failed load and the current
    // choice stays.
    if (!chosen?.method) throw new Error('No default payment method.');
    yield put(getDefaultPaymentMethodSuccess({ payment_method: chosen.method }));
    // The next order starts with the default method.
    yield put(
      getPaymentMethodSuccess({
        paymentMethod: chosen.title,
        iconMethod: chosen.icon,
        method: chosen.method,
      }),
    );
  } catch (failure) {
    yield put(getDefaultPaymentMethodFailed(failure));
  }
}

/**
 * The list is unpacked inside the `try`, so an error thrown by `bareList` also counts as a failed
 * load and the previous list stays in the store.
 */
function* getSettingPaymentMethod() {
  try {
    const answer: unknown = yield call(getSettingPaymentMethodApi);
    yield put(
      getSettingPaymentMethodSuccess({
        setting_payment_method: bareList<PaymentMethodSetting>(answer, 'payment methods'),
      }),
    );
  } catch (failure) {
    yield put(getSettingPaymentMethodFailed(failure));
  }
}

/**
 * A new request type needs an entry here, or its action reaches no handler.
 */
export function* authSaga(): Generator {
  yield all([
    latest(LOGIN_REQUEST, login),
    latest(LOGOUT_REQUEST, logout),
    latest(SIGN_UP_REQUEST, signUp),
    latest(UPDATE_USER_INFOR_REQUEST, updateUserInfor),
    latest(GET_REFERRAL_CODE_REQUEST, getReferralCode),
    latest(CHANGE_PASSWORD_REQUEST, changePassword),
    latest(GET_INVITE_CODE_REQUEST, getInviteCodeOfDevice),
    latest(GET_TOKEN_MOMO_REQUEST, getTokenMoMo),
    latest(GET_DEFAULT_PAYMENT_METHOD_REQUEST, getDefaultPaymentMethod),
    latest(GET_SETTING_PAYMENT_METHOD_REQUEST, getSettingPaymentMethod),
  ]);
}
