/*
 * Builds the plain actions that carry a customer's two worker lists from request to answer. A
 * request holds only optional callbacks; the saga that takes it puts the success action with the
 * fetched list, or the failed one with whatever was thrown, and runs the matching callback after
 * that.
 */
import type { StoreAction, StoreCallback } from '../types';
import {
  GET_BLOCK_COLLABORATOR_FAILED,
  GET_BLOCK_COLLABORATOR_REQUEST,
  GET_BLOCK_COLLABORATOR_SUCCESS,
  GET_FAVOURTIE_COLLABORATOR_FAILED,
  GET_FAVOURTIE_COLLABORATOR_REQUEST,
  GET_FAVOURTIE_COLLABORATOR_SUCCESS,
  type CollaboratorState,
} from './types';

export const getFavouriteCollaboratorListRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_FAVOURTIE_COLLABORATOR_REQUEST, onSuccess, onFailed });

/**
 * The list sits under the name of its state field because the reducer reads it by that name; a
 * payload without it would store an empty list.
 */
export const getFavouriteCollaboratorListSuccess = (
  payload: Pick<CollaboratorState, 'favouriteCollaboratorList'>,
): StoreAction => ({ type: GET_FAVOURTIE_COLLABORATOR_SUCCESS, payload });

export const getFavouriteCollaboratorListFailed = (payload: unknown): StoreAction => ({
  type: GET_FAVOURTIE_COLLABORATOR_FAILED,
  payload,
});

export const getBlockCollaboratorListRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_BLOCK_COLLABORATOR_REQUEST, onSuccess, onFailed });

export const getBlockCollaboratorListSuccess = (
  payload: Pick<CollaboratorState, 'blockCollaboratorList'>,
): StoreAction => ({ type: GET_BLOCK_COLLABORATOR_SUCCESS, payload });

export const getBlockCollaboratorListFailed = (payload: unknown): StoreAction => ({
  type: GET_BLOCK_COLLABORATOR_FAILED,
  payload,
});
