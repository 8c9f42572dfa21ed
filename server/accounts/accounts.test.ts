/*
 * Checks the account rules and the stored codes and accounts by calling their functions directly,
 * without a server. The rule tables expect either the same value back or a throw. The one-time
 * code tests pass the time in as a number, so expiry is tested without waiting. What a test stores
 * is dropped by the reset after it.
 */
import { resetState } from '../state';
import {
  checkPendingCode,
  CODE_LIFETIME_MS,
  findAccountByPhone,
  storePendingCode,
  storeVerifiedPhone,
  VERIFIED_LIFETIME_MS,
  verifiedPhone,
} from './state';
import { birthday, newPassword } from './rules';

afterEach(() => {
  resetState();
});

describe('the password rule, the same as the app’s forms', () => {
  it.each([
    ['letters and digits', 'abcd1234', true],
    ['a blank after the first character', 'a bcd123', true],
    ['a # at the end', 'abc1234#', true],
    ['Vietnamese letters after the first', 'mậtkhẩu1', true],
    ['seven characters', 'abc1234', false],
    ['no digit', 'abcdefgh', false],
    ['no letter', '12345678', false],
    ['a # first', '#abc1234', false],
    ['a blank first', ' abc1234', false],
    ['not a text', 12345678, false],
  ])('%s', (_name, password, accepted) => {
    // Wrapped in a function because `toThrow` must make the call itself to catch the error.
    const check = () => newPassword(password);
    if (accepted) expect(check()).toBe(password);
    else expect(check).toThrow();
  });
});

describe('birthdays', () => {
  it.each([
    ['no birthday', '', true],
    ['a leap day', '2000-02-29', true],
    ['today', '2025-06-01', true],
    ['tomorrow', '2025-06-02', false],
    ['a leap day of a common year', '2001-02-29', false],
    ['a thirteenth month', '1990-13-01', false],
    ['another format', '01/02/1990', false],
    ['before 1900', '1899-12-31', false],
  ])('%s', (_name, value, accepted) => {
    // "Today" is passed in, so the today and tomorrow rows hold on whatever day the tests run.
    const check = () => birthday(value, '2025-06-01');
    if (accepted) expect(check()).toBe(value);
    else expect(check).toThrow();
  });
});

describe('one-time codes', () => {
  const key = '+84900000001';

  it('expire, and a checked phone expires too', () => {
    storePendingCode(key, 'register', '123456', 0);
    expect(checkPendingCode(key, '123456', CODE_LIFETIME_MS + 1)).toEqual({
      ok: false,
      reason: 'expired',
    });
    // Stored afresh, so the next check does not depend on what the expired one left behind.
    storePendingCode(key, 'register', '123456', 0);
    // The last millisecond still counts: exactly the lifetime passes, one more is expired.
    expect(checkPendingCode(key, '123456', CODE_LIFETIME_MS)).toEqual({
      ok: true,
      purpose: 'register',
    });

    const token = storeVerifiedPhone(
      { purpose: 'register', key, code_phone_area: '+84', phone: '0900000001' },
      0,
    );
    // A token serves only the purpose it was stored for. Asking with the wrong one does not use it
    // up, since the next line still finds it.
    expect(verifiedPhone(token, 'reset', 1)).toBeUndefined();
    expect(verifiedPhone(token, 'register', VERIFIED_LIFETIME_MS)).toBeDefined();
    expect(verifiedPhone(token, 'register', VERIFIED_LIFETIME_MS + 1)).toBeUndefined();
  });
});

it('finds an account by its number with or without the leading 0, under its own area code', () => {
  expect(findAccountByPhone('+84', '912345678')?.full_name).toBe('Nguyễn Minh Anh');
  expect(findAccountByPhone('+84', '00912345678')).toBeDefined();
  expect(findAccountByPhone('+1', '0912345678')).toBeUndefined();
});
