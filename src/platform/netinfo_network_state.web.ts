/*
 * Tells online from offline in the browser, through navigator.onLine and two window events.
 */
import type { ConnectionKind, NetworkStateService } from './core/network_state';
import { probeShopServer } from './shop_probe';

/**
 * Only an explicit false counts as offline; a missing navigator gives 'other'.
 */
function current(): ConnectionKind {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
}

/** The browser's network state: its online and offline events, with the shop server probe. */
export const netInfoNetworkState: NetworkStateService = {
  async currentConnection() {
    return current();
  },
  isInternetReachable: probeShopServer,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    // One function serves both events and reads the flag afresh; removal needs this same
    // reference.
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
