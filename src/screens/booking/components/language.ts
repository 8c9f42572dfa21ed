import { useAppSelector } from '@/store/hooks';
import { i18n, type AppLanguage, type TextKey } from '@/i18n';
import { getChangeLanguage } from '@/store/language/selectors';
import type { BilingualText } from '@/utils/types';

/** The store's language code; the controls redraw when it changes. */
export const useLanguage = (): AppLanguage => useAppSelector(getChangeLanguage);

/** The entry of a server text for a language code: Vietnamese for "vi", English otherwise. */
export const textIn = (text: BilingualText | null | undefined, lang: string): string =>
  (lang === 'vi' ? text?.vi : text?.en) ?? '';

/** A table text in the given language rather than i18n's current one. */
export const tableText = (key: TextKey, lang: AppLanguage): string => i18n.t(key, { lng: lang });
