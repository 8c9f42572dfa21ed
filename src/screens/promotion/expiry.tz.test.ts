/*
 * Checks the expiry texts and the discount tag in both languages, at a moment when Vietnam is
 * already in the next year. The suite's name carries the process time zone, but the expected
 * strings do not depend on it, so a date worked out in device time would fail in some zones.
 */
import { i18n, type TextKey } from '@/i18n';
import { discountText } from './discount';
import { cardExpiryText, expiryDateText, timeLeftText } from './expiry';

// 03:00 on 1 January 2027 in Vietnam, still 31 December at UTC and in New York.
const NOW = Date.parse('2026-12-31T20:00:00Z');
const DAY = 86400000;
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Binds a language for each call, so the app's current language plays no part.
 */
const tr = (lng: 'vi' | 'en') => (key: TextKey) => i18n.t(key, { lng });

describe(`voucher expiry on a device in ${process.env.TZ}`, () => {
  // `formatDate` is not handed `now`, so the clock itself has to stand at NOW for its distances to
  // match.
  beforeAll(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // Exactly 10 days rounds to 10 and is near; 1 ms more rounds up to 11 and shows the date. That
  // end is 20:00 UTC on 10 January, which is 03:00 on the 11th in Vietnam, hence 11/01/2027.
  it.each<
    [string, string | undefined, { text: string; red: boolean }, { text: string; red: boolean }]
  >([
    [
      'no end date: the Vietnam year',
      undefined,
      { text: '31/12/2027', red: false },
      { text: '31/12/2027', red: false },
    ],
    ['an empty end', '', { text: '31/12/2027', red: false }, { text: '31/12/2027', red: false }],
    [
      'exactly 10 days',
      iso(NOW + 10 * DAY),
      { text: 'Còn 10 ngày', red: true },
      { text: ' 10 days', red: true },
    ],
    [
      '1 ms later',
      iso(NOW + 10 * DAY + 1),
      { text: '11/01/2027', red: false },
      { text: '11/01/2027', red: false },
    ],
    [
      'an end already past',
      iso(NOW - 1000),
      { text: 'Đã hết hạn', red: true },
      { text: 'Expired', red: true },
    ],
    ['an unreadable end', 'soon', { text: '', red: false }, { text: '', red: false }],
  ])('%s', (_, end, vi, en) => {
    expect(expiryDateText(end, 'vi', tr('vi'), NOW)).toEqual(vi);
    expect(expiryDateText(end, 'en', tr('en'), NOW)).toEqual(en);
  });

  it('drops "khoảng" after "Còn" in Vietnamese and "Còn" in any other language', () => {
    expect(timeLeftText('khoảng 2 giờ', 'vi', tr('vi'))).toBe('Còn 2 giờ');
    // Two spaces are expected: one from the template and one left behind where "Còn" was cut out.
    expect(timeLeftText('Còn 2 hours', 'en', tr('en'))).toBe('  2 hours');
  });

  // In the first row the end is a day away, yet `is_limit_date: false` wins and gives the year's
  // end.
  it.each<[string, object, string, boolean]>([
    ['no end date', { is_limit_date: false, limit_end_date: iso(NOW + DAY) }, '31/12/2027', false],
    [
      '10 days',
      { is_limit_date: true, limit_end_date: iso(NOW + 10 * DAY) },
      'Expires on 10 days',
      true,
    ],
    ['11 days', { is_limit_date: true, limit_end_date: iso(NOW + 11 * DAY) }, '12/01/2027', false],
    ['20 days', { is_limit_date: true, limit_end_date: iso(NOW + 20 * DAY) }, '21/01/2027', false],
    ['past', { is_limit_date: true, limit_end_date: iso(NOW - DAY) }, 'Expired', true],
  ])('the points card: %s', (_, voucher, date, almostExpired) => {
    expect(cardExpiryText(voucher, 'en', tr('en'), NOW)).toEqual({ date, almostExpired });
  });
});

describe('discount tag', () => {
  // The first two rows fill both number fields, so reading the wrong one for a unit would show up
  // in the text.
  it.each([
    [
      'amount',
      { discount_unit: 'amount', discount_value: 10, discount_max_price: 50000 },
      'Discount 50,000 đ',
      'Ưu đãi 50,000 đ',
    ],
    [
      'percent',
      { discount_unit: 'percent', discount_value: 15, discount_max_price: 50000 },
      'Discount 15%',
      'Ưu đãi 15%',
    ],
    ['none', {}, 'Discount', 'Ưu đãi'],
    // A partner's news item takes nothing off: no tag at all.
    [
      'a zero amount',
      { discount_unit: 'amount', discount_value: 0, discount_max_price: 0 },
      '',
      '',
    ],
    [
      'a zero percent',
      { discount_unit: 'percent', discount_value: 0, discount_max_price: 0 },
      '',
      '',
    ],
  ])('%s', (_, voucher, en, vi) => {
    expect(discountText(voucher, tr('en'))).toBe(en);
    expect(discountText(voucher, tr('vi'))).toBe(vi);
  });
});
