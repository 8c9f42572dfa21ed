// Only the package's core conversion is used: its date classes follow the phone's zone.
import { convertSolar2Lunar } from 'vietnamese-lunar-calendar/build/solar-lunar/convert-lunar';
import { convertLocalToUTC, type DateInput, type VnWallDate } from './vnTime';

/** The Vietnamese calendar is reckoned at UTC+7; the Chinese one (UTC+8) differs on some days. */
const VIETNAM_LUNAR_ZONE_HOURS = 7;

/** The astronomical approximations behind the conversion hold for these years. */
export const LUNAR_FIRST_YEAR = 1800;
export const LUNAR_LAST_YEAR = 2199;

export type LunarDate = {
  /** 1 to 30 */
  day: number;
  /** 1 to 12; a leap month carries the number of the month it repeats. */
  month: number;
  year: number;
  leap: boolean;
};

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isInteger)) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The Vietnamese lunar date of a solar (Gregorian) date, month 1 to 12. Null for a date that
 * does not exist or lies outside the years the conversion covers.
 */
export function solarToLunar(year: number, month: number, day: number): LunarDate | null {
  if (!(year >= LUNAR_FIRST_YEAR && year <= LUNAR_LAST_YEAR)) return null;
  if (!isCalendarDate(year, month, day)) return null;
  const lunar = convertSolar2Lunar(day, month, year, VIETNAM_LUNAR_ZONE_HOURS);
  return { day: lunar.date, month: lunar.month, year: lunar.year, leap: lunar.isLeap };
}

/** The lunar date of the Vietnam calendar day on which an instant (or wall date) falls. */
export function lunarDateInVietnam(value: DateInput | VnWallDate): LunarDate | null {
  const wall = convertLocalToUTC(value);
  if (Number.isNaN(wall.getTime())) return null;
  return solarToLunar(wall.getFullYear(), wall.getMonth() + 1, wall.getDate());
}

/**
 * The lunar line under a day number: the month is added on the first day of every lunar
 * month and on the second and third days of the year (1/1, 2/1, 3/1, then 4, ...; 1/8).
 */
export function lunarDayText(lunar: LunarDate | null): string {
  if (!lunar) return '';
  const withMonth = lunar.day === 1 || (lunar.month === 1 && (lunar.day === 2 || lunar.day === 3));
  return withMonth ? `${lunar.day}/${lunar.month}` : String(lunar.day);
}
