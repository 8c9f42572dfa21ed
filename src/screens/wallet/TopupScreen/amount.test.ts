import {
  amountError,
  chipAmount,
  onChangeMoney,
  settleAmount,
  TOPUP_FIELD_LENGTH,
  type TypedAmount,
} from './amount';

const NONE = (): TypedAmount => ({ text: '', amount: 0 });

const accepted = (typed: string): TypedAmount => {
  const change = onChangeMoney(typed);
  if (change.amount === null) throw new Error(`${typed} was refused`);
  return change;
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
    ['99999999', '99,999,999', 99999999, '99,999,999', 'maximum'],
    ['0', '0', 0, '0', 'minimum'],
  ])('%p shows %p (%p), after editing %p, error %p', (typed, text, amount, settled, error) => {
    const changed = accepted(typed);
    expect(changed).toEqual({ text, amount });
    const ended = settleAmount(changed);
    expect(ended.text).toBe(settled);
    expect(ended.amount).toBe(amount);
    expect(amountError(ended)).toBe(error);
  });

  // Each of these once became another amount than the one typed: they stay as typed, stand
  // for no amount, and may not be sent, also after the end of editing.
  it.each([
    '-50000',
    '10.5',
    '1e6',
    '12a3 4',
    '50 000',
    '1.000,5',
    '1.00.000',
    '+84',
    '0x10',
    '５００００',
  ])('%p stays as typed and is refused as not a whole amount', (typed) => {
    const changed = onChangeMoney(typed);
    expect(changed).toEqual({ text: typed, amount: null });
    expect(settleAmount(changed)).toEqual(changed);
    expect(amountError(changed)).toBe('notWhole');
  });

  // The field stops at the digits of the largest top-up: a text with more, typed or pasted,
  // leaves it as it was, so what it shows is always an amount that was typed, never one rounded.
  const EIGHT = onChangeMoney('12345678');
  it.each([
    ['a ninth digit typed at the end', '12,345,6789', EIGHT, EIGHT],
    ['a ninth digit typed inside', '120,345,678', EIGHT, EIGHT],
    ['twenty-one nines pasted', '999999999999999999999', EIGHT, EIGHT],
    ['twenty-one nines pasted into an empty field', '999999999999999999999', undefined, NONE()],
    ['a long amount pasted with dots', '1.000.000.000', EIGHT, EIGHT],
    ['leading zeros that pass the digits', '000000010000', EIGHT, EIGHT],
  ])('%s leaves the field as it was', (_case, typed, current, kept) => {
    expect(onChangeMoney(typed, current)).toEqual(kept);
  });

  it('the largest amount and its separators fill the field exactly', () => {
    expect(accepted('99999999').text).toHaveLength(TOPUP_FIELD_LENGTH);
    expect(accepted('00000001').amount).toBe(1);
  });

  it('a chip sets the amount and its grouped text', () => {
    expect(chipAmount(300000)).toEqual({ text: '300,000', amount: 300000 });
  });
});
