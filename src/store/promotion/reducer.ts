import type { StoreAction } from '../types';

// Filled in by the promotion domain.
export type PromotionState = Record<string, never>;

export const initialState: PromotionState = {};

export function promotionReducer(
  state: PromotionState = initialState,
  _action: StoreAction,
): PromotionState {
  return state;
}
