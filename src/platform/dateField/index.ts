/*
 * Makes the browser's date input the DateField on the web.
 */
import type { DateFieldComponent } from './types';
import { WebDateField } from './WebDateField';

export * from './types';

export const DateField = WebDateField satisfies DateFieldComponent;
