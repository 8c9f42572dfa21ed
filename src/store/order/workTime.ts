import { dayFromText, startInstant } from '@/utils/startTime';
import type { TimeWork, WorkTimePayload } from './types';

/** "7:30" or "07:30" (anything after the minutes is ignored) as "07:30"; "" stays "". */
export function hourWorkOf(title: string): string {
  if (title === '') return '';
  const match = /^(\d{1,2}):(\d{2})/.exec(title);
  if (!match) throw new Error(`Not a start time: "${title}"`);
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

/**
 * The start of a re-booked order: the chosen Vietnam day at the chosen Vietnam hour, as an
 * ISO UTC instant, whatever the phone's zone. Without a day or a time there is no instant.
 */
export function timeWorkOf(payload: WorkTimePayload): TimeWork {
  const hour_work = hourWorkOf(payload.titleSelectedTime ?? '');
  const dayText = payload.selectDate ?? '';
  if (dayText === '') return { date_work: '', hour_work };
  const day = dayFromText(dayText);
  if (!day) throw new Error(`Not a day: "${dayText}"`);
  if (hour_work === '') return { date_work: '', hour_work };
  const start = startInstant(day, hour_work);
  if (Number.isNaN(start.getTime())) throw new Error(`Not a start time: "${hour_work}"`);
  return { date_work: start.toISOString(), hour_work };
}
