/*
 * Checks by table that a history row needs an id and a finite number as its amount: 0 passes,
 * while the text '-50000', NaN, a missing field and null are turned down.
 */
import { isDrawableTransaction } from './historyRow';

const whole = { _id: 't1', value: -50000, title: { vi: 'Thanh toán', en: 'Payment' } };

describe('which history rows are drawn', () => {
  it.each<[string, unknown, boolean]>([
    ['a whole row', whole, true],
    ['an amount of 0', { ...whole, value: 0 }, true],
    ['no amount', { _id: 't1' }, false],
    ['an amount in text', { ...whole, value: '-50000' }, false],
    ['an amount that is not a number', { ...whole, value: Number.NaN }, false],
    ['no id', { value: 10000 }, false],
    ['null', null, false],
  ])('%s', (_name, row, expected) => {
    expect(isDrawableTransaction(row)).toBe(expected);
  });
});
