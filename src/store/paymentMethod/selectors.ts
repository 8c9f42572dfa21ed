/*
 * Reads the members of the chosen payment method one at a time; the method is "" when the choice
 * had none.
 */
import type { RootState } from '../rootReducer';

export const getPaymentMethod = (state: RootState) => state.paymentMethodReducer.paymentMethod;
export const getIconPaymentMethod = (state: RootState) => state.paymentMethodReducer.iconMethod;
export const getMethodPaymentMethod = (state: RootState) => state.paymentMethodReducer.method;
