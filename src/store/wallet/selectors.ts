import { getLoadFailed } from '../failed/selectors';
import type { RootState } from '../rootReducer';
import { GET_PAY_POINT_REQUEST, GET_POINT_REQUEST } from './types';

export const getPayPoint = (state: RootState) => state.walletReducer.pay_point;
export const getPointHistory = (state: RootState) => state.walletReducer.pointHistory;
export const getRankPoint = (state: RootState) => state.walletReducer.rankPoint;
export const getPoint = (state: RootState) => state.walletReducer.point;
export const getHistoryTransaction = (state: RootState) => state.walletReducer.historyTransaction;
/** Whether the balance and the L-points have ever been loaded. */
export const getWalletLoaded = (state: RootState) =>
  state.walletReducer.loaded ?? { pay_point: false, point: false };

const FIGURE_LOADS = { pay_point: GET_PAY_POINT_REQUEST, point: GET_POINT_REQUEST } as const;

/** The balance or the L-points have never been loaded and their last load failed. */
export const getWalletFigureUnknown = (state: RootState, figure: keyof typeof FIGURE_LOADS) =>
  !getWalletLoaded(state)[figure] && getLoadFailed(state, [FIGURE_LOADS[figure]]);
