/*
 * Checks that the start proposed for a repeated booking follows Vietnam time and not the phone's
 * own zone. The zone is read from TZ, so one table serves a run under any zone.
 */
import { rebookStart } from './rebook';

const zone = process.env.TZ;
// 10 May 2025, 15:00 in Vietnam.
const now = Date.parse('2025-05-10T08:00:00.000Z');

describe(`the re-book start on a phone in ${zone}`, () => {
  // A start later today moves too: 17:30 on 10 May is still ahead of 15:00, yet becomes 17:30 on
  // 11 May.
  it.each([
    ['more than a day ahead stays', '2025-05-12T01:00:00.000Z', '2025-05-12T01:00:00.000Z'],
    ['tomorrow stays tomorrow', '2025-05-11T01:00:00.000Z', '2025-05-11T01:00:00.000Z'],
    ['the past moves to tomorrow', '2025-04-02T01:00:00.000Z', '2025-05-11T01:00:00.000Z'],
    ['today moves to tomorrow', '2025-05-10T10:30:00.000Z', '2025-05-11T10:30:00.000Z'],
    // 06:00 in Vietnam is the day before in UTC: still tomorrow at 06:00, not the day after.
    [
      'an early start keeps its Vietnam time',
      '2025-05-01T23:00:00.000Z',
      '2025-05-10T23:00:00.000Z',
    ],
    [
      'an early start the day after tomorrow stays',
      '2025-05-11T23:00:00.000Z',
      '2025-05-11T23:00:00.000Z',
    ],
    ['an unreadable start is left as it is', 'soon', 'soon'],
  ])('%s', (_case, start, expected) => {
    expect(rebookStart(start, now)).toBe(expected);
  });
});
