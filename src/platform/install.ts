import { asyncStorageBackend } from './async_storage_backend';
import { configurePlatform } from './core/platform';
import { netInfoNetworkState } from './netinfo_network_state';

/** Puts the phone and web implementations of the platform services in place. */
export function installPlatform(): void {
  configurePlatform({ keyValue: asyncStorageBackend, network: netInfoNetworkState });
}
