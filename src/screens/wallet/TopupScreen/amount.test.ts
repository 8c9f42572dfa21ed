import { amountError, chipAmount, onChangeMoney, settleAmount, type TypedAmount } from './amount';

const accepted = (typed: string): TypedAmount => {
  const change = onChangeMoney(typed);
  if (!('accepted' in change)) throw new Error(`${typed} was refused: ${change.refused}`);
  return change.accepted;
};

describe('the amount field', () => {
  // What is typed, what the field then shows and stands for, the same after the end of editing,
  // and why it may not be sent.
  it.each([
    ['', '', 0, '', 'empty'],
    ['9999', '9,999', 9999, '9,999', 'minimum'],
    ['10000', '10,000', 10000, '10,000', null],
    ['0100000', '0,100,000', 100000, '100,000', null],
    // Pasted with Vietnamese grouping, or edited inside the field's own grouping.
    ['1.000.000', '1,000,000', 1000000, '1,000,000', null],
    ['10,0000', '100,000', 100000, '100,000', null],
    [' 50000 ', '50,000', 50000, '50,000', null],
    ['10000000', '10,000,000', 10000000, '10,000,000', null],
    ['10000001', '10,000,001', 10000001, '10,000,001', 'maximum'],
    ['1234567890', '1,234,567,890', 1234567890, '1,234,567,890', 'maximum'],
    ['0', '0', 0, '0', 'minimum'],
  ])('%p shows %p (%p), after editing %p, error %p', (typed, text, amount, settled, error) => {
    const changed = accepted(typed);
    expect(changed).toEqual({ text, amount });
    const ended = settleAmount(changed);
    expect(ended.text).toBe(settled);
    expect(ended.amount).toBe(amount);
    expect(amountError(ended)).toBe(error);
  });

  // Each of these once became another amount than the one typed.
  it.each([
    ['-50000', 'notWhole'],
    ['10.5', 'notWhole'],
    ['1e6', 'notWhole'],
    ['12a3 4', 'notWhole'],
    ['50 000', 'notWhole'],
    ['1.000,5', 'notWhole'],
    ['1.00.000', 'notWhole'],
    ['+84', 'notWhole'],
    ['0x10', 'notWhole'],
    ['５００００', 'notWhole'],
    ['123456789012', 'maximum'],
  ])('%p is refused whole (%s), not rewritten', (typed, reason) => {
    expect(onChangeMoney(typed)).toEqual({ refused: reason });
  });

  it('a text of ten digits and its separators fills the field exactly', () => {
    expect(accepted('9999999999').text).toHaveLength(13);
  });

  it('a chip sets the amount and its grouped text', () => {
    expect(chipAmount(300000)).toEqual({ text: '300,000', amount: 300000 });
  });
});
