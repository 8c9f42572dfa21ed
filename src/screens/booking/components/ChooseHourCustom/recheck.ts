import type { TimeSlot } from '@/utils/data';
import {
  dayFromText,
  firstOfferedSlot,
  isTooSoon,
  isVnToday,
  type StartRule,
} from '@/utils/startTime';

/** What the row was first shown with. */
export type FirstShown = {
  selectedDay?: string;
  selectedTime: string;
  data: readonly TimeSlot[];
  maxEstimate: number;
  minimumTimeOrder?: number | null;
};

/**
 * The choice the row reports once it has been open a while: when today's chosen start has
 * become too soon, the first slot still offered, or an empty choice when none is; null
 * leaves the choice alone.
 */
export function recheckChoice(
  shown: FirstShown,
  now: number,
): Pick<TimeSlot, 'title' | 'time'> | null {
  const day = dayFromText(shown.selectedDay);
  if (!shown.selectedTime || !isVnToday(day, now)) return null;
  const rule: StartRule = {
    day,
    now,
    minimumTimeOrder: shown.minimumTimeOrder,
    duration: shown.maxEstimate,
  };
  if (!isTooSoon(shown.selectedTime, rule)) return null;
  const next = firstOfferedSlot(shown.data, rule);
  return next ? { title: next.title, time: next.time } : { title: '', time: '' };
}
