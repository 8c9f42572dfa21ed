import {
  DATA_TIME_AFTERNOON_JOB,
  DATA_TIME_EVENING_JOB,
  DATA_TIME_MORNING_JOB,
  type TimeSlot,
} from '@/utils/data';
import type { DayPartTab } from '@/navigation/booking';

/** The start slots offered in each part of the day. */
export const SLOTS_OF_TAB: Readonly<Record<DayPartTab, readonly TimeSlot[]>> = {
  1: DATA_TIME_MORNING_JOB,
  2: DATA_TIME_AFTERNOON_JOB,
  3: DATA_TIME_EVENING_JOB,
};

/** Where each part of the day starts on a day other than today: 08:00, 13:00 and 17:00. */
export const FIRST_OF_TAB: Readonly<Record<DayPartTab, string>> = {
  1: '08:00:00',
  2: '13:00:00',
  3: '17:00:00',
};
