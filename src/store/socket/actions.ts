import type { StoreAction } from '../types';
import {
  CONNECT_FAILED,
  CONNECT_REQUEST,
  CONNECT_SUCCESS,
  DISCONNECT_REQUEST,
  DONE_ORDER_RECEIVED,
} from './types';

export const connectWebsocketRequest = (): StoreAction => ({ type: CONNECT_REQUEST });

export const disconnectWebSocket = (): StoreAction => ({ type: DISCONNECT_REQUEST });

export const connectSuccess = (payload?: unknown): StoreAction => ({
  type: CONNECT_SUCCESS,
  payload,
});

export const connectFailed = (payload?: unknown): StoreAction => ({
  type: CONNECT_FAILED,
  payload,
});

export const doneOderReceived = (payload?: unknown): StoreAction => ({
  type: DONE_ORDER_RECEIVED,
  payload,
});
