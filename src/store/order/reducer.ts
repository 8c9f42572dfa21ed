import type { StoreAction } from '../types';

// Filled in by the order domain.
export type OrderState = Record<string, never>;

export const initialState: OrderState = {};

export function orderReducer(state: OrderState = initialState, _action: StoreAction): OrderState {
  return state;
}
