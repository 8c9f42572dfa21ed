import type { TimeSlot } from './data';
import {
  convertLocalToUTC,
  toInstant,
  vnWallToInstant,
  type DateInput,
  type VnWallDate,
} from './vnTime';

/** Work has to be over by 22:00, Vietnam time. */
export const DAY_END_HOUR = 22;

const HOUR_MS = 3_600_000;

/** A Vietnam calendar day; `month` 1 to 12. */
export type VnDay = { year: number; month: number; day: number };

/** The Vietnam calendar day on which an instant (or a wall date) falls. */
export function vnDayOf(value: DateInput | VnWallDate): VnDay {
  const wall = convertLocalToUTC(value);
  return { year: wall.getFullYear(), month: wall.getMonth() + 1, day: wall.getDate() };
}

export function addDays(day: VnDay, days: number): VnDay {
  // Calendar arithmetic only: UTC fields have no summer time to skip.
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function isSameDay(a: VnDay | null | undefined, b: VnDay | null | undefined): boolean {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Whether the day is today in Vietnam. */
export function isVnToday(day: VnDay | null | undefined, now: DateInput = Date.now()): boolean {
  return isSameDay(day, vnDayOf(now));
}

/** The instant at which the Vietnam day begins. */
export function dayStartInstant(day: VnDay): Date {
  // Built from local noon, which no summer-time change skips; Vietnam itself keeps no
  // summer time, so twelve hours before its noon is its midnight.
  const noon = vnWallToInstant(new Date(day.year, day.month - 1, day.day, 12));
  return new Date(noon.getTime() - 12 * HOUR_MS);
}

/** The day as a date at 00:00:00 of that Vietnam day (its local fields read it). */
export function vnMidnight(day: VnDay): VnWallDate {
  return convertLocalToUTC(dayStartInstant(day));
}

/** The text by which pages hand a day to one another: "Tue Dec 22 2026 00:00:00 GMT…". */
export function dayText(day: VnDay): string {
  return vnMidnight(day).toString();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day named by the first fifteen characters of a day text; null when it names none. */
export function dayFromText(text: string | null | undefined): VnDay | null {
  const match = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4})/.exec(text ?? '');
  if (!match) return null;
  const month = MONTHS.indexOf(match[1]) + 1;
  const year = Number(match[3]);
  const day = Number(match[2]);
  if (month === 0) return null;
  const check = addDays({ year, month, day }, 0);
  return isSameDay(check, { year, month, day }) ? check : null;
}

/** Seconds into the day of "HH:MM" or "HH:MM:SS"; NaN for anything else. */
export function secondsOfDay(time: string | null | undefined): number {
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time ?? '');
  if (!match) return Number.NaN;
  const [hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return Number.NaN;
  return hours * 3600 + minutes * 60 + seconds;
}

/** The instant of a start time ("08:00:00") on a Vietnam day; invalid for a bad time. */
export function startInstant(day: VnDay, time: string): Date {
  return new Date(dayStartInstant(day).getTime() + secondsOfDay(time) * 1000);
}

/**
 * The start of every session: each day text read as a Vietnam day, earliest first, at the start
 * time ("08:00:00") on the Vietnam clock, as ISO 8601 in UTC. Unreadable days are left out. The
 * phone's zone plays no part: an 08:00 start is 01:00Z everywhere.
 */
export function sessionStartTexts(dayTexts: readonly string[], time: string): string[] {
  return dayTexts
    .map((text) => dayFromText(text))
    .filter((day): day is VnDay => day !== null)
    .map((day) => startInstant(day, time))
    .filter((start) => !Number.isNaN(start.getTime()))
    .sort((a, b) => a.getTime() - b.getTime())
    .map((start) => start.toISOString());
}

/** What decides whether a start can be offered. */
export type StartRule = {
  /** The chosen day, as a day or a day text; without a day no start is too soon. */
  day?: VnDay | string | null;
  /** The order lead time in hours; absent counts as none. */
  minimumTimeOrder?: number | null;
  /** Hours of work; 0 for a job without a duration. */
  duration?: number | null;
  /** Defaults to the current time. */
  now?: DateInput;
};

const hoursOrZero = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

const dayOfRule = (day: StartRule['day']): VnDay | null =>
  typeof day === 'string' ? dayFromText(day) : (day ?? null);

/** The earliest instant a start may have: now plus the lead time. */
export function earliestStart(now: DateInput, minimumTimeOrder?: number | null): Date {
  return new Date(toInstant(now).getTime() + hoursOrZero(minimumTimeOrder) * HOUR_MS);
}

/** A start at or before now plus the lead time is too soon; without a day nothing is. */
export function isTooSoon(time: string, rule: StartRule): boolean {
  const day = dayOfRule(rule.day);
  if (!day) return false;
  const start = startInstant(day, time).getTime();
  if (Number.isNaN(start)) return true;
  return start <= earliestStart(rule.now ?? Date.now(), rule.minimumTimeOrder).getTime();
}

/** Whether a job of this many hours starting in the slot is over by the day's end. */
export function fitsInDay(slot: Pick<TimeSlot, 'hour'>, duration?: number | null): boolean {
  return slot.hour + hoursOrZero(duration) <= DAY_END_HOUR;
}

/** A slot is offered when the work fits before the day's end and the start is not too soon. */
export function isSlotOffered(slot: TimeSlot, rule: StartRule): boolean {
  return fitsInDay(slot, rule.duration) && !isTooSoon(slot.time, rule);
}

// One reading of the clock for a whole list.
const fixedNow = (rule: StartRule): StartRule => ({ ...rule, now: rule.now ?? Date.now() });

export function offeredSlots(slots: readonly TimeSlot[], rule: StartRule): TimeSlot[] {
  const fixed = fixedNow(rule);
  return slots.filter((slot) => isSlotOffered(slot, fixed));
}

/**
 * The first offered slot, or undefined when none is. With `from` ("13:00:00") only slots
 * starting then or later count.
 */
export function firstOfferedSlot(
  slots: readonly TimeSlot[],
  rule: StartRule,
  from?: string,
): TimeSlot | undefined {
  const fixed = fixedNow(rule);
  const fromSeconds = from === undefined ? 0 : secondsOfDay(from);
  return slots.find((slot) => secondsOfDay(slot.time) >= fromSeconds && isSlotOffered(slot, fixed));
}
