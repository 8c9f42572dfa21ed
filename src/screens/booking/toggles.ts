import type { BilingualText, ExtendChoice } from '@/utils/types';

/** The toggles switched on, with their titles. */
export type Toggles = { multipleSelected: ExtendChoice[]; options: BilingualText[] };

/** A press on a toggle switches it; its title is matched by the Vietnamese text. */
export function pressToggle<T extends Toggles>(choice: T, _id: string, title: BilingualText): T {
  const on = choice.multipleSelected.some((entry) => entry._id === _id);
  const titled = choice.options.some((entry) => entry?.vi === title?.vi);
  return {
    ...choice,
    multipleSelected: on
      ? choice.multipleSelected.filter((entry) => entry._id !== _id)
      : [...choice.multipleSelected, { _id, count: 1 }],
    options: titled
      ? choice.options.filter((entry) => entry?.vi !== title?.vi)
      : [...choice.options, title],
  };
}
