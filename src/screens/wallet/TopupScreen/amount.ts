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

/** What the field shows and the whole dong it stands for: null when it is not a whole amount. */
export interface TypedAmount {
  text: string;
  amount: number | null;
}

export const NO_AMOUNT: TypedAmount = { text: '', amount: 0 };

// Digits and the field's own "," however edited, or a pasted "1.000.000" grouped the Vietnamese
// way. Anything else ("-50000", "10.5", "1e6") stays as typed and is refused whole: dropping
// the odd characters would turn it into another amount than the one meant.
const FIELD_TEXT = /^[\d,]*$/;
const DOT_GROUPED = /^\d{1,3}(?:\.\d{3})+$/;

function digitsOf(typed: string): string | null {
  const text = typed.trim();
  if (FIELD_TEXT.test(text)) return text.replace(/,/g, '');
  if (DOT_GROUPED.test(text)) return text.replace(/\./g, '');
  return null;
}

/** Digits of the largest top-up: the field takes no more, so the amount is never rounded. */
export const TOPUP_DIGITS = String(MAX_TOPUP).length;

/** The field's length at its most digits, with the separators. */
export const TOPUP_FIELD_LENGTH = formatMoneyNumber('9'.repeat(TOPUP_DIGITS)).length;

/**
 * The field after a change of its text. A text with more digits than the largest top-up has
 * leaves the field as it was (`current`): the field stops there, as it does under the keyboard.
 */
export function onChangeMoney(typed: string, current: TypedAmount = NO_AMOUNT): TypedAmount {
  const digits = digitsOf(typed);
  if (digits === null) return { text: typed, amount: null };
  if (digits === '') return NO_AMOUNT;
  if (digits.length > TOPUP_DIGITS) return current;
  return { text: formatMoneyNumber(digits), amount: Number.parseInt(digits, 10) };
}

/** End of editing: the text rebuilt from the number, so leading zeros go; a refused text stays. */
export function settleAmount(current: TypedAmount): TypedAmount {
  if (current.text === '') return NO_AMOUNT;
  if (current.amount === null) return current;
  return { text: formatMoneyNumber(current.amount), amount: current.amount };
}

export const chipAmount = (value: number): TypedAmount => ({
  text: formatMoneyNumber(value),
  amount: value,
});

export type AmountError = 'empty' | 'minimum' | 'maximum' | 'notWhole';

export const AMOUNT_ERROR_KEY: Record<AmountError, TextKey> = {
  empty: 'amount_cannot_be_empty',
  minimum: 'minimum_amount',
  maximum: 'maximum_amount',
  notWhole: 'amount_not_whole',
};

/** Why an amount may not be sent, or null when it may. */
export function amountError({ text, amount }: TypedAmount): AmountError | null {
  if (text === '') return 'empty';
  if (amount === null) return 'notWhole';
  if (amount < MIN_TOPUP) return 'minimum';
  if (amount > MAX_TOPUP) return 'maximum';
  return null;
}
