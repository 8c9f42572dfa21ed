import type { StoreAction } from '../types';

// Filled in by the paymentMethod domain.
export type PaymentMethodState = Record<string, never>;

export const initialState: PaymentMethodState = {};

export function paymentMethodReducer(
  state: PaymentMethodState = initialState,
  _action: StoreAction,
): PaymentMethodState {
  return state;
}
