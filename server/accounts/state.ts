import { randomBytes, randomInt } from 'node:crypto';
import profilesFixture from '../fixtures/accountProfiles.json';
import { defineState, state, type CustomerAccount } from '../state';

export type PaymentMethodKind = 'cash' | 'point' | 'momo' | 'vnpay' | 'vnbank' | 'intcard';
export const PAYMENT_METHOD_KINDS: readonly PaymentMethodKind[] = [
  'cash',
  'point',
  'momo',
  'vnpay',
  'vnbank',
  'intcard',
];

/** What the server keeps of an account besides the `User` record. */
export interface AccountProfile {
  invite_code: string;
  payment_method_default: PaymentMethodKind | null;
  /** The account whose invite code this one signed up with. */
  inviter_id: string | null;
  /** Vouchers redeemed with points. */
  my_promotion: { id_promotion: string }[];
}

export type CodePurpose = 'register' | 'reset';

interface PendingCode {
  purpose: CodePurpose;
  code: string;
  expiresAt: number;
}

export interface VerifiedPhone {
  purpose: CodePurpose;
  key: string;
  code_phone_area: string;
  phone: string;
  expiresAt: number;
}

export const CODE_LIFETIME_MS = 5 * 60_000;
export const VERIFIED_LIFETIME_MS = 30 * 60_000;

export const accounts = defineState(() => ({
  profiles: structuredClone(profilesFixture) as Record<string, AccountProfile>,
  /** One-time codes waiting to be checked, by phone key. */
  pendingCodes: new Map<string, PendingCode>(),
  /** Tokens of checked phones, good for one registration or one reset. */
  verified: new Map<string, VerifiedPhone>(),
  /** Numbers of deleted accounts: they cannot sign up again. */
  deletedPhones: new Set<string>(),
}));

/** One number however it is typed: "0912345678" and "912345678" under "+84" are the same. */
export function phoneKey(codePhoneArea: string, phone: string): string {
  return `${codePhoneArea}${phone.replace(/^0+/, '')}`;
}

export function findAccountByPhone(
  codePhoneArea: string,
  phone: string,
): CustomerAccount | undefined {
  const key = phoneKey(codePhoneArea, phone);
  return state.customers.find(
    (account) => phoneKey(account.code_phone_area, account.phone) === key,
  );
}

const INVITE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newInviteCode(): string {
  for (;;) {
    let code = 'LM';
    for (let i = 0; i < 6; i += 1) code += INVITE_LETTERS[randomInt(INVITE_LETTERS.length)];
    if (!findProfileByInviteCode(code)) return code;
  }
}

/** The account's profile; one is made for an account that has none yet. */
export function profileOf(customerId: string): AccountProfile {
  let profile = accounts.profiles[customerId];
  if (!profile) {
    profile = {
      invite_code: newInviteCode(),
      payment_method_default: null,
      inviter_id: null,
      my_promotion: [],
    };
    accounts.profiles[customerId] = profile;
  }
  return profile;
}

/** The id of the account whose invite code this is (letters in any case). */
export function findProfileByInviteCode(code: string): string | undefined {
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return undefined;
  return Object.keys(accounts.profiles).find(
    (id) => accounts.profiles[id].invite_code.toUpperCase() === wanted,
  );
}

/** Records a voucher redeemed with points, so the account record lists it. */
export function recordExchangedPromotion(customerId: string, promotionId: string): void {
  const profile = profileOf(customerId);
  if (!profile.my_promotion.some((entry) => entry.id_promotion === promotionId)) {
    profile.my_promotion.push({ id_promotion: promotionId });
  }
}

export function newCodeToken(): string {
  return randomBytes(24).toString('base64url');
}

// Codes and checked phones nobody came back for are dropped, so numbers tried once add nothing.
function forgetLapsed(map: Map<string, { expiresAt: number }>, now: number): void {
  for (const [key, entry] of map) if (now > entry.expiresAt) map.delete(key);
}

export function storePendingCode(
  key: string,
  purpose: CodePurpose,
  code: string,
  now = Date.now(),
) {
  forgetLapsed(accounts.pendingCodes, now);
  accounts.pendingCodes.set(key, { purpose, code, expiresAt: now + CODE_LIFETIME_MS });
}

export type CodeCheck =
  { ok: true; purpose: CodePurpose } | { ok: false; reason: 'none' | 'expired' | 'wrong' };

/** Checks a code once; a right code is used up (wrong ones are counted per phone, see limits). */
export function checkPendingCode(key: string, code: string, now = Date.now()): CodeCheck {
  const pending = accounts.pendingCodes.get(key);
  if (!pending) return { ok: false, reason: 'none' };
  if (now > pending.expiresAt) {
    accounts.pendingCodes.delete(key);
    return { ok: false, reason: 'expired' };
  }
  if (pending.code !== code) return { ok: false, reason: 'wrong' };
  accounts.pendingCodes.delete(key);
  return { ok: true, purpose: pending.purpose };
}

/** The checked phone behind a token; undefined when unknown, stale or of another road. */
export function verifiedPhone(token: unknown, purpose: CodePurpose, now = Date.now()) {
  if (typeof token !== 'string') return undefined;
  const verified = accounts.verified.get(token);
  if (!verified || verified.purpose !== purpose) return undefined;
  if (now > verified.expiresAt) {
    accounts.verified.delete(token);
    return undefined;
  }
  return verified;
}

export function storeVerifiedPhone(
  verified: Omit<VerifiedPhone, 'expiresAt'>,
  now = Date.now(),
): string {
  forgetLapsed(accounts.verified, now);
  const token = newCodeToken();
  accounts.verified.set(token, { ...verified, expiresAt: now + VERIFIED_LIFETIME_MS });
  return token;
}

/** A token is good for one registration or one reset. */
export function useUpVerifiedPhone(token: string): void {
  accounts.verified.delete(token);
}
