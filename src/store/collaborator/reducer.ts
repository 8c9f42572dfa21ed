import type { StoreAction } from '../types';

// Filled in by the collaborator domain.
export type CollaboratorState = Record<string, never>;

export const initialState: CollaboratorState = {};

export function collaboratorReducer(
  state: CollaboratorState = initialState,
  _action: StoreAction,
): CollaboratorState {
  return state;
}
