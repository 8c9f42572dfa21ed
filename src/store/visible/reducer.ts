import type { StoreAction } from '../types';

// Filled in by the visible domain.
export type ChangeVisibleState = Record<string, never>;

export const initialState: ChangeVisibleState = {};

export function ChangeVisibleReducer(
  state: ChangeVisibleState = initialState,
  _action: StoreAction,
): ChangeVisibleState {
  return state;
}
