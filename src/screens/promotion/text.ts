import type { BilingualText } from '@/utils/types';

/** A server text in the page language; "" when absent. */
export const textIn = (text: Partial<BilingualText> | null | undefined, lang: string): string =>
  (lang === 'en' ? text?.en : text?.vi) ?? '';
