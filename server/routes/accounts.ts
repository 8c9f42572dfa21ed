/*
 * Serves a customer account from sign-in to deletion. Sign-up and password reset share one path: a
 * code is sent to the phone, the right code is exchanged for a verification token, and that token
 * lets the last step register or set a new password. Per-phone limits, pending codes and the list
 * of deleted numbers are all looked up by the same phone key. Handlers check all their input
 * before they change shared state, and look again after a wait where another request could have
 * got in between.
 */
import type { FastifyRequest } from 'fastify';
import {
  accounts,
  checkPendingCode,
  findAccountByPhone,
  findProfileByInviteCode,
  newCodeToken,
  phoneKey,
  profileOf,
  storePendingCode,
  storeVerifiedPhone,
  useUpVerifiedPhone,
  verifiedPhone,
  type CodePurpose,
} from '../accounts/state';
import {
  AccountText,
  areaCode,
  avatarAddress,
  birthday,
  email,
  fullName,
  gender,
  givenPassword,
  newPassword,
  oneTimeCode,
  phoneNumber,
  vietnamDay,
} from '../accounts/rules';
import {
  checkCodeRequest,
  checkCodeTries,
  checkSignIn,
  clearSignInTries,
  countSignInTry,
  recordCodeSent,
  recordWrongCode,
} from '../accounts/limits';
import { askedLang, rememberLanguage } from '../accounts/language';
import { forgetAddressesOf } from '../addresses/state';
import { requireCustomer, signCustomerToken } from '../auth';
import { forgetDevicesOf, isDeviceToken, rememberDeviceToken } from '../devices/state';
import { bodyOf, newId, pathParam } from '../input';
import { issueOneTimeCode } from '../oneTimeCode';
import { expirePaymentSessionsOf } from '../payments/sessions';
import { hashPassword, verifyPassword } from '../password';
import { points } from '../points/state';
import { addInvitation, forgetReferrals } from '../referral/state';
import { Refusal } from '../refuse';
import { endStaleConnections } from '../socket';
import { state, toUser, type CustomerAccount } from '../state';
import { wallet, walletBalance } from '../wallet/state';
import { defaultPaymentMethodOf } from './payments';
import type { RouteModule } from './index';

// A sign-in never fails over its push token: one that is not a token is left out.
function deviceToken(body: Record<string, unknown>, customerId: string | null): void {
  if (isDeviceToken(body.device_token)) rememberDeviceToken(body.device_token, customerId);
}

/**
 * Both parts go through their rules before the key is built, so the same number leads to the same
 * key in every route that calls this.
 */
function phoneOf(body: Record<string, unknown>) {
  const code_phone_area = areaCode(body.code_phone_area);
  const phone = phoneNumber(body.phone);
  return { code_phone_area, phone, key: phoneKey(code_phone_area, phone) };
}

/**
 * A deleted number has no account left to find, so it needs its own list to stay barred from a new
 * sign-up.
 */
function refuseDeletedOrTaken(code_phone_area: string, phone: string, key: string): void {
  if (accounts.deletedPhones.has(key)) throw new Refusal(400, 'phone', AccountText.phoneDeleted);
  if (findAccountByPhone(code_phone_area, phone)) {
    throw new Refusal(400, 'phone', AccountText.phoneTaken);
  }
}

/**
 * Builds the handler for one purpose. "register" needs a number that is free, "reset" one that has
 * an account; the rest is the same for both.
 */
function sendCode(purpose: CodePurpose, config: Parameters<typeof issueOneTimeCode>[0]) {
  return (request: FastifyRequest) => {
    const { code_phone_area, phone, key } = phoneOf(bodyOf(request));
    if (purpose === 'register') refuseDeletedOrTaken(code_phone_area, phone, key);
    else if (!findAccountByPhone(code_phone_area, phone)) {
      throw new Refusal(400, 'phone', AccountText.phoneUnknown);
    }
    // Too many wrong codes also stop new ones from being sent. The refusal names `phone`, as this
    // request carries no code.
    checkCodeTries(key, Date.now(), 'phone');
    checkCodeRequest(key);
    // A second call sends a new code; the earlier one stops working.
    storePendingCode(key, purpose, issueOneTimeCode(config, `${code_phone_area} ${phone}`));
    // Counted last, so a request refused above, or a code that could not be issued, does not use
    // up the customer's allowance.
    recordCodeSent(key);
    return { token: newCodeToken() };
  };
}

/** Voids every access token signed so far, and closes the live connections opened with them. */
function retireTokens(account: CustomerAccount): void {
  // Tokens carry the version they were signed with. Going from 0 to 1 leaves those with `cv` 0
  // behind, and the raised number tells the socket side which connections are stale. A caller that
  // wants to hand out a working token must sign it after this call.
  account.credential_version += 1;
  endStaleConnections(account._id, account.credential_version);
}

/**
 * What the app shows as the signed-in user: the public fields from `toUser`, joined with the
 * profile. `payment_method_default` is left out altogether when there is none, and the promotions
 * are copied so that the answer does not share its entries with the stored profile.
 */
function accountRecord(account: CustomerAccount) {
  const profile = profileOf(account._id);
  const paymentDefault = defaultPaymentMethodOf(account._id);
  return {
    ...toUser(account),
    invite_code: profile.invite_code,
    ...(paymentDefault ? { payment_method_default: paymentDefault } : {}),
    my_promotion: profile.my_promotion.map((entry) => ({ ...entry })),
  };
}

export const accountRoutes: RouteModule = async (app, { config }) => {
  // -- sign-in --

  app.post('/customer/auth/login', async (request) => {
    const body = bodyOf(request);
    const { code_phone_area, phone, key } = phoneOf(body);
    const password = givenPassword(body.password, 'password', AccountText.wrongPassword);
    const account = findAccountByPhone(code_phone_area, phone);
    if (!account) throw new Refusal(400, 'phone', AccountText.phoneUnknown);
    // Counted before the password check, which waits: tries sent at the same moment are then all
    // counted before the first is answered. A correct password clears the count below.
    countSignInTry(key);
    if (!(await verifyPassword(password, account.password_hash))) {
      // The try that starts a wait says so.
      checkSignIn(key);
      throw new Refusal(400, 'password', AccountText.wrongPassword);
    }
    clearSignInTries(key);
    deviceToken(body, account._id);
    rememberLanguage(account._id, askedLang(request));
    return { token: await signCustomerToken(account, config) };
  });

  // -- sign-up and password reset through a one-time code --

  app.post('/api/customer/auth/register_phone', sendCode('register', config));
  app.post('/api/customer/auth/forgot_password', sendCode('reset', config));

  app.post('/api/customer/auth/check_otp', async (request) => {
    const body = bodyOf(request);
    const { code_phone_area, phone, key } = phoneOf(body);
    const code = oneTimeCode(body.code);
    // Comes before the comparison, so during a wait even the right code is not looked at.
    checkCodeTries(key);
    const check = checkPendingCode(key, code);
    if (!check.ok) {
      if (check.reason === 'expired') throw new Refusal(400, 'code', AccountText.codeExpired);
      if (check.reason === 'none') throw new Refusal(400, 'code', AccountText.codeMissing);
      // Only a wrong guess counts against the phone; an expired or absent code was refused above
      // without counting.
      recordWrongCode(key);
      throw new Refusal(400, 'code', AccountText.codeWrong);
    }
    // The purpose comes from the stored code, not from the request. The final routes each ask for
    // their own purpose, so a code sent for a reset does not open a registration.
    return { token: storeVerifiedPhone({ purpose: check.purpose, key, code_phone_area, phone }) };
  });

  app.post('/api/customer/auth/register', async (request) => {
    const body = bodyOf(request);
    // The phone to register is taken from this verified record; a phone number in the body is not
    // read.
    const verified = verifiedPhone(body.token, 'register');
    if (!verified) throw new Refusal(400, 'token', AccountText.verification);
    const password = newPassword(body.password);
    const full_name = fullName(body.full_name);
    const mail = body.email === undefined ? '' : email(body.email);
    // A missing, non-text or blank code means no inviter. Any other text must match a profile, so
    // a mistyped code stops the sign-up instead of being dropped silently.
    const inviterCode = typeof body.code_inviter === 'string' ? body.code_inviter.trim() : '';
    const inviterId = inviterCode === '' ? undefined : findProfileByInviteCode(inviterCode);
    if (inviterCode !== '' && !inviterId) {
      throw new Refusal(400, 'code_inviter', AccountText.inviterUnknown);
    }
    // Refuses early, before the cost of hashing; the check is repeated after it.
    refuseDeletedOrTaken(verified.code_phone_area, verified.phone, verified.key);

    const account: CustomerAccount = {
      _id: newId(),
      full_name,
      code_phone_area: verified.code_phone_area,
      phone: verified.phone,
      email: mail,
      avatar: '',
      birthday: '',
      gender: 'other',
      password_hash: await hashPassword(password),
      credential_version: 0,
    };
    // Hashing waits; the same phone may have finished signing up meanwhile.
    refuseDeletedOrTaken(verified.code_phone_area, verified.phone, verified.key);
    // Nothing waits between the second check and the push, so no other request can take the phone
    // in between. The token is used up only now, which leaves it alone when a refusal above sends
    // the customer back to the form.
    useUpVerifiedPhone(body.token as string);
    state.customers.push(account);
    const profile = profileOf(account._id);
    // The link is kept on both sides: the new profile names its inviter, and the inviter's list
    // gains this account.
    if (inviterId) {
      profile.inviter_id = inviterId;
      addInvitation(inviterId, account._id, full_name);
    }
    deviceToken(body, account._id);
    rememberLanguage(account._id, askedLang(request));
    return { token: await signCustomerToken(account, config) };
  });

  app.post('/api/customer_web/auth/update_new_password', async (request) => {
    const body = bodyOf(request);
    const verified = verifiedPhone(body.token, 'reset');
    if (!verified) throw new Refusal(400, 'token', AccountText.verification);
    const password = newPassword(body.password);
    const account = findAccountByPhone(verified.code_phone_area, verified.phone);
    if (!account) throw new Refusal(400, 'phone', AccountText.phoneUnknown);
    const hash = await hashPassword(password);
    useUpVerifiedPhone(body.token as string);
    account.password_hash = hash;
    // Whoever was signed in with the old password is signed out. No new token is returned, so the
    // customer signs in again.
    retireTokens(account);
    return true;
  });

  // -- the signed-in account --

  app.get('/customer/auth/get_info_by_token', async (request) =>
    accountRecord(requireCustomer(request)),
  );

  app.post('/customer/auth/edit_infor', async (request) => {
    const account = requireCustomer(request);
    const body = bodyOf(request);
    // Changes are gathered first and applied together: a bad birthday after a good name leaves the
    // account untouched. The name is required each time; the other fields stay as they are when
    // absent.
    const changes: Partial<CustomerAccount> = { full_name: fullName(body.full_name) };
    if (body.email !== undefined) changes.email = email(body.email);
    if (body.gender !== undefined) changes.gender = gender(body.gender);
    if (body.birthday !== undefined) changes.birthday = birthday(body.birthday, vietnamDay());
    // The profile page sends "" when no new picture was chosen: the avatar stays.
    if (body.avatar !== undefined && body.avatar !== '')
      changes.avatar = avatarAddress(body.avatar);
    Object.assign(account, changes);
    // The token carries the user's own fields, so the app needs a new one to see the edit. The
    // credential version does not change, so this voids no earlier token.
    return { token: await signCustomerToken(account, config) };
  });

  app.post('/customer/auth/change_password', async (request) => {
    const account = requireCustomer(request);
    const body = bodyOf(request);
    const old = givenPassword(body.old_password, 'old_password', AccountText.wrongOldPassword);
    const next = newPassword(body.new_password, 'new_password');
    if (!(await verifyPassword(old, account.password_hash))) {
      throw new Refusal(400, 'old_password', AccountText.wrongOldPassword);
    }
    // Asked only once the old password has proved right, so equal texts mean that nothing would
    // change.
    if (old === next) throw new Refusal(400, 'new_password', AccountText.samePassword);
    account.password_hash = await hashPassword(next);
    retireTokens(account);
    // The app keeps this one; every token from before is void.
    return { token: await signCustomerToken(account, config) };
  });

  app.post('/customer/auth/delete_account', async (request) => {
    const account = requireCustomer(request);
    // Deleting would lose the customer's money: the balance must be used up first.
    if (walletBalance(account._id) > 0)
      throw new Refusal(400, 'pay_point', AccountText.walletNotEmpty);
    const id = account._id;
    // Done while the account is still listed; the steps below then clear each store that holds
    // something under its id. A new store kept per customer needs its own line here.
    retireTokens(account);
    // Payments still open would settle to an account that is gone.
    expirePaymentSessionsOf(id);
    state.customers = state.customers.filter((entry) => entry._id !== id);
    // `account` is still in hand after leaving the list, so its phone can be read to bar the
    // number from signing up again.
    accounts.deletedPhones.add(phoneKey(account.code_phone_area, account.phone));
    delete accounts.profiles[id];
    forgetAddressesOf(id);
    forgetDevicesOf(id);
    forgetReferrals(id);
    wallet.entries = wallet.entries.filter((entry) => entry.customerId !== id);
    wallet.topups = wallet.topups.filter((entry) => entry.customerId !== id);
    points.entries = points.entries.filter((entry) => entry.customerId !== id);
    return true;
  });

  app.post('/customer/profile/add_code_inviter/:code', async (request) => {
    const account = requireCustomer(request);
    const profile = profileOf(account._id);
    // An inviter is set once, here or at sign-up, so an account is not added to two inviters'
    // lists.
    if (profile.inviter_id !== null) throw new Refusal(400, 'code_inviter', AccountText.inviterSet);
    const inviterId = findProfileByInviteCode(pathParam(request, 'code'));
    if (!inviterId) throw new Refusal(400, 'code_inviter', AccountText.inviterUnknown);
    // Possible only here: at sign-up the new account has no invite code yet that it could enter.
    if (inviterId === account._id) throw new Refusal(400, 'code_inviter', AccountText.inviterSelf);
    profile.inviter_id = inviterId;
    addInvitation(inviterId, account._id, account.full_name);
    return true;
  });
};
