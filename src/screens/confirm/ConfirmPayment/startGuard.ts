import { useEffect, useRef, useState } from 'react';
import { DATA_TIME_TOTAL } from '@/utils/data';
import { firstOfferedSlot, isTooSoon, isVnToday, vnDayOf, type VnDay } from '@/utils/startTime';
import { isTooLateToday } from '../../booking/ChooseTimeScreen/schedule';

const CHECK_MS = 1000;

export interface GuardRule {
  /** The booking's first day. */
  firstDay: VnDay | undefined;
  /** "08:00:00" */
  selectedHour: string;
  /** The service's lead time, hours. */
  lead: number | null | undefined;
  /** Hours of work. */
  duration: number | null | undefined;
}

/**
 * Whether the booked start has become too soon, and then the start to suggest instead: the
 * first slot today that is far enough ahead and whose work is over by 22:00 ("8:30"), or null
 * for tomorrow (also once the earliest start reaches 20:00, as on the booking pages). Undefined while the start still stands (or the booking is not for today).
 */
export function guardCheck(
  rule: GuardRule,
  now: number,
): { suggestion: string | null } | undefined {
  if (!rule.firstDay || !isVnToday(rule.firstDay, now)) return undefined;
  const timing = { day: rule.firstDay, minimumTimeOrder: rule.lead, now };
  if (!isTooSoon(rule.selectedHour, timing)) return undefined;
  if (isTooLateToday({ now, lead: rule.lead, duration: rule.duration }))
    return { suggestion: null };
  const slot = firstOfferedSlot(DATA_TIME_TOTAL, {
    ...timing,
    day: vnDayOf(now),
    duration: rule.duration,
  });
  return { suggestion: slot ? slot.title.replace(/^0(\d)/, '$1') : null };
}

/** Checks the start every second from the page's opening; fires at most once, stops on leaving. */
export function useStartGuard(rule: GuardRule, onTooSoon: (suggestion: string | null) => void) {
  // The values of the opening are the ones guarded.
  const [opening] = useState(rule);
  const fire = useRef(onTooSoon);
  useEffect(() => {
    fire.current = onTooSoon;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const found = guardCheck(opening, Date.now());
      if (!found) return;
      clearInterval(timer);
      fire.current(found.suggestion);
    }, CHECK_MS);
    return () => clearInterval(timer);
  }, [opening]);
}
