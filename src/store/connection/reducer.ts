/*
 * Keeps the last connectivity report and starts out online. Only the success action changes it,
 * and the flag is stored as given, so null and undefined are not turned into false.
 */
import type { StoreAction } from '../types';
import { CONNECT_WIFI_SUCCESS, type ConnectionPayload, type ConnectionState } from './types';

export type { ConnectionState } from './types';

export const initialState: ConnectionState = { connectionAvailable: true };

export function ConnectionReducer(
  state: ConnectionState = initialState,
  action: StoreAction<ConnectionPayload>,
): ConnectionState {
  if (action.type === CONNECT_WIFI_SUCCESS) {
    return { ...state, connectionAvailable: action.payload?.connectionAvailable };
  }
  return state;
}
