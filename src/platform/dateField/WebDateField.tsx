import { createElement, useState } from 'react';
import type { DateFieldProps } from './types';

const two = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * The day a field's text names, or null while it names none: the browser reports a year being
 * typed as "0001", "0019", "0199" before "1995", and those are no one's birthday.
 */
export function wholeDay(text: string, maximumDate?: Date): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < 1000) return null;
  const picked = new Date(year, month - 1, day, 12);
  if (picked.getMonth() !== month - 1 || picked.getDate() !== day) return null;
  if (maximumDate && picked > maximumDate) return null;
  return picked;
}

/**
 * The browser's own date field. It shows what is typed, and hands on a day only once the text
 * names a whole one: setting the field again from a half-typed year would restart the typing.
 */
export function WebDateField({ value, maximumDate, onChange, locale, testID }: DateFieldProps) {
  const given = dayText(value);
  const [shown, setShown] = useState({ given, text: given });
  // A new day from outside (a fresh dialog) replaces what was typed.
  const text = shown.given === given ? shown.text : given;
  if (shown.given !== given) setShown({ given, text: given });

  return createElement('input', {
    type: 'date',
    lang: locale,
    value: text,
    max: maximumDate ? dayText(maximumDate) : undefined,
    'data-testid': testID,
    style: {
      fontSize: 18,
      padding: 10,
      border: '1px solid #CFCFCF',
      borderRadius: 8,
      width: '100%',
    },
    onChange: (event: { target: { value: string } }) => {
      const typed = event.target.value;
      const picked = wholeDay(typed, maximumDate);
      setShown({ given: picked ? dayText(picked) : given, text: typed });
      if (picked) onChange(picked);
    },
    // Left with no whole day in it (a future day, a cleared part), the field shows the day it holds.
    onBlur: () => setShown({ given, text: given }),
  });
}
