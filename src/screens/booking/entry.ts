import type { GroupOrder } from '@/api/order';
import type { ExtendOption, OptionalService, PaymentMethodSetting } from '@/api/service';
import { DATA_TIME_TOTAL, type TimeSlot } from '@/utils/data';
import { ServiceKind, type ServiceKindValue } from '@/utils/serviceKind';
import type { ExtendChoice } from '@/utils/types';
import { convertLocalToUTC } from '@/utils/vnTime';
import type {
  BookingRouteName,
  DayPartTab,
  QuickBookData,
  StoredOrderOptions,
} from '@/navigation/booking';

/** The booking page of each service kind; "Other Service" has none yet. */
export const BOOKING_ROUTE_BY_KIND: Readonly<Record<ServiceKindValue, BookingRouteName | null>> =
  Object.freeze({
    [ServiceKind.CLEANING]: 'ChooseHourly',
    [ServiceKind.CLEANING_SUBSCRIPTION]: 'ChosePackage',
    [ServiceKind.SERVE]: 'PartTimeWaiterScreen',
    [ServiceKind.AIR_CONDITIONER_SERVICE]: 'AirConditionerService',
    [ServiceKind.SOFA_CLEAN]: 'SofaClean',
    [ServiceKind.WASHING_MACHINE]: 'WashingMachine',
    [ServiceKind.DEEP_CLEANING]: 'TotalSanitationBackup',
    [ServiceKind.INDUSTRIAL_CLEANING]: 'TotalSanitationBackup',
    [ServiceKind.OTHER_SERVCE]: null,
  });

/** The booking route for a service's `title.en`, or undefined when the kind has no page. */
export function bookingRouteOf(kind: string | null | undefined): BookingRouteName | undefined {
  if (
    typeof kind !== 'string' ||
    !Object.prototype.hasOwnProperty.call(BOOKING_ROUTE_BY_KIND, kind)
  )
    return undefined;
  return BOOKING_ROUTE_BY_KIND[kind as ServiceKindValue] ?? undefined;
}

/**
 * A stored order's chosen options as one list, group after group in stored order. Nothing is
 * merged or sorted: readers look each option up in the service's current groups.
 */
export function flattenOrderOptions(order: StoredOrderOptions | null | undefined): ExtendChoice[] {
  const choices: ExtendChoice[] = [];
  for (const group of order?.service?.optional_service ?? []) {
    if (!group) continue;
    for (const option of group.extend_optional ?? []) {
      // An entry without its option record names nothing a reader could find.
      const id = option?._id?._id;
      if (typeof id === 'string') choices.push({ _id: id, count: option.count });
    }
  }
  return choices;
}

const COPIED = ['payment_method', 'date_work_schedule', 'note', 'time_schedule'] as const;

/** The choices of an earlier order, fields copied as sent; a field the order lacks stays out. */
export function buildQuickBookData(
  order:
    (Partial<Pick<GroupOrder, (typeof COPIED)[number]>> & StoredOrderOptions) | null | undefined,
): QuickBookData {
  const data: QuickBookData = { extend_optional: flattenOrderOptions(order) };
  if (!order) return data;
  for (const field of COPIED) {
    if (Object.prototype.hasOwnProperty.call(order, field)) {
      (data as Record<string, unknown>)[field] = order[field];
    }
  }
  return data;
}

/** The day-part tab a start hour (decimal) falls in. */
export function dayPartOf(hour: number): DayPartTab {
  if (hour < 13) return 1;
  if (hour < 17) return 2;
  return 3;
}

export interface QuickBookStart {
  slot: TimeSlot;
  tab: DayPartTab;
}

/**
 * The start-time slot that repeats an earlier order's first session, in Vietnam wall time, to
 * the half hour: a session that began at 08:30 is offered at 08:30 again. Undefined when the
 * order has no session or no slot starts at that time.
 */
export function quickBookStart(data: QuickBookData | null | undefined): QuickBookStart | undefined {
  const first = data?.date_work_schedule?.[0]?.date;
  if (typeof first !== 'string' || first === '') return undefined;
  const wall = convertLocalToUTC(first);
  if (Number.isNaN(wall.getTime())) return undefined;
  const hour = wall.getHours() + (wall.getMinutes() >= 30 ? 0.5 : 0);
  const slot = DATA_TIME_TOTAL.find((entry) => entry.hour === hour);
  return slot ? { slot, tab: dayPartOf(hour) } : undefined;
}

/** The package length of a subscription booked again: 1 month when none or 0 was stored. */
export function quickBookMonths(data: QuickBookData | null | undefined): number {
  const months = data?.time_schedule;
  return typeof months === 'number' && Number.isFinite(months) && months > 0 ? months : 1;
}

/** The offered payment method that the earlier order was paid with, if it is still offered. */
export function quickBookPaymentMethod(
  data: QuickBookData | null | undefined,
  settings: readonly PaymentMethodSetting[] | null | undefined,
): PaymentMethodSetting | undefined {
  const method = data?.payment_method;
  if (!method) return undefined;
  return settings?.find((setting) => setting.method === method);
}

export interface ListedOption {
  group: OptionalService;
  option: ExtendOption;
  /** The count the earlier order listed. */
  count: number;
}

/**
 * The listed options that the service still offers, in listed order, each with its current
 * group and option record. Options the service no longer offers are passed over.
 */
export function listedOptions(
  groups: readonly OptionalService[] | null | undefined,
  listed: readonly ExtendChoice[] | null | undefined,
): ListedOption[] {
  const found: ListedOption[] = [];
  for (const choice of listed ?? []) {
    for (const group of groups ?? []) {
      const option = group?.extend_optional?.find((entry) => entry._id === choice._id);
      if (option) {
        found.push({ group, option, count: choice.count });
        break;
      }
    }
  }
  return found;
}
