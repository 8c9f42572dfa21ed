import type { StoreAction } from '../types';

// Filled in by the language domain.
export type ChangeLanguageState = Record<string, never>;

export const initialState: ChangeLanguageState = {};

export function ChangeLanguageReducer(
  state: ChangeLanguageState = initialState,
  _action: StoreAction,
): ChangeLanguageState {
  return state;
}
