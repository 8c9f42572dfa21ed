/*
 * Builds the actions for loading feedback kinds, invited friends and referral money. The requests
 * carry only optional callbacks, as these loads take no input, and the success and failure
 * creators come from one small factory.
 */
import type { StoreAction, StoreCallback } from '../types';
import {
  GET_FEEDBACK_FAILED,
  GET_FEEDBACK_REQUEST,
  GET_FEEDBACK_SUCCESS,
  GET_REFERRALED_FRIEND_FAILED,
  GET_REFERRALED_FRIEND_REQUEST,
  GET_REFERRALED_FRIEND_SUCCESS,
  GET_TOTAL_MOENY_OF_REFERRAL_FAILED,
  GET_TOTAL_MOENY_OF_REFERRAL_REQUEST,
  GET_TOTAL_MOENY_OF_REFERRAL_SUCCESS,
  type ProfileState,
} from './types';

export const getFeedbackRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_FEEDBACK_REQUEST, onSuccess, onFailed });

export const getReferraledFriendRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_REFERRALED_FRIEND_REQUEST, onSuccess, onFailed });

export const getTotalMoneyOfReferralRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_TOTAL_MOENY_OF_REFERRAL_REQUEST, onSuccess, onFailed });

/**
 * Takes the type first and returns the creator, so P is fixed once per action and each call then
 * needs just the payload.
 */
const make =
  <P>(type: string) =>
  (payload: P): StoreAction<P> => ({ type, payload });

/**
 * Pick limits the payload to the one field this load fills, so the compiler rejects a creator call
 * that carries another field of the slice.
 */
export const getFeedbackSuccess = make<Pick<ProfileState, 'feedback'>>(GET_FEEDBACK_SUCCESS);
export const getFeedbackFailed = make<unknown>(GET_FEEDBACK_FAILED);
export const getReferraledFriendSuccess = make<Pick<ProfileState, 'listReferraledFriend'>>(
  GET_REFERRALED_FRIEND_SUCCESS,
);
export const getReferraledFriendFailed = make<unknown>(GET_REFERRALED_FRIEND_FAILED);
export const getTotalMoneyOfReferralSuccess = make<Pick<ProfileState, 'totalMoneyOfReferral'>>(
  GET_TOTAL_MOENY_OF_REFERRAL_SUCCESS,
);
export const getTotalMoneyOfReferralFailed = make<unknown>(GET_TOTAL_MOENY_OF_REFERRAL_FAILED);
