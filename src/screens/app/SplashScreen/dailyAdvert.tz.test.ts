/*
 * Exercises the once-a-day advert check against an in-memory storage, with every moment built from
 * local wall-clock parts so the expectations hold in the zone the run uses. The first group pins
 * the text form of the day mark and how it reads back. The second runs the whole check on a
 * prepared storage and inspects the keys it leaves. Failures are set per operation and key, so the
 * keys left behind show how far the check got.
 */
import {
  checkRenderAds,
  dayMarkOf,
  dayOfMark,
  SHOW_ADS_KEY,
  SHOW_ADS_PROMOTION_KEY,
  SHOW_WARNING_PLACE_KEY,
  STORED_DATE_KEY,
} from './dailyAdvert';

// A device storage that can be told to fail on one operation.
function memoryStorage(initial: Record<string, string> = {}, failOn?: string) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async getItem(key: string) {
      if (failOn === `get:${key}`) throw new Error('storage unavailable');
      // A missing key must read as null: checkRenderAds takes only `null` as "no mark stored" and
      // passes anything else to dayOfMark.
      return values.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      if (failOn === `set:${key}`) throw new Error('storage full');
      values.set(key, value);
    },
  };
}

// Device-local wall times: the day mark follows the phone's own calendar in every zone.
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('the day mark', () => {
  it('is the local date at 04:00 with the seconds and milliseconds of the moment', () => {
    // Only hours and minutes are replaced: 00:15:42.007 becomes 04:00:42.007 on the same date, so
    // a start before 04:00 is not counted to the day before.
    expect(dayMarkOf(at(2025, 1, 29, 0, 15, 42, 7))).toBe('2025-01-29T04:00:42.007');
    expect(dayMarkOf(at(2025, 12, 31, 23, 59, 5, 999))).toBe('2025-12-31T04:00:05.999');
  });

  it('reads back as the same local day', () => {
    expect(dayOfMark(dayMarkOf(at(2024, 2, 29, 23, 30)))).toEqual({
      year: 2024,
      month: 2,
      day: 29,
    });
    expect(dayOfMark('yesterday')).toBeUndefined();
  });
});

describe('the daily advert check', () => {
  // This is 2025-03-10T04:00:00.000. The row at 00:05 on the same date lies before that time, yet
  // must change nothing, because the check compares calendar days and not instants.
  const lastRun = dayMarkOf(at(2025, 3, 10, 8, 0));

  it.each<
    [string, string | undefined, Date, { mark: string | undefined; ads: string | undefined }]
  >([
    [
      'first start: the mark only',
      undefined,
      at(2025, 3, 10, 9),
      { mark: 'today', ads: undefined },
    ],
    ['again the same day', lastRun, at(2025, 3, 10, 23, 59), { mark: lastRun, ads: undefined }],
    [
      'the same day just after midnight',
      lastRun,
      at(2025, 3, 10, 0, 5),
      { mark: lastRun, ads: undefined },
    ],
    [
      'the next day just after midnight',
      lastRun,
      at(2025, 3, 11, 0, 5),
      { mark: 'today', ads: 'true' },
    ],
    ['the same day of a later month', lastRun, at(2025, 4, 10, 9), { mark: 'today', ads: 'true' }],
    [
      'an earlier month of a later year',
      lastRun,
      at(2026, 1, 2, 9),
      { mark: 'today', ads: 'true' },
    ],
    ['clock turned back a day', lastRun, at(2025, 3, 9, 9), { mark: lastRun, ads: undefined }],
    ['a mark that is no date', 'Mon Mar 10', at(2025, 3, 10, 9), { mark: 'today', ads: undefined }],
  ])('%s', async (_case, stored, now, expected) => {
    const storage = memoryStorage({
      ...(stored === undefined ? {} : { [STORED_DATE_KEY]: stored }),
      [SHOW_WARNING_PLACE_KEY]: 'false',
    });
    await checkRenderAds(now, storage);
    const mark = expected.mark === 'today' ? dayMarkOf(now) : expected.mark;
    expect(storage.values.get(STORED_DATE_KEY)).toBe(mark);
    expect(storage.values.get(SHOW_ADS_KEY)).toBe(expected.ads);
    expect(storage.values.get(SHOW_ADS_PROMOTION_KEY)).toBe(expected.ads);
    // The save-place prompt comes back on every start.
    expect(storage.values.get(SHOW_WARNING_PLACE_KEY)).toBe('true');
  });

  // The last column is the prompt flag left behind. The check writes it after reading the mark and
  // before writing the new one, so it stays "false" for the first two failures and is already
  // "true" for the third.
  it.each([
    ['the mark cannot be read', `get:${STORED_DATE_KEY}`, 'false'],
    ['the prompt flag cannot be written', `set:${SHOW_WARNING_PLACE_KEY}`, 'false'],
    ['the new mark cannot be written', `set:${STORED_DATE_KEY}`, 'true'],
  ])('stops and arms nothing when %s', async (_case, failOn, promptFlag) => {
    // A mark from the day before would normally arm both adverts, so their absence below comes
    // from the failure and not from the date.
    const yesterday = dayMarkOf(at(2025, 3, 9));
    const storage = memoryStorage(
      { [STORED_DATE_KEY]: yesterday, [SHOW_WARNING_PLACE_KEY]: 'false' },
      failOn,
    );
    // The splash calls the check without awaiting or catching it, so a storage error has to end
    // inside the check.
    await expect(checkRenderAds(at(2025, 3, 10), storage)).resolves.toBeUndefined();
    expect(storage.values.get(STORED_DATE_KEY)).toBe(yesterday);
    expect(storage.values.get(SHOW_ADS_KEY)).toBeUndefined();
    expect(storage.values.get(SHOW_ADS_PROMOTION_KEY)).toBeUndefined();
    expect(storage.values.get(SHOW_WARNING_PLACE_KEY)).toBe(promptFlag);
  });
});
