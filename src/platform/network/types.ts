import type { Unsubscribe } from '../shared/listeners';

export type { Unsubscribe };

export interface NetworkState {
  isConnected: boolean;
}

export interface Network {
  /** Reports the state soon after registering, then on every change. */
  addNetworkListener(listener: (state: NetworkState) => void): Unsubscribe;
  fetchNetworkState(): Promise<NetworkState>;
}
