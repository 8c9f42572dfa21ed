/*
 * Turns a connectivity report into the success action that stores it, with no server call between.
 * A request without a payload stops here and leaves the flag alone.
 */
import { put } from 'redux-saga/effects';
import { latest } from '../effects';
import type { StoreAction } from '../types';
import { checkConnectionSuccess } from './actions';
import { CONNECT_WIFI_REQUEST, type ConnectionPayload } from './types';

function* checkConnection(action: StoreAction<ConnectionPayload>) {
  if (!action.payload) return;
  yield put(checkConnectionSuccess({ connectionAvailable: action.payload.connectionAvailable }));
}

export function* connectionSaga(): Generator {
  yield latest(CONNECT_WIFI_REQUEST, checkConnection);
}
