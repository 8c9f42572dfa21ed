import { DATA_TIME_TOTAL, type TimeSlot } from '@/utils/data';
import {
  dayStartInstant,
  earliestStart,
  firstOfferedSlot,
  isVnToday,
  startInstant,
  vnDayOf,
  type StartRule,
  type VnDay,
} from '@/utils/startTime';
import { FIRST_OF_TAB, SLOTS_OF_TAB } from '../dayParts';
import { dayPartOf } from '../entry';
import type { DayPartTab } from '@/navigation/booking';

/** Today is too late once now plus the lead time reaches 20:00… */
const LAST_START_MINUTES = 20 * 60;
/** …or the work would run to 22:00. */
const DAY_END_MINUTES = 22 * 60;
const HOUR_MS = 3_600_000;

/** What the same-day rules look at. */
export type Clock = {
  now: number;
  /** The service's lead time in hours; absent counts as none. */
  lead?: number | null;
  /** Hours of work. */
  duration?: number | null;
};

const hoursOf = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

// Counted on past midnight, so 01:00 tomorrow reads as 25:00 and never as an early hour.
const minutesIntoToday = (instant: number, now: number) =>
  (instant - dayStartInstant(vnDayOf(now)).getTime()) / 60_000;

const ruleOf = (day: VnDay, clock: Clock): StartRule => ({
  day,
  now: clock.now,
  minimumTimeOrder: clock.lead,
  duration: clock.duration,
});

/** Whether today, in Vietnam, can no longer be booked. */
export function isTooLateToday(clock: Clock): boolean {
  const start = earliestStart(clock.now, clock.lead).getTime();
  const end = start + hoursOf(clock.duration) * HOUR_MS;
  return (
    minutesIntoToday(start, clock.now) >= LAST_START_MINUTES ||
    minutesIntoToday(end, clock.now) >= DAY_END_MINUTES
  );
}

/** A part of the day with the start chosen in it, or none when no start fits. */
export type StartChoice = { tab: DayPartTab; slot: TimeSlot | undefined };

/**
 * Today's start: the first of the day's slots that the slot row offers. The part of the day
 * shown follows the earliest start allowed, so the chosen slot may lie in a later one.
 */
export function todayStart(clock: Clock): StartChoice {
  const today = vnDayOf(clock.now);
  const earliest = minutesIntoToday(earliestStart(clock.now, clock.lead).getTime(), clock.now);
  return {
    tab: dayPartOf(earliest / 60),
    slot: firstOfferedSlot(DATA_TIME_TOTAL, ruleOf(today, clock)),
  };
}

/**
 * The start a press on a part of the day chooses: today the first slot offered; on another day
 * the part's usual start, or the first later one whose work still ends by 22:00.
 */
export function tabStart(tab: DayPartTab, day: VnDay, clock: Clock): TimeSlot | undefined {
  const rule = ruleOf(day, clock);
  if (isVnToday(day, clock.now)) return firstOfferedSlot(SLOTS_OF_TAB[tab], rule);
  return firstOfferedSlot(SLOTS_OF_TAB[tab], rule, FIRST_OF_TAB[tab]);
}

/** The start a newly chosen day begins with: today's earliest, else the morning's. */
export function dayStart(day: VnDay, clock: Clock): StartChoice {
  if (isVnToday(day, clock.now)) return todayStart(clock);
  return { tab: 1, slot: tabStart(1, day, clock) };
}

/** The start sent to the server: the slot's time on the day in Vietnam, as ISO 8601 in UTC. */
export function startText(day: VnDay, time: string): string {
  return startInstant(day, time).toISOString();
}
