import { dayFromText } from '@/utils/startTime';
import { holidayDays } from './holidayDays';

const zone = process.env.TZ;
const clock = (text: string) => text.slice(16, 24);

describe(`holiday days on a phone in ${zone}`, () => {
  it('names each Vietnam day at hour 0, in the order of the answer', () => {
    const days = holidayDays([
      // Vietnam midnight, as the server sends a holiday
      { time_start: '2026-04-29T17:00:00.000Z' },
      // 06:30 on New Year's Day in Vietnam, still the evening before in UTC
      { time_start: '2025-12-31T23:30:00.000Z' },
      // late in the Vietnam evening
      { time_start: '2026-09-02T16:59:00.000Z' },
    ]);
    expect(days.map(dayFromText)).toEqual([
      { year: 2026, month: 4, day: 30 },
      { year: 2026, month: 1, day: 1 },
      { year: 2026, month: 9, day: 2 },
    ]);
    // The hour goes to 0; minutes are kept as they came.
    expect(days.map(clock)).toEqual(['00:00:00', '00:30:00', '00:59:00']);
    for (const day of days) expect(new Date(day).getHours()).toBe(0);
  });

  it('gives no days for no holidays', () => {
    expect(holidayDays([])).toEqual([]);
  });
});
