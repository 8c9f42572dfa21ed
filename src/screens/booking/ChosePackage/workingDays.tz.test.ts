/*
 * Checks the working-day rules and the calendar sheet against fixed Vietnam times, whatever zone
 * the phone is in. Most cases make a package with addWorkingDays and compare the days as
 * year-month-day keys, which do not depend on how a day text ends. The last group feeds such
 * packages to pressCalendarDay to check the lower limit of four days.
 */
import { dayFromText } from '@/utils/startTime';
import {
  addWorkingDays,
  calendarMonths,
  dayKey,
  initialScroll,
  isDateInArray,
  keyOfDayText,
  leadingBlanks,
  packageWindow,
  pressCalendarDay,
  processDay,
  workingDayStarts,
} from './workingDays';

/**
 * Used only in the titles, to tell runs in different zones apart; the expected values are the same
 * in each.
 */
const zone = process.env.TZ;

/** An instant given as Vietnam wall time ("2026-01-10 10:00"). */
const vn = (wall: string) => new Date(`${wall.replace(' ', 'T')}:00+07:00`);
const keys = (days: readonly string[]) => days.map(keyOfDayText);
const ALL = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MWF = ['Mon', 'Wed', 'Fri'];

// Worked example: 10 January 10:00 plus three days starts the window on 13 January 10:00, and
// January's 31 days end it on 13 February 10:00. The midnights inside run from 14 January to 13
// February, 31 in all, four of them Mondays. From 00:00 sharp, both ends of the window fall on a
// midnight and are left out, so 30 days remain.
describe(`working days on a phone in ${zone}`, () => {
  // prettier-ignore
  it.each([
    // label, Vietnam now, months, weekdays, sessions, first, last
    ['a Saturday in January, Mondays', '2026-01-10 10:00', 1, ['Mon'], 4, '2026-01-19', '2026-02-09'],
    ['the same, Mon/Wed/Fri', '2026-01-10 10:00', 1, MWF, 14, '2026-01-14', '2026-02-13'],
    ['the same, 2 months', '2026-01-10 10:00', 2, MWF, 27, '2026-01-14', '2026-03-16'],
    ['the same, 3 months', '2026-01-10 10:00', 3, MWF, 40, '2026-01-14', '2026-04-15'],
    ['every day for 6 months from a 31-day month', '2026-01-10 10:00', 6, ALL, 186, '2026-01-14', '2026-07-18'],
    ['weekends only', '2026-01-10 10:00', 1, ['Sat', 'Sun'], 8, '2026-01-17', '2026-02-08'],
    ['half past midnight counts as that Vietnam day', '2026-01-10 00:30', 1, ['Mon'], 4, '2026-01-19', '2026-02-09'],
    ['late evening counts as that Vietnam day', '2026-01-10 23:30', 1, ALL, 31, '2026-01-14', '2026-02-13'],
    ['exactly midnight ends one day earlier', '2026-01-10 00:00', 1, ALL, 30, '2026-01-14', '2026-02-12'],
    ['a start in February runs 30 days', '2026-02-25 10:00', 1, ALL, 30, '2026-03-01', '2026-03-30'],
    ['a start on 1 March runs 31 days', '2026-02-26 10:00', 1, ALL, 31, '2026-03-02', '2026-04-01'],
    ['across the month boundary into February', '2026-01-29 10:00', 1, MWF, 13, '2026-02-02', '2026-03-02'],
    ['across the year boundary', '2025-12-30 10:00', 1, ALL, 31, '2026-01-03', '2026-02-02'],
    ['a start in a 30-day month', '2026-04-27 10:00', 2, ['Mon'], 9, '2026-05-04', '2026-06-29'],
    ['a leap year: 29 February is a working day', '2028-02-25 10:00', 1, ALL, 30, '2028-02-29', '2028-03-29'],
    ['a leap year: start on 29 February runs 30 days', '2028-02-26 10:00', 6, ALL, 180, '2028-03-01', '2028-08-27'],
    ['a leap year, Mondays for 3 months', '2028-02-25 10:00', 3, ['Mon'], 12, '2028-03-06', '2028-05-22'],
  ])('%s', (_label, wall, months, weekdays, sessions, first, last) => {
    const days = addWorkingDays([], weekdays, months, vn(wall));
    const named = keys(days);
    // These three values pin the size and both ends of the window; the checks below cover what
    // lies between.
    expect([named.length, named[0], named[named.length - 1]]).toEqual([sessions, first, last]);
    // Ascending, each once, each on a chosen weekday.
    expect([...named].sort()).toEqual(named);
    // A set drops repeats, so equal sizes mean that no day came twice.
    expect(new Set(named).size).toBe(named.length);
    for (const text of days) expect(weekdays).toContain(text.slice(0, 3));
  });

  it('lists the worked example of two weekdays day by day', () => {
    // The days follow the calendar rather than one weekday after the other, hence Thursday 15
    // January before Monday 19 January.
    const days = addWorkingDays([], ['Mon', 'Thu'], 1, vn('2026-01-10 10:00'));
    expect(keys(days)).toEqual([
      '2026-01-15',
      '2026-01-19',
      '2026-01-22',
      '2026-01-26',
      '2026-01-29',
      '2026-02-02',
      '2026-02-05',
      '2026-02-09',
      '2026-02-12',
    ]);
  });

  it('writes each day as the midnight text of its Vietnam day', () => {
    // 00:30 on 10 January in Vietnam is still 9 January in UTC, so reading the phone's own date
    // could move the result.
    const [day] = addWorkingDays([], ['Mon'], 1, vn('2026-01-10 00:30'));
    expect(day.slice(0, 15)).toBe('Mon Jan 19 2026');
    // The hour is checked apart from the zone part that follows it in the text.
    expect(day.slice(16, 24)).toBe('00:00:00');
    expect(dayFromText(day)).toEqual({ year: 2026, month: 1, day: 19 });
  });

  it('keeps days already held, in their place, and adds none twice', () => {
    const now = vn('2026-01-10 10:00');
    // The last Sunday of the window, 8 February: a day on none of the weekdays asked for below.
    const extra = addWorkingDays([], ['Sun'], 1, now).slice(-1);
    const held = [...extra, ...addWorkingDays([], ['Mon'], 1, now).slice(0, 1)];
    const days = addWorkingDays(held, ['Mon'], 1, now);
    // 8 February keeps its first place and 19 January is not repeated; the other three Mondays are
    // appended. The result is therefore not sorted by date.
    expect(keys(days)).toEqual([
      '2026-02-08',
      '2026-01-19',
      '2026-01-26',
      '2026-02-02',
      '2026-02-09',
    ]);
  });

  it('gives no days for no weekdays', () => {
    expect(addWorkingDays([], [], 6, vn('2026-01-10 10:00'))).toEqual([]);
  });

  it('does not skip holidays: they stay working days and are priced higher', () => {
    const now = vn('2026-04-27 10:00');
    const days = addWorkingDays([], ['Fri'], 1, now);
    expect(keys(days)).toContain('2026-05-01');
    // 17:00 UTC on 30 April is midnight of 1 May in Vietnam. That day is a Friday, so the higher
    // price can come only from the holiday entry.
    const labour = processDay({ year: 2026, month: 5, day: 1 }, now, ['2026-04-30T17:00:00.000Z']);
    expect(labour.isWeekendOrIncreased).toBe(true);
  });

  it('sends each working day at the start time in Vietnam', () => {
    const days = addWorkingDays([], ['Mon'], 1, vn('2026-01-10 10:00'));
    // Vietnam is seven hours ahead of UTC, so 08:00 becomes 01:00 on the same date, and 17:30
    // below becomes 10:30.
    expect(workingDayStarts(days, '08:00:00')).toEqual([
      '2026-01-19T01:00:00.000Z',
      '2026-01-26T01:00:00.000Z',
      '2026-02-02T01:00:00.000Z',
      '2026-02-09T01:00:00.000Z',
    ]);
    expect(workingDayStarts(days.slice(0, 1), '17:30:00')).toEqual(['2026-01-19T10:30:00.000Z']);
  });
});

describe(`the calendar sheet on a phone in ${zone}`, () => {
  // The sheet shows two months more than the package length: 1 gives January to March, 6 gives
  // January to August.
  it.each([
    [1, '2026-01', '2026-03', 3],
    [6, '2026-01', '2026-08', 8],
  ])('for %i month(s) shows the months from this one on', (months, from, to, count) => {
    // The last evening of a month is a hard case: zones further east are already in February, and
    // stepping by date from the 31st could skip that month.
    const blocks = calendarMonths(vn('2026-01-31 23:30'), months);
    const monthOf = (block: (typeof blocks)[number]) => dayKey(block[0]).slice(0, 7);
    expect([blocks.length, monthOf(blocks[0]), monthOf(blocks[blocks.length - 1])]).toEqual([
      count,
      from,
      to,
    ]);
    expect(blocks[1]).toHaveLength(28);
  });

  it('runs into the next year and counts 29 days in a leap February', () => {
    // December has month index 11, so the next block has index 12, which carries into January of
    // the following year.
    const blocks = calendarMonths(vn('2027-12-05 10:00'), 2);
    expect(blocks.map((block) => `${dayKey(block[0]).slice(0, 7)}:${block.length}`)).toEqual([
      '2027-12:31',
      '2028-01:31',
      '2028-02:29',
      '2028-03:31',
    ]);
  });

  // One month for each weekday it can begin on. Sunday is day 0, and (0 + 6) % 7 gives the full
  // six blanks; Monday gives 7 % 7, none.
  it.each([
    // first day of the month, empty cells before it in a Monday-first week
    [{ year: 2026, month: 6, day: 1 }, 0],
    [{ year: 2026, month: 9, day: 1 }, 1],
    [{ year: 2026, month: 4, day: 1 }, 2],
    [{ year: 2026, month: 1, day: 1 }, 3],
    [{ year: 2026, month: 5, day: 1 }, 4],
    [{ year: 2026, month: 8, day: 1 }, 5],
    [{ year: 2026, month: 2, day: 1 }, 6],
  ])('starts %o after %i empty cells', (day, blanks) => {
    expect(leadingBlanks(day)).toBe(blanks);
  });

  it('disables today up to today + 3 and no day after', () => {
    // Three days on is 13 March 09:15. Midnight of the 13th lies before it and is disabled;
    // midnight of the 14th lies after it.
    const now = vn('2026-03-10 09:15');
    const cell = (day: number) => processDay({ year: 2026, month: 3, day }, now, []);
    expect([10, 13, 14, 30].map((day) => cell(day).isDisabled)).toEqual([true, true, false, false]);
  });

  it.each([
    ['an instant of Vietnam midnight', '2026-04-29T17:00:00.000Z'],
    ['a midnight day text', 'Thu Apr 30 2026 00:00:00 GMT+0700 (Indochina Time)'],
  ])('marks a holiday given as %s, on that day only', (_label, holiday) => {
    const now = vn('2026-04-01 10:00');
    // Both days fall midweek, so a mark can come only from the holiday. The two forms of entry
    // must name the same day, 30 April, without a shift to the 29th.
    const marked = (day: number) =>
      processDay({ year: 2026, month: 4, day }, now, [holiday]).isWeekendOrIncreased;
    // 29 and 30 April 2026 are a Wednesday and a Thursday.
    expect([marked(29), marked(30)]).toEqual([false, true]);
    expect(isDateInArray({ year: 2026, month: 4, day: 30 }, [holiday])).toBe(true);
  });

  it('marks only Saturdays and Sundays without holidays, and ignores entries that name no day', () => {
    const now = vn('2026-04-01 10:00');
    // Saturday, Sunday, Monday and Wednesday; the two unusable entries must neither throw nor mark
    // the weekdays.
    const marks = [4, 5, 6, 8].map(
      (day) => processDay({ year: 2026, month: 4, day }, now, ['', 'soon']).isWeekendOrIncreased,
    );
    expect(marks).toEqual([true, true, false, false]);
  });

  // The lunar month is written on the first three days of month 1, but in month 8 on day 1 and no
  // longer on day 2.
  it.each([
    // Tết 2026 falls on 17 February.
    [{ year: 2026, month: 2, day: 17 }, '1/1'],
    [{ year: 2026, month: 2, day: 18 }, '2/1'],
    [{ year: 2026, month: 2, day: 19 }, '3/1'],
    [{ year: 2026, month: 2, day: 20 }, '4'],
    [{ year: 2026, month: 9, day: 11 }, '1/8'],
    [{ year: 2026, month: 9, day: 12 }, '2'],
  ])('writes the lunar line of %o as %s', (day, text) => {
    expect(processDay(day, vn('2026-01-01 10:00'), []).lunarDate).toBe(text);
  });

  it('names the day number as the third word of the day text', () => {
    const cell = processDay({ year: 2026, month: 3, day: 5 }, vn('2026-03-01 10:00'), []);
    // The day number keeps its leading zero here, so a cell that shows this word shows "05".
    expect(cell.words.slice(0, 4)).toEqual(['Thu', 'Mar', '05', '2026']);
    expect(cell.key).toBe('2026-03-05');
  });

  // Both edges of the bands are tried: 21 to 24 scrolls 100, 25 to 27 scrolls 200, and from 28 on
  // 350.
  it.each([
    [20, 0],
    [21, 100],
    [24, 100],
    [25, 200],
    [27, 200],
    [28, 350],
    [31, 350],
  ])('on day %i of the month scrolls down by %i', (day, offset) => {
    // At 23:30 zones further east already have the next date, which would push days 20, 24 and 27
    // into the next band.
    expect(initialScroll(vn(`2026-01-${String(day).padStart(2, '0')} 23:30`))).toBe(offset);
  });
});

describe('pressing a day of the sheet', () => {
  // Four Mondays, 19 January to 9 February: exactly the least a package may hold.
  const days = addWorkingDays([], ['Mon'], 1, vn('2026-01-10 10:00'));
  // Five Mondays, 2 to 30 March, so one can be taken out.
  const five = addWorkingDays([], ['Mon'], 1, vn('2026-02-25 10:00'));
  // Beyond the window of the four Mondays, which ends on 13 February; the press itself does not
  // check the window.
  const sunday = 'Sun Feb 15 2026 00:00:00 GMT+0700';

  it.each([
    ['adds a day that is not held, at the end', days, sunday, 5, false, '2026-02-15'],
    ['keeps the fourth day and refuses', days, days[0], 4, true, '2026-02-09'],
    ['takes a day out of five', five, five[0], 4, false, '2026-03-30'],
  ])('%s', (_label, before, pressed, size, refused, last) => {
    const press = pressCalendarDay(before, pressed);
    // Reading at size - 1 gives the last day of the list, which shows that an addition went to the
    // end and that a removal or refusal left the end alone.
    expect([press.days.length, press.refused, keyOfDayText(press.days[size - 1])]).toEqual([
      size,
      refused,
      last,
    ]);
  });

  // Pressing 9 March twice gives 2, 16, 23, 30 and then 9 March: the list keeps the order of
  // presses and is not sorted again.
  it('puts a day taken out and pressed again at the end', () => {
    const out = pressCalendarDay(five, five[1]).days;
    const back = pressCalendarDay(out, five[1]).days;
    expect(keys(back)).toEqual([
      ...keys(five).filter((key) => key !== keyOfDayText(five[1])),
      keyOfDayText(five[1]),
    ]);
  });

  // The limit looks at the count before the press: with Sunday there are five, so a Monday may go
  // and four stay.
  it('lets a day go again once one was added to four', () => {
    const added = pressCalendarDay(days, sunday).days;
    const removed = pressCalendarDay(added, days[0]);
    expect([removed.refused, removed.days.length]).toEqual([false, 4]);
  });

  it('reads the window of the package', () => {
    const window = packageWindow(vn('2026-02-25 10:00'), 2);
    // The window starts on 28 February, and a month that lacks 31 days counts as 30, so two months
    // give 60.
    expect(window.days).toBe(60);
    expect(new Date(window.start).toISOString()).toBe('2026-02-28T03:00:00.000Z');
  });
});
