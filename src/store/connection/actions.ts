/*
 * Builds the two actions a connectivity report travels in: the saga answers the request with the
 * success action, which the reducer stores.
 */
import type { StoreAction } from '../types';
import { CONNECT_WIFI_REQUEST, CONNECT_WIFI_SUCCESS, type ConnectionPayload } from './types';

export const checkConnectionRequest = (
  payload: ConnectionPayload,
): StoreAction<ConnectionPayload> => ({
  type: CONNECT_WIFI_REQUEST,
  payload,
});

export const checkConnectionSuccess = (
  payload: ConnectionPayload,
): StoreAction<ConnectionPayload> => ({
  type: CONNECT_WIFI_SUCCESS,
  payload,
});
