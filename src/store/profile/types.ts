import type { FeedbackType, InvitedFriend } from '@/api/profile';

export const GET_FEEDBACK_REQUEST = 'GET_FEEDBACK_REQUEST';
export const GET_FEEDBACK_SUCCESS = 'GET_FEEDBACK_SUCCESS';
export const GET_FEEDBACK_FAILED = 'GET_FEEDBACK_FAILED';

// The feedback page posts through the endpoint itself; these are never dispatched.
export const POST_FEEDBACK_REQUEST = 'POST_FEEDBACK_REQUEST';
export const POST_FEEDBACK_SUCCESS = 'POST_FEEDBACK_SUCCESS';
export const POST_FEEDBACK_FAILED = 'POST_FEEDBACK_FAILED';

export const GET_REFERRALED_FRIEND_REQUEST = 'GET_REFERRALED_FRIEND_REQUEST';
export const GET_REFERRALED_FRIEND_SUCCESS = 'GET_REFERRALED_FRIEND_SUCCESS';
export const GET_REFERRALED_FRIEND_FAILED = 'GET_REFERRALED_FRIEND_FAILED';

export const GET_TOTAL_MOENY_OF_REFERRAL_REQUEST = 'GET_TOTAL_MOENY_OF_REFERRAL_REQUEST';
export const GET_TOTAL_MOENY_OF_REFERRAL_SUCCESS = 'GET_TOTAL_MOENY_OF_REFERRAL_SUCCESS';
export const GET_TOTAL_MOENY_OF_REFERRAL_FAILED = 'GET_TOTAL_MOENY_OF_REFERRAL_FAILED';

export type { FeedbackType, InvitedFriend };

export interface ProfileState {
  /** The kinds of feedback on offer. */
  feedback: FeedbackType[];
  /** The first 20 friends who signed up with the customer's code. */
  listReferraledFriend: InvitedFriend[];
  /** Dong earned from invitations; null until a load has answered with a figure. */
  totalMoneyOfReferral: number | null;
}
