/*
 * Checks that voucher expiry texts and booking summaries follow the Vietnam calendar whatever zone
 * the phone is in. The zone comes from the TZ variable of the test process and appears in the
 * titles, so runs under different zones can be told apart. Expected texts are the same for every
 * zone.
 */
import { dayText } from '@/utils/startTime';
import { stripDate, sheetDate, summaryTimes } from './price';

const zone = process.env.TZ;
/**
 * The explicit +07:00 fixes the instant, so it does not shift with the zone of the run.
 */
const NOW = Date.parse('2026-12-20T10:00:00+07:00');
const ends = (iso: string) => ({ is_limit_date: true, limit_end_date: iso });
/**
 * The empty end date is never parsed, because is_limit_date is checked first.
 */
const UNLIMITED = { is_limit_date: false, limit_end_date: '' };

describe(`voucher dates on a phone in ${zone}`, () => {
  // The relative texts read the clock themselves.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // 16:59 UTC is 23:59 in Vietnam, so a zone further east would already show the 16th if local
  // time were used.
  it.each([
    ['unlimited', UNLIMITED, 'vi', '31/12/2026'],
    ['more than ten days', ends('2027-01-15T16:59:00.000Z'), 'vi', '15/01/2027'],
    ['within ten days, vi', ends('2026-12-23T10:00:00+07:00'), 'vi', 'Còn 3 ngày'],
    ['within ten days, en', ends('2026-12-23T10:00:00+07:00'), 'en', '3 days'],
  ] as const)('strip: %s', (_, voucher, lang, text) => {
    expect(stripDate(voucher, lang, NOW)).toBe(text);
  });

  // The fourteen-day limit falls on 3 January at 10:00, so 10 January is still a plain date.
  it.each([
    ['unlimited', UNLIMITED, 'en', '31/12/2026', false],
    ['in three weeks', ends('2027-01-10T09:00:00+07:00'), 'en', '10/01/2027', false],
    ['in three days', ends('2026-12-23T10:00:00+07:00'), 'en', 'Expires on 3 days', true],
    ['in three days, vi', ends('2026-12-23T10:00:00+07:00'), 'vi', 'Hết hạn trong 3 ngày', true],
  ] as const)('sheet: %s', (_, voucher, lang, date, almostExpired) => {
    expect(sheetDate(voucher, lang, NOW)).toEqual({ date, almostExpired });
  });
});

describe(`summary times on a phone in ${zone}`, () => {
  const day = (d: number) => dayText({ year: 2026, month: 12, day: d });
  // The unsorted days 28, 24, 26 must give 24 as first and 28 as last. A start at 20:30 with 4
  // hours runs past midnight to 00:30.
  it.each([
    [[day(23)], '08:00:00', 3, 'vi', 'Thứ tư, 23-12-2026', undefined, '11:00'],
    [[day(23)], '08:00:00', 3, 'en', 'Wednesday, 23-12-2026', undefined, '11:00'],
    [
      [day(28), day(24), day(26)],
      '07:30:00',
      2.5,
      'vi',
      'Thứ năm, 24-12-2026',
      'Thứ hai, 28-12-2026',
      '10:00',
    ],
    [[day(23)], '20:30:00', 4, 'en', 'Wednesday, 23-12-2026', undefined, '00:30'],
  ] as const)(
    '%j at %s for %d h in %s',
    (selectDate, selectedHour, hours, lang, first, last, end) => {
      const times = summaryTimes(
        {
          selectDate: [...selectDate],
          selectedHour,
          titleSelectedTime: selectedHour.slice(0, 5),
          service: { total_estimate: hours },
        },
        lang,
      );
      expect(times).toEqual({
        dateWork: first,
        dateEndWork: last,
        timeStart: selectedHour.slice(0, 5),
        timeEnd: end,
      });
    },
  );
});
