import { getLoadFailed } from '../failed/selectors';
import type { RootState } from '../rootReducer';
import {
  GET_PAY_POINT_REQUEST,
  GET_POINT_REQUEST,
  GET_RANK_POINT_REQUEST,
  type WalletFigure,
} from './types';

export const getPayPoint = (state: RootState) => state.walletReducer.pay_point;
export const getPointHistory = (state: RootState) => state.walletReducer.pointHistory;
export const getRankPoint = (state: RootState) => state.walletReducer.rankPoint;
export const getPoint = (state: RootState) => state.walletReducer.point;
export const getHistoryTransaction = (state: RootState) => state.walletReducer.historyTransaction;

const NOTHING_LOADED: Record<WalletFigure, boolean> = {
  pay_point: false,
  point: false,
  rankPoint: false,
};

/** Whether the balance, the L-points and the rank points have ever been loaded. */
export const getWalletLoaded = (state: RootState) => state.walletReducer.loaded ?? NOTHING_LOADED;

/** The load that brings each figure. */
export const WALLET_FIGURE_LOADS: Record<WalletFigure, string> = {
  pay_point: GET_PAY_POINT_REQUEST,
  point: GET_POINT_REQUEST,
  rankPoint: GET_RANK_POINT_REQUEST,
};

/**
 * The figure as a page shows it: the number once a load has brought one, undefined until then
 * (unknown, which is not 0: the customer's wallet is not empty because nothing was read).
 */
export const getWalletFigure = (state: RootState, figure: WalletFigure): number | undefined =>
  getWalletLoaded(state)[figure] === true ? state.walletReducer[figure] : undefined;

/** The figure has never been loaded and its last load failed: the page offers the retry. */
export const getWalletFigureUnknown = (state: RootState, figure: WalletFigure) =>
  getWalletFigure(state, figure) === undefined &&
  getLoadFailed(state, [WALLET_FIGURE_LOADS[figure]]);
