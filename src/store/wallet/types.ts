import type { PointHistoryItem, WalletTransaction } from '@/api/wallet';

export const GET_PAY_POINT_REQUEST = 'GET_PAY_POINT_REQUEST';
export const GET_PAY_POINT_SUCCESS = 'GET_PAY_POINT_SUCCESS';
export const GET_PAY_POINT_FAILED = 'GET_PAY_POINT_FAILED';

export const GET_POINT_HISTORY_REQUEST = 'GET_POINT_HISTORY_REQUEST';
export const GET_POINT_HISTORY_SUCCESS = 'GET_POINT_HISTORY_SUCCESS';
export const GET_POINT_HISTORY_FAILED = 'GET_POINT_HISTORY_FAILED';

export const GET_RANK_POINT_REQUEST = 'GET_RANK_POINT_REQUEST';
export const GET_RANK_POINT_SUCCESS = 'GET_RANK_POINT_SUCCESS';
export const GET_RANK_POINT_FAILED = 'GET_RANK_POINT_FAILED';

export const GET_POINT_REQUEST = 'GET_POINT_REQUEST';
export const GET_POINT_SUCCESS = 'GET_POINT_SUCCESS';
export const GET_POINT_FAILED = 'GET_POINT_FAILED';

export const GET_HISTORY_TRANSACTION_REQUEST = 'GET_HISTORY_TRANSACTION_REQUEST';
export const GET_HISTORY_TRANSACTION_SUCCESS = 'GET_HISTORY_TRANSACTION_SUCCESS';
export const GET_HISTORY_TRANSACTION_FAILED = 'GET_HISTORY_TRANSACTION_FAILED';

export type { BalanceDirection, PointHistoryItem, WalletTransaction } from '@/api/wallet';

export interface WalletState {
  /** The LPay balance in whole dong. */
  pay_point: number;
  /** The first 9 L-points movements. */
  pointHistory: PointHistoryItem[];
  /** The points that set the member rank. */
  rankPoint: number;
  /** The L-points balance. */
  point: number;
  /** The first 20 wallet transactions. */
  historyTransaction: WalletTransaction[];
  /** Which figures have ever been loaded: until then they are unknown, not 0. */
  loaded: Record<WalletFigure, boolean>;
}

/** The figures of the wallet slice that pages show: balance, L-points, rank points. */
export type WalletFigure = 'pay_point' | 'point' | 'rankPoint';
