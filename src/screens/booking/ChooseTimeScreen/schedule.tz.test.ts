import { dayFromText, dayText, type VnDay } from '@/utils/startTime';
import { dayStart, isTooLateToday, startText, tabStart, todayStart } from './schedule';

const TODAY: VnDay = { year: 2026, month: 12, day: 22 };
const TOMORROW: VnDay = { year: 2026, month: 12, day: 23 };
// Vietnam wall clock on 22 December 2026.
const at = (clock: string) => Date.parse(`2026-12-22T${clock}:00+07:00`);

describe(`same-day rules on a phone in ${process.env.TZ}`, () => {
  it.each([
    // Vietnam time, lead hours, duration, too late, tab shown, start chosen
    ['06:59', 2, 3, false, 1, '09:00'],
    ['12:00', 2, 3, false, 2, '14:30'],
    ['10:20', 2, 0, false, 1, '12:30'],
    ['18:10', 1, 2, false, 3, '19:30'],
    ['17:59', 2, 1, false, 3, '20:00'],
    // Too late although 20:30 would fit: the day closes at 20:00 plus the lead time.
    ['18:00', 2, 1, true, 3, '20:30'],
    ['19:10', 1, 1, true, 3, '20:30'],
    ['18:10', 1, 3, true, 3, undefined],
    // Past 22:00 now plus the lead time runs into tomorrow: never an early hour of today.
    ['22:30', 2, 2, true, 3, undefined],
    ['23:30', 2, 2, true, 3, undefined],
    ['23:30', 0, 0, true, 3, undefined],
    ['23:30', undefined, 2, true, 3, undefined],
  ])('at %s with %s h lead and %s h of work', (clock, lead, duration, late, tab, start) => {
    const rule = { now: at(clock), lead, duration };
    expect(isTooLateToday(rule)).toBe(late);
    const choice = todayStart(rule);
    expect(choice.tab).toBe(tab);
    expect(choice.slot?.title).toBe(start);
  });

  it.each([
    // Vietnam time, day, tab, duration, start chosen
    ['14:10', TODAY, 2, 3, '16:30'],
    ['14:40', TODAY, 2, 3, undefined],
    ['14:40', TODAY, 3, 3, '17:00'],
    ['23:30', TOMORROW, 1, 3, '08:00'],
    ['09:00', TOMORROW, 2, 4, '13:00'],
    ['09:00', TOMORROW, 3, 4, '17:00'],
    ['09:00', TOMORROW, 3, 5, '17:00'],
    // On another day a start whose work would run past 22:00 is not chosen.
    ['09:00', TOMORROW, 3, 6, undefined],
  ])('at %s a tab press on %o %s for %s h chooses %s', (clock, day, tab, duration, start) => {
    const slot = tabStart(tab as 1 | 2 | 3, day, { now: at(clock), lead: 2, duration });
    expect(slot?.title).toBe(start);
  });

  it('a new day starts in the morning at 08:00, today at its earliest start', () => {
    const clock = { now: at('12:00'), lead: 2, duration: 2 };
    expect(dayStart(TOMORROW, clock)).toMatchObject({ tab: 1, slot: { time: '08:00:00' } });
    expect(dayStart(TODAY, clock)).toMatchObject({ tab: 2, slot: { time: '14:30:00' } });
  });

  it.each([
    [TOMORROW, '08:00:00', '2026-12-23T01:00:00.000Z'],
    [{ year: 2027, month: 1, day: 1 }, '20:30:00', '2027-01-01T13:30:00.000Z'],
  ])('%o at %s starts at %s', (day, time, instant) => {
    expect(startText(day, time)).toBe(instant);
    // The day text handed on names the same day.
    expect(dayFromText(dayText(day))).toEqual(day);
  });
});
