import type { TextKey } from '@/i18n';
import { formatDate } from '@/utils/format';
import { formatInVietnam } from '@/utils/vnTime';

const DAY_MS = 86400000;
/** An end this many days ahead or nearer shows as time left, on every voucher card. */
export const NEAR_EXPIRY_DAYS = 10;

export type Expiry =
  | { kind: 'none' }
  | { kind: 'unreadable' }
  | { kind: 'past' }
  | { kind: 'near' | 'far'; days: number };

/** How far off a voucher's end is, in whole days rounded up. */
export function expiryOf(limitEndDate: string | null | undefined, now = Date.now()): Expiry {
  if (!limitEndDate) return { kind: 'none' };
  const end = new Date(limitEndDate).getTime();
  if (Number.isNaN(end)) return { kind: 'unreadable' };
  if (end < now) return { kind: 'past' };
  const days = Math.ceil((end - now) / DAY_MS);
  return { kind: days <= NEAR_EXPIRY_DAYS ? 'near' : 'far', days };
}

/** 31/12 of the year it is now in Vietnam. */
export function yearEndText(now = Date.now()): string {
  return `31/12/${formatInVietnam(now, 'YYYY')}`;
}

export const endDateText = (limitEndDate: string) => formatInVietnam(limitEndDate, 'DD/MM/YYYY');

/** The distance to the end in words, led by "Còn" in Vietnamese and by nothing in English. */
export function timeLeftText(distance: string, lang: string, t: (key: TextKey) => string) {
  const text = `${t('left_expiry')} ${distance}`;
  return lang === 'vi' ? text.replace('Còn khoảng', 'Còn') : text.replace('Còn', '');
}

type Translate = (key: TextKey) => string;

/** The expiry text of a ticket or detail page, and whether it is drawn in red. */
export function expiryDateText(
  limitEndDate: string | null | undefined,
  lang: string,
  t: Translate,
  now = Date.now(),
): { text: string; red: boolean } {
  const expiry = expiryOf(limitEndDate, now);
  switch (expiry.kind) {
    case 'none':
      return { text: yearEndText(now), red: false };
    case 'past':
      return { text: t('voucher_expired'), red: true };
    case 'near':
      return {
        text: timeLeftText(formatDate(limitEndDate as string, lang), lang, t),
        red: true,
      };
    case 'far':
      return { text: endDateText(limitEndDate as string), red: false };
    default:
      // An end that does not read as a date shows nothing rather than a wrong day.
      return { text: '', red: false };
  }
}

/**
 * The points section's card text: near or past ends read alone (orange on the card), others are
 * a date that the card puts after "Exp: ".
 */
export function cardExpiryText(
  voucher: { is_limit_date?: boolean; limit_end_date?: string },
  lang: string,
  t: Translate,
  now = Date.now(),
): { date: string; almostExpired: boolean } {
  if (!voucher.is_limit_date) return { date: yearEndText(now), almostExpired: false };
  const expiry = expiryOf(voucher.limit_end_date, now);
  if (expiry.kind === 'past') return { date: t('voucher_expired'), almostExpired: true };
  if (expiry.kind === 'near') {
    return {
      date: `${t('expires_on')} ${formatDate(voucher.limit_end_date as string, lang)}`,
      almostExpired: true,
    };
  }
  if (expiry.kind === 'far')
    return { date: endDateText(voucher.limit_end_date as string), almostExpired: false };
  return { date: '', almostExpired: false };
}
