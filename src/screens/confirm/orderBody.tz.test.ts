/*
 * Checks that a draft's days and hour become the same UTC instants whatever zone the phone is in.
 * The expected texts are fixed, and the zone taken from `TZ` only names the suite, so the same
 * rows can be run under several zones.
 */
import { dayText } from '@/utils/startTime';
import { sessionStarts } from './orderBody';

const zone = process.env.TZ;
const day = (d: number) => dayText({ year: 2026, month: 12, day: d });

describe(`session starts on a phone in ${zone}`, () => {
  it.each([
    ['08:00:00', [day(23)], ['2026-12-23T01:00:00.000Z']],
    ['07:00:00', [day(1)], ['2026-12-01T00:00:00.000Z']],
    // 20:30 in Vietnam is still the same UTC day's 13:30.
    ['20:30:00', [day(31)], ['2026-12-31T13:30:00.000Z']],
    [
      '14:00:00',
      [day(28), day(24), dayText({ year: 2027, month: 1, day: 2 }), day(26)],
      [
        '2026-12-24T07:00:00.000Z',
        '2026-12-26T07:00:00.000Z',
        '2026-12-28T07:00:00.000Z',
        '2027-01-02T07:00:00.000Z',
      ],
    ],
    ['08:00:00', ['not a day', day(23)], ['2026-12-23T01:00:00.000Z']],
    ['8 giờ', [day(23)], []],
  ])('%s on %j', (selectedHour, selectDate, starts) => {
    // Whole lists are compared, so order counts: days 28, 24, 2 January and 26 must come back
    // sorted. An unreadable day is dropped alone, while an unreadable hour empties the list.
    expect(sessionStarts({ selectDate, selectedHour })).toEqual(starts);
  });
});
