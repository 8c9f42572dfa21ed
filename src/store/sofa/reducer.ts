import type { StoreAction } from '../types';

// Filled in by the sofa domain.
export type SofaState = Record<string, never>;

export const initialState: SofaState = {};

export function sofaReducer(state: SofaState = initialState, _action: StoreAction): SofaState {
  return state;
}
