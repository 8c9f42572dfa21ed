/*
 * Runs fixed UTC instants and plain status codes through the order card's text functions and
 * compares whole lines, so wording, zone and arithmetic are checked together.
 */
import { en } from '@/i18n/en';
import { vi } from '@/i18n/vi';
import { dateLine, spanEnd, statusBadge, timeLine } from './orderCard';

// 08:00 and 08:30 on Monday 8 May 2023 in Vietnam.
const AT_8 = '2023-05-08T01:00:00.000Z';
const AT_830 = '2023-05-08T01:30:00.000Z';
// 00:30 on Monday in Vietnam, still Sunday in UTC and New York.
const LATE = '2023-05-07T17:30:00.000Z';

/**
 * A key missing from the table comes back as itself, so a lost text shows by name in the failed
 * comparison.
 */
const textsOf = (table: Record<string, string>) => (key: string) => table[key] ?? key;

describe('end of the time span', () => {
  // The last row goes past midnight: 20:30 is 1230 minutes, plus 240 gives 1470, which is 24 hours
  // and 30 minutes.
  it.each([
    ['07:30', 1.5, '09:00'],
    ['08:00', 2.5, '10:30'],
    ['08:30', 1.5, '10:00'],
    ['07:30', 2, '09:30'],
    ['08:00', 0.5, '08:30'],
    ['20:30', 4, '24:30'],
  ])('%s and %p hours end at %s', (start, hours, end) => {
    expect(spanEnd(start, hours)).toBe(end);
  });
});

describe('the card rows in Vietnam time', () => {
  // The LATE row tells the zones apart, since a date taken in UTC would be 07-05-2023.
  it.each([
    [AT_8, 'vi', 'Thứ hai, 08-05-2023'],
    [AT_8, 'en', 'Monday, 08-05-2023'],
    [LATE, 'vi', 'Thứ hai, 08-05-2023'],
  ])('%s in %s is dated %s', (date, lang, line) => {
    expect(dateLine(date, lang)).toBe(line);
  });

  it.each([
    [AT_8, 0, vi, 'Thời gian bắt đầu 08:00 giờ'],
    [AT_8, 0, en, 'Time start working 08:00 hour'],
    [AT_830, 1.5, vi, '1.5 giờ, 08:30 đến 10:00'],
    [AT_830, 2, en, '2 hour, 08:30 to 10:30'],
  ])('%s for %p hours reads as %s', (date, hours, table, line) => {
    expect(timeLine(date, hours, textsOf(table))).toBe(line);
  });
});

describe('status badges', () => {
  it.each([
    ['pending', 'posted_status', '#F3AF00'],
    ['cancel', 'canceled', '#FF4444'],
    ['confirm', 'order_confirmed', '#1E86FF'],
    ['doing', 'happening', '#9F14FD'],
    ['done', 'order_done', '#28A745'],
    ['processing', 'processing', '#1E86FF'],
  ])('%s shows %s in %s', (status, key, color) => {
    expect(statusBadge(status)).toEqual({ key, color });
  });

  // 'constructor' finds nothing because the badge table has no prototype; undefined is stopped by
  // the type check.
  it.each(['waiting', 'constructor', '', undefined])('%p shows none', (status) => {
    expect(statusBadge(status)).toBeUndefined();
  });
});
