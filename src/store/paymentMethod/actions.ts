/*
 * Builds the three actions of choosing a payment method: the request carries the page's callbacks,
 * while success and failure carry only data for the store.
 */
import type { StoreAction, StoreCallback } from '../types';
import {
  GET_PAYMENT_METHOD_FAILED,
  GET_PAYMENT_METHOD_REQUEST,
  GET_PAYMENT_METHOD_SUCCESS,
  type PaymentMethodChoice,
} from './types';

export const getPaymentMethodRequest = (
  payload: PaymentMethodChoice,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<PaymentMethodChoice> => ({
  type: GET_PAYMENT_METHOD_REQUEST,
  payload,
  onSuccess,
  onFailed,
});

export const getPaymentMethodSuccess = (
  payload: PaymentMethodChoice,
): StoreAction<PaymentMethodChoice> => ({ type: GET_PAYMENT_METHOD_SUCCESS, payload });

/**
 * The payload is whatever was thrown, hence unknown.
 */
export const getPaymentMethodFailed = (payload: unknown): StoreAction => ({
  type: GET_PAYMENT_METHOD_FAILED,
  payload,
});
