import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import type { AppLanguage } from './types';
import { vi } from './vi';

export type { EnglishTable } from './en';
export type { AppLanguage, TextTable } from './types';

export type TextKey = keyof typeof vi | keyof typeof en;

export const i18n = createInstance();

// Set up synchronously so that modules loaded during start-up already find their texts.
void i18n.use(initReactI18next).init({
  resources: {
    vi: { translation: vi },
    en: { translation: en },
  },
  lng: 'vi',
  fallbackLng: ['vi', 'en'],
  initAsync: false,
  // Keys such as "sign_in/sign_up" and "...copied" are looked up whole.
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  // React escapes what it draws.
  interpolation: { escapeValue: false },
});

export function changeAppLanguage(lang: AppLanguage): void {
  void i18n.changeLanguage(lang);
}

const hasOwn = Object.prototype.hasOwnProperty;

export function isTextKey(value: string): value is TextKey {
  return hasOwn.call(vi, value) || hasOwn.call(en, value);
}

// For values that arrive as keys (a payment method, a transaction status): a value that no
// table holds is shown unchanged.
export function translateValue(value: string, lng?: AppLanguage): string {
  if (!isTextKey(value)) return value;
  return lng ? i18n.t(value, { lng }) : i18n.t(value);
}
