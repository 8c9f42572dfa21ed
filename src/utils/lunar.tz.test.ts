import { lunarDateInVietnam, lunarDayText, solarToLunar, type LunarDate } from './lunar';

const zone = process.env.TZ;
const lunar = (day: number, month: number, year: number, leap = false): LunarDate => ({
  day,
  month,
  year,
  leap,
});

describe(`Vietnamese lunar dates on a phone in ${zone}`, () => {
  // Solar day in Vietnam → lunar date. Several of these fall on a different lunar day in the
  // Chinese calendar, whose new moons are reckoned an hour later (UTC+8).
  it.each([
    ['1985-01-21', lunar(1, 1, 1985)], // China: 1/12/1984
    ['1985-02-20', lunar(1, 2, 1985)], // China: 1/1/1985
    ['2007-02-17', lunar(1, 1, 2007)], // China: 30/12/2006
    ['2007-02-18', lunar(2, 1, 2007)],
    ['2030-02-02', lunar(1, 1, 2030)], // China: 30/12/2029
    ['2030-03-03', lunar(30, 1, 2030)], // China: 29/1
    ['2025-01-29', lunar(1, 1, 2025)],
    ['2026-02-16', lunar(29, 12, 2025)],
    ['2026-02-17', lunar(1, 1, 2026)],
    ['2027-02-06', lunar(1, 1, 2027)],
    ['2023-03-21', lunar(30, 2, 2023)],
    ['2023-03-22', lunar(1, 2, 2023, true)], // the leap second month
    ['2023-04-20', lunar(1, 3, 2023)],
    ['2025-07-25', lunar(1, 6, 2025, true)],
    ['2026-12-27', lunar(19, 11, 2026)],
  ])('%s is %j', (iso, expected) => {
    const [year, month, day] = iso.split('-').map(Number);
    expect(solarToLunar(year, month, day)).toEqual(expected);
    // The first and the last minutes of that Vietnam day, whatever the phone's zone.
    expect(lunarDateInVietnam(`${iso}T00:01:00+07:00`)).toEqual(expected);
    expect(lunarDateInVietnam(`${iso}T23:59:00+07:00`)).toEqual(expected);
  });

  it.each([
    ['a day that does not exist', 2026, 2, 29],
    ['month 13', 2026, 13, 1],
    ['day 0', 2026, 1, 0],
    ['a fractional day', 2026, 1, 1.5],
    ['a year before the covered range', 1799, 12, 31],
    ['a year after it', 2200, 1, 1],
    ['NaN', Number.NaN, 1, 1],
  ])('gives no lunar date for %s', (_, year, month, day) => {
    expect(solarToLunar(year, month, day)).toBeNull();
  });

  it('gives no lunar date for an invalid instant', () => {
    expect(lunarDateInVietnam('not a date')).toBeNull();
  });
});

describe('lunar line under a day number', () => {
  it.each([
    [lunar(1, 1, 2026), '1/1'],
    [lunar(2, 1, 2026), '2/1'],
    [lunar(3, 1, 2026), '3/1'],
    [lunar(4, 1, 2026), '4'],
    [lunar(1, 8, 2026), '1/8'],
    [lunar(2, 8, 2026), '2'],
    [lunar(1, 2, 2023, true), '1/2'],
    [lunar(30, 12, 2025), '30'],
    [null, ''],
  ])('%j reads %j', (date, text) => {
    expect(lunarDayText(date)).toBe(text);
  });
});
