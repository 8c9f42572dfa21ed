/*
 * Checks the start and end texts of a work session with starts written at +07:00, so each expected
 * clock time holds whatever zone the process runs in. The table varies the duration, and the later
 * tests vary the form of the start and blank or unreadable starts.
 */
import { orderTimeRange } from './orderTimeRange';
import { convertLocalToUTC } from './vnTime';

const zone = process.env.TZ;
// A start on the Vietnam clock on 22 December 2026.
const at = (clock: string) => `2026-12-22T${clock}:00+07:00`;

describe(`order time range on a phone in ${zone}`, () => {
  it.each([
    ['07:30', 2.5, '10:00'],
    ['08:00', 2.5, '10:30'],
    ['08:00', 2, '10:00'],
    ['07:00', 2, '09:00'],
    ['09:15', 2, '11:15'],
    ['08:00', 3, '11:00'],
    ['08:30', 1.5, '10:00'],
    ['08:30', 2.5, '11:00'],
    ['07:30', 1, '08:30'],
    ['14:00', 4, '18:00'],
    // Past midnight the end is the next day's time, never "24:30".
    ['20:30', 4, '00:30'],
    ['22:00', 3.5, '01:30'],
    // No duration (or a bad one): the session ends where it starts.
    ['08:00', 0, '08:00'],
    ['08:00', undefined, '08:00'],
    ['08:00', -2, '08:00'],
    ['08:00', Number.NaN, '08:00'],
  ])('%s + %s h ends at %s', (clock, hours, end) => {
    // The end is clock text without a day: 22:00 plus 3.5 hours passes midnight and reads "01:30".
    expect(orderTimeRange(at(clock), hours)).toEqual({ start: clock, end });
  });

  it('reads a server instant, a date, milliseconds and a wall date alike', () => {
    const instant = '2026-12-22T01:00:00.000Z';
    const expected = { start: '08:00', end: '11:00' };
    expect(orderTimeRange(instant, 3)).toEqual(expected);
    expect(orderTimeRange(new Date(instant), 3)).toEqual(expected);
    expect(orderTimeRange(Date.parse(instant), 3)).toEqual(expected);
    // A wall date has to be turned back into 01:00Z before the three hours are added and the
    // result is formatted.
    expect(orderTimeRange(convertLocalToUTC(instant), 3)).toEqual(expected);
  });

  it.each([[''], ['not a date'], [null], [undefined]])('gives blanks for %p', (start) => {
    // Empty, null and undefined return early; "not a date" gets as far as the NaN check on its
    // instant.
    expect(orderTimeRange(start, 2)).toEqual({ start: '', end: '' });
  });
});
