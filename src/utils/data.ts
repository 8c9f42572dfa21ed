/*
 * Supplies the fixed choices that pages offer, from phone areas and genders to start times,
 * weekdays, subscription lengths and tips. The tables are built once at load, so the helpers and
 * `WEEKDAY_TITLES` must stand above the tables that use them. Most text is stored in both
 * languages for the page to pick from, while the gender labels are looked up at each read. Start
 * times come from one generator, which keeps the whole-day and part-day tables in step.
 */
import { AppIcon } from '@/assets/icons';
import { IMAGES } from '@/assets/images';
import { i18n, type TextKey } from '@/i18n';
import { formatMoneyNumber } from './format';
import type { BilingualText } from './types';

// Titles are read from both text tables once, when this module loads; they do not follow
// later language changes (pages pick the entry of the current language).
const both = (key: TextKey): BilingualText => ({
  vi: i18n.t(key, { lng: 'vi' }),
  en: i18n.t(key, { lng: 'en' }),
});

/**
 * The ids have a gap (1, then 3), so an id cannot serve as an index.
 */
export const DATA_PHONE = [
  { id: 1, phone: '+84', Icon: AppIcon.IconVN, nameCountry: 'VN' },
  { id: 3, phone: '+1', Icon: AppIcon.IconEN, nameCountry: 'US' },
] as const;

/**
 * `key` is the same in every language, `sex` is the translated label; compare or store the key.
 */
export type GenderChoice = { readonly id: number; readonly sex: string; readonly key: string };

// The label follows the current language each time it is read.
const gender = (id: number, labelKey: TextKey, key: string): GenderChoice => ({
  id,
  // Must stay a getter. Spreading or copying the object reads it once and fixes the label in the
  // language of that moment.
  get sex() {
    return i18n.t(labelKey);
  },
  key,
});

export const DATA_SEX: readonly GenderChoice[] = [
  gender(1, 'male', 'male'),
  gender(2, 'female', 'female'),
  gender(3, 'other_gender', 'other'),
];

/**
 * Ids are strings here, unlike the numeric ids of `BUTTON` and `TAB_TIME`.
 */
export type TitledTab = { readonly id: string; readonly title: BilingualText };

export const TAB_HOME: readonly TitledTab[] = [
  { id: '1', title: both('special_promotion') },
  { id: '2', title: both('news') },
  { id: '3', title: both('lumo_lover_news') },
];

/**
 * Position and id are unrelated in this table, so find an entry by comparing its id.
 */
export const TAB_PROMOTION: readonly TitledTab[] = [
  { id: '12311123', title: both('accumulate_points') },
  { id: '3123123123', title: both('redeem_coupon') },
];

export const BUTTON = [
  { id: 1, title: both('redeem_coupon'), icon: AppIcon.IconCuopon },
  { id: 2, title: both('history_point'), icon: AppIcon.IconNotePoint },
  { id: 3, title: both('your_benefits'), icon: AppIcon.IconShield },
] as const;

export const TAB_TIME = [
  { id: 1, title: both('morning') },
  { id: 2, title: both('afternoon') },
  { id: 3, title: both('evening') },
] as const;

/**
 * One possible start time, held as display text, as a clock time with seconds and as a decimal
 * hour for arithmetic. The id is unique only within its own table.
 */
export type TimeSlot = {
  readonly id: number;
  /** "07:30" */
  readonly title: string;
  /** "07:30:00" */
  readonly time: string;
  /** Most whole hours of work that fit before 22:00. */
  readonly estimate: number;
  /** Decimal hours: 7.5 */
  readonly hour: number;
};

// Half-hour slots from `from` to `to` (decimal hours, both included), ids from `firstId`.
function slots(from: number, to: number, firstId: number): readonly TimeSlot[] {
  const list: TimeSlot[] = [];
  // Steps of 0.5 are exact in floating point, so the loop lands precisely on `to` and includes it.
  // A step such as 0.1 could drift and miss the last slot.
  for (let hour = from; hour <= to; hour += 0.5) {
    // For 7.5 the floor gives "07" and the remainder 0.5 gives "30"; for 13 the remainder is 0,
    // hence "13:00". Any fraction reads as "30", so `from` must be a whole or half hour.
    const title = `${String(Math.floor(hour)).padStart(2, '0')}:${hour % 1 ? '30' : '00'}`;
    // The list length before the push is the slot's index, so ids rise by one from `firstId`. The
    // estimate rounds down: a 20.5 start leaves 1.5 hours and counts as 1.
    list.push({
      id: firstId + list.length,
      title,
      time: `${title}:00`,
      estimate: Math.floor(22 - hour),
      hour,
    });
  }
  return list;
}

/**
 * 28 slots with ids 1 to 28.
 */
export const DATA_TIME_TOTAL = slots(7, 20.5, 1);
/**
 * The part-day tables each restart their ids at 0, so the same start has another id here than in
 * the whole-day table; match slots across tables by `time` or `hour`. Together the three cover
 * 07:00 to 20:00, each starting half an hour after the previous one ends.
 */
export const DATA_TIME_MORNING_JOB = slots(7, 12.5, 0);
export const DATA_TIME_AFTERNOON_JOB = slots(13, 16.5, 0);
export const DATA_TIME_EVENING_JOB = slots(17, 20, 0);

/**
 * Keyed by weekday number with Sunday as 0, as JavaScript's `getDay` counts. `DATA_DATE` and
 * `arrayDayInWeek` share these very objects, so their titles cannot differ.
 */
const WEEKDAY_TITLES: Record<number, BilingualText> = {
  1: { vi: 'Thứ hai', en: 'Monday' },
  2: { vi: 'Thứ ba', en: 'Tuesday' },
  3: { vi: 'Thứ tư', en: 'Wednesday' },
  4: { vi: 'Thứ năm', en: 'Thursday' },
  5: { vi: 'Thứ sáu', en: 'Friday' },
  6: { vi: 'Thứ bảy', en: 'Saturday' },
  0: { vi: 'Chủ nhật', en: 'Sunday' },
};

/**
 * A weekday under several numberings, which are easy to mix up.
 */
export type WeekdayChoice = {
  /**
   * Position in the week from Monday, 1 to 7.
   */
  readonly id: number;
  readonly date: BilingualText;
  /**
   * Text rather than a number because Sunday is "CN"; Monday is "2".
   */
  readonly number: string;
  readonly value: string;
  /**
   * Weekday number from 0 (Sunday) to 6. It equals `id` except on Sunday, where `id` is 7.
   */
  readonly date_code: number;
  readonly title: BilingualText;
};

export const DATA_DATE: readonly WeekdayChoice[] = [
  {
    id: 1,
    date: { vi: 'T2', en: 'Mon' },
    number: '2',
    value: 'Mon',
    date_code: 1,
    title: WEEKDAY_TITLES[1],
  },
  {
    id: 2,
    date: { vi: 'T3', en: 'Tue' },
    number: '3',
    value: 'Tue',
    date_code: 2,
    title: WEEKDAY_TITLES[2],
  },
  {
    id: 3,
    date: { vi: 'T4', en: 'Wed' },
    number: '4',
    value: 'Wed',
    date_code: 3,
    title: WEEKDAY_TITLES[3],
  },
  {
    id: 4,
    date: { vi: 'T5', en: 'Thu' },
    number: '5',
    value: 'Thu',
    date_code: 4,
    title: WEEKDAY_TITLES[4],
  },
  {
    id: 5,
    date: { vi: 'T6', en: 'Fri' },
    number: '6',
    value: 'Fri',
    date_code: 5,
    title: WEEKDAY_TITLES[5],
  },
  {
    id: 6,
    date: { vi: 'T7', en: 'Sat' },
    number: '7',
    value: 'Sat',
    date_code: 6,
    title: WEEKDAY_TITLES[6],
  },
  {
    id: 7,
    date: { vi: 'CN', en: 'Sun' },
    number: 'CN',
    value: 'Sun',
    date_code: 0,
    title: WEEKDAY_TITLES[0],
  },
];

/** Repeat-day names, Monday first; `id` is the weekday number (Sunday 0). */
export const arrayDayInWeek: readonly { readonly id: number; readonly title: BilingualText }[] = [
  1, 2, 3, 4, 5, 6, 0,
].map((id) => ({ id, title: WEEKDAY_TITLES[id] }));

/**
 * A single group holding the lengths on offer. `estimate` is the number of months: the entry with
 * id 4 stands for 6 months, so never take the id for the length.
 */
export const DATA_MONTH = [
  {
    id: 1,
    title: { vi: 'Gói tháng', en: 'Subscription duration' },
    decription: '',
    extends: [
      { id: 1, title: { vi: '1 tháng', en: '1 month' }, estimate: 1 },
      { id: 2, title: { vi: '2 tháng', en: '2 months' }, estimate: 2 },
      { id: 3, title: { vi: '3 tháng', en: '3 months' }, estimate: 3 },
      { id: 4, title: { vi: '6 tháng', en: '6 months' }, estimate: 6 },
    ],
  },
] as const;

/**
 * `type` is the language-independent value; the title is only for display.
 */
export const type_house = [
  { id: 1, title: both('house/townhouse'), icon: AppIcon.Icon_House, type: 'house' },
  { id: 2, title: both('apartment'), icon: AppIcon.Icon_Apartment, type: 'apartment' },
  { id: 3, title: both('office'), icon: AppIcon.Icon_Office, type: 'office' },
] as const;

/**
 * Icons are paired with amounts by position, so a fifth amount needs a fifth icon or its `icon` is
 * undefined. The first entry becomes id 1, money "5,000", value 5000.
 */
export const TIP = [5000, 10000, 15000, 20000].map((value, index) => ({
  id: index + 1,
  icon: [AppIcon.TipIcon1, AppIcon.TipIcon2, AppIcon.TipIcon3, AppIcon.TipIcon4][index],
  money: formatMoneyNumber(value),
  value,
}));

export const REVIEWS_ICON = [
  { id: '1', title: both('on_time'), image: IMAGES.ON_TIME_ICON },
  { id: '2', title: both('professional'), image: IMAGES.PROFESSIONAL_ICON_2 },
  { id: '3', title: both('good_service'), image: IMAGES.GOOD_SERVICE_ICON_2 },
  { id: '4', title: both('friendly'), image: IMAGES.FRIENDLY },
] as const;
