import { keyValueStorage } from '@/platform/storage';

type KeyValueStorage = Pick<typeof keyValueStorage, 'getItem' | 'setItem'>;

/** The day on which the daily advert was last armed (a local date at 04:00). */
export const STORED_DATE_KEY = 'storedDateFixed';
/** "true" arms the Home tab's pop-up advert; the Home tab removes it once shown. */
export const SHOW_ADS_KEY = 'showAds';
/** The same for the Promotion tab's pop-up advert. */
export const SHOW_ADS_PROMOTION_KEY = 'showAdsPro';
/** "true" lets the booking header offer to save the current place again. */
export const SHOW_WARNING_PLACE_KEY = 'showWarningPlace';

type CalendarDay = { year: number; month: number; day: number };

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Today's mark: the device's local date at 04:00, seconds and milliseconds as they are now. */
export function dayMarkOf(now: Date): string {
  const mark = new Date(now.getTime());
  mark.setHours(4, 0);
  // Local wall-clock text without a zone, so it reads back as the same local date.
  return (
    `${pad(mark.getFullYear(), 4)}-${pad(mark.getMonth() + 1)}-${pad(mark.getDate())}` +
    `T${pad(mark.getHours())}:${pad(mark.getMinutes())}:${pad(mark.getSeconds())}` +
    `.${pad(mark.getMilliseconds(), 3)}`
  );
}

/** The local calendar day of a stored mark, or undefined when the text is not one. */
export function dayOfMark(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { year, month, day };
}

const localDayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

function isBefore(a: CalendarDay, b: CalendarDay): boolean {
  if (a.year !== b.year) return a.year < b.year;
  if (a.month !== b.month) return a.month < b.month;
  return a.day < b.day;
}

/**
 * Arms the Home and Promotion tabs' adverts once a day and re-enables the save-place prompt. The first start
 * only sets the day mark; a mark dated after today (clock turned back) arms nothing. Any storage
 * failure ends the check and leaves the keys as they were.
 */
export async function checkRenderAds(
  now: Date = new Date(),
  storage: KeyValueStorage = keyValueStorage,
): Promise<void> {
  const mark = dayMarkOf(now);
  try {
    const stored = await storage.getItem(STORED_DATE_KEY);
    await storage.setItem(SHOW_WARNING_PLACE_KEY, 'true');
    const storedDay = stored === null ? undefined : dayOfMark(stored);
    // A mark that cannot be read back counts as none; otherwise it would block the advert for good.
    if (storedDay === undefined) {
      await storage.setItem(STORED_DATE_KEY, mark);
    } else if (isBefore(storedDay, localDayOf(now))) {
      await storage.setItem(STORED_DATE_KEY, mark);
      await storage.setItem(SHOW_ADS_KEY, 'true');
      await storage.setItem(SHOW_ADS_PROMOTION_KEY, 'true');
    }
  } catch {
    // Nothing is shown for a failed check; the next start tries again.
  }
}
