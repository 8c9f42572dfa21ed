import { createElement } from 'react';
import type { DateFieldProps } from './types';

const two = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The browser's own date field. */
export function WebDateField({ value, maximumDate, onChange, locale, testID }: DateFieldProps) {
  return createElement('input', {
    type: 'date',
    lang: locale,
    value: dayText(value),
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
      const [year, month, day] = event.target.value.split('-').map(Number);
      if (!year || !month || !day) return;
      const picked = new Date(year, month - 1, day, 12);
      if (maximumDate && picked > maximumDate) return;
      onChange(picked);
    },
  });
}
