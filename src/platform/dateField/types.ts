import type { ComponentType } from 'react';

export interface DateFieldProps {
  /** Its local calendar fields are the day shown. */
  value: Date;
  maximumDate?: Date;
  /** A day picked; its local fields read that day. */
  onChange(date: Date): void;
  locale?: string;
  testID?: string;
}

/** A date-only chooser drawn inline, for a dialog of the page's own. */
export type DateFieldComponent = ComponentType<DateFieldProps>;
