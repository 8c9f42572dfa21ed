import type { StoreAction } from '../types';

// Filled in by the wallet domain.
export type WalletState = Record<string, never>;

export const initialState: WalletState = {};

export function walletReducer(
  state: WalletState = initialState,
  _action: StoreAction,
): WalletState {
  return state;
}
