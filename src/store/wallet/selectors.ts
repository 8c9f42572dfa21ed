import type { RootState } from '../rootReducer';

export const getPayPoint = (state: RootState) => state.walletReducer.pay_point;
export const getPointHistory = (state: RootState) => state.walletReducer.pointHistory;
export const getRankPoint = (state: RootState) => state.walletReducer.rankPoint;
export const getPoint = (state: RootState) => state.walletReducer.point;
export const getHistoryTransaction = (state: RootState) => state.walletReducer.historyTransaction;
/** Whether the balance and the L-points have ever been loaded. */
export const getWalletLoaded = (state: RootState) =>
  state.walletReducer.loaded ?? { pay_point: false, point: false };
