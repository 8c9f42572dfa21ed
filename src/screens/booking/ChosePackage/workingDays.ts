import { lunarDayText, solarToLunar } from '@/utils/lunar';
import {
  dayFromText,
  dayStartInstant,
  dayText,
  isSameDay,
  sessionStartTexts,
  vnDayOf,
  type VnDay,
} from '@/utils/startTime';
import { toInstant, type DateInput } from '@/utils/vnTime';

// Vietnam keeps no summer time, so a day is always this long there.
const DAY_MS = 86_400_000;

/** A package never drops below this many working days. */
export const MIN_SESSIONS = 4;

/** Days from now before the first working day may lie. */
export const LEAD_DAYS = 3;

/** Weekday values of the weekday chooser, by day number (Sunday 0). */
const WEEKDAY_VALUES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** Sunday 0 to Saturday 6 of a calendar day; calendar arithmetic only. */
export const weekdayOf = (day: VnDay): number =>
  new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();

/** "Mon" to "Sun" of a calendar day. */
export const weekdayValueOf = (day: VnDay): string => WEEKDAY_VALUES[weekdayOf(day)];

export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

const pad = (value: number) => String(value).padStart(2, '0');

/** "2026-01-19": how days are compared and named in ids. */
export const dayKey = (day: VnDay): string => `${day.year}-${pad(day.month)}-${pad(day.day)}`;

/** The key of a day text; "" when the text names no day. */
export function keyOfDayText(text: string): string {
  const day = dayFromText(text);
  return day ? dayKey(day) : '';
}

export type PackageWindow = {
  /** Instant: now plus three days. Working days begin strictly after it. */
  start: number;
  /** Instant: the start plus `days` days. Working days begin strictly before it. */
  end: number;
  days: number;
};

/**
 * The span the working days are taken from: from three days after now, 31 days a month when
 * that day's month has 31 days and 30 otherwise (February included).
 */
export function packageWindow(now: DateInput, estimateMonth: number): PackageWindow {
  const start = toInstant(now).getTime() + LEAD_DAYS * DAY_MS;
  const startDay = vnDayOf(start);
  const perMonth = daysInMonth(startDay.year, startDay.month) === 31 ? 31 : 30;
  const days = perMonth * estimateMonth;
  return { start, end: start + days * DAY_MS, days };
}

/** Every day of each month from this one through `estimateMonth` + 1 months on. */
export function calendarMonths(now: DateInput, estimateMonth: number): VnDay[][] {
  const today = vnDayOf(now);
  const blocks: VnDay[][] = [];
  for (let offset = 0; offset < estimateMonth + 2; offset += 1) {
    const index = today.month - 1 + offset;
    const year = today.year + Math.floor(index / 12);
    const month = (index % 12) + 1;
    blocks.push(
      Array.from({ length: daysInMonth(year, month) }, (_, day) => ({ year, month, day: day + 1 })),
    );
  }
  return blocks;
}

/**
 * `workingDays` with the package's days added at the end: every day of the shown months on one
 * of the chosen weekdays whose midnight lies strictly inside the window, once each.
 */
export function addWorkingDays(
  workingDays: readonly string[],
  selectedDate: readonly string[],
  estimateMonth: number,
  now: DateInput,
): string[] {
  const window = packageWindow(now, estimateMonth);
  const taken = new Set(workingDays.map(keyOfDayText));
  const days = [...workingDays];
  for (const block of calendarMonths(now, estimateMonth)) {
    for (const day of block) {
      if (!selectedDate.includes(weekdayValueOf(day))) continue;
      const midnight = dayStartInstant(day).getTime();
      if (midnight <= window.start || midnight >= window.end) continue;
      const key = dayKey(day);
      if (taken.has(key)) continue;
      taken.add(key);
      days.push(dayText(day));
    }
  }
  return days;
}

/**
 * The day a holiday entry names. The holiday list holds instants of Vietnam midnight; day
 * texts are read as they stand, so neither is moved to Vietnam time twice.
 */
export function holidayDayOf(entry: unknown): VnDay | null {
  if (typeof entry !== 'string' || entry === '') return null;
  const named = dayFromText(entry);
  if (named) return named;
  const instant = new Date(entry);
  return Number.isNaN(instant.getTime()) ? null : vnDayOf(instant);
}

/** Whether some holiday falls on the day. */
export function isDateInArray(day: VnDay, holidays: readonly unknown[] | null | undefined) {
  return (holidays ?? []).some((entry) => isSameDay(holidayDayOf(entry), day));
}

export type CalendarCell = {
  dayStr: string;
  /** Saturday, Sunday or a holiday: the price is higher. */
  isWeekendOrIncreased: boolean;
  /** The lunar line under the day number. */
  lunarDate: string;
  /** Up to three days from now: cannot be chosen. */
  isDisabled: boolean;
  words: string[];
  key: string;
};

export function processDay(
  day: VnDay,
  now: DateInput,
  holidays: readonly unknown[] | null | undefined,
): CalendarCell {
  const dayStr = dayText(day);
  const weekday = weekdayOf(day);
  return {
    dayStr,
    isWeekendOrIncreased: weekday === 0 || weekday === 6 || isDateInArray(day, holidays),
    lunarDate: lunarDayText(solarToLunar(day.year, day.month, day.day)),
    isDisabled: dayStartInstant(day).getTime() < toInstant(now).getTime() + LEAD_DAYS * DAY_MS,
    words: dayStr.split(' '),
    key: dayKey(day),
  };
}

/** Empty cells before the first day of a month, in a Monday-first week. */
export const leadingBlanks = (first: VnDay): number => (weekdayOf(first) + 6) % 7;

export type DayPress = { days: string[]; refused: boolean };

/**
 * A press on a cell: a day not in the list is appended; a day in it is taken out while more
 * than four remain, else it stays and the press is refused.
 */
export function pressCalendarDay(calendarDays: readonly string[], dayStr: string): DayPress {
  const key = keyOfDayText(dayStr);
  const index = calendarDays.findIndex((day) => keyOfDayText(day) === key);
  if (index < 0) return { days: [...calendarDays, dayStr], refused: false };
  if (calendarDays.length > MIN_SESSIONS) {
    return { days: calendarDays.filter((_, position) => position !== index), refused: false };
  }
  return { days: [...calendarDays], refused: true };
}

/** How far (design units) the sheet scrolls when it opens late in the month. */
export function initialScroll(now: DateInput): number {
  const { day } = vnDayOf(now);
  if (day >= 28) return 350;
  if (day >= 25) return 200;
  if (day >= 21) return 100;
  return 0;
}

/** Each working day at the start time, in Vietnam, as ISO 8601 in UTC; earliest first. */
export const workingDayStarts = (workingDays: readonly string[], time: string): string[] =>
  sessionStartTexts(workingDays, time);

/** The package's working days counted from this moment. */
export const workingDaysFromNow = (selectedDate: readonly string[], estimateMonth: number) =>
  addWorkingDays([], selectedDate, estimateMonth, Date.now());
