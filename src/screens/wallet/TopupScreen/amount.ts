import type { TextKey } from '@/i18n';
import { MAX_TOPUP, MIN_TOPUP } from '@/utils/constants';
import { formatMoneyNumber } from '@/utils/format';

/** The preset amounts, in the order they are drawn. */
export const DATA_WITHDRAW = [
  { id: 1, value: 300000 },
  { id: 2, value: 400000 },
  { id: 3, value: 500000 },
  { id: 4, value: 200000 },
  { id: 5, value: 100000 },
  { id: 6, value: 50000 },
] as const;

/** Ten digits with their three separators. */
export const AMOUNT_MAX_LENGTH = 13;
const MAX_DIGITS = 10;

/** What the field shows and the whole dong it stands for. */
export interface TypedAmount {
  text: string;
  amount: number;
}

export const NO_AMOUNT: TypedAmount = { text: '', amount: 0 };

// Only digits are kept, so "1.000.000" is the million it looks like and the amount sent is
// always the one shown.
export function onChangeMoney(typed: string): TypedAmount {
  const digits = typed.replace(/\D/g, '').slice(0, MAX_DIGITS);
  if (digits === '') return NO_AMOUNT;
  return { text: formatMoneyNumber(digits), amount: Number.parseInt(digits, 10) };
}

/** End of editing: the text rebuilt from the number, so leading zeros go. */
export function settleAmount(current: TypedAmount): TypedAmount {
  if (current.text === '') return NO_AMOUNT;
  const { amount } = onChangeMoney(current.text);
  return { text: formatMoneyNumber(amount), amount };
}

export const chipAmount = (value: number): TypedAmount => ({
  text: formatMoneyNumber(value),
  amount: value,
});

export type AmountError = 'empty' | 'minimum' | 'maximum';

export const AMOUNT_ERROR_KEY: Record<AmountError, TextKey> = {
  empty: 'amount_cannot_be_empty',
  minimum: 'minimum_amount',
  maximum: 'maximum_amount',
};

/** Why an amount may not be sent, or null when it may. */
export function amountError({ text, amount }: TypedAmount): AmountError | null {
  if (text === '') return 'empty';
  if (amount < MIN_TOPUP) return 'minimum';
  if (amount > MAX_TOPUP) return 'maximum';
  return null;
}
