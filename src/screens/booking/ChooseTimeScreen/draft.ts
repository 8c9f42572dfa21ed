import type { ConfirmPaymentParams } from '@/navigation/params';
import { arrayDayInWeek, DATA_DATE, type WeekdayChoice } from '@/utils/data';
import { ServiceKind, type ServiceKindValue } from '@/utils/serviceKind';
import { vnMidnight, type VnDay } from '@/utils/startTime';
import type { ExtendChoice } from '@/utils/types';
import type { QuickBookData, BookingSelection, OneOffOrderDraft } from '@/navigation/booking';

/** Kinds whose bookings are never repeated weekly. */
const ONE_OFF_KINDS: readonly string[] = [
  ServiceKind.DEEP_CLEANING,
  ServiceKind.AIR_CONDITIONER_SERVICE,
  ServiceKind.SOFA_CLEAN,
];

export const offersWeekly = (kind: string | undefined) => !ONE_OFF_KINDS.includes(kind ?? '');

/** What the server prices: duration, add-ons, kind of business, then toggles or items. */
export function optionList(selection: BookingSelection | undefined): ExtendChoice[] {
  return [
    ...(selection?.timeService ?? []),
    ...(selection?.serviceMore ?? []),
    ...(selection?.kindOfBusiness ?? []),
    ...(selection?.multipleSelected ?? []),
  ];
}

/** The weekday row of a Vietnam day. */
export function weekdayOf(day: VnDay): WeekdayChoice | undefined {
  const code = vnMidnight(day).getDay();
  return DATA_DATE.find((row) => row.date_code === code);
}

/** The weekdays drawn as chosen, and the weekday numbers to repeat on in the order pressed. */
export type Weekdays = { selectedDate: string[]; repeatDate: number[] };

/** A press on a weekday adds it to both lists or takes it out of both. */
export function pressWeekday(weekdays: Weekdays, row: WeekdayChoice): Weekdays {
  if (weekdays.selectedDate.includes(row.value)) {
    return {
      selectedDate: weekdays.selectedDate.filter((value) => value !== row.value),
      repeatDate: weekdays.repeatDate.filter((code) => code !== row.date_code),
    };
  }
  return {
    selectedDate: [...weekdays.selectedDate, row.value],
    // A weekday is repeated once, however often it was pressed across changes of day.
    repeatDate: weekdays.repeatDate.includes(row.date_code)
      ? weekdays.repeatDate
      : [...weekdays.repeatDate, row.date_code],
  };
}

/** The full names of the repeat weekdays, Monday first. */
export function repeatTitles(repeatDate: readonly number[], lang: string): string[] {
  return arrayDayInWeek
    .filter((day) => repeatDate.includes(day.id))
    .map((day) => (lang === 'vi' ? day.title.vi : day.title.en));
}

/** Saturday and Sunday sessions cost more. */
export const repeatsOnWeekend = (repeatDate: readonly number[]) =>
  repeatDate.includes(0) || repeatDate.includes(6);

export type DraftInput = {
  selection: BookingSelection;
  serviceId: string;
  kind: ServiceKindValue;
  quickBookData?: QuickBookData;
  /** The chosen day's day text. */
  day: string;
  time: string;
  title: string;
  weekly: boolean;
  repeatDate: number[];
  lang: string;
  note: string;
  price: number;
  extend_optional: ExtendChoice[];
};

/** What the confirmation page is opened with. */
export function confirmParams(input: DraftInput): ConfirmPaymentParams {
  const { selection, weekly } = input;
  const service: OneOffOrderDraft = {
    service: selection,
    checkWeekly: weekly,
    selectDate: [input.day],
    selectedHour: input.time,
    titleSelectedTime: input.title,
    valueNote: input.note,
    typeOrder: 'loop',
    initialFeeParams: input.price,
    options: selection.options,
    kindOfBusiness: selection.kindOfBusiness,
    repeatDate: weekly ? [...input.repeatDate] : [],
    repeatDateTitle: weekly ? repeatTitles(input.repeatDate, input.lang) : [],
    extend_optional_service: input.extend_optional,
    air_conditioner_service_title: selection.acserviceTitle,
    sofa_service_title: selection.sofaServiceTitle,
  };
  const params: ConfirmPaymentParams = {
    service,
    id_service: input.serviceId,
    kind_service: input.kind,
    is_loop: weekly,
  };
  if (input.quickBookData) params.quickBookData = input.quickBookData;
  return params;
}
