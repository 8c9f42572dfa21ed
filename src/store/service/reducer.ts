import type { StoreAction } from '../types';

// Filled in by the service domain.
export type ServiceState = Record<string, never>;

export const initialState: ServiceState = {};

export function ServiceReducer(
  state: ServiceState = initialState,
  _action: StoreAction,
): ServiceState {
  return state;
}
