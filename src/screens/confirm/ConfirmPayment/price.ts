import type { PromotionCheckResult } from '@/api/service';
import type { Promotion } from '@/api/promotion';
import { i18n, type AppLanguage } from '@/i18n';
import type { OrderDraft } from '@/navigation/booking';
import { formatDate, formatDayEN, formatDayVN } from '@/utils/format';
import { orderTimeRange } from '@/utils/orderTimeRange';
import { dayFromText, dayStartInstant, startInstant, vnDayOf, type VnDay } from '@/utils/startTime';
import { formatInVietnam, type DateInput } from '@/utils/vnTime';
import { figureOr } from '@/store/figures';

/** The check record while no code is applied. */
export const EMPTY_CHECK: PromotionCheckResult = {
  code: '',
  discount: 0,
  title: { vi: '', en: '' },
};

export interface PriceParts {
  provisional: number;
  serviceFee: number;
  eventFee: number;
  discount: number;
  tip: number;
}

const amount = (value: unknown) => figureOr(value, 0);

/** What is charged: the price, plus fees and tip, less event discounts and the code's discount. */
export function totalOf(parts: PriceParts): number {
  return (
    amount(parts.provisional) +
    amount(parts.serviceFee) -
    amount(parts.eventFee) -
    amount(parts.discount) +
    amount(parts.tip)
  );
}

/** The price before discounts, shown struck through only when some discount applies. */
export function struckPrice(parts: PriceParts): number | null {
  return amount(parts.eventFee) > 0 || amount(parts.discount) > 0
    ? amount(parts.provisional) + amount(parts.serviceFee)
    : null;
}

const DAY_MS = 86_400_000;
const DATE = 'DD/MM/YYYY';

/** The last day of the current year in Vietnam. */
const yearEnd = (now: DateInput) => `31/12/${vnDayOf(now).year}`;

const text = (key: 'left_expiry' | 'expires_on', lang: AppLanguage) => i18n.t(key, { lng: lang });

type VoucherDates = Pick<Promotion, 'is_limit_date' | 'limit_end_date'>;

/** The expiry text of a strip ticket: the end date, or how long is left within ten days. */
export function stripDate(voucher: VoucherDates, lang: AppLanguage, now: DateInput = Date.now()) {
  if (!voucher.is_limit_date) return yearEnd(now);
  const days = Math.ceil(
    Math.abs(Date.parse(voucher.limit_end_date) - Number(new Date(now))) / DAY_MS,
  );
  if (days > 10) return formatInVietnam(voucher.limit_end_date, DATE);
  return `${text('left_expiry', lang)} ${formatDate(voucher.limit_end_date, lang)}`.trim();
}

/** The expiry of a sheet card, and whether it ends within `soonDays` (fourteen) days. */
export function sheetDate(
  voucher: VoucherDates,
  lang: AppLanguage,
  now: DateInput = Date.now(),
  soonDays = 14,
): { date: string; almostExpired: boolean } {
  if (!voucher.is_limit_date) return { date: yearEnd(now), almostExpired: false };
  const almostExpired =
    Number(new Date(now)) + soonDays * DAY_MS > Date.parse(voucher.limit_end_date);
  return almostExpired
    ? {
        date: `${text('expires_on', lang)} ${formatDate(voucher.limit_end_date, lang)}`,
        almostExpired,
      }
    : { date: formatInVietnam(voucher.limit_end_date, DATE), almostExpired };
}

/** The tip field's texts and amount after the customer typed `typedText` (thousands of dong). */
export interface TipEntry {
  typed: string;
  tip: number;
  shown: string;
}

export const NO_TIP_ENTRY: TipEntry = { typed: '', tip: 0, shown: '' };
export const TIP_MIN = 1000;
export const TIP_MAX = 50000;

/** A typed amount read as thousands, held between 1 and 50; an emptied field is no tip. */
export function typeTip(typedText: string): TipEntry {
  const match = /^\d+/.exec(typedText.replace(/,/g, ''));
  if (!match) return NO_TIP_ENTRY;
  const thousands = Number(match[0]);
  if (thousands > 50) return { typed: '50', tip: TIP_MAX, shown: '50,000' };
  if (thousands <= 1) return { typed: '1', tip: TIP_MIN, shown: '1.000' };
  return { typed: typedText, tip: thousands * 1000, shown: `${thousands}.000` };
}

export const tipDoneAllowed = (tip: number) =>
  Number.isFinite(tip) && tip >= TIP_MIN && tip <= TIP_MAX;

/** The booking's days, earliest first. */
export function draftDays(draft: Pick<OrderDraft, 'selectDate'>): VnDay[] {
  return (draft.selectDate ?? [])
    .map((dayText) => dayFromText(dayText))
    .filter((day): day is VnDay => day !== null)
    .sort((a, b) => dayStartInstant(a).getTime() - dayStartInstant(b).getTime());
}

/** "Thứ tư, 23-12-2026": the weekday and date of a Vietnam day. */
export function dayLabel(day: VnDay, lang: AppLanguage): string {
  const instant = dayStartInstant(day);
  const weekday = lang === 'vi' ? formatDayVN(instant) : formatDayEN(instant);
  return `${weekday}, ${formatInVietnam(instant, 'DD-MM-YYYY')}`;
}

/** The summary's dates and times: first and (with more than one day) last day, start and end. */
export function summaryTimes(
  draft: Pick<OrderDraft, 'selectDate' | 'selectedHour' | 'titleSelectedTime'> & {
    service?: { total_estimate?: number };
  },
  lang: AppLanguage,
) {
  const days = draftDays(draft);
  const first = days[0];
  const last = days.length > 1 ? days[days.length - 1] : undefined;
  const range = first
    ? orderTimeRange(startInstant(first, draft.selectedHour), draft.service?.total_estimate)
    : { start: '', end: '' };
  return {
    dateWork: first ? dayLabel(first, lang) : '',
    dateEndWork: last ? dayLabel(last, lang) : undefined,
    timeStart: draft.titleSelectedTime || range.start,
    timeEnd: range.end,
  };
}
