import type { ExtendOption } from '@/api/service';
import type { ChosenExtend, ChosenOptionalGroup } from '@/store/sofa/types';
import type { BilingualText } from '@/utils/types';

/** Both upholstery lists; every edit returns new ones and leaves the given ones alone. */
export type UpholsteryLists = {
  arr_extend: ChosenExtend[];
  arr_title_optional: ChosenOptionalGroup[];
};

/** The option a card edits, with the title of the group that holds it. */
export type EditedOption = { option: ExtendOption; groupTitle: BilingualText };

export const selectionKind = (option: ExtendOption) => option.selection_type?.kind ?? '';
export const minimumOf = (option: ExtendOption) => option.limit?.min_value ?? 0;
export const maximumOf = (option: ExtendOption) => option.limit?.max_value ?? null;

const isInput = (option: ExtendOption) => selectionKind(option) === 'input';
const singleTitle = (kind: ChosenExtend['kind_v2'] | undefined) =>
  kind?.kind === 'single' ? kind.title?.en : undefined;

/** Whether `entry` is another choice of the option's "single" kind. */
export function sameSingleKind(option: ExtendOption, entry: ChosenExtend) {
  const title = singleTitle(option.kind_v2);
  return title !== undefined && entry._id !== option._id && singleTitle(entry.kind_v2) === title;
}

const entryOf = (option: ExtendOption, count: number, withType: boolean): ChosenExtend => ({
  _id: option._id,
  count,
  title: option.title,
  kind: option.kind,
  kind_v2: option.kind_v2,
  ...(withType ? { type: selectionKind(option) } : {}),
  unit: option.limit?.unit ?? undefined,
});

const groupId = (option: ExtendOption) => String(option.id_optional_service ?? '');

/** Groups whose total fell below 1 leave the list. */
const keepCounted = (groups: ChosenOptionalGroup[]) => groups.filter((group) => group.total >= 1);

/** The option's count in `arr_extend`, or undefined when it is not chosen there. */
export const chosenCount = (lists: UpholsteryLists, option: ExtendOption) =>
  lists.arr_extend.find((entry) => entry._id === option._id)?.count;

/** Whether the option stands in its group (also while an amount is being typed). */
export const inGroup = (lists: UpholsteryLists, option: ExtendOption) =>
  lists.arr_title_optional.some(
    (group) =>
      group.id_optional === groupId(option) &&
      group.arrChoosedExtend.some((entry) => entry._id === option._id),
  );

export type CheckResult = { lists: UpholsteryLists; openPopup: boolean };

/** Chooses the option, or takes it out when it is chosen. An "input" option asks for its amount. */
export function checkBox(
  lists: UpholsteryLists,
  { option, groupTitle }: EditedOption,
): CheckResult {
  const single = singleTitle(option.kind_v2) !== undefined;
  const had = lists.arr_extend.some((entry) => entry._id === option._id);
  const replaced = single
    ? [...lists.arr_extend].reverse().find((entry) => sameSingleKind(option, entry))
    : undefined;
  let arr_extend = lists.arr_extend.filter(
    (entry) => entry !== replaced && entry._id !== option._id,
  );
  const openPopup = !had && isInput(option);
  if (!had && !openPopup) arr_extend = [...arr_extend, entryOf(option, 1, false)];

  const id = groupId(option);
  const index = lists.arr_title_optional.findIndex((group) => group.id_optional === id);
  let groups = lists.arr_title_optional;
  const added = entryOf(option, 1, true);
  if (index < 0) {
    if (!had)
      groups = [
        ...groups,
        { arrChoosedExtend: [added], id_optional: id, title: groupTitle, total: 1 },
      ];
  } else {
    const group = groups[index];
    const own = group.arrChoosedExtend.find((entry) => entry._id === option._id);
    let next: ChosenOptionalGroup;
    if (own) {
      next = {
        ...group,
        arrChoosedExtend: group.arrChoosedExtend.filter((entry) => entry !== own),
        total: group.total - (own.type === 'input' ? 1 : Number(own.count)),
      };
    } else {
      const other = single
        ? group.arrChoosedExtend.find((entry) => sameSingleKind(option, entry))
        : undefined;
      next = {
        ...group,
        arrChoosedExtend: [...group.arrChoosedExtend.filter((entry) => entry !== other), added],
        total: group.total + (replaced ? 0 : 1),
      };
    }
    groups = keepCounted(groups.map((entry, at) => (at === index ? next : entry)));
  }
  return { lists: { arr_extend, arr_title_optional: groups }, openPopup };
}

/** Sets the option's count everywhere it stands; `totalStep` moves its groups' totals. */
function setCount(lists: UpholsteryLists, option: ExtendOption, count: number, totalStep: number) {
  const gone = count <= 0;
  const arr_extend = gone
    ? lists.arr_extend.filter((entry) => entry._id !== option._id)
    : lists.arr_extend.map((entry) => (entry._id === option._id ? { ...entry, count } : entry));
  const groups = lists.arr_title_optional.map((group) => {
    if (!group.arrChoosedExtend.some((entry) => entry._id === option._id)) return group;
    return {
      ...group,
      arrChoosedExtend: gone
        ? group.arrChoosedExtend.filter((entry) => entry._id !== option._id)
        : group.arrChoosedExtend.map((entry) =>
            entry._id === option._id ? { ...entry, count } : entry,
          ),
      total: group.total + totalStep,
    };
  });
  return { arr_extend, arr_title_optional: keepCounted(groups) };
}

/** A plus or minus: new lists, or `sorry` when the step would leave the option's limits. */
export type StepResult = { lists: UpholsteryLists; sorry: false } | { sorry: true };

export function plus(lists: UpholsteryLists, option: ExtendOption): StepResult {
  const count = Number(chosenCount(lists, option) ?? 0);
  const kind = selectionKind(option);
  if (kind !== 'number' && kind !== 'input') return { lists, sorry: false };
  const max = maximumOf(option);
  if (max !== null && count >= max) return { sorry: true };
  return { lists: setCount(lists, option, count + 1, kind === 'input' ? 0 : 1), sorry: false };
}

export function minus(lists: UpholsteryLists, option: ExtendOption): StepResult {
  const count = Number(chosenCount(lists, option) ?? 0);
  if (isInput(option)) {
    if (count <= minimumOf(option)) return { sorry: true };
    return { lists: setCount(lists, option, count - 1, count - 1 <= 0 ? -1 : 0), sorry: false };
  }
  // A minus at 1 takes the option out.
  return { lists: setCount(lists, option, count - 1, -1), sorry: false };
}

/** A typed amount: digits only, within the option's limits, or null. */
export function typedAmount(option: ExtendOption, text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,6}$/.test(trimmed)) return null;
  const amount = Number(trimmed);
  const max = maximumOf(option);
  if (amount < minimumOf(option) || (max !== null && amount > max) || amount < 1) return null;
  return amount;
}

/** The popup's `done`: the amount typed goes into both lists, or null when it is refused. */
export function finishInput(
  lists: UpholsteryLists,
  option: ExtendOption,
  text: string,
): { lists: UpholsteryLists; amount: number } | null {
  const amount = typedAmount(option, text);
  if (amount === null) return null;
  const chosen = chosenCount(lists, option) !== undefined;
  const base = chosen
    ? lists
    : { ...lists, arr_extend: [...lists.arr_extend, entryOf(option, amount, true)] };
  return { lists: setCount(base, option, amount, 0), amount };
}

/**
 * The popup closed without `done`: a new choice leaves its group unbooked; an amount already
 * booked stays as it was.
 */
export function cancelInput(lists: UpholsteryLists, option: ExtendOption): UpholsteryLists {
  if (chosenCount(lists, option) !== undefined) return lists;
  return setCount(lists, option, 0, -1);
}

/** Re-booking: the earlier order's options still offered, each count inside its limits now. */
export function prefill(
  groups: { _id: string; title: BilingualText; extend_optional: ExtendOption[] }[],
  earlier: { _id: string; count: number }[],
): UpholsteryLists {
  const arr_extend: ChosenExtend[] = [];
  const arr_title_optional: ChosenOptionalGroup[] = [];
  for (const group of groups) {
    const chosen: ChosenExtend[] = [];
    let total = 0;
    for (const option of group.extend_optional ?? []) {
      for (const entry of earlier) {
        if (entry._id !== option._id) continue;
        if (arr_extend.some((done) => done._id === option._id || sameSingleKind(option, done)))
          continue;
        const count = withinLimits(option, entry.count);
        arr_extend.push({ ...entryOf(option, count, false) });
        chosen.push(entryOf(option, count, true));
        total += isInput(option) ? 1 : count;
      }
    }
    if (chosen.length > 0) {
      arr_title_optional.push({
        arrChoosedExtend: chosen,
        id_optional: group._id,
        title: group.title,
        total,
      });
    }
  }
  return { arr_extend, arr_title_optional };
}

function withinLimits(option: ExtendOption, count: number) {
  const low = Math.max(1, minimumOf(option));
  const max = maximumOf(option);
  const whole = Number.isFinite(count) ? Math.round(count) : low;
  return Math.max(low, max === null ? whole : Math.min(max, whole));
}
