/*
 * Checks the Vietnamese and English text tables and the lookups built on them: keys resolve, given
 * texts read exactly as expected, and a text missing from one table comes from the other. Later
 * blocks cover values that may or may not be keys, and switching the current language. That
 * language is shared module state, so it goes back to Vietnamese after each test.
 */
import { givenSingleTexts, givenTexts } from './__fixtures__/givenTexts';
import { en } from './en';
import {
  changeAppLanguage,
  i18n,
  isTextKey,
  translateValue,
  type AppLanguage,
  type EnglishTable,
  type TextKey,
  type TextTable,
} from './index';
import { vi } from './vi';

const tables: Record<AppLanguage, TextTable> = { vi, en };
/**
 * The union of both tables, because either may hold a key the other lacks.
 */
const allKeys = [...new Set([...Object.keys(vi), ...Object.keys(en)])] as TextKey[];

/**
 * Sorted, so the expected lists do not depend on the order in which a table declares its keys.
 */
const keysWhere = (table: TextTable, test: (text: string) => boolean) =>
  Object.keys(table)
    .filter((key) => test(table[key]))
    .sort();

afterEach(() => changeAppLanguage('vi'));

describe('text tables', () => {
  it.each(['vi', 'en'] as const)('every key resolves in %s, directly or by fallback', (lng) => {
    // Compares a list of failing keys instead of a boolean, so a failure names them.
    expect(allKeys.filter((key) => !i18n.exists(key, { lng }))).toEqual([]);
  });

  it.each(givenTexts)('%s reads %j in Vietnamese and %j in English', (key, viText, enText) => {
    expect(i18n.t(key, { lng: 'vi' })).toBe(viText);
    expect(i18n.t(key, { lng: 'en' })).toBe(enText);
  });

  it.each(givenSingleTexts)('%s reads, in %s, exactly %j', (key, lng, text) => {
    expect(i18n.t(key, { lng })).toBe(text);
  });

  // Blanks and line breaks are meaningful: pages put values between texts.
  it.each([
    ['an empty text', (s: string) => s === '', [], ['left_expiry']],
    [
      'a leading or trailing blank',
      (s: string) => s !== s.trim(),
      [
        'mgs_add_address',
        'mgs_limit_address',
        'mgs_update_location',
        'mgs_update_location_end',
        'rank_points_unit',
        'remove_drum',
      ],
      [
        'deep_cleaning',
        'mgs_limit_address',
        'mgs_update_location',
        'mgs_update_location_end',
        'minimum',
        'rank_points_unit',
      ],
    ],
    [
      'a line break',
      (s: string) => s.includes('\n'),
      ['empty_voucher', 'msg_warning'],
      ['empty_voucher', 'msg_warning'],
    ],
  ])('only the expected texts hold %s', (_what, test, viKeys, enKeys) => {
    // The lists are exact, so a text that gains or loses such a feature fails until its key is
    // added or removed.
    expect(keysWhere(vi, test)).toEqual(viKeys);
    expect(keysWhere(en, test)).toEqual(enKeys);
  });

  it('has an English text of its own for everything but brand names', () => {
    // One such letter marks a text as still Vietnamese. A "đ" right after a digit is let through,
    // so "50.000đ" passes while "đồng" does not.
    const vietnameseLetter =
      /[àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹ]|(?<!\d)đ/i;
    expect(keysWhere(en, (s) => vietnameseLetter.test(s))).toEqual([]);
    // Follows the declaration order of `en`, unlike the sorted lists above.
    expect(Object.keys(en).filter((key) => tables.vi[key] === tables.en[key])).toEqual([
      'Email',
      'lumo_lover_news',
      'l_points',
      'l_pay',
      'Momo',
    ]);
  });

  it('does not accept an English table that lacks a key or holds an unknown one', () => {
    const { sign_in: _signIn, ...withoutSignIn } = en;
    // @ts-expect-error an English table holds every shared key
    const _incomplete: EnglishTable = withoutSignIn;
    // @ts-expect-error and no key that the Vietnamese table lacks
    const _extra: EnglishTable = { ...en, no_such_key: 'x' };
    expect(_incomplete).not.toHaveProperty('sign_in');
    expect(_extra).toHaveProperty('no_such_key');
  });
});

describe('lookup', () => {
  it.each([
    ['Why_use_singer', 'en', vi.Why_use_singer],
    ['detail_hourly_cleaning', 'en', vi.detail_hourly_cleaning],
    ['detail_deep_hourly', 'vi', 'Detail cleaning'],
  ] as const)('%s looked up in %s falls back to the other table', (key, lng, text) => {
    expect(i18n.t(key, { lng })).toBe(text);
  });

  it('returns an empty English text as it is instead of falling back', () => {
    // An empty string counts as a present text; falling back is for missing keys.
    expect(i18n.t('left_expiry', { lng: 'en' })).toBe('');
    expect(i18n.t('left_expiry', { lng: 'vi' })).toBe('Còn');
  });

  it('shows a key that no table holds as the key itself', () => {
    // @ts-expect-error a literal key that no table holds does not type-check
    expect(i18n.t('no_such_key')).toBe('no_such_key');
  });

  it('looks keys with dots and slashes up whole', () => {
    // By default i18next splits a key at its dots, which would break this one apart.
    expect(i18n.t('...copied')).toBe(vi['...copied']);
    expect(i18n.t('sign_in/sign_up', { lng: 'en' })).toBe('Login/Register');
    expect(i18n.t('house/townhouse')).toBe('Nhà/Nhà Phố');
  });
});

describe('values that arrive as keys', () => {
  // Values that are no key, such as an empty one or raw braces, must come back unchanged.
  it.each([
    ['cash', 'vi', 'Tiền mặt'],
    ['cash', 'en', 'Cash'],
    ['success', 'vi', 'Thành công'],
    ['done', 'en', 'Done'],
    ['point', 'en', 'point'],
    ['Ngân hàng', 'en', 'Ngân hàng'],
    ['', 'vi', ''],
    ['{{amount}}', 'vi', '{{amount}}'],
    // Names on every object must not pass for keys.
    ['toString', 'vi', 'toString'],
    ['constructor', 'en', 'constructor'],
  ] as const)('%j in %s shows %j', (value, lng, shown) => {
    expect(translateValue(value, lng)).toBe(shown);
  });

  it('uses the current language when none is given', () => {
    changeAppLanguage('en');
    expect(translateValue('cash')).toBe('Cash');
  });

  it('tells keys from other values', () => {
    // Keys that resolve through the fallback above count as keys too.
    expect(
      ['cash', 'detail_deep_hourly', 'Why_use_singer', 'point', 'hasOwnProperty'].map(isTextKey),
    ).toEqual([true, true, true, false, false]);
  });
});

describe('current language', () => {
  it('is Vietnamese when the module loads, before the stored language is applied', () => {
    // Loads a separate copy of the module, so switches made by other tests cannot affect the
    // starting language.
    jest.isolateModules(() => {
      const fresh: typeof import('./index') = require('./index');
      expect(fresh.i18n.language).toBe('vi');
      expect(fresh.i18n.t('sign_in')).toBe('Đăng nhập');
    });
  });

  it('changes the lookups made right after a switch', () => {
    changeAppLanguage('en');
    // Nothing is awaited after the switch, so the new language has to apply synchronously.
    expect(i18n.t('sign_in')).toBe('Login');
    expect(i18n.t('home_screen')).toBe('Home');
    changeAppLanguage('vi');
    expect(i18n.t('sign_in')).toBe('Đăng nhập');
  });

  it('is left alone by a lookup in a given language', () => {
    expect(i18n.t('cash', { lng: 'en' })).toBe('Cash');
    expect(i18n.language).toBe('vi');
    expect(i18n.t('cash')).toBe('Tiền mặt');
  });
});
