import { amountError, chipAmount, onChangeMoney, settleAmount } from './amount';

describe('the amount field', () => {
  // What is typed, what the field then shows and stands for, the same after the end of editing,
  // and why it may not be sent.
  it.each([
    ['', '', 0, '', 'empty'],
    ['9999', '9,999', 9999, '9,999', 'minimum'],
    ['10000', '10,000', 10000, '10,000', null],
    ['0100000', '0,100,000', 100000, '100,000', null],
    ['1.000.000', '1,000,000', 1000000, '1,000,000', null],
    ['10000000', '10,000,000', 10000000, '10,000,000', null],
    ['10000001', '10,000,001', 10000001, '10,000,001', 'maximum'],
    ['1234567890', '1,234,567,890', 1234567890, '1,234,567,890', 'maximum'],
    // Pasted: digits past the tenth are dropped.
    ['123456789012', '1,234,567,890', 1234567890, '1,234,567,890', 'maximum'],
    ['12a3 4', '1,234', 1234, '1,234', 'minimum'],
    ['0', '0', 0, '0', 'minimum'],
  ])('%p shows %p (%p), after editing %p, error %p', (typed, text, amount, settled, error) => {
    const changed = onChangeMoney(typed);
    expect(changed).toEqual({ text, amount });
    const ended = settleAmount(changed);
    expect(ended.text).toBe(settled);
    expect(ended.amount).toBe(amount);
    expect(amountError(ended)).toBe(error);
  });

  it('a text of ten digits and its separators fills the field exactly', () => {
    expect(onChangeMoney('9999999999').text).toHaveLength(13);
  });

  it('a chip sets the amount and its grouped text', () => {
    expect(chipAmount(300000)).toEqual({ text: '300,000', amount: 300000 });
  });
});
