/*
 * Reads the three fields of the profile slice from the root state, without deriving or copying
 * anything.
 */
import type { RootState } from '../rootReducer';

export const getFeedback = (state: RootState) => state.profileReducer.feedback;
export const getReferraledFriendList = (state: RootState) =>
  state.profileReducer.listReferraledFriend;
export const getTotalMoneyOfReferral = (state: RootState) =>
  state.profileReducer.totalMoneyOfReferral;
