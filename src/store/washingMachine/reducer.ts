/*
 * Keeps the chosen extend options; each selection replaces the whole list rather than adding to
 * it, so an empty array clears it.
 */
import type { StoreAction } from '../types';
import { EXTEND_SELECTED_SUCCESS, type WashingMachineState } from './types';

export type { WashingMachineState } from './types';

export const initialState: WashingMachineState = { extends: [] };

export function washingMachineReducer(
  state: WashingMachineState = initialState,
  action: StoreAction,
): WashingMachineState {
  return action.type === EXTEND_SELECTED_SUCCESS ? { ...state, extends: action.payload } : state;
}
