import { convertLocalToUTC } from '@/utils/vnTime';

/**
 * The day of each holiday as the booking pages compare days: its Vietnam date at hour 0, in
 * the long local text form ("Thu Apr 30 2026 00:00:00 GMT…"), in the answer's order.
 */
export function holidayDays(holidays: readonly { time_start: string }[]): string[] {
  return holidays.map(({ time_start }) => {
    const wall = convertLocalToUTC(time_start);
    wall.setHours(0);
    return wall.toString();
  });
}
