/*
 * Keeps the service catalogue in memory and answers lookups on it. The state is built from two
 * JSON fixtures, cloned so that a change to the state never reaches the imported objects. The
 * lookups walk the state afresh on each call, so they see its current contents and need no cache
 * to be refreshed. Holidays are kept as Vietnam day keys, and an instant has to be turned into the
 * same kind of key before it is compared with them.
 */
import type { BilingualText } from '../refuse';
import { defineState } from '../state';
import catalogFixture from '../fixtures/services.json';
import settingsFixture from '../fixtures/settings.json';
import { vnDayKey, vnInstant } from './vnTime';

export interface ExtendOption {
  _id: string;
  title: BilingualText;
  description: BilingualText;
  estimate: number;
  count: number;
  price: number;
  kind?: string;
  /** Ids of linked options, or the records of an extra job on this item. */
  id_extend_optional?: (string | ExtendOption)[];
  /**
   * Further fixture fields pass through untyped, so code has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface OptionalService {
  _id: string;
  type: string;
  position: number;
  title: BilingualText;
  description: BilingualText;
  extend_optional: ExtendOption[];
}

export interface ServiceRef {
  _id: string;
  title: BilingualText;
  /** The code banners and vouchers name the service by. */
  kind: string;
  minimum_time_order: number;
}

export interface ServiceGroup {
  _id: string;
  title: BilingualText;
  description: BilingualText;
  thumbnail: string;
  point_popular: number;
  service: ServiceRef[];
}

export interface PaymentMethodSetting {
  id: string;
  title: BilingualText;
  icon: string;
  method: string;
  id_service_apply: string[];
  advertisement?: unknown;
}

export interface CatalogState {
  groups: ServiceGroup[];
  /**
   * Keyed by service id, the `_id` of a `ServiceRef`.
   */
  optional: Record<string, OptionalService[]>;
  settings: typeof settingsFixture.settings;
  paymentMethods: PaymentMethodSetting[];
  popups: typeof settingsFixture.popups;
  cancelReasons: { _id: string; title: BilingualText }[];
  /** Price-increase days besides weekends: Vietnam calendar days, "yyyy-mm-dd". */
  holidays: string[];
}

// Fixed-date public holidays of this year and the next, so the calendar always has some ahead.
function holidaysAround(now: Date): string[] {
  // The year is Vietnam's, not the server's: at 18:00 UTC on 31 December 2025 it is already 2026
  // there, so the list covers 2026 and 2027.
  const year = Number(vnDayKey(now).slice(0, 4));
  const days: string[] = [];
  for (const y of [year, year + 1]) {
    for (const [month, day] of [
      [1, 1],
      [4, 30],
      [5, 1],
      [9, 1],
      [9, 2],
    ]) {
      // Noon in Vietnam is 05:00 UTC on the same date, so [4, 30] in 2026 comes back as
      // "2026-04-30", zero-padded as `isHoliday` needs for its exact match.
      days.push(vnDayKey(vnInstant(y, month, day, 12)));
    }
  }
  return days;
}

/**
 * The casts check nothing at run time, so the fixtures must fit the interfaces above. The holidays
 * follow the clock at the moment this builder runs.
 */
export const catalog = defineState<CatalogState>(() => ({
  groups: structuredClone(catalogFixture.group_service) as ServiceGroup[],
  optional: structuredClone(catalogFixture.optional_service) as Record<string, OptionalService[]>,
  settings: structuredClone(settingsFixture.settings),
  paymentMethods: structuredClone(settingsFixture.payment_methods) as PaymentMethodSetting[],
  popups: structuredClone(settingsFixture.popups),
  cancelReasons: structuredClone(settingsFixture.cancel_reasons),
  holidays: holidaysAround(new Date()),
}));

export function findService(
  serviceId: string,
): { group: ServiceGroup; service: ServiceRef } | null {
  for (const group of catalog.groups) {
    const service = group.service.find((entry) => entry._id === serviceId);
    if (service) return { group, service };
  }
  return null;
}

/**
 * If two services shared a kind, the first in group order would win.
 */
export function serviceByKind(kind: string): ServiceRef | null {
  for (const group of catalog.groups) {
    const service = group.service.find((entry) => entry.kind === kind);
    if (service) return service;
  }
  return null;
}

export interface OptionPlace {
  serviceId: string;
  group: OptionalService;
  option: ExtendOption;
}

/** Every option of every service by id, extra jobs nested in an option included. */
export function optionIndex(): Map<string, OptionPlace> {
  // Built anew on each call, so a caller with many ids to look up should hold on to the map. An id
  // met twice keeps its last place.
  const index = new Map<string, OptionPlace>();
  for (const [serviceId, groups] of Object.entries(catalog.optional)) {
    for (const group of groups) {
      for (const option of group.extend_optional) {
        index.set(option._id, { serviceId, group, option });
        // A string here only links to another option and adds no entry. A nested record is indexed
        // under its parent's service and group.
        for (const extra of option.id_extend_optional ?? []) {
          if (typeof extra !== 'string') index.set(extra._id, { serviceId, group, option: extra });
        }
      }
    }
  }
  return index;
}

export function isHoliday(instant: Date): boolean {
  // 17:00 UTC on 29 April is midnight in Vietnam, so it already counts as 30 April.
  return catalog.holidays.includes(vnDayKey(instant));
}

/** A holiday as the app reads it: the instant of its Vietnam midnight. */
export function holidayInstant(day: string): string {
  // "2026-09-02" becomes 2026, 9 and 2, and its midnight is "2026-09-01T17:00:00.000Z".
  const [year, month, date] = day.split('-').map(Number);
  return vnInstant(year, month, date).toISOString();
}
