/*
 * Holds the favourite and blocked worker lists. Each success action replaces one list whole and
 * leaves the other as it was, and signing out empties both. Other types, failures included, return
 * the same state object, so a failed load keeps the earlier list.
 */
import { LOGOUT_SUCCESS } from '../auth/types';
import type { StoreAction } from '../types';
import {
  GET_BLOCK_COLLABORATOR_SUCCESS,
  GET_FAVOURTIE_COLLABORATOR_SUCCESS,
  type CollaboratorState,
} from './types';

export type { CollaboratorState } from './types';

export const initialState: CollaboratorState = {
  favouriteCollaboratorList: [],
  blockCollaboratorList: [],
};

// Pages test membership on these lists, so they are always lists.
export function collaboratorReducer(
  state: CollaboratorState = initialState,
  action: StoreAction,
): CollaboratorState {
  const payload = action.payload as Partial<CollaboratorState> | undefined;
  switch (action.type) {
    case GET_FAVOURTIE_COLLABORATOR_SUCCESS:
      return { ...state, favouriteCollaboratorList: listOf(payload?.favouriteCollaboratorList) };
    case GET_BLOCK_COLLABORATOR_SUCCESS:
      return { ...state, blockCollaboratorList: listOf(payload?.blockCollaboratorList) };
    case LOGOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

/**
 * A missing payload or a value that is no array becomes an empty list.
 */
function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}
