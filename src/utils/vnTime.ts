import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// Vietnam keeps UTC+7 all year.
export const VN_TIME_ZONE = 'Asia/Ho_Chi_Minh';
export const VN_OFFSET_MINUTES = 420;
const VN_OFFSET_MS = VN_OFFSET_MINUTES * 60_000;

declare const vnWall: unique symbol;

/**
 * A date whose device-local fields (getHours, getDate, getDay, ...) read the Vietnam wall
 * clock. It is not the instant itself: never send it to the server as one.
 */
export type VnWallDate = Date & { readonly [vnWall]: true };

/** What the helpers accept: an instant as a date, milliseconds or ISO 8601 text, or a wall date. */
export type DateInput = Date | number | string;

// Wall dates made here, remembered so that a second conversion cannot shift them again.
const wallDates = new WeakSet<Date>();

export function isVnWallDate(value: unknown): value is VnWallDate {
  return value instanceof Date && wallDates.has(value);
}

function markWall(date: Date): VnWallDate {
  wallDates.add(date);
  return date as VnWallDate;
}

/** The instant behind a value; a wall date gives back the instant it was made from. */
export function toInstant(value: DateInput | VnWallDate): Date {
  if (isVnWallDate(value)) return vnWallToInstant(value);
  return new Date(value instanceof Date ? value.getTime() : value);
}

/**
 * The Vietnam wall time of an instant, as a new date whose local fields read it on any
 * device. The argument is left as it is; a wall date passed again comes back unshifted.
 */
export function convertLocalToUTC(date: DateInput | VnWallDate): VnWallDate {
  if (isVnWallDate(date)) return markWall(new Date(date.getTime()));
  const instant = toInstant(date);
  if (Number.isNaN(instant.getTime())) return markWall(new Date(Number.NaN));
  // Build from the UTC+7 calendar fields rather than adding the device offset: the offset
  // at the shifted moment can differ from the one at the instant (summer time).
  const vn = new Date(instant.getTime() + VN_OFFSET_MS);
  const wall = new Date(0);
  wall.setFullYear(vn.getUTCFullYear(), vn.getUTCMonth(), vn.getUTCDate());
  wall.setHours(vn.getUTCHours(), vn.getUTCMinutes(), vn.getUTCSeconds(), vn.getUTCMilliseconds());
  return markWall(wall);
}

/** The instant whose Vietnam wall time a wall date's local fields read. */
export function vnWallToInstant(wall: Date): Date {
  if (Number.isNaN(wall.getTime())) return new Date(Number.NaN);
  const asUtc = Date.UTC(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate(),
    wall.getHours(),
    wall.getMinutes(),
    wall.getSeconds(),
    wall.getMilliseconds(),
  );
  // Date.UTC maps years 0–99 onto 1900–1999.
  const fixed = new Date(asUtc);
  fixed.setUTCFullYear(wall.getFullYear());
  return new Date(fixed.getTime() - VN_OFFSET_MS);
}

/** Vietnam weekday of a value, Sunday 0 to Saturday 6; NaN for an invalid date. */
export function vnWeekday(value: DateInput | VnWallDate): number {
  if (isVnWallDate(value)) return value.getDay();
  const ms = toInstant(value).getTime();
  return Number.isNaN(ms) ? Number.NaN : new Date(ms + VN_OFFSET_MS).getUTCDay();
}

/** Formats a value in Vietnam wall time with a dayjs template ("HH:mm, DD/MM/YYYY"). */
export function formatInVietnam(value: DateInput | VnWallDate, template: string): string {
  const instant = toInstant(value);
  if (Number.isNaN(instant.getTime())) return '';
  return dayjs(instant).utcOffset(VN_OFFSET_MINUTES).format(template);
}
