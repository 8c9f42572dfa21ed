import { lockEnding, Refusal, type BilingualText } from '../refuse';
import { defineState } from '../state';

// Six digits and a password can be guessed by whoever may try fast enough: every phone gets a
// few codes and a few tries, then waits.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** The code page offers a resend after a minute; no code is sent sooner. */
export const CODE_RESEND_MS = MINUTE_MS;
export const CODES_PER_HOUR = 5;
/** Wrong codes per phone in an hour, however many codes were asked for meanwhile. */
export const WRONG_CODES_PER_HOUR = 5;
/** Wrong passwords in a row before sign-in waits: a minute, doubled each time, up to an hour. */
export const FREE_SIGN_IN_TRIES = 5;
const FIRST_SIGN_IN_WAIT_MS = MINUTE_MS;
const LONGEST_SIGN_IN_WAIT_MS = HOUR_MS;
/** Wrong passwords are forgotten a day after the last one. */
const SIGN_IN_MEMORY_MS = 24 * HOUR_MS;

interface CodeUse {
  /** When codes were sent, oldest first, within the last hour. */
  sent: number[];
  /** When wrong codes were typed, oldest first, within the last hour. */
  wrong: number[];
}

interface SignInFailures {
  count: number;
  last: number;
  lockedUntil: number;
}

export const limits = defineState(() => ({
  codes: new Map<string, CodeUse>(),
  signIns: new Map<string, SignInFailures>(),
  /** Size at which the maps are next swept of what no longer counts. */
  sweepAt: 1000,
}));

function wait(ms: number): BilingualText {
  if (ms < MINUTE_MS) {
    const seconds = Math.max(1, Math.ceil(ms / 1000));
    return { vi: `${seconds} giây`, en: `${seconds} second${seconds === 1 ? '' : 's'}` };
  }
  const minutes = Math.ceil(ms / MINUTE_MS);
  return { vi: `${minutes} phút`, en: `${minutes} minute${minutes === 1 ? '' : 's'}` };
}

const LimitText = {
  resend: (left: BilingualText) => ({
    vi: `Vui lòng đợi ${left.vi} trước khi gửi lại mã.`,
    en: `Please wait ${left.en} before asking for another code.`,
  }),
  codes: (left: BilingualText) => ({
    vi: `Bạn đã yêu cầu quá nhiều mã OTP. Vui lòng thử lại sau ${left.vi}.`,
    en: `Too many codes were asked for this number. Please try again in ${left.en}.`,
  }),
  wrongCodes: (left: BilingualText) => ({
    vi: `Bạn đã nhập sai mã OTP quá nhiều lần. Vui lòng thử lại sau ${left.vi}.`,
    en: `Too many wrong codes. Please try again in ${left.en}.`,
  }),
  signIn: (left: BilingualText) => ({
    vi: `Bạn đã nhập sai mật khẩu quá nhiều lần. Vui lòng thử lại sau ${left.vi}.`,
    en: `Too many wrong passwords. Please try again in ${left.en}.`,
  }),
};

function sweep(now: number): void {
  if (limits.codes.size + limits.signIns.size < limits.sweepAt) return;
  for (const [key, use] of limits.codes) {
    if (recent(use.sent, now).length === 0 && recent(use.wrong, now).length === 0) {
      limits.codes.delete(key);
    }
  }
  for (const [key, failures] of limits.signIns) {
    if (failures.last + SIGN_IN_MEMORY_MS <= now) limits.signIns.delete(key);
  }
  limits.sweepAt = Math.max(1000, 2 * (limits.codes.size + limits.signIns.size));
}

const recent = (times: number[], now: number) => times.filter((time) => time > now - HOUR_MS);

function codeUse(key: string, now: number): CodeUse {
  let use = limits.codes.get(key);
  if (!use) {
    sweep(now);
    use = { sent: [], wrong: [] };
    limits.codes.set(key, use);
  }
  use.sent = recent(use.sent, now);
  use.wrong = recent(use.wrong, now);
  return use;
}

/** Refuses (429) a new code for the phone while one was sent within the minute or five within the hour. */
export function checkCodeRequest(key: string, now = Date.now()): void {
  const { sent } = codeUse(key, now);
  const last = sent.at(-1);
  if (last !== undefined && now - last < CODE_RESEND_MS) {
    const until = last + CODE_RESEND_MS;
    throw new Refusal(429, 'phone', LimitText.resend(wait(until - now)), lockEnding(until, now));
  }
  if (sent.length >= CODES_PER_HOUR) {
    const until = sent[0] + HOUR_MS;
    throw new Refusal(429, 'phone', LimitText.codes(wait(until - now)), lockEnding(until, now));
  }
}

export function recordCodeSent(key: string, now = Date.now()): void {
  codeUse(key, now).sent.push(now);
}

/**
 * Refuses (429) to check a code for the phone once five wrong ones were typed within the hour,
 * and to send one meanwhile (it could not be checked). The refusal carries the lock's end.
 */
export function checkCodeTries(key: string, now = Date.now(), field = 'code'): void {
  const { wrong } = codeUse(key, now);
  if (wrong.length >= WRONG_CODES_PER_HOUR) {
    const until = wrong[0] + HOUR_MS;
    throw new Refusal(429, field, LimitText.wrongCodes(wait(until - now)), lockEnding(until, now));
  }
}

/** Counts a wrong code; the try that reaches the limit is answered with the wait (429). */
export function recordWrongCode(key: string, now = Date.now()): void {
  codeUse(key, now).wrong.push(now);
  checkCodeTries(key, now);
}

/** Refuses (429) a sign-in to the phone's account while its wait after wrong passwords runs. */
export function checkSignIn(key: string, now = Date.now()): void {
  const failures = limits.signIns.get(key);
  if (failures && failures.lockedUntil > now) {
    throw new Refusal(429, 'password', LimitText.signIn(wait(failures.lockedUntil - now)));
  }
}

/**
 * Counts a sign-in try as wrong before its password is checked, so tries sent all at once count
 * too; a right password clears the count. From the fifth in a row each try makes the next wait
 * longer. Refuses (429) while a wait runs.
 */
export function countSignInTry(key: string, now = Date.now()): void {
  checkSignIn(key, now);
  let failures = limits.signIns.get(key);
  if (!failures || failures.last + SIGN_IN_MEMORY_MS <= now) {
    sweep(now);
    failures = { count: 0, last: now, lockedUntil: 0 };
    limits.signIns.set(key, failures);
  }
  failures.count += 1;
  failures.last = now;
  if (failures.count >= FREE_SIGN_IN_TRIES) {
    const doublings = Math.min(failures.count - FREE_SIGN_IN_TRIES, 10);
    const waitMs = Math.min(FIRST_SIGN_IN_WAIT_MS * 2 ** doublings, LONGEST_SIGN_IN_WAIT_MS);
    failures.lockedUntil = now + waitMs;
  }
}

/** A right password: the phone's wrong ones are forgotten. */
export function clearSignInTries(key: string): void {
  limits.signIns.delete(key);
}
