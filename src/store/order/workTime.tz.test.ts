/*
 * Checks that a chosen day and slot become the right UTC instant whatever zone the test process
 * runs in. The expected instants are fixed texts, so the same cases must hold under any TZ
 * setting.
 */
import { dayText } from '@/utils/startTime';
import { timeWorkOf } from './workTime';

/**
 * Used only in the suite's title, to show which zone a failure belongs to.
 */
const zone = process.env.TZ;
const MAY_9 = dayText({ year: 2023, month: 5, day: 9 });
/**
 * Builds the seconds form the way a slot has it, "07:30" giving "07:30:00", though the conversion
 * reads only the day and the title.
 */
const payload = (selectDate: string, titleSelectedTime: string) => ({
  selectDate,
  selectedTime: titleSelectedTime === '' ? '' : `${titleSelectedTime}:00`,
  titleSelectedTime,
});

describe(`the start of a re-booked order on a phone in ${zone}`, () => {
  // Vietnam is seven hours ahead of UTC, so 07:30 becomes 00:30Z on the same date. The "7:30" row
  // also checks that the hour is padded.
  it.each([
    // day text, slot title, date_work, hour_work
    [MAY_9, '07:30', '2023-05-09T00:30:00.000Z', '07:30'],
    [MAY_9, '13:00', '2023-05-09T06:00:00.000Z', '13:00'],
    [MAY_9, '20:00', '2023-05-09T13:00:00.000Z', '20:00'],
    [MAY_9, '7:30', '2023-05-09T00:30:00.000Z', '07:30'],
    [dayText({ year: 2024, month: 1, day: 1 }), '07:00', '2024-01-01T00:00:00.000Z', '07:00'],
    // A day text written on a phone east of Vietnam still names that day.
    [
      'Tue May 09 2023 00:00:00 GMT+0900 (Japan Standard Time)',
      '07:30',
      '2023-05-09T00:30:00.000Z',
      '07:30',
    ],
    [
      'Tue May 09 2023 00:00:00 GMT-0400 (Eastern Daylight Time)',
      '20:00',
      '2023-05-09T13:00:00.000Z',
      '20:00',
    ],
  ])('%s at %s starts at %s', (day, title, date_work, hour_work) => {
    expect(timeWorkOf(payload(day, title))).toEqual({ date_work, hour_work });
  });

  // A time without a day keeps its hour_work; only the instant stays empty.
  it.each([
    ['nothing chosen', '', '', { date_work: '', hour_work: '' }],
    ['a day without a time', MAY_9, '', { date_work: '', hour_work: '' }],
    ['a time without a day', '', '08:00', { date_work: '', hour_work: '08:00' }],
  ])('%s gives no instant', (_case, day, title, expected) => {
    expect(timeWorkOf(payload(day, title))).toEqual(expected);
  });

  // "8h" fails the hour pattern, while "25:00" passes it and is refused only when the start is
  // built.
  it.each([
    ['a day it cannot read', 'tomorrow', '08:00'],
    ['a time it cannot read', MAY_9, '8h'],
    ['an hour past the day', MAY_9, '25:00'],
  ])('refuses %s', (_case, day, title) => {
    expect(() => timeWorkOf(payload(day, title))).toThrow();
  });
});
