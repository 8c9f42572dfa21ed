import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Network, NetworkState } from './types';

export * from './types';

// A state NetInfo has not determined yet (null) counts as connected; the next report corrects it.
function stateOf(state: NetInfoState): NetworkState {
  return { isConnected: state.isConnected !== false };
}

export const network = {
  addNetworkListener(listener) {
    return NetInfo.addEventListener((state) => listener(stateOf(state)));
  },

  async fetchNetworkState() {
    return stateOf(await NetInfo.fetch());
  },
} satisfies Network;
