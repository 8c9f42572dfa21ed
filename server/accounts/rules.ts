/*
 * Turns untrusted request values into typed account fields, or refuses them with a 400 that names
 * the field and carries both languages. Each checker takes an `unknown`, tests its type before its
 * content, and returns the value to use; a failure goes through `fail`, which throws, so callers
 * need no result check. The checkers keep no state and look at the value alone: whether a phone is
 * taken or a password matches is not decided here. `birthday` needs the current day from its
 * caller, in the form `vietnamDay` gives.
 */
import { Refusal, type BilingualText } from '../refuse';
import type { Gender } from '../state';
import { countChars, TEXT_LIMITS } from '../../src/utils/textLimits';

// The account rules the app's forms check, checked again here: the server is what holds.

export const AccountText = {
  areaCode: { vi: 'Mã vùng không hợp lệ.', en: 'This area code is not valid.' },
  phone: { vi: 'Số điện thoại không hợp lệ.', en: 'This phone number is not valid.' },
  phoneTaken: {
    vi: 'Số điện thoại này đã được đăng ký.',
    en: 'This phone number is already registered.',
  },
  phoneDeleted: {
    vi: 'Số điện thoại này thuộc một tài khoản đã xóa, không thể dùng để tạo tài khoản mới.',
    en: 'This phone number belonged to a deleted account and cannot be used for a new one.',
  },
  phoneUnknown: {
    vi: 'Số điện thoại chưa được đăng ký.',
    en: 'This phone number is not registered.',
  },
  password: {
    vi: 'Mật khẩu phải có ít nhất 8 ký tự, 1 chữ cái và 1 chữ số.',
    en: 'Password must have at least 8 characters, 1 letter and 1 number.',
  },
  wrongPassword: { vi: 'Mật khẩu không đúng.', en: 'The password is incorrect.' },
  wrongOldPassword: { vi: 'Mật khẩu cũ không đúng.', en: 'The old password is incorrect.' },
  samePassword: {
    vi: 'Mật khẩu mới phải khác mật khẩu cũ.',
    en: 'The new password must differ from the old one.',
  },
  codeFormat: { vi: 'Mã OTP gồm 6 chữ số.', en: 'The code has 6 digits.' },
  codeWrong: { vi: 'Mã OTP không đúng.', en: 'The code is incorrect.' },
  codeExpired: {
    vi: 'Mã OTP đã hết hạn, vui lòng gửi lại mã.',
    en: 'The code has expired; please ask for a new one.',
  },
  codeMissing: {
    vi: 'Mã OTP không còn hiệu lực, vui lòng gửi lại mã.',
    en: 'There is no valid code for this number; please ask for a new one.',
  },
  verification: {
    vi: 'Phiên xác thực đã hết hạn, vui lòng thực hiện lại từ đầu.',
    en: 'The verification has expired; please start again.',
  },
  fullName: { vi: 'Vui lòng nhập tên của bạn.', en: 'Please enter your name.' },
  fullNameTooLong: {
    vi: `Tên của bạn dài quá ${TEXT_LIMITS.fullName} ký tự.`,
    en: `Your name is longer than ${TEXT_LIMITS.fullName} characters.`,
  },
  email: { vi: 'Vui lòng điền đúng định dạng email.', en: 'Please fill in the correct format.' },
  gender: { vi: 'Giới tính không hợp lệ.', en: 'This gender is not valid.' },
  birthday: { vi: 'Ngày sinh không hợp lệ.', en: 'This birthday is not valid.' },
  avatar: { vi: 'Ảnh đại diện không hợp lệ.', en: 'This avatar address is not valid.' },
  inviterUnknown: { vi: 'Mã giới thiệu không tồn tại.', en: 'This referral code does not exist.' },
  inviterSelf: {
    vi: 'Bạn không thể dùng mã giới thiệu của chính mình.',
    en: 'You cannot use your own referral code.',
  },
  inviterSet: {
    vi: 'Tài khoản của bạn đã có mã giới thiệu.',
    en: 'Your account already has a referral code.',
  },
  walletNotEmpty: {
    vi: 'Ví LPay của bạn vẫn còn số dư. Vui lòng sử dụng hết số dư trước khi xóa tài khoản.',
    en: 'Your LPay wallet still holds money. Please use up the balance before deleting the account.',
  },
} satisfies Record<string, BilingualText>;

// The same rules as the app's forms.
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d@$!%*?&].{7,}$/;
/**
 * Before the @: dot-separated parts without blanks or special signs, or any quoted text. After it:
 * four groups of digits in square brackets, or a dotted name ending in at least two letters.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const MAX_PASSWORD = TEXT_LIMITS.password;

/**
 * The declared `never` is what lets the checkers return `value` as a string after an `if (...)
 * fail(...)`: TypeScript knows the code stops there. Without it they would not compile.
 */
function fail(field: string, messages: BilingualText): never {
  throw new Refusal(400, field, messages);
}

export function areaCode(value: unknown, field = 'code_phone_area'): string {
  // A plus sign and one to four digits: `+84` passes, `84` does not.
  if (typeof value !== 'string' || !/^\+\d{1,4}$/.test(value)) fail(field, AccountText.areaCode);
  return value;
}

/** The number as typed; only digits, as the app's numeric field gives them. */
export function phoneNumber(value: unknown, field = 'phone'): string {
  // A leading 0 is kept and the value must be text, since a JSON number would have lost that 0.
  if (typeof value !== 'string' || !/^\d{6,15}$/.test(value)) fail(field, AccountText.phone);
  return value;
}

export function newPassword(value: unknown, field = 'password'): string {
  // The pattern wants one character from its opening set, then seven or more of nearly any kind,
  // with a plain Latin letter and a digit somewhere. So `a bcd123` passes, while `#abc1234` fails
  // on its first character alone.
  if (typeof value !== 'string' || countChars(value) > MAX_PASSWORD || !PASSWORD.test(value)) {
    fail(field, AccountText.password);
  }
  return value;
}

/** A password to compare: any non-empty text. */
export function givenPassword(value: unknown, field: string, wrong: BilingualText): string {
  // The rules for new passwords are left out on purpose of comparison: a short guess should simply
  // be compared and found wrong. Empty, over-long or non-text input gets the caller's own `wrong`
  // text.
  if (typeof value !== 'string' || value === '' || countChars(value) > MAX_PASSWORD)
    fail(field, wrong);
  return value;
}

export function oneTimeCode(value: unknown): string {
  // Text only, so a code that starts with zeros keeps them; the number 123456 is refused.
  if (typeof value !== 'string' || !/^\d{6}$/.test(value)) fail('code', AccountText.codeFormat);
  return value;
}

export function fullName(value: unknown): string {
  // Anything but text counts as an empty name. Trimming comes before both checks, so blanks alone
  // are refused and outer blanks do not use up the length limit.
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '') fail('full_name', AccountText.fullName);
  if (countChars(name) > TEXT_LIMITS.fullName) fail('full_name', AccountText.fullNameTooLong);
  return name;
}

/** An e-mail address, or "" for none. */
export function email(value: unknown): string {
  // Only the empty text means "none"; a missing or null value goes on to the check below and is
  // refused.
  if (value === '') return '';
  if (typeof value !== 'string' || countChars(value) > TEXT_LIMITS.email || !EMAIL.test(value)) {
    fail('email', AccountText.email);
  }
  return value;
}

export function gender(value: unknown): Gender {
  // Comparing with each literal also narrows the type, so `value` can be returned as a `Gender`
  // without a cast.
  if (value !== 'male' && value !== 'female' && value !== 'other')
    fail('gender', AccountText.gender);
  return value;
}

/** "yyyy-MM-dd" of a real day from 1900 to `today` (Vietnam's calendar day), or "" for none. */
export function birthday(value: unknown, today: string): string {
  if (value === '') return '';
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) fail('birthday', AccountText.birthday);
  const [year, month, day] = match.slice(1).map(Number);
  // `Date.UTC` rolls impossible days over instead of failing: 2001-02-29 becomes 1 March, and
  // month 13 becomes January of the next year.
  const date = new Date(Date.UTC(year, month - 1, day));
  // A rolled-over date no longer has the month and day that were typed, which is how it is caught.
  const real = date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // Comparing as text is enough because both sides are zero-padded from year to day, so
  // alphabetical order is date order: "2025-06-02" is after "2025-06-01". `today` must have this
  // same form.
  if (!real || year < 1900 || match[0] > today) fail('birthday', AccountText.birthday);
  return match[0];
}

/** An image address, as the upload answered it. */
export function avatarAddress(value: unknown): string {
  if (typeof value !== 'string' || value.length > 2048) fail('avatar', AccountText.avatar);
  try {
    // Throws on text that is not an absolute address, such as a bare path; the catch turns that
    // into the usual refusal.
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') fail('avatar', AccountText.avatar);
  } catch {
    // Also reached when the protocol check above fails, as its refusal is thrown inside the `try`;
    // the same refusal is then thrown again.
    fail('avatar', AccountText.avatar);
  }
  // The text as sent, not the form `URL` would rewrite it to.
  return value;
}

/** Vietnam's calendar day of an instant, "yyyy-MM-dd". */
export function vietnamDay(now = new Date()): string {
  // Moves the instant seven hours ahead and reads it as UTC, so the server's own time zone plays
  // no part: 18:00 UTC on 31 May becomes 01:00 on 1 June, giving "06-01" as the day.
  return new Date(now.getTime() + 7 * 3_600_000).toISOString().slice(0, 10);
}
