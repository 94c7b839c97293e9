import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { serverRoot } from '../resources/app_config';
import { probeShopServer } from './shop_probe';
import type { ConnectionKind, NetworkStateService } from './core/network_state';

// Never let the library probe a public host; the app asks the shop server itself.
NetInfo.configure({
  reachabilityUrl: serverRoot,
  reachabilityShouldRun: () => false,
  useNativeReachability: false,
});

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

/** The network state on phones and the web, with a reachability probe of the shop server root. */
export const netInfoNetworkState: NetworkStateService = {
  async currentConnection() {
    return kindOf(await NetInfo.fetch());
  },
  isInternetReachable: probeShopServer,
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
