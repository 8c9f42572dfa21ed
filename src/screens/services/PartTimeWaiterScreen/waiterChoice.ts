import type { ExtendOption, OptionalService } from '@/api/service';
import { textIn } from '@/screens/booking/components/language';
import type { Toggles } from '@/screens/booking/toggles';
import type { ExtendChoice } from '@/utils/types';

export const DURATION = 'select_horizontal_no_thumbnail';
export const BUSINESS = 'single_select_horizontal_thumbnail';
export const TOGGLES = 'option_toggle_switch';

/** The waiter page's choices, named after the selection fields they become. */
export type WaiterChoice = Toggles & {
  total_estimate?: number;
  durationId?: string;
  descriptionService?: string;
  timeService: ExtendChoice[];
  kindOfBusiness: ExtendChoice[];
  titleKindOfBusiness: string | [];
};

// Placeholders until a duration and a kind of business are chosen; never handed on.
const PLACEHOLDER: ExtendChoice = { _id: '', count: 1 };

export const EMPTY_WAITER: WaiterChoice = {
  timeService: [PLACEHOLDER],
  kindOfBusiness: [PLACEHOLDER],
  titleKindOfBusiness: [],
  multipleSelected: [],
  options: [],
};

export const pressDuration = (
  choice: WaiterChoice,
  option: ExtendOption,
  lang: string,
): WaiterChoice => ({
  ...choice,
  total_estimate: option.estimate,
  durationId: option._id,
  descriptionService: textIn(option.description, lang),
  timeService: [{ _id: option._id, count: option.count }],
});

export const pressKind = (
  choice: WaiterChoice,
  _id: string,
  count: number,
  title: string,
): WaiterChoice => ({
  ...choice,
  kindOfBusiness: [{ _id, count }],
  titleKindOfBusiness: title,
});

/**
 * The choices a page opens with: an earlier order's options that are still offered (the last
 * match of a one-choice group wins), or else each group's first option and every default toggle.
 */
export function preselect(
  groups: OptionalService[],
  earlier: ExtendChoice[] | undefined,
  lang: string,
): WaiterChoice {
  const wanted = (option: ExtendOption) => earlier?.some((entry) => entry._id === option._id);
  let choice = EMPTY_WAITER;
  for (const group of groups) {
    const options = group.extend_optional ?? [];
    const pick = earlier ? options.filter(wanted).at(-1) : options[0];
    if (group.type === DURATION && pick) choice = pressDuration(choice, pick, lang);
    if (group.type === BUSINESS && pick) {
      choice = pressKind(choice, pick._id, pick.count, textIn(pick.title, lang));
    }
    if (group.type === TOGGLES) {
      const on = options.filter((option) => (earlier ? wanted(option) : option.status_default));
      choice = {
        ...choice,
        multipleSelected: [
          ...choice.multipleSelected,
          ...on.map((option) => ({ _id: option._id, count: earlier ? 1 : option.count })),
        ],
        options: [...choice.options, ...on.map((option) => option.title)],
      };
    }
  }
  return choice;
}

/** Continue needs a chosen duration. */
export const hasDuration = (choice: WaiterChoice) => choice.timeService[0]?._id !== '';

/** The selection handed on: placeholders left out. */
export const chosenOnly = (list: ExtendChoice[]) => list.filter((entry) => entry._id !== '');
