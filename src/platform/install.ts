/*
 * Swaps most of the platform defaults for the app's real services in a single call.
 */
import { systemAppSettingsPage } from './app_settings_page';
import { asyncStorageBackend } from './async_storage_backend';
import { configurePlatform } from './core/platform';
import { appFiles } from './files';
import { systemLinkLauncher } from './system_link_launcher';
import { netInfoNetworkState } from './netinfo_network_state';
import { systemShare } from './share';
import { storeUpdateService } from './update_service';

/** Puts the phone and web implementations of the platform services in place. */
export function installPlatform(): void {
  // `http` and `permissions` are not passed and stay as they are. A new `keyValue` discards a
  // preference store read earlier, so this belongs before the first read.
  configurePlatform({
    keyValue: asyncStorageBackend,
    network: netInfoNetworkState,
    updates: storeUpdateService,
    links: systemLinkLauncher,
    files: appFiles,
    share: systemShare,
    appSettings: systemAppSettingsPage,
  });
}
