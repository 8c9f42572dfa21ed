/*
 * Makes the system's date wheel the DateField used on phones.
 */
import type { DateFieldComponent } from './types';
import { NativeDateField } from './NativeDateField';

export * from './types';

export const DateField = NativeDateField satisfies DateFieldComponent;
