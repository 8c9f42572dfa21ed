import { vnDaysFrom } from '../catalog/vnTime';
import { isPeakDay } from '../orders/pricing';

/** Weekday sessions from four days ahead, at 11:30 Vietnam time: no surcharge, no overlap. */
export function weekdays(count: number): string[] {
  const dates: string[] = [];
  for (let day = 4; dates.length < count; day += 1) {
    const date = vnDaysFrom(new Date(), day, 11, 30);
    if (!isPeakDay(date)) dates.push(date.toISOString());
  }
  return dates;
}
