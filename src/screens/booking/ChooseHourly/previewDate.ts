import { addDays, startInstant, vnDayOf, vnMidnight } from '@/utils/startTime';
import type { DateInput } from '@/utils/vnTime';

/** The start the options page prices before a day is chosen: 08:00. */
export const DEFAULT_START = '08:00:00';

/**
 * The day the options page prices: the next working day in Vietnam (tomorrow, or the Monday
 * after when tomorrow falls on a weekend), at `time` Vietnam wall time, as ISO 8601 text in UTC.
 */
export function previewDate(now: DateInput, time: string = DEFAULT_START): string {
  let day = addDays(vnDayOf(now), 1);
  const weekday = vnMidnight(day).getDay();
  if (weekday === 6) day = addDays(day, 2);
  else if (weekday === 0) day = addDays(day, 1);
  return startInstant(day, time).toISOString();
}
