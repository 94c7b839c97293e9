import { RecordingAppSettingsPage, type AppSettingsPage } from './app_settings_page';
import { MemoryFiles, type FileService } from './files';
import { fetchHttpClient, type HttpClient } from './http_client';
import { MemoryBackend, type KeyValueBackend } from './key_value_backend';
import { FakeLinkLauncher, type LinkLauncher } from './link_launcher';
import { FakeNetworkState, type NetworkStateService } from './network_state';
import { grantedPermissions, type PermissionService } from './permissions';
import { Preferences } from './preferences';
import { FakeShare, type ShareService } from './share';
import { noUpdateService, type UpdateService } from './update_service';

/** The platform services the app reaches, set once at start-up; plain Node gets fetch and in-memory fakes. */
export interface PlatformServices {
  http: HttpClient;
  keyValue: KeyValueBackend;
  network: NetworkStateService;
  updates: UpdateService;
  permissions: PermissionService;
  links: LinkLauncher;
  files: FileService;
  share: ShareService;
  appSettings: AppSettingsPage;
}

function defaults(): PlatformServices {
  return {
    http: fetchHttpClient,
    keyValue: new MemoryBackend(),
    network: new FakeNetworkState(),
    updates: noUpdateService,
    permissions: grantedPermissions,
    links: new FakeLinkLauncher(),
    files: new MemoryFiles(),
    share: new FakeShare(),
    appSettings: new RecordingAppSettingsPage(),
  };
}

let services: PlatformServices = defaults();
let preferences: Promise<Preferences> | undefined;

export function platform(): PlatformServices {
  return services;
}

/** Replaces some services. A new key-value backend starts a new preference store. */
export function configurePlatform(changes: Partial<PlatformServices>): void {
  services = { ...services, ...changes };
  if (changes.keyValue) preferences = undefined;
}

/** Back to the defaults, with empty stored preferences (tests). */
export function resetPlatform(changes: Partial<PlatformServices> = {}): void {
  services = { ...defaults(), ...changes };
  preferences = undefined;
}

/** The preference store, read from its backend once and mirrored in memory from then on. */
export function getPreferences(): Promise<Preferences> {
  if (!preferences) {
    const loading = Preferences.load(services.keyValue);
    preferences = loading;
    // A failed read is retried by the next caller.
    loading.catch(() => {
      if (preferences === loading) preferences = undefined;
    });
  }
  return preferences;
}
