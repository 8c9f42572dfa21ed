import type { BilingualText } from '@/utils/types';

export const CHOICE_EXTEND_SUCCESS = 'CHOICE_EXTEND_SUCCESS';
export const CHOICE_TITLE_OPTIONAL_SUCCESS = 'CHOICE_TITLE_OPTIONAL_SUCCESS';

/** One chosen upholstery option, as the confirmation page lists it. */
export type ChosenExtend = {
  _id: string;
  /** How many; for an "input" option the amount typed. */
  count: number;
  title: BilingualText;
  /** "leather" marks a leather sofa. */
  kind?: string;
  /** `kind` "single" allows one choice per group title. */
  kind_v2?: { kind?: string; title: BilingualText };
  unit?: string;
  /** "number", "input", "toggle" or another selection kind. */
  type?: string;
};

/** The chosen options of one option group, with the sum of their counts. */
export type ChosenOptionalGroup = {
  id_optional: string;
  title: BilingualText;
  arrChoosedExtend: ChosenExtend[];
  total: number;
};

export type SofaState = {
  arr_extend: ChosenExtend[];
  arr_title_optional: ChosenOptionalGroup[];
};
