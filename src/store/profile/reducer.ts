/*
 * Keeps the feedback kinds, the invited friends and the referral total in the store. A success
 * replaces one field, sign-out resets the two referral fields, and other actions return the same
 * state object.
 */
import { LOGOUT_SUCCESS } from '../auth/types';
import type { StoreAction } from '../types';
import {
  GET_FEEDBACK_SUCCESS,
  GET_REFERRALED_FRIEND_SUCCESS,
  GET_TOTAL_MOENY_OF_REFERRAL_SUCCESS,
  type ProfileState,
} from './types';

export type { ProfileState } from './types';

export const initialState: ProfileState = {
  feedback: [],
  listReferraledFriend: [],
  totalMoneyOfReferral: null,
};

export function profileReducer(
  state: ProfileState = initialState,
  action: StoreAction,
): ProfileState {
  const payload = action.payload as Partial<ProfileState> | undefined;
  switch (action.type) {
    case GET_FEEDBACK_SUCCESS:
      return { ...state, feedback: payload?.feedback ?? [] };
    case GET_REFERRALED_FRIEND_SUCCESS:
      return { ...state, listReferraledFriend: payload?.listReferraledFriend ?? [] };
    case GET_TOTAL_MOENY_OF_REFERRAL_SUCCESS:
      // A success without a figure keeps the total already held, while the lists above fall back
      // to empty. A total of 0 is stored, since ?? skips only null and undefined.
      return {
        ...state,
        totalMoneyOfReferral: payload?.totalMoneyOfReferral ?? state.totalMoneyOfReferral,
      };
    case LOGOUT_SUCCESS:
      // The kinds of feedback are everyone's; the referral results were the customer's.
      return { ...state, listReferraledFriend: [], totalMoneyOfReferral: null };
    default:
      return state;
  }
}
