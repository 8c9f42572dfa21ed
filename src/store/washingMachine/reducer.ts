import type { StoreAction } from '../types';

// Filled in by the washingMachine domain.
export type WashingMachineState = Record<string, never>;

export const initialState: WashingMachineState = {};

export function washingMachineReducer(
  state: WashingMachineState = initialState,
  _action: StoreAction,
): WashingMachineState {
  return state;
}
