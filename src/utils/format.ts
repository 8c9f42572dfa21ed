import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/vi';
import { convertLocalToUTC, toInstant, vnWeekday, type DateInput, type VnWallDate } from './vnTime';

dayjs.extend(relativeTime);

export { convertLocalToUTC };

const MONTHS: Record<string, number> = {
  Jan: 0,
  Feb: 1,
  Mar: 2,
  Apr: 3,
  May: 4,
  Jun: 5,
  Jul: 6,
  Aug: 7,
  Sep: 8,
  Oct: 9,
  Nov: 10,
  Dec: 11,
};

/** "15 Jan 2024 …" to 2024-01-15T00:00:00.000Z; an unknown month word gives an invalid date. */
export function parseDate(text: string): Date {
  const [day, month, year] = text.split(' ');
  const monthIndex = Object.prototype.hasOwnProperty.call(MONTHS, month)
    ? MONTHS[month]
    : undefined;
  if (monthIndex === undefined) return new Date(Number.NaN);
  return new Date(Date.UTC(Number(year), monthIndex, Number(day)));
}

// Sunday first, as Date.getDay counts.
const WEEKDAYS_VI = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];
const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Vietnamese weekday name in Vietnam time; empty for an invalid date. */
export function formatDayVN(value: DateInput | VnWallDate): string {
  return WEEKDAYS_VI[vnWeekday(value)] ?? '';
}

/** English weekday name in Vietnam time; empty for an invalid date. */
export function formatDayEN(value: DateInput | VnWallDate): string {
  return WEEKDAYS_EN[vnWeekday(value)] ?? '';
}

const SECONDS_WORDS = {
  vi: (n: number) => `${n} giây`,
  en: (n: number) => (n === 1 ? '1 second' : `${n} seconds`),
};

/** The distance in words between now and the value, without "ago" or "in". */
export function formatDate(value: DateInput | VnWallDate, language: string): string {
  const locale = language === 'vi' ? 'vi' : 'en';
  const now = Date.now();
  const then = toInstant(value).getTime();
  if (Number.isNaN(then)) return '';
  // Measured between instants, so a summer-time change between the two cannot add an hour.
  const seconds = Math.round(Math.abs(then - now) / 1000);
  if (seconds < 60) return SECONDS_WORDS[locale](seconds);
  return dayjs(then).locale(locale).from(dayjs(now), true);
}

type Amount = number | string | null | undefined;

function groupThousands(amount: number | string): string {
  const text = String(amount);
  const [whole, ...fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction.length ? `${grouped}.${fraction.join('.')}` : grouped;
}

const missing = (amount: Amount): amount is null | undefined | '' =>
  amount === null || amount === undefined || amount === '' || Number.isNaN(amount);

/** Whole dong with "," between thousands, without a currency sign; empty when missing. */
export function formatMoneyNumber(amount: Amount): string {
  return missing(amount) ? '' : groupThousands(amount);
}

/** Whole dong with "," between thousands and " đ"; empty when the amount is missing. */
export function formatMoney(amount: Amount): string {
  return missing(amount) ? '' : `${groupThousands(amount)} đ`;
}

/** A count shortened with K (five and six digits) and M (seven and eight); 0 when empty. */
export function number_processing(count: number | string | null | undefined): string | 0 {
  if (!count) return 0;
  const text = String(count);
  // Only whole non-negative counts are cut; anything else is shown as it came.
  if (!/^\d+$/.test(text)) return text;
  const head = (digits: number) => Number(text.slice(0, digits));
  switch (text.length) {
    case 8:
      return `${head(3) / 10}M`;
    case 7:
      return `${head(2) / 10}M`;
    case 6:
      return `${head(3)}K`;
    case 5:
      return `${head(3) / 10}K`;
    default:
      return text;
  }
}
