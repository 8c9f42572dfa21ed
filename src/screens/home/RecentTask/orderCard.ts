import type { TextKey } from '@/i18n';
import { formatDayEN, formatDayVN } from '@/utils/format';
import { formatInVietnam } from '@/utils/vnTime';

/** Badge text key and colour of each order status; other statuses get no badge. */
export const STATUS_BADGES: Readonly<Record<string, { key: TextKey; color: string }>> =
  Object.freeze(
    Object.assign(Object.create(null), {
      pending: { key: 'posted_status', color: '#F3AF00' },
      cancel: { key: 'canceled', color: '#FF4444' },
      confirm: { key: 'order_confirmed', color: '#1E86FF' },
      doing: { key: 'happening', color: '#9F14FD' },
      done: { key: 'order_done', color: '#28A745' },
      processing: { key: 'processing', color: '#1E86FF' },
    }),
  );

export function statusBadge(status: string | null | undefined) {
  return typeof status === 'string' ? STATUS_BADGES[status] : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM" plus a number of hours; the hour is not wrapped past midnight. */
export function spanEnd(start: string, hours: number): string {
  const [h, m] = start.split(':').map(Number);
  const minutes = h * 60 + m + Math.round(hours * 60);
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** "Thứ hai, 08-05-2023" / "Monday, 08-05-2023", in Vietnam time. */
export function dateLine(date: string, lang: string): string {
  const day = lang === 'vi' ? formatDayVN(date) : formatDayEN(date);
  return `${day}, ${formatInVietnam(date, 'DD-MM-YYYY')}`;
}

/** The start, or the length with start and end when the order has one, in Vietnam time. */
export function timeLine(date: string, totalEstimate: number, t: (key: TextKey) => string): string {
  const start = formatInVietnam(date, 'HH:mm');
  if (!totalEstimate) return `${t('time_start')} ${start} ${t('hour')}`;
  return `${totalEstimate} ${t('hour')}, ${start} ${t('to')} ${spanEnd(start, totalEstimate)}`;
}
