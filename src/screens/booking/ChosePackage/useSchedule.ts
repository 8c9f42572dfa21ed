/*
 * Holds the schedule and the start time of a subscription being booked, as two separate states.
 * Changing the weekdays or the length recounts the working days from the current moment, while a
 * calendar edit replaces the days alone.
 */
import { useCallback, useState } from 'react';
import type { BilingualText } from '@/utils/types';
import type { WeekdayChoice } from '@/utils/data';
import type { DayPartTab } from '@/navigation/booking';
import { startOfTab, type Schedule, type Start } from './subscriptionDraft';
import { workingDaysFromNow } from './workingDays';

/**
 * This array is the initial state itself, so it must not be mutated; onWeekday builds a new one.
 */
export const DEFAULT_WEEKDAYS = ['Mon'];
export const DEFAULT_MONTHS = 1;

/** The weekdays, package length and working days, and the start time of each session. */
export function useSchedule() {
  // workingDays starts empty although Monday is chosen; it is filled by a later change or through
  // setSchedule.
  const [schedule, setSchedule] = useState<Schedule>({
    selectedDate: DEFAULT_WEEKDAYS,
    estimateMonth: DEFAULT_MONTHS,
    workingDays: [],
  });
  const [start, setStart] = useState<Start>(() => startOfTab(1));

  // Other weekdays replace every working day, the calendar's edits included.
  const onWeekday = useCallback(
    (day: WeekdayChoice) =>
      setSchedule((before) => {
        // A press toggles: from Mon, pressing Thu gives Mon and Thu, and pressing Mon then leaves
        // Thu.
        const chosen = before.selectedDate.includes(day.value)
          ? before.selectedDate.filter((value) => value !== day.value)
          : [...before.selectedDate, day.value];
        return {
          ...before,
          selectedDate: chosen,
          workingDays: workingDaysFromNow(chosen, before.estimateMonth),
        };
      }),
    [],
  );
  // Picking the current length again returns the same object, so days edited in the calendar
  // survive.
  const onMonths = useCallback(
    (_title: BilingualText, estimate: number) =>
      setSchedule((before) =>
        estimate === before.estimateMonth
          ? before
          : {
              ...before,
              estimateMonth: estimate,
              workingDays: workingDaysFromNow(before.selectedDate, estimate),
            },
      ),
    [],
  );
  const onWorkingDays = useCallback(
    (days: string[]) => setSchedule((before) => ({ ...before, workingDays: days })),
    [],
  );
  const onTab = useCallback((tab: DayPartTab) => setStart(startOfTab(tab)), []);
  // Changes the title alone; setSelectedHour must be called too for the hour to match.
  const setTitleSelectedTime = useCallback(
    (title: string) => setStart((before) => ({ ...before, titleSelectedTime: title })),
    [],
  );
  const setSelectedHour = useCallback(
    (time: string) => setStart((before) => ({ ...before, selectedHour: time })),
    [],
  );

  return {
    schedule,
    setSchedule,
    start,
    setStart,
    onWeekday,
    onMonths,
    onWorkingDays,
    onTab,
    setTitleSelectedTime,
    setSelectedHour,
  };
}
