// Vietnam keeps UTC+7 all year, so wall time is a fixed shift whatever the server's zone.
const OFFSET_MS = 7 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export interface VnParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 = Sunday … 6 = Saturday. */
  weekday: number;
  hour: number;
  minute: number;
}

export function vnParts(instant: Date): VnParts {
  const shifted = new Date(instant.getTime() + OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** The instant of a Vietnam wall time; day may run past the month's end. */
export function vnInstant(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - OFFSET_MS);
}

/** The instant `days` Vietnam calendar days from `from`, at the given wall time. */
export function vnDaysFrom(from: Date, days: number, hour: number, minute = 0): Date {
  const today = vnParts(from);
  return vnInstant(today.year, today.month, today.day + days, hour, minute);
}

/** "yyyy-mm-dd" of the Vietnam calendar day. */
export function vnDayKey(instant: Date): string {
  const { year, month, day } = vnParts(instant);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function addDays(instant: Date, days: number): Date {
  return new Date(instant.getTime() + days * DAY_MS);
}
