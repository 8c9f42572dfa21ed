import { formatInVietnam, toInstant, type DateInput, type VnWallDate } from './vnTime';

const HOUR_MS = 3_600_000;

export type OrderTimeRange = { start: string; end: string };

/**
 * Start and planned end of a work session as "HH:mm" on the Vietnam clock. The end is the
 * start instant plus the hours, so half hours carry over ("07:30" + 2.5 → "10:00") and an end
 * past midnight reads as the next day's time ("00:30"). Both are "" for an invalid start; a
 * missing or negative duration ends where it starts.
 */
export function orderTimeRange(
  start: DateInput | VnWallDate | null | undefined,
  hours?: number | null,
): OrderTimeRange {
  if (start === null || start === undefined || start === '') return { start: '', end: '' };
  const instant = toInstant(start);
  if (Number.isNaN(instant.getTime())) return { start: '', end: '' };
  const duration = typeof hours === 'number' && Number.isFinite(hours) && hours > 0 ? hours : 0;
  const end = new Date(instant.getTime() + duration * HOUR_MS);
  return { start: formatInVietnam(instant, 'HH:mm'), end: formatInVietnam(end, 'HH:mm') };
}
