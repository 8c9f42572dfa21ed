export { default, default as RowCalendar, stripDays, dayKey } from './RowCalendar';
export type { RowCalendarProps } from './RowCalendar';
