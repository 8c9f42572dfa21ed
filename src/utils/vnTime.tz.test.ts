/*
 * Checks that the Vietnam wall-clock helpers give the same readings whatever time zone the test
 * process runs in. Instants go through convertLocalToUTC, and the results are read by their local
 * fields or taken back to instants and text. Only the size of the shift depends on the zone, so
 * that one check branches on it.
 */
import {
  convertLocalToUTC,
  formatInVietnam,
  isVnWallDate,
  toInstant,
  vnWallToInstant,
  vnWeekday,
} from './vnTime';

const zone = process.env.TZ;

// What the device-local fields of a wall date read.
const fields = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getDay(),
];

describe(`Vietnam wall time on a device in ${zone}`, () => {
  it.each([
    // instant, year, month, day, hour, minute, weekday (Sunday 0)
    ['2024-03-01T01:30:00Z', [2024, 3, 1, 8, 30, 5]],
    ['2024-12-31T17:00:00Z', [2025, 1, 1, 0, 0, 3]],
    ['2024-03-01T20:00:00Z', [2024, 3, 2, 3, 0, 6]],
    // Around New York's change to summer time: the offset of the shifted moment differs.
    ['2024-03-10T06:30:00Z', [2024, 3, 10, 13, 30, 0]],
    ['2024-11-03T05:30:00Z', [2024, 11, 3, 12, 30, 0]],
    ['2024-11-03T06:30:00Z', [2024, 11, 3, 13, 30, 0]],
  ])('%s reads %j', (iso, expected) => {
    const wall = convertLocalToUTC(new Date(iso));
    expect(fields(wall)).toEqual(expected);
    // The ISO text takes the path that adds seven hours and reads the UTC weekday: 20:00Z on
    // Friday 1 March becomes 03:00 on Saturday, 6.
    expect(vnWeekday(iso)).toBe(expected[5]);
  });

  it('accepts milliseconds and ISO text as well as dates, and leaves the argument alone', () => {
    const instant = new Date('2024-03-01T01:30:00Z');
    const before = instant.getTime();
    for (const value of [instant, instant.getTime(), '2024-03-01T01:30:00.000Z']) {
      expect(fields(convertLocalToUTC(value))).toEqual([2024, 3, 1, 8, 30, 5]);
    }
    expect(instant.getTime()).toBe(before);
  });

  it('is the same moment on a device at UTC+7', () => {
    const instant = new Date('2024-03-01T01:30:00Z');
    const shifted = convertLocalToUTC(instant).getTime() - instant.getTime();
    // In a zone other than these two, or with TZ unset, neither expectation runs.
    if (zone === 'Asia/Ho_Chi_Minh') expect(shifted).toBe(0);
    if (zone === 'UTC') expect(shifted).toBe(7 * 3600_000);
  });

  it('never shifts a wall date a second time', () => {
    const once = convertLocalToUTC('2024-03-01T01:30:00Z');
    const twice = convertLocalToUTC(once);
    expect(fields(twice)).toEqual(fields(once));
    // The second conversion returns a copy, which has to be marked as a wall date again because
    // the mark belongs to the object, not to its time.
    expect(twice).not.toBe(once);
    expect(isVnWallDate(twice)).toBe(true);
    expect(vnWeekday(once)).toBe(5);
    expect(toInstant(once).toISOString()).toBe('2024-03-01T01:30:00.000Z');
  });

  it('goes back to the instant it came from', () => {
    for (const iso of [
      '2024-03-01T01:30:00.000Z',
      '2024-03-10T06:30:00.000Z',
      '0050-06-01T00:00:00.000Z',
    ]) {
      // Year 0050 exercises the step that undoes Date.UTC reading 50 as 1950.
      expect(vnWallToInstant(convertLocalToUTC(iso)).toISOString()).toBe(iso);
    }
  });

  it('formats a value in Vietnam time, whether given as instant or wall date', () => {
    const iso = '2024-03-01T17:05:00Z';
    // 17:05Z plus seven hours passes midnight, so the date moves on too.
    expect(formatInVietnam(iso, 'HH:mm, DD/MM/YYYY')).toBe('00:05, 02/03/2024');
    expect(formatInVietnam(convertLocalToUTC(iso), 'HH:mm, DD/MM/YYYY')).toBe('00:05, 02/03/2024');
  });

  it('passes an invalid date through as invalid', () => {
    const wall = convertLocalToUTC(new Date('not a date'));
    expect(Number.isNaN(wall.getTime())).toBe(true);
    expect(Number.isNaN(vnWeekday('not a date'))).toBe(true);
    // Invalid input formats to an empty string, not to dayjs's "Invalid Date".
    expect(formatInVietnam('not a date', 'HH:mm')).toBe('');
    expect(Number.isNaN(vnWallToInstant(wall).getTime())).toBe(true);
  });

  it('keeps the order and distance of two instants', () => {
    const a = convertLocalToUTC('2024-06-01T10:00:00Z');
    const b = convertLocalToUTC('2024-06-01T12:15:00Z');
    // The readings are 17:00 and 19:15 on one day, 135 minutes apart.
    expect(b.getTime() - a.getTime()).toBe(135 * 60_000);
  });
});
