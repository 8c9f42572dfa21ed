/*
 * Runs the five wallet loads, with the saga that follows money moves beside them. Each request
 * type is tied to an API call, a function that cuts the answer down to one slice field, and a
 * failure action. The follow saga only puts request actions, so its reloads take the same path as
 * those a page asks for.
 */
import { all, call, put } from 'redux-saga/effects';
import type { PagedList } from '@/api/order';
import { getPointApi, getRankPointApi } from '@/api/promotion';
import {
  getHistoryTransferApi,
  getPayPointApi,
  getPointHistoryApi,
  type PointHistoryItem,
  type WalletTransaction,
} from '@/api/wallet';
import { figureIn, listIn } from '../answers';
import { latest } from '../effects';
import { walletFollowSaga } from './follow';
import type { StoreAction } from '../types';
import {
  getHistoryTransactionFailed,
  getHistoryTransactionSuccess,
  getPayPointFailed,
  getPayPointSuccess,
  getPointFailed,
  getPointHistoryFailed,
  getPointHistorySuccess,
  getPointSuccess,
  getRankPointFailed,
  getRankPointSuccess,
} from './actions';
import {
  GET_HISTORY_TRANSACTION_REQUEST,
  GET_PAY_POINT_REQUEST,
  GET_POINT_HISTORY_REQUEST,
  GET_POINT_REQUEST,
  GET_RANK_POINT_REQUEST,
} from './types';

// The result is in the store before the caller hears of it; a failure reaches the store as
// the stem's FAILED action (which keeps the slice) and the caller through `onFailed`.
function load<T>(
  request: () => Promise<T>,
  success: (answer: T) => StoreAction,
  failed: (failure: unknown) => StoreAction,
) {
  return function* loader(action: StoreAction) {
    try {
      const answer: T = yield call(request);
      // The answer is read inside the try, so one that holds no number, such as { value: 1 } for
      // the balance, ends as a failure just like a refused request.
      yield put(success(answer));
    } catch (failure) {
      yield put(failed(failure));
      action.onFailed?.(action);
      // Without this return, onSuccess would be called after onFailed.
      return;
    }
    // Outside the try, so an error thrown by the caller's callback does not put a FAILED action
    // after the SUCCESS.
    action.onSuccess?.(action);
  };
}

/**
 * Both lists are read from 0 and no further page is asked for; each answer replaces the list in
 * the slice.
 */
const POINT_HISTORY_LENGTH = 9;
const TRANSACTION_LENGTH = 20;

export function* walletSaga(): Generator {
  yield all([
    walletFollowSaga(),
    latest(
      GET_PAY_POINT_REQUEST,
      load(
        getPayPointApi,
        (answer) => getPayPointSuccess({ pay_point: figureIn(answer) }),
        getPayPointFailed,
      ),
    ),
    latest(
      GET_POINT_HISTORY_REQUEST,
      load(
        (): Promise<PagedList<PointHistoryItem>> => getPointHistoryApi(0, POINT_HISTORY_LENGTH),
        (answer) =>
          getPointHistorySuccess({ pointHistory: listIn<PointHistoryItem>(answer, 'data') }),
        getPointHistoryFailed,
      ),
    ),
    latest(
      GET_RANK_POINT_REQUEST,
      load(
        getRankPointApi,
        (answer) => getRankPointSuccess({ rankPoint: figureIn(answer) }),
        getRankPointFailed,
      ),
    ),
    latest(
      GET_POINT_REQUEST,
      load(getPointApi, (answer) => getPointSuccess({ point: figureIn(answer) }), getPointFailed),
    ),
    latest(
      GET_HISTORY_TRANSACTION_REQUEST,
      load(
        (): Promise<PagedList<WalletTransaction>> => getHistoryTransferApi(0, TRANSACTION_LENGTH),
        (answer) =>
          getHistoryTransactionSuccess({
            historyTransaction: listIn<WalletTransaction>(answer, 'data'),
          }),
        getHistoryTransactionFailed,
      ),
    ),
  ]);
}
