import type { ExtendOption, OptionalService } from '@/api/service';
import type { QuickBookData } from '@/navigation/booking';
import type { BilingualText, ExtendChoice } from '@/utils/types';
import { ADD_ON_GROUP, DURATION_GROUP, TOGGLE_GROUP } from '../components';
import { textIn } from '../components/language';

export { pressToggle } from '../toggles';

/** Hourly cleaning books at most this many working hours. */
export const MAX_HOURS = 4;

/** A toggle that is on; a preselected one carries its title. */
export type ToggleChoice = ExtendChoice & { title?: BilingualText };

/** An add-on that survives a change of duration. */
export type KeptAddOn = { choice: ExtendChoice; title: string };

/** What the customer has chosen on the hourly cleaning page. */
export interface HourlyChoice {
  /** Working hours: the duration's, moved as add-ons that carry hours come and go. */
  total_estimate: number;
  /** One entry: the chosen duration, or an empty id while none is chosen. */
  timeService: ExtendChoice[];
  descriptionService?: string;
  serviceMore: ExtendChoice[];
  /** Titles of `serviceMore`, entry for entry. */
  titleServiceMore: string[];
  kept: KeptAddOn[];
  multipleSelected: ToggleChoice[];
  /** Titles of the toggles that are on. */
  options: BilingualText[];
  /** The four-hour warning shows. */
  warning: boolean;
}

export const EMPTY_CHOICE: HourlyChoice = Object.freeze({
  total_estimate: 0,
  timeService: [{ _id: '', count: 1 }],
  descriptionService: undefined,
  serviceMore: [],
  titleServiceMore: [],
  kept: [],
  multipleSelected: [],
  options: [],
  warning: false,
});

type Groups = readonly OptionalService[] | null | undefined;

const groupsOf = (groups: Groups, type: string) =>
  (groups ?? []).filter((group) => group?.type === type);

const optionsOf = (groups: Groups, type: string): ExtendOption[] =>
  groupsOf(groups, type).flatMap((group) => group.extend_optional ?? []);

function withDuration(
  choice: HourlyChoice,
  option: ExtendOption,
  count: number,
  lang: string,
): HourlyChoice {
  return {
    ...choice,
    total_estimate: option.estimate,
    descriptionService: textIn(option.description, lang),
    timeService: [{ _id: option._id, count }],
  };
}

function addAddOn(choice: HourlyChoice, option: ExtendOption, lang: string, keep: boolean) {
  // An add-on is listed once, however many rules pick it: a second entry would be priced twice.
  if (choice.serviceMore.some((entry) => entry._id === option._id)) return choice;
  const title = textIn(option.title, lang);
  const entry = { _id: option._id, count: 1 };
  return {
    ...choice,
    serviceMore: [...choice.serviceMore, entry],
    titleServiceMore: [...choice.titleServiceMore, title],
    kept: keep ? [...choice.kept, { choice: entry, title }] : choice.kept,
  };
}

function onlyToggle(choice: HourlyChoice, option: ExtendOption): HourlyChoice {
  return {
    ...choice,
    multipleSelected: [{ _id: option._id, count: 1, title: option.title }],
    options: [option.title],
  };
}

// Locked add-ons stay chosen through every change of duration.
function addLocked(choice: HourlyChoice, groups: Groups, lang: string): HourlyChoice {
  let next = choice;
  for (const option of optionsOf(groups, ADD_ON_GROUP)) {
    if (option.is_locked) next = addAddOn(next, option, lang, true);
  }
  return next;
}

/** A fresh booking: each group's first duration, the default toggle and add-ons, locked ones. */
export function freshChoice(groups: Groups, lang: string): HourlyChoice {
  let choice: HourlyChoice = { ...EMPTY_CHOICE };
  for (const group of groupsOf(groups, DURATION_GROUP)) {
    const first = group.extend_optional?.[0];
    if (first) choice = withDuration(choice, first, first.count, lang);
  }
  for (const option of optionsOf(groups, TOGGLE_GROUP)) {
    if (option.status_default || option.is_locked) choice = onlyToggle(choice, option);
  }
  for (const option of optionsOf(groups, ADD_ON_GROUP)) {
    if (option.is_locked || option.status_default) choice = addAddOn(choice, option, lang, true);
  }
  return choice;
}

/** Booking an earlier order again: its listed options that the service still offers. */
export function quickBookChoice(
  groups: Groups,
  record: QuickBookData | null | undefined,
  lang: string,
): HourlyChoice {
  const listed = record?.extend_optional ?? [];
  const countOf = (id: string) => listed.find((entry) => entry._id === id)?.count;
  let choice: HourlyChoice = { ...EMPTY_CHOICE };

  for (const option of optionsOf(groups, DURATION_GROUP)) {
    const count = countOf(option._id);
    if (count !== undefined) choice = withDuration(choice, option, count, lang);
  }
  for (const option of optionsOf(groups, ADD_ON_GROUP)) {
    if (countOf(option._id) !== undefined) choice = addAddOn(choice, option, lang, false);
  }
  for (const option of optionsOf(groups, TOGGLE_GROUP)) {
    const count = countOf(option._id);
    if (count === undefined) continue;
    choice = {
      ...choice,
      multipleSelected: [...choice.multipleSelected, { _id: option._id, count }],
      options: [...choice.options, option.title],
    };
  }
  choice = addLocked(choice, groups, lang);
  for (const option of optionsOf(groups, TOGGLE_GROUP)) {
    if (option.is_locked) choice = onlyToggle(choice, option);
  }
  return choice;
}

/** A press on a duration; a change of hours drops the add-ons that carry hours. */
export function pressDuration(
  choice: HourlyChoice,
  option: ExtendOption,
  lang: string,
): HourlyChoice {
  const next = { ...withDuration(choice, option, option.count, lang), warning: false };
  if (option.estimate === choice.total_estimate) return next;
  return {
    ...next,
    serviceMore: choice.kept.map((entry) => entry.choice),
    titleServiceMore: choice.kept.map((entry) => entry.title),
  };
}

/** The duration option of exactly these hours, the last one listed; undefined when none. */
export function durationOfHours(groups: Groups, hours: number): ExtendOption | undefined {
  const found = optionsOf(groups, DURATION_GROUP).filter((option) => option.estimate === hours);
  return found[found.length - 1];
}

// The duration follows the booking's hours; without an option of those hours it stays.
function followHours(
  choice: HourlyChoice,
  groups: Groups,
  hours: number,
  lang: string,
): HourlyChoice {
  const option = durationOfHours(groups, hours);
  if (!option) return { ...choice, total_estimate: hours };
  return { ...withDuration(choice, option, 1, lang), total_estimate: hours };
}

export type AddOnPress = { _id: string; count: number; title: string; estimate: number };

/**
 * A press on an add-on. Adding one that carries hours moves the duration up with it, within
 * four hours in all; past that it is refused and the warning shows. Removing it moves the
 * duration back down.
 */
export function pressAddOn(
  choice: HourlyChoice,
  groups: Groups,
  press: AddOnPress,
  lang: string,
): HourlyChoice {
  const total = choice.total_estimate;
  const estimate = Number(press.estimate) || 0;

  if (choice.serviceMore.some((entry) => entry._id === press._id)) {
    const stays = choice.serviceMore.map((entry) => entry._id !== press._id);
    const next: HourlyChoice = {
      ...choice,
      serviceMore: choice.serviceMore.filter((_, index) => stays[index]),
      titleServiceMore: choice.titleServiceMore.filter((_, index) => stays[index]),
      kept: choice.kept.filter((entry) => entry.choice._id !== press._id),
      total_estimate: total - estimate,
    };
    if (estimate <= 0) return next;
    return { ...followHours(next, groups, total - estimate, lang), warning: false };
  }

  if (estimate > 0 && total + estimate > MAX_HOURS) return { ...choice, warning: true };

  const entry = { _id: press._id, count: press.count };
  const next: HourlyChoice = {
    ...choice,
    serviceMore: [...choice.serviceMore, entry],
    titleServiceMore: [...choice.titleServiceMore, press.title],
    kept: estimate > 0 ? choice.kept : [...choice.kept, { choice: entry, title: press.title }],
    total_estimate: total + estimate,
  };
  return estimate > 0 ? followHours(next, groups, total + estimate, lang) : next;
}

/** What the server prices: the duration, then the add-ons, then the toggles. */
export function combinedList(choice: HourlyChoice): ExtendChoice[] {
  return [...choice.timeService, ...choice.serviceMore, ...choice.multipleSelected];
}
