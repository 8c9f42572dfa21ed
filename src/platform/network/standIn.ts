import { browserNavigator } from '../shared/browser';
import { createListenerSet } from '../shared/listeners';
import type { NetworkState } from './types';

export const networkChanges = createListenerSet<NetworkState>();
let forced: boolean | undefined;

/** The browser's own flag; a test's value wins over it. Unknown counts as connected. */
export function currentState(): NetworkState {
  return { isConnected: forced ?? browserNavigator()?.onLine !== false };
}

// The web side's connection, as tests set it.
export const networkStandIn = {
  /** Sets the connection and reports it as a change. */
  setConnected(isConnected: boolean): void {
    forced = isConnected;
    networkChanges.emit({ isConnected });
  },
  reset(): void {
    forced = undefined;
    networkChanges.clear();
  },
};
