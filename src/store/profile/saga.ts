/*
 * Answers the three profile requests: a worker calls the API and puts a success action with the
 * loaded data or a failed action with the error. It then runs the matching callback from the
 * request, handing it that same request action.
 */
import { all, call, put } from 'redux-saga/effects';
import {
  getFeedbackApi,
  getListCustomerInvite,
  getTotalMoneyReferralCustomer,
  type FeedbackType,
  type InvitedFriend,
} from '@/api/profile';
import { listIn } from '../answers';
import { latest } from '../effects';
import type { StoreAction } from '../types';
import {
  getFeedbackFailed,
  getFeedbackSuccess,
  getReferraledFriendFailed,
  getReferraledFriendSuccess,
  getTotalMoneyOfReferralFailed,
  getTotalMoneyOfReferralSuccess,
} from './actions';
import {
  GET_FEEDBACK_REQUEST,
  GET_REFERRALED_FRIEND_REQUEST,
  GET_TOTAL_MOENY_OF_REFERRAL_REQUEST,
} from './types';

/**
 * The number of friends asked for from offset 0. No further page is loaded, so this also limits
 * how many the list can show.
 */
const REFERRAL_PAGE = 20;

function* getFeedback(action: StoreAction) {
  try {
    const answer: { data: FeedbackType[] } = yield call(getFeedbackApi);
    yield put(getFeedbackSuccess({ feedback: answer.data }));
  } catch (failure) {
    yield put(getFeedbackFailed(failure));
    action.onFailed?.(action);
    return;
  }
  // Stands outside the try, so an error thrown by the callback is not reported as a failed load.
  // The return in the catch keeps a failed load from reaching it.
  action.onSuccess?.(action);
}

function* getReferraledFriend(action: StoreAction) {
  try {
    const answer: unknown = yield call(getListCustomerInvite, 0, REFERRAL_PAGE);
    const listReferraledFriend = listIn<InvitedFriend>(answer, 'data');
    yield put(getReferraledFriendSuccess({ listReferraledFriend }));
  } catch (failure) {
    yield put(getReferraledFriendFailed(failure));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

function* getTotalMoneyOfReferral(action: StoreAction) {
  try {
    const answer: { total_money: number } = yield call(getTotalMoneyReferralCustomer);
    yield put(getTotalMoneyOfReferralSuccess({ totalMoneyOfReferral: answer.total_money }));
  } catch (failure) {
    yield put(getTotalMoneyOfReferralFailed(failure));
    action.onFailed?.(action);
    return;
  }
  action.onSuccess?.(action);
}

export function* profileSaga(): Generator {
  yield all([
    latest(GET_FEEDBACK_REQUEST, getFeedback),
    latest(GET_REFERRALED_FRIEND_REQUEST, getReferraledFriend),
    latest(GET_TOTAL_MOENY_OF_REFERRAL_REQUEST, getTotalMoneyOfReferral),
  ]);
}
