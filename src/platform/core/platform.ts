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
/** The preference store once it has been read. */
let preferencesRead: Preferences | undefined;

export function platform(): PlatformServices {
  return services;
}

/** Replaces some services. A new key-value backend starts a new preference store. */
export function configurePlatform(changes: Partial<PlatformServices>): void {
  services = { ...services, ...changes };
  if (changes.keyValue) preferences = preferencesRead = undefined;
}

/** Back to the defaults, with empty stored preferences (tests). */
export function resetPlatform(changes: Partial<PlatformServices> = {}): void {
  services = { ...defaults(), ...changes };
  preferences = preferencesRead = undefined;
}

/**
 * The preference store, read from its backend once and mirrored in memory from then on. A backend that
 * reads synchronously (the web's) is read at once.
 */
export function getPreferences(): Promise<Preferences> {
  if (!preferences && !readPreferencesNow()) {
    const loading = Preferences.load(services.keyValue);
    preferences = loading;
    loading.then(
      (read) => {
        if (preferences === loading) preferencesRead = read;
      },
      // A failed read is retried by the next caller.
      () => {
        if (preferences === loading) preferences = undefined;
      },
    );
  }
  return preferences as Promise<Preferences>;
}

/**
 * The preference store at once: where its backend reads synchronously (the web), or once it has been read;
 * undefined while it is still being read (phones, at start).
 */
export function preferencesNow(): Preferences | undefined {
  if (!preferences) readPreferencesNow();
  return preferencesRead;
}

function readPreferencesNow(): boolean {
  try {
    const read = Preferences.readNow(services.keyValue);
    if (!read) return false;
    preferencesRead = read;
    preferences = Promise.resolve(read);
    return true;
  } catch {
    // Read the usual way, which reports the failure.
    return false;
  }
}
