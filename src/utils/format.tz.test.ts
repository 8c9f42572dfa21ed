/*
 * Checks the weekday, relative-time and date-parsing helpers of format against fixed instants. The
 * first two suites put the process's TZ in their titles, and their expected texts are the same for
 * every zone, so a result that follows the device's own clock fails. Weekday cases sit near
 * Vietnam's midnight, and relative-time cases run on a frozen clock.
 */
import { convertLocalToUTC, formatDate, formatDayEN, formatDayVN, parseDate } from './format';

describe(`weekday names on a device in ${process.env.TZ}`, () => {
  it.each([
    ['2024-03-04T05:00:00Z', 'Thứ hai', 'Monday'],
    ['2024-03-05T05:00:00Z', 'Thứ ba', 'Tuesday'],
    ['2024-03-06T05:00:00Z', 'Thứ tư', 'Wednesday'],
    ['2024-03-07T05:00:00Z', 'Thứ năm', 'Thursday'],
    ['2024-03-08T05:00:00Z', 'Thứ sáu', 'Friday'],
    // 03:00 on Saturday in Vietnam, still Friday in UTC and New York
    ['2024-03-01T20:00:00Z', 'Thứ bảy', 'Saturday'],
    // midnight of New Year's Day in Vietnam
    ['2024-12-31T17:00:00Z', 'Thứ tư', 'Wednesday'],
    ['2024-03-10T05:00:00Z', 'Chủ nhật', 'Sunday'],
  ])('%s is %s / %s', (iso, vi, en) => {
    // One instant as ISO text, as a Date and as milliseconds: all three forms must name the same
    // Vietnam day.
    for (const value of [iso, new Date(iso), Date.parse(iso)]) {
      expect([formatDayVN(value), formatDayEN(value)]).toEqual([vi, en]);
    }
  });

  it('gives the same name for a date already turned into wall time', () => {
    const wall = convertLocalToUTC('2024-03-01T20:00:00Z');
    expect([formatDayVN(wall), formatDayEN(wall)]).toEqual(['Thứ bảy', 'Saturday']);
  });

  it('gives no text for an invalid date', () => {
    expect([formatDayVN('nonsense'), formatDayEN(Number.NaN)]).toEqual(['', '']);
  });
});

describe(`relative time on a device in ${process.env.TZ}`, () => {
  const now = new Date('2024-03-09T12:00:00Z');
  // formatDate reads Date.now() itself, so the clock is held at this instant; otherwise the
  // offsets would be measured from the real time.
  beforeAll(() => jest.useFakeTimers({ now }));
  afterAll(() => jest.useRealTimers());

  const at = (ms: number) => new Date(now.getTime() + ms).toISOString();
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  it.each([
    [1 * s, '1 giây', '1 second'],
    [30 * s, '30 giây', '30 seconds'],
    [-45 * s, '45 giây', '45 seconds'],
    [5 * min, '5 phút', '5 minutes'],
    [3 * h, '3 giờ', '3 hours'],
    [-2 * d, '2 ngày', '2 days'],
    // across New York's change to summer time: still two whole days
    [2 * d, '2 ngày', '2 days'],
    [45 * d, 'một tháng', 'a month'],
  ])('%d ms away reads "%s" / "%s", without ago or in', (offset, vi, en) => {
    // Below 60 seconds the count comes from format's own words, with the sign dropped: -45 s reads
    // "45 seconds". From 60 on dayjs words it, so 45 days becomes "a month".
    expect(formatDate(at(offset), 'vi')).toBe(vi);
    expect(formatDate(at(offset), 'en')).toBe(en);
  });

  it('uses English for any code but "vi"', () => {
    expect(formatDate(at(3 * h), 'fr')).toBe('3 hours');
  });

  it('measures a wall date from the instant it stands for', () => {
    // 15:00Z is 22:00 on the Vietnam clock. Taken at face value on a UTC device, the wall date
    // would be ten hours away instead of three.
    expect(formatDate(convertLocalToUTC(at(3 * h)), 'en')).toBe('3 hours');
  });
});

describe('parseDate', () => {
  it.each([
    ['15 Jan 2024 08:00:00 GMT+0700', '2024-01-15T00:00:00.000Z'],
    ['29 Feb 2024', '2024-02-29T00:00:00.000Z'],
    ['1 Dec 1999 extra words', '1999-12-01T00:00:00.000Z'],
  ])('%s gives %s', (text, iso) => {
    // Just the first three words count, so "08:00:00 GMT+0700" shifts nothing and the result is
    // midnight UTC.
    expect(parseDate(text).toISOString()).toBe(iso);
  });

  it.each(['1 Foo 2024', '1 jan 2024', '1 Tháng1 2024', '', '1 constructor 2024'])(
    '%p gives an invalid date',
    (text) => {
      // "constructor" is inherited by every plain object, so this case holds only while the month
      // lookup is limited to own keys.
      expect(Number.isNaN(parseDate(text).getTime())).toBe(true);
    },
  );
});
