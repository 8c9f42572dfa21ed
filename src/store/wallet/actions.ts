/*
 * Builds the actions of the five wallet loads: the request that starts one and the success or
 * failure that ends it. Callbacks travel on the request action itself, and the load saga calls
 * them after the outcome has been put to the store. A success carries only the slice field that
 * its load fills.
 */
import type { StoreAction, StoreCallback } from '../types';
import {
  GET_HISTORY_TRANSACTION_FAILED,
  GET_HISTORY_TRANSACTION_REQUEST,
  GET_HISTORY_TRANSACTION_SUCCESS,
  GET_PAY_POINT_FAILED,
  GET_PAY_POINT_REQUEST,
  GET_PAY_POINT_SUCCESS,
  GET_POINT_FAILED,
  GET_POINT_HISTORY_FAILED,
  GET_POINT_HISTORY_REQUEST,
  GET_POINT_HISTORY_SUCCESS,
  GET_POINT_REQUEST,
  GET_POINT_SUCCESS,
  GET_RANK_POINT_FAILED,
  GET_RANK_POINT_REQUEST,
  GET_RANK_POINT_SUCCESS,
  type WalletState,
} from './types';

// A failed balance load keeps the figure last known; `onFailed` tells the caller it is stale.

export const getPayPointRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_PAY_POINT_REQUEST, onSuccess, onFailed });

export const getPointHistoryRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_POINT_HISTORY_REQUEST, onSuccess, onFailed });

export const getRankPointRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_RANK_POINT_REQUEST, onSuccess, onFailed });

export const getPointRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_POINT_REQUEST, onSuccess, onFailed });

/**
 * Takes no callbacks, so a caller learns the outcome from the store alone.
 */
export const getHistoryTransactionRequest = (): StoreAction => ({
  type: GET_HISTORY_TRANSACTION_REQUEST,
});

/**
 * The type is fixed first and the payload comes later: make(GET_POINT_SUCCESS) answers a function
 * that turns { point: 5 } into { type: 'GET_POINT_SUCCESS', payload: { point: 5 } }. P cannot be
 * inferred from the type string, so each use spells it out.
 */
const make =
  <P>(type: string) =>
  (payload: P): StoreAction<P> => ({ type, payload });

export const getPayPointSuccess = make<Pick<WalletState, 'pay_point'>>(GET_PAY_POINT_SUCCESS);
/**
 * The payload is whatever was thrown, hence unknown; the wallet reducer has no case for it.
 */
export const getPayPointFailed = make<unknown>(GET_PAY_POINT_FAILED);
export const getPointHistorySuccess =
  make<Pick<WalletState, 'pointHistory'>>(GET_POINT_HISTORY_SUCCESS);
export const getPointHistoryFailed = make<unknown>(GET_POINT_HISTORY_FAILED);
export const getRankPointSuccess = make<Pick<WalletState, 'rankPoint'>>(GET_RANK_POINT_SUCCESS);
export const getRankPointFailed = make<unknown>(GET_RANK_POINT_FAILED);
export const getPointSuccess = make<Pick<WalletState, 'point'>>(GET_POINT_SUCCESS);
export const getPointFailed = make<unknown>(GET_POINT_FAILED);
export const getHistoryTransactionSuccess = make<Pick<WalletState, 'historyTransaction'>>(
  GET_HISTORY_TRANSACTION_SUCCESS,
);
export const getHistoryTransactionFailed = make<unknown>(GET_HISTORY_TRANSACTION_FAILED);
