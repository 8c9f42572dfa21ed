/*
 * Builds the actions that ask the socket saga to connect or disconnect, and those by which it
 * reports the connection's state and the notices it received.
 */
import type { StoreAction } from '../types';
import {
  CONNECT_FAILED,
  CONNECT_REQUEST,
  CONNECT_SUCCESS,
  DISCONNECT_REQUEST,
  DONE_ORDER_RECEIVED,
  RECEIVE_REFUND_MONEY_RECEIVED,
} from './types';

export const connectWebsocketRequest = (): StoreAction => ({ type: CONNECT_REQUEST });

export const disconnectWebSocket = (): StoreAction => ({ type: DISCONNECT_REQUEST });

export const connectSuccess = (payload?: unknown): StoreAction => ({
  type: CONNECT_SUCCESS,
  payload,
});

/**
 * Sent without a payload when the connection drops, and with the Error when connecting fails.
 */
export const connectFailed = (payload?: unknown): StoreAction => ({
  type: CONNECT_FAILED,
  payload,
});

export const doneOderReceived = (payload?: unknown): StoreAction => ({
  type: DONE_ORDER_RECEIVED,
  payload,
});

/** The server told of money reaching the wallet (a refund, a top-up). */
export const walletNoticeReceived = (payload?: unknown): StoreAction => ({
  type: RECEIVE_REFUND_MONEY_RECEIVED,
  payload,
});
