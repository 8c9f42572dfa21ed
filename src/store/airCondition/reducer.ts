/*
 * Keeps the chosen options and their labels as two lists set by separate actions, so replacing one
 * leaves the other untouched.
 */
import type { StoreAction } from '../types';
import {
  PROCESSING_LABEL_CONFIRM_PAYMENT_SUCCESS,
  SELECTED_EXTEND_SUCCESS,
  type AirConditionState,
} from './types';

export type { AirConditionState } from './types';

export const initialState: AirConditionState = { arr_extend: [], arr_title_extend: [] };

export function airConditionReducer(
  state: AirConditionState = initialState,
  action: StoreAction,
): AirConditionState {
  switch (action.type) {
    case SELECTED_EXTEND_SUCCESS:
      return { ...state, arr_extend: action.payload };
    case PROCESSING_LABEL_CONFIRM_PAYMENT_SUCCESS:
      return { ...state, arr_title_extend: action.payload };
    default:
      // Returning the same object tells readers of the slice that nothing changed.
      return state;
  }
}
