/*
 * Checks how amounts of money and large counts are written. Money is grouped by thousands without
 * rounding, while counts are shortened to K or M by cutting off digits.
 */
import { formatMoney, formatMoneyNumber, number_processing } from './format';

describe('money', () => {
  it.each([
    [0, '0'],
    [950, '950'],
    [999, '999'],
    [1000, '1,000'],
    [5000, '5,000'],
    [150000, '150,000'],
    [1500000, '1,500,000'],
    [1234567, '1,234,567'],
    [-20000, '-20,000'],
    [-999, '-999'],
    ['10000000', '10,000,000'],
    // nothing rounded, only the whole part grouped
    [1234.5, '1,234.5'],
  ])('%p is "%s", and with " đ" for formatMoney', (amount, grouped) => {
    // One table serves both functions: the unit is simply added to the grouped text.
    expect(formatMoneyNumber(amount)).toBe(grouped);
    expect(formatMoney(amount)).toBe(`${grouped} đ`);
  });

  it('uses a plain blank and the letter đ', () => {
    // The escapes tell a plain blank from a no-break one, which look alike in source.
    expect(formatMoney(1000)).toBe('1,000\u0020\u0111');
  });

  // A missing amount gives no text, not even the unit, whereas 0 shows as "0".
  it.each([undefined, null, '', Number.NaN])(
    'shows no text for a missing amount (%p)',
    (amount) => {
      expect(formatMoneyNumber(amount)).toBe('');
      expect(formatMoney(amount)).toBe('');
    },
  );
});

describe('number_processing', () => {
  // Digits are cut, not rounded: 19999 is 19.9K. K starts at 10000 and loses its decimal from
  // 100000; nine digits appear in full.
  it.each([
    [950, '950'],
    [9999, '9999'],
    [10000, '10K'],
    [10500, '10.5K'],
    [12345, '12.3K'],
    [19999, '19.9K'],
    [100000, '100K'],
    [123456, '123K'],
    [999999, '999K'],
    [1000000, '1M'],
    [1500000, '1.5M'],
    [1560000, '1.5M'],
    [9999999, '9.9M'],
    [12345678, '12.3M'],
    [99999999, '99.9M'],
    [123456789, '123456789'],
    ['12345', '12.3K'],
  ])('%p is %p', (count, shown) => {
    expect(number_processing(count)).toBe(shown);
  });

  it.each([0, '', null, undefined])('gives the number 0 for %p', (count) => {
    // `toBe` is strict, so the text "0" would fail here.
    expect(number_processing(count)).toBe(0);
  });

  it.each([
    [-12345, '-12345'],
    [12345.6, '12345.6'],
  ])('shows a count that is not whole and non-negative as it came (%p)', (count, shown) => {
    expect(number_processing(count)).toBe(shown);
  });
});
