/*
 * Draws the system date picker inline and passes a chosen date to its owner.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateFieldProps } from './types';

/** The system's date wheel, drawn inline. */
export function NativeDateField({ value, maximumDate, onChange, locale, testID }: DateFieldProps) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={value}
      maximumDate={maximumDate}
      locale={locale}
      testID={testID}
      onChange={(_event, date) => {
        // A dismissed wheel reports no date, and the held value then stays.
        if (date) onChange(date);
      }}
    />
  );
}
