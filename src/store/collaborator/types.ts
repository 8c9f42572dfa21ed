/*
 * Names the actions of the two worker list loads and the state they fill. Each load shares one
 * stem across the endings _REQUEST, _SUCCESS and _FAILED; the failed slice marks a load by that
 * stem, so the three must stay alike.
 */
import type { Collaborator } from '@/api/collaborator';

export const GET_FAVOURTIE_COLLABORATOR_REQUEST = 'GET_FAVOURTIE_COLLABORATOR_REQUEST';
export const GET_FAVOURTIE_COLLABORATOR_SUCCESS = 'GET_FAVOURTIE_COLLABORATOR_SUCCESS';
export const GET_FAVOURTIE_COLLABORATOR_FAILED = 'GET_FAVOURTIE_COLLABORATOR_FAILED';

export const GET_BLOCK_COLLABORATOR_REQUEST = 'GET_BLOCK_COLLABORATOR_REQUEST';
export const GET_BLOCK_COLLABORATOR_SUCCESS = 'GET_BLOCK_COLLABORATOR_SUCCESS';
export const GET_BLOCK_COLLABORATOR_FAILED = 'GET_BLOCK_COLLABORATOR_FAILED';

export type { Collaborator, CollaboratorReview } from '@/api/collaborator';

export interface CollaboratorState {
  favouriteCollaboratorList: Collaborator[];
  blockCollaboratorList: Collaborator[];
}
