import type { ChosenOptionEntry, Order, OrderServiceSnapshot } from '@/api/order';
import { cancelInfo } from '@/screens/activity/cancelInfo';
import { arrayDayInWeek } from '@/utils/data';
import { ServiceKind } from '@/utils/serviceKind';
import { formatDayEN, formatDayVN } from '@/utils/format';
import { orderTimeRange } from '@/utils/orderTimeRange';
import type { BilingualText } from '@/utils/types';
import { formatInVietnam } from '@/utils/vnTime';

type Lang = keyof BilingualText;

const weekday = (date: string, lang: string) =>
  lang === 'vi' ? formatDayVN(date) : formatDayEN(date);

const valid = (date: string | null | undefined): date is string =>
  !!date && !Number.isNaN(new Date(date).getTime());

/** "Thứ sáu, 11-11-2022" of the start; "" without one. */
export function startDateText(date: string | null | undefined, lang: string): string {
  return valid(date) ? `${weekday(date, lang)}, ${formatInVietnam(date, 'DD-MM-YYYY')}` : '';
}

/** "Thứ sáu, 14:05 - 11/11/2022" of a cancel; "" without a time. */
export function cancelTimeText(date: string | null | undefined, lang: string): string {
  return valid(date)
    ? `${weekday(date, lang)}, ${formatInVietnam(date, 'HH:mm')} - ${formatInVietnam(date, 'DD/MM/YYYY')}`
    : '';
}

/** When and why a cancelled order was cancelled, as the page shows them. */
export function cancelTexts(order: Order, lang: string, noReason: string) {
  const info = cancelInfo(order);
  return {
    at: cancelTimeText(info.date, lang),
    reason: info.reason?.[lang as Lang] || noReason,
  };
}

/** The weekdays of a weekly repeat, Monday first. */
export function repeatDays(dayLoop: number[] | null | undefined, lang: string): string[] {
  const days = Array.isArray(dayLoop) ? dayLoop : [];
  return arrayDayInWeek
    .filter((day) => days.includes(day.id))
    .map((day) => day.title[lang === 'vi' ? 'vi' : 'en']);
}

export interface LabelledOption {
  label: BilingualText;
  title: BilingualText;
  count: number;
}

export interface UpholsteryGroup {
  title: BilingualText;
  /** Lines are labelled "Sofa" instead of the group's title. */
  sofa: boolean;
  options: ChosenOptionEntry[];
}

export interface OptionRows {
  addOns: ChosenOptionEntry[];
  toggles: ChosenOptionEntry[];
  business: ChosenOptionEntry[];
  airConditioners: ChosenOptionEntry[];
  washingMachines: LabelledOption[];
  upholstery: UpholsteryGroup[];
}

const FABRIC: BilingualText = { vi: 'Sofa nỉ/vải', en: 'Felt/Fabric sofa' };
const LEATHER: BilingualText = { vi: 'Sofa da', en: 'Leather' };

const machineRows = (group: StoredGroup): LabelledOption[] =>
  chosenOf(group).flatMap((option) => [
    { label: group.title, title: option.title, count: option.count },
    // Each machine's extra job (the drum taken out) follows it, under the same kind.
    ...(option.id_extend_optional ?? [])
      .filter((extra) => !!extra?.title)
      .map((extra) => ({ label: group.title, title: extra.title, count: extra.count })),
  ]);

type StoredGroup = OrderServiceSnapshot['optional_service'][number];
const chosenOf = (group: StoredGroup) =>
  Array.isArray(group.extend_optional) ? group.extend_optional : [];

/**
 * The rows of what was chosen. An appliance or upholstery service lists every item it booked with
 * its count, whatever kind its option groups are stored as; other services sort the chosen
 * options by the kind of each group, a later group of a kind replacing an earlier one.
 */
export function optionRows(service: OrderServiceSnapshot | null | undefined): OptionRows {
  const rows: OptionRows = {
    addOns: [],
    toggles: [],
    business: [],
    airConditioners: [],
    washingMachines: [],
    upholstery: [],
  };
  const groups = Array.isArray(service?.optional_service) ? service.optional_service : [];
  const kind = service?._id?.title?.en;
  for (const group of groups) {
    const chosen = chosenOf(group);
    const type = group._id?.type;
    if (kind === ServiceKind.AIR_CONDITIONER_SERVICE || type === 'multi_select_count_ac') {
      rows.airConditioners = [...rows.airConditioners, ...chosen];
      continue;
    }
    if (kind === ServiceKind.WASHING_MACHINE || type === 'multi_select_count_wm') {
      rows.washingMachines.push(...machineRows(group));
      continue;
    }
    // Upholstery groups are listed as groups below, not as add-ons.
    if (kind === ServiceKind.SOFA_CLEAN) continue;
    switch (type) {
      case 'multi_select_horizontal_thumbnail':
        rows.addOns = chosen;
        break;
      case 'option_toggle_switch':
        rows.toggles = chosen;
        break;
      case 'single_select_horizontal_thumbnail':
        rows.business = chosen;
        break;
      default:
        break;
    }
  }
  if (kind === ServiceKind.SOFA_CLEAN) {
    const sofaIndex = groups.map((group) => group._id?.title?.en).lastIndexOf('Sofa');
    rows.upholstery = groups
      .filter((_, index) => index !== sofaIndex)
      .map((group) => ({
        title: group._id.title,
        sofa: false,
        options: group.extend_optional ?? [],
      }));
    const sofas = sofaIndex >= 0 ? (groups[sofaIndex].extend_optional ?? []) : [];
    const fabric = sofas.filter((option) => option._id?.kind !== 'leather');
    const leather = sofas.filter((option) => option._id?.kind === 'leather');
    if (fabric.length > 0) rows.upholstery.push({ title: FABRIC, sofa: true, options: fabric });
    if (leather.length > 0) rows.upholstery.push({ title: LEATHER, sofa: true, options: leather });
  }
  return rows;
}

/** "2 giờ, 08:00 đến 10:00"; "" for an order without a duration. */
export function durationText(order: Order, hour: string, to: string): string {
  if (!order.total_estimate) return '';
  const { start, end } = orderTimeRange(order.date_work, order.total_estimate);
  return start ? `${order.total_estimate} ${hour}, ${start} ${to} ${end}` : '';
}

export const sumFees = (fees: { fee?: number }[] | null | undefined) =>
  (Array.isArray(fees) ? fees : []).reduce((sum, item) => sum + (Number(item?.fee) || 0), 0);
