/*
 * Builds the actions for choosing the order address, loading the address book and saving a place
 * to it. A request can carry callbacks, which the saga runs after it has put the outcome; they are
 * functions, so they travel beside the payload and not in it.
 */
import type { StoreAction, StoreCallback } from '../types';
import {
  GET_LIST_ADDRESS_FAILED,
  GET_LIST_ADDRESS_REQUEST,
  GET_LIST_ADDRESS_SUCCESS,
  LOCATION_FAILED,
  LOCATION_REQUEST,
  LOCATION_SUCCESS,
  SAVE_ADDRESS_FAILED,
  SAVE_ADDRESS_REQUEST,
  SAVE_ADDRESS_SUCCESS,
  type OrderAddress,
  type OrderAddressInput,
  type SaveAddressPayload,
  type SavedAddress,
} from './types';

// A failure callback is added only where one was given, so a request record stays as made.
const withFailed = (onFailed?: StoreCallback) => (onFailed ? { onFailed } : {});

export const getAddressToOrderRequest = (
  payload: OrderAddressInput,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<OrderAddressInput> => ({
  type: LOCATION_REQUEST,
  payload,
  onSuccess,
  ...withFailed(onFailed),
});

export const getAddressToOrderSuccess = (payload: { addressToOrder: OrderAddress }) => ({
  type: LOCATION_SUCCESS,
  payload,
});

/**
 * The saga passes the caught error as payload; the location reducer has no case for this type, so
 * the old address stays.
 */
export const getAddressToOrderFailed = (payload?: unknown) => ({ type: LOCATION_FAILED, payload });

export const getListAddressRequest = (
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction => ({ type: GET_LIST_ADDRESS_REQUEST, onSuccess, ...withFailed(onFailed) });

export const getListAddressSuccess = (payload: { myAddress: SavedAddress[] }) => ({
  type: GET_LIST_ADDRESS_SUCCESS,
  payload,
});

export const getListAddresssFailed = (payload?: unknown) => ({
  type: GET_LIST_ADDRESS_FAILED,
  payload,
});

/**
 * On failure `onFailed` gets a copy of this request with the error added as `failure`, unlike the
 * other requests, whose callbacks get the request itself.
 */
export const saveAddressRequest = (
  payload: SaveAddressPayload,
  onSuccess?: StoreCallback,
  onFailed?: StoreCallback,
): StoreAction<SaveAddressPayload> => ({
  type: SAVE_ADDRESS_REQUEST,
  payload,
  onSuccess,
  onFailed,
});

/**
 * Carries no payload: a saved place enters the slice only with a later reload of the address book.
 */
export const saveAddressSuccess = () => ({ type: SAVE_ADDRESS_SUCCESS });

export const saveAddressFailed = () => ({ type: SAVE_ADDRESS_FAILED });
