import type { StoreAction } from '../types';

// Filled in by the location domain.
export type LocationState = Record<string, never>;

export const initialState: LocationState = {};

export function locationReducer(
  state: LocationState = initialState,
  _action: StoreAction,
): LocationState {
  return state;
}
