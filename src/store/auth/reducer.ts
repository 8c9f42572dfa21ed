import type { StoreAction } from '../types';

// Filled in by the auth domain.
export type AuthState = Record<string, never>;

export const initialState: AuthState = {};

export function AuthReducer(state: AuthState = initialState, _action: StoreAction): AuthState {
  return state;
}
