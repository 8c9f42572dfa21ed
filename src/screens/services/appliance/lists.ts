import type { ExtendOption } from '@/api/service';
import { textIn } from '@/screens/booking/components/language';
import type { ExtendLabel } from '@/store/airCondition/types';
import { machineName } from '@/utils/bookedItems';
import type { BilingualText, ExtendChoice } from '@/utils/types';

/**
 * The choice list and the label list of an appliance booking: the same ids in the same order,
 * with equal counts. Every edit returns new lists.
 */
export type ApplianceLists = { choices: ExtendChoice[]; labels: ExtendLabel[] };

export const countOf = (lists: ApplianceLists, id: string | undefined) =>
  id === undefined ? undefined : lists.choices.find((entry) => entry._id === id)?.count;

const labelOf = (
  option: Pick<ExtendOption, '_id' | 'title' | 'kind' | 'is_main'>,
  label: string,
) => ({
  _id: option._id,
  count: 1,
  title: option.title,
  label,
  kind: option.kind,
  is_main: option.is_main,
});

export function appended(
  lists: ApplianceLists,
  option: Pick<ExtendOption, '_id' | 'title' | 'kind' | 'is_main'>,
  label: string,
): ApplianceLists {
  return {
    choices: [...lists.choices, { _id: option._id, count: 1 }],
    labels: [...lists.labels, labelOf(option, label)],
  };
}

export function without(lists: ApplianceLists, ids: (string | undefined)[]): ApplianceLists {
  const gone = (entry: { _id: string }) => ids.includes(entry._id);
  return {
    choices: lists.choices.filter((entry) => !gone(entry)),
    labels: lists.labels.filter((entry) => !gone(entry)),
  };
}

export function withCount(lists: ApplianceLists, id: string, count: number): ApplianceLists {
  return {
    choices: lists.choices.map((entry) => (entry._id === id ? { ...entry, count } : entry)),
    labels: lists.labels.map((entry) => (entry._id === id ? { ...entry, count } : entry)),
  };
}

// Air conditioners: a kind with no limit from the server stops at this many units.
export const AC_DEFAULT_MAX = 50;
export const acMaximum = (kind: ExtendOption) => kind.limit?.max_value ?? AC_DEFAULT_MAX;

/** Chooses an air-conditioner kind, labelled in the language of the moment. */
export const chooseAc = (lists: ApplianceLists, kind: ExtendOption, lang: string) =>
  countOf(lists, kind._id) === undefined ? appended(lists, kind, textIn(kind.title, lang)) : lists;

export const unchooseAc = (lists: ApplianceLists, kind: ExtendOption) => without(lists, [kind._id]);

/** One more or one fewer unit; at 0 the kind is un-chosen, at its maximum nothing changes. */
export function stepAc(lists: ApplianceLists, kind: ExtendOption, step: 1 | -1): ApplianceLists {
  const count = countOf(lists, kind._id);
  if (count === undefined) return lists;
  const next = count + step;
  if (next <= 0) return unchooseAc(lists, kind);
  if (next > acMaximum(kind)) return lists;
  return withCount(lists, kind._id, next);
}

// Washing machines.
export const MACHINE_LIMIT = 5;

/** The remove-drum option of a machine kind: the first linked option, when it has one. */
export function drumOf(kind: ExtendOption): ExtendOption | undefined {
  const first = kind.id_extend_optional?.[0];
  return first && typeof first === 'object' ? first : undefined;
}

const machineLabel = (group: BilingualText, option: { title: BilingualText }, lang: string) =>
  machineName(textIn(group, lang), textIn(option.title, lang));

/** What a refused step shows under the card. */
export type MachineMessage = 'quantity' | 'extend';
export type MachineResult = { lists: ApplianceLists; message?: MachineMessage };

export function tickMachine(
  lists: ApplianceLists,
  kind: ExtendOption,
  group: BilingualText,
  lang: string,
): ApplianceLists {
  if (countOf(lists, kind._id) !== undefined) return without(lists, [kind._id, drumOf(kind)?._id]);
  return appended(lists, kind, machineLabel(group, kind, lang));
}

export function plusMachines(
  lists: ApplianceLists,
  kind: ExtendOption,
  limit = MACHINE_LIMIT,
): MachineResult {
  const machines = countOf(lists, kind._id) ?? 0;
  if (machines >= limit) return { lists, message: 'quantity' };
  return { lists: withCount(lists, kind._id, machines + 1) };
}

export function minusMachines(lists: ApplianceLists, kind: ExtendOption): MachineResult {
  const machines = countOf(lists, kind._id) ?? 0;
  if (machines <= 1) return { lists, message: 'quantity' };
  let next = withCount(lists, kind._id, machines - 1);
  const drum = drumOf(kind);
  // Never more drums removed than machines.
  if (drum && countOf(lists, drum._id) === machines) next = withCount(next, drum._id, machines - 1);
  return { lists: next };
}

export function toggleDrum(
  lists: ApplianceLists,
  kind: ExtendOption,
  group: BilingualText,
  lang: string,
): ApplianceLists {
  const drum = drumOf(kind);
  if (!drum || countOf(lists, kind._id) === undefined) return lists;
  if (countOf(lists, drum._id) !== undefined) return without(lists, [drum._id]);
  return appended(lists, drum, machineLabel(group, drum, lang));
}

export function plusDrums(lists: ApplianceLists, kind: ExtendOption): MachineResult {
  const drum = drumOf(kind);
  const drums = countOf(lists, drum?._id);
  if (!drum || drums === undefined) return { lists };
  if (drums >= (countOf(lists, kind._id) ?? 0)) return { lists, message: 'extend' };
  return { lists: withCount(lists, drum._id, drums + 1) };
}

export function minusDrums(lists: ApplianceLists, kind: ExtendOption): MachineResult {
  const drum = drumOf(kind);
  const drums = countOf(lists, drum?._id);
  if (!drum || drums === undefined) return { lists };
  if (drums <= 1) return { lists: without(lists, [drum._id]) };
  return { lists: withCount(lists, drum._id, drums - 1) };
}

/** A washing-machine tab's badge: machines and drum removals of its group's kinds. */
export function groupCount(lists: ApplianceLists, options: ExtendOption[]) {
  const ids = new Set(options.flatMap((kind) => [kind._id, drumOf(kind)?._id]));
  return lists.choices
    .filter((entry) => ids.has(entry._id))
    .reduce((sum, entry) => sum + entry.count, 0);
}

/**
 * Working hours of the chosen machines and drum removals: each option's estimate times its count,
 * the rule the server sets the order's duration by.
 */
export function machineHours(
  choices: readonly ExtendChoice[],
  groups: readonly { extend_optional: readonly ExtendOption[] }[],
): number {
  const estimates = new Map<string, number>();
  for (const kind of groups.flatMap((group) => group.extend_optional)) {
    estimates.set(kind._id, Number(kind.estimate) || 0);
    const drum = drumOf(kind);
    if (drum) estimates.set(drum._id, Number(drum.estimate) || 0);
  }
  return choices.reduce((sum, choice) => sum + (estimates.get(choice._id) ?? 0) * choice.count, 0);
}
