import { LOGOUT_SUCCESS } from '../auth/types';
import { figureOr } from '../figures';
import type { StoreAction } from '../types';
import {
  GET_HISTORY_TRANSACTION_SUCCESS,
  GET_PAY_POINT_SUCCESS,
  GET_POINT_HISTORY_SUCCESS,
  GET_POINT_SUCCESS,
  GET_RANK_POINT_SUCCESS,
  type WalletState,
} from './types';

export type { WalletState } from './types';

export const initialState: WalletState = {
  pay_point: 0,
  pointHistory: [],
  rankPoint: 0,
  point: 0,
  historyTransaction: [],
  loaded: { pay_point: false, point: false, rankPoint: false },
};

// A slice kept by an earlier version has no flags yet, or not all of them.
const loadedOf = (state: WalletState) => ({ ...initialState.loaded, ...state.loaded });

// Failures change nothing: a figure that could not be loaded stays the last one known,
// never 0 as if the wallet were empty.
export function walletReducer(state: WalletState = initialState, action: StoreAction): WalletState {
  const payload = action.payload as Partial<WalletState> | undefined;
  switch (action.type) {
    case GET_PAY_POINT_SUCCESS:
      return {
        ...state,
        pay_point: figureOr(payload?.pay_point, state.pay_point),
        loaded: { ...loadedOf(state), pay_point: true },
      };
    case GET_POINT_HISTORY_SUCCESS:
      return { ...state, pointHistory: payload?.pointHistory ?? [] };
    case GET_RANK_POINT_SUCCESS:
      return {
        ...state,
        rankPoint: figureOr(payload?.rankPoint, state.rankPoint),
        loaded: { ...loadedOf(state), rankPoint: true },
      };
    case GET_POINT_SUCCESS:
      return {
        ...state,
        point: figureOr(payload?.point, state.point),
        loaded: { ...loadedOf(state), point: true },
      };
    case GET_HISTORY_TRANSACTION_SUCCESS:
      return { ...state, historyTransaction: payload?.historyTransaction ?? [] };
    case LOGOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}
