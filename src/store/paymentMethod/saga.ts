/*
 * Turns a request to choose a payment method into a stored choice, then tells the caller through
 * the callbacks on the request action.
 */
import { put } from 'redux-saga/effects';
import { latest } from '../effects';
import type { StoreAction } from '../types';
import { getPaymentMethodFailed, getPaymentMethodSuccess } from './actions';
import { GET_PAYMENT_METHOD_REQUEST, type PaymentMethodChoice } from './types';

// No server call: the choice only lasts until the order is sent.
function* choosePaymentMethod(action: StoreAction<PaymentMethodChoice>) {
  try {
    // Thrown inside the try so that a missing choice takes the failure path below.
    if (!action.payload) throw new Error('No payment method was given.');
    const { paymentMethod, iconMethod, method } = action.payload;
    yield put(getPaymentMethodSuccess({ paymentMethod, iconMethod, method }));
  } catch (failure) {
    yield put(getPaymentMethodFailed(failure));
    action.onFailed?.(action);
    return;
  }
  // Outside the try, so an error in the page's callback does not turn a stored choice into a
  // failure.
  action.onSuccess?.(action);
}

export function* paymentMethodSaga(): Generator {
  yield latest(GET_PAYMENT_METHOD_REQUEST, choosePaymentMethod);
}
