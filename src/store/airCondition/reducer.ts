import type { StoreAction } from '../types';

// Filled in by the airCondition domain.
export type AirConditionState = Record<string, never>;

export const initialState: AirConditionState = {};

export function airConditionReducer(
  state: AirConditionState = initialState,
  _action: StoreAction,
): AirConditionState {
  return state;
}
