import type { StoreAction } from '../types';

// Filled in by the profile domain.
export type ProfileState = Record<string, never>;

export const initialState: ProfileState = {};

export function profileReducer(
  state: ProfileState = initialState,
  _action: StoreAction,
): ProfileState {
  return state;
}
