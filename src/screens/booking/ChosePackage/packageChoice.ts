import type { ExtendOption, OptionalService, PaymentMethodSetting } from '@/api/service';
import { DATA_MONTH } from '@/utils/data';
import type { BilingualText, ExtendChoice } from '@/utils/types';
import { ADD_ON_GROUP, DURATION_GROUP, TOGGLE_GROUP } from '../components';
import { textIn } from '../components/language';
import { listedOptions, quickBookMonths } from '../entry';
import type { QuickBookData } from '@/navigation/booking';

export { pressToggle as pressPackageToggle } from '../toggles';

/** The options chosen on the subscription page. */
export interface PackageChoice {
  /** Hours of one working day; 0 while no duration is chosen. */
  total_estimate: number;
  /** The chosen duration; empty while none is. */
  time: ExtendChoice | Record<string, never>;
  descriptionService: string;
  serviceMore: ExtendChoice[];
  /** Titles of `serviceMore`, entry for entry. */
  titleServiceMore: string[];
  multipleSelected: ExtendChoice[];
  /** Titles of the toggles that are on. */
  options: BilingualText[];
}

export const EMPTY_PACKAGE: PackageChoice = Object.freeze({
  total_estimate: 0,
  time: {},
  descriptionService: '',
  serviceMore: [],
  titleServiceMore: [],
  multipleSelected: [],
  options: [],
});

type Groups = readonly OptionalService[] | null | undefined;

const groupsOf = (groups: Groups, type: string) =>
  (groups ?? []).filter((group) => group?.type === type);

/** The chosen duration's id, "" while none is chosen. */
export const durationIdOf = (choice: PackageChoice): string =>
  'count' in choice.time ? choice.time._id : '';

export function pressPackageDuration(
  choice: PackageChoice,
  option: ExtendOption,
  lang: string,
): PackageChoice {
  return {
    ...choice,
    total_estimate: option.estimate,
    descriptionService: textIn(option.description, lang),
    time: { _id: option._id, count: option.count },
  };
}

/** A new booking: the first duration, and the last toggle that is on by default. */
export function freshPackageChoice(groups: Groups, lang: string): PackageChoice {
  let choice: PackageChoice = { ...EMPTY_PACKAGE };
  const first = groupsOf(groups, DURATION_GROUP)[0]?.extend_optional?.[0];
  if (first) choice = pressPackageDuration(choice, first, lang);
  for (const group of groupsOf(groups, TOGGLE_GROUP)) {
    for (const option of group.extend_optional ?? []) {
      if (option.status_default) {
        choice = {
          ...choice,
          multipleSelected: [{ _id: option._id, count: 1 }],
          options: [option.title],
        };
      }
    }
  }
  return choice;
}

/** Booking an earlier subscription again: its options that the service still offers. */
export function quickPackageChoice(
  groups: Groups,
  data: QuickBookData | null | undefined,
  lang: string,
): PackageChoice {
  let choice: PackageChoice = { ...EMPTY_PACKAGE };
  for (const { group, option } of listedOptions(groups, data?.extend_optional)) {
    if (group.type === DURATION_GROUP) {
      // The option's own count: a stored count may no longer be offered.
      choice = pressPackageDuration(choice, option, lang);
    } else if (group.type === TOGGLE_GROUP) {
      choice = {
        ...choice,
        multipleSelected: [{ _id: option._id, count: 1 }],
        options: [option.title],
      };
    } else if (group.type === ADD_ON_GROUP) {
      if (choice.serviceMore.some((entry) => entry._id === option._id)) continue;
      choice = {
        ...choice,
        serviceMore: [...choice.serviceMore, { _id: option._id, count: 1 }],
        titleServiceMore: [...choice.titleServiceMore, textIn(option.title, lang)],
      };
    }
  }
  return choice;
}

/** A press on an add-on takes it out when it is chosen, else adds it. */
export function pressPackageAddOn(
  choice: PackageChoice,
  _id: string,
  count: number,
  title: string,
): PackageChoice {
  const index = choice.serviceMore.findIndex((entry) => entry._id === _id);
  if (index >= 0) {
    return {
      ...choice,
      serviceMore: choice.serviceMore.filter((_, position) => position !== index),
      titleServiceMore: choice.titleServiceMore.filter((_, position) => position !== index),
    };
  }
  return {
    ...choice,
    serviceMore: [...choice.serviceMore, { _id, count }],
    titleServiceMore: [...choice.titleServiceMore, title],
  };
}

/** What the server prices: the toggles, then the duration, then the add-ons. */
export function packageOptionList(choice: PackageChoice): ExtendChoice[] {
  const duration = 'count' in choice.time ? [choice.time as ExtendChoice] : [];
  return [...choice.multipleSelected, ...duration, ...choice.serviceMore];
}

/** The package lengths on offer. */
export const PACKAGE_LENGTHS = DATA_MONTH[0].extends;

/**
 * The package length of a subscription booked again. A stored length that is not offered falls
 * back to 1 month, so the length marked is always the one booked.
 */
export function quickPackageMonths(data: QuickBookData | null | undefined): number {
  const months = quickBookMonths(data);
  return PACKAGE_LENGTHS.some((entry) => entry.estimate === months) ? months : 1;
}

/** The title of a package length in a language; "" for a length not offered. */
export function monthTitleOf(estimateMonth: number, lang: string): string {
  const entry = PACKAGE_LENGTHS.find((length) => length.estimate === estimateMonth);
  return entry ? textIn(entry.title, lang) : '';
}

/**
 * The payment method of a new subscription: the customer's own method when it serves this
 * service, else the first that does; without an own method, the first offered.
 */
export function packagePaymentMethod(
  settings: readonly PaymentMethodSetting[] | null | undefined,
  ownMethod: string | null | undefined,
  serviceId: string,
): PaymentMethodSetting | undefined {
  const offered = settings ?? [];
  if (!ownMethod) return offered[0];
  const serves = (setting: PaymentMethodSetting) =>
    (setting.id_service_apply ?? []).includes(serviceId);
  const own = offered.find((setting) => setting.method === ownMethod);
  if (own && serves(own)) return own;
  return offered.find(serves);
}
