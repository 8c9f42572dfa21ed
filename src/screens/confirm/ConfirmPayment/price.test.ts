/*
 * Checks the pure price and tip functions with tables of inputs and expected results. The first
 * group feeds the same parts to the total and the struck-through price, and the second covers how
 * typed text becomes a tip and which tips may be confirmed.
 */
import { struckPrice, tipDoneAllowed, totalOf, typeTip } from './price';

describe('total and struck-through price', () => {
  // The struck price leaves out the tip: in the fourth row 210000 − 30000 + 5000 gives 185000,
  // beside a struck 210000.
  it.each([
    // provisional, fees, events, code, tip → total, struck
    [210000, 0, 0, 0, 0, 210000, null],
    [210000, 20000, 0, 0, 10000, 240000, null],
    [210000, 20000, 15000, 0, 0, 215000, 230000],
    [210000, 0, 0, 30000, 5000, 185000, 210000],
    [50000, 0, 20000, 50000, 0, -20000, 50000],
  ])(
    '%d + %d − %d − %d + %d',
    (provisional, serviceFee, eventFee, discount, tip, total, struck) => {
      const parts = { provisional, serviceFee, eventFee, discount, tip };
      expect(totalOf(parts)).toBe(total);
      expect(struckPrice(parts)).toBe(struck);
    },
  );
});

describe('typing an other tip', () => {
  it.each([
    ['60', { typed: '50', tip: 50000, shown: '50,000' }],
    ['50', { typed: '50', tip: 50000, shown: '50.000' }],
    ['0', { typed: '1', tip: 1000, shown: '1.000' }],
    ['1', { typed: '1', tip: 1000, shown: '1.000' }],
    ['2', { typed: '2', tip: 2000, shown: '2.000' }],
    ['25', { typed: '25', tip: 25000, shown: '25.000' }],
    ['1,5', { typed: '1,5', tip: 15000, shown: '15.000' }],
    ['', { typed: '', tip: 0, shown: '' }],
    ['abc', { typed: '', tip: 0, shown: '' }],
  ])('%p', (text, entry) => {
    expect(typeTip(text)).toEqual(entry);
  });

  // Both limits are inclusive, and NaN fails the finite check.
  it.each([
    [0, false],
    [999, false],
    [1000, true],
    [50000, true],
    [50001, false],
    [Number.NaN, false],
  ])('"done" with %d: %p', (tip, allowed) => {
    expect(tipDoneAllowed(tip)).toBe(allowed);
  });
});
