import type { ExtendOption } from '@/api/service';
import type { WorkingTimeEdited } from '@/store/order/types';
import { addDays, dayFromText, dayText, isTooSoon, vnDayOf } from '@/utils/startTime';
import type { DateInput } from '@/utils/vnTime';

/** No duration picked: the re-book page keeps the order's own. */
export const NO_DURATION: WorkingTimeEdited = Object.freeze({
  _id: { _id: '', count: 1 },
  description: { vi: '', en: '' },
  estimate: 0,
});

/** The day the page opens on: tomorrow in Vietnam. */
export const tomorrowText = (now: DateInput): string => dayText(addDays(vnDayOf(now), 1));

export const durationOf = (option: ExtendOption): WorkingTimeEdited => ({
  _id: { _id: option._id, count: option.count },
  description: option.description,
  estimate: option.estimate,
});

/** A start that has passed by now on the chosen day: it must be chosen again. */
export function hasPassed(dayTextOfChoice: string, time: string, now: DateInput): boolean {
  const day = dayFromText(dayTextOfChoice);
  return !!day && isTooSoon(time, { day, now });
}
