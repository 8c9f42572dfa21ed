/*
 * Reads and changes the customer's favourite and blocked workers, and reads one worker's profile
 * and reviews, through the shared API client. A change is a POST without a body, with the worker's
 * id escaped into the path. No list is kept here, so a caller sees the effect of a change only by
 * reading the list again.
 */
import { apiClient } from './client';
import { withId, withQuery } from './requestPath';

/** A worker. */
export interface Collaborator {
  _id: string;
  full_name: string;
  avatar: string;
  birthday: string;
  /** Average rating; may be missing. */
  star?: number;
  phone?: string;
  code_phone_area?: string;
}

export interface CollaboratorReview {
  _id: string;
  date_create_review: string;
  star: number;
  review: string;
  /** The first entry holds the chosen tags joined by ", ". */
  short_review: string[];
  id_customer: { full_name: string; avatar: string };
}

const PROFILE = '/customer/profile/';

export const getFavouriteCollaboratorList = () =>
  apiClient.get<{ id_favourite_collaborator: Collaborator[] }>(
    `${PROFILE}get_list_favourite_collaborator`,
  );

export const getBlockCollaboratorList = () =>
  apiClient.get<{ id_block_collaborator: Collaborator[] }>(`${PROFILE}get_list_block_collaborator`);

export const addFavouriteCollaborator = (collaboratorId: string) =>
  apiClient.post(withId(`${PROFILE}add_favourite_collaborator/`, collaboratorId));

export const removeFavouriteCollaborator = (collaboratorId: string) =>
  apiClient.post(withId(`${PROFILE}unfavourite_collaborator/`, collaboratorId));

/**
 * Blocking also takes the worker off the favourites on the server, so both lists are out of date
 * after this call.
 */
export const blockCollaborator = (collaboratorId: string) =>
  apiClient.post(withId(`${PROFILE}block_collaborator/`, collaboratorId));

export const unblockCollaborator = (collaboratorId: string) =>
  apiClient.post(withId(`${PROFILE}unblock_collaborator/`, collaboratorId));

/** The worker itself, not wrapped. */
export const getInfoCollaborator = (collaboratorId: string) =>
  apiClient.get<Collaborator>(withId(`${PROFILE}get_info_collaborator/`, collaboratorId));

/**
 * There is no start to page with: seeing more reviews means asking again with a larger length,
 * which counts from the latest one.
 */
export const getRewiewsCollaboratorList = (collaboratorId: string, length: number) =>
  apiClient.get<{ data: CollaboratorReview[] }>(
    withQuery(
      withId('/api/customer/infor-collaborator-api/reviews_infor_collaborator/', collaboratorId),
      [['length', length]],
    ),
  );
