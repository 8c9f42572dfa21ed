/*
 * Types i18next with the app's own text keys, so `t` is checked against them.
 */
import 'i18next';

import type { TextKey } from './index';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
    resources: {
      translation: Record<TextKey, string>;
    };
  }
}
