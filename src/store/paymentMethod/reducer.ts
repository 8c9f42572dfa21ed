/*
 * Holds the payment method for the next order, starting from cash. A success action replaces the
 * whole choice, signing out brings cash back, and other actions, a failure included, leave the
 * state as it was.
 */
import { LOGOUT_SUCCESS } from '../auth/types';
import type { StoreAction } from '../types';
import { GET_PAYMENT_METHOD_SUCCESS, type PaymentMethodState } from './types';

export type { PaymentMethodState } from './types';

/** Cash, the choice every start of the app begins with. */
export const CASH_PAYMENT_METHOD: PaymentMethodState = {
  paymentMethod: { vi: 'Tiền mặt', en: 'Cash' },
  iconMethod: 'IconDollars',
  method: 'cash',
};

export const initialState: PaymentMethodState = CASH_PAYMENT_METHOD;

export function paymentMethodReducer(
  state: PaymentMethodState = initialState,
  action: StoreAction,
): PaymentMethodState {
  switch (action.type) {
    case GET_PAYMENT_METHOD_SUCCESS: {
      // A member the payload lacks becomes empty.
      const payload = action.payload as Partial<PaymentMethodState> | undefined;
      // Built member by member, without the old state, so a missing icon becomes "" and never
      // keeps the previous method's icon.
      return {
        paymentMethod: payload?.paymentMethod ?? { vi: '', en: '' },
        iconMethod: payload?.iconMethod ?? '',
        method: payload?.method ?? '',
      };
    }
    case LOGOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}
