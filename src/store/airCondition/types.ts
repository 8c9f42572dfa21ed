import type { BilingualText, ExtendChoice } from '@/utils/types';

export const SELECTED_EXTEND_SUCCESS = 'SELECTED_EXTEND_SUCCESS';
export const PROCESSING_LABEL_CONFIRM_PAYMENT_SUCCESS = 'PROCESSING_LABEL_CONFIRM_PAYMENT_SUCCESS';

/** A chosen air-conditioner or washing-machine option as the confirmation page lists it. */
export type ExtendLabel = {
  _id: string;
  count: number;
  title: BilingualText;
  /** The line shown, in the language current when the choice was made. */
  label: string;
  kind?: string;
  is_main?: boolean;
};

export type AirConditionState = {
  arr_extend: ExtendChoice[];
  arr_title_extend: ExtendLabel[];
};
