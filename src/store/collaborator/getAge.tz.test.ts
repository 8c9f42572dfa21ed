import { getAge } from './getAge';

afterEach(() => jest.useRealTimers());

// Today's date and the birthday are both Vietnam dates, whatever the zone the tests run in.
describe('getAge', () => {
  it.each([
    ['1999-10-03T00:00:00.000Z', '2024-10-02T12:00:00+07:00', 24],
    ['1999-10-03T00:00:00.000Z', '2024-10-03T00:30:00+07:00', 25],
    // 18:00 UTC on 28 February is 1 March in Vietnam
    ['2001-02-28T18:00:00.000Z', '2025-02-28T23:00:00+07:00', 23],
    ['2001-02-28T18:00:00.000Z', '2025-03-01T00:10:00+07:00', 24],
    ['2000-02-28T17:00:00.000Z', '2023-02-28T12:00:00+07:00', 22],
    ['2000-02-28T17:00:00.000Z', '2023-03-01T12:00:00+07:00', 23],
    // a date without a time is midnight UTC, the same day in Vietnam
    ['1995-08-20', '2025-08-19T23:59:00+07:00', 29],
    ['1995-08-20', '2025-08-20T00:00:00+07:00', 30],
  ])('born %s, on %s: %i', (birthday, now, age) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(getAge(birthday)).toBe(age);
  });

  it.each([[''], [null], [undefined], ['not a date']])(
    'has no age for the birthday %p',
    (birthday) => {
      expect(getAge(birthday)).toBeUndefined();
    },
  );
});
