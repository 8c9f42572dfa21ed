// @react-native-community/netinfo: a listener hears the latest state soon after subscribing, then
// every change; `isConnected` is null while the state is not known yet.
type State = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: State) => void;

const listeners = new Set<Listener>();
let current: State = { type: 'unknown', isConnected: null, isInternetReachable: null };

function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  void Promise.resolve().then(() => {
    if (listeners.has(listener)) listener(current);
  });
  return () => void listeners.delete(listener);
}

async function fetch(): Promise<State> {
  return current;
}

export default { addEventListener, fetch };

export const netInfoStandIn = {
  listeners: () => listeners.size,
  /** The system reports a new state. */
  change(isConnected: boolean | null) {
    current = {
      type: isConnected ? 'wifi' : isConnected === false ? 'none' : 'unknown',
      isConnected,
      isInternetReachable: isConnected,
    };
    for (const listener of [...listeners]) listener(current);
  },
  reset() {
    listeners.clear();
    current = { type: 'unknown', isConnected: null, isInternetReachable: null };
  },
};
