import type { StoreAction } from '../types';

// Filled in by the connection domain.
export type ConnectionState = Record<string, never>;

export const initialState: ConnectionState = {};

export function ConnectionReducer(
  state: ConnectionState = initialState,
  _action: StoreAction,
): ConnectionState {
  return state;
}
