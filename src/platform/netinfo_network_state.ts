import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { serverRoot } from '../resources/app_config';
import type { ConnectionKind, NetworkStateService } from './core/network_state';

// Never let the library probe a public host; the app asks the shop server itself.
NetInfo.configure({ reachabilityUrl: serverRoot, reachabilityShouldRun: () => false, useNativeReachability: false });

function kindOf(state: NetInfoState): ConnectionKind {
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      return 'other';
  }
}

const probeTimeoutMs = 10_000;

/** The network state on phones and the web, with a reachability probe of the shop server root. */
export const netInfoNetworkState: NetworkStateService = {
  async currentConnection() {
    return kindOf(await NetInfo.fetch());
  },
  async isInternetReachable() {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), probeTimeoutMs);
    try {
      await fetch(serverRoot, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
  subscribe(listener) {
    let first = true;
    return NetInfo.addEventListener((state) => {
      // The library reports the current state once on subscription; only changes count.
      if (first) {
        first = false;
        return;
      }
      listener(kindOf(state));
    });
  },
};
