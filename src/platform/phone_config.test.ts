import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Attributes = { $: Record<string, string> };

interface ManifestIntent {
  action?: Attributes[];
  category?: Attributes[];
  data?: Attributes[];
}

interface IntrospectedConfig {
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: Attributes[];
            queries?: Array<{ intent?: ManifestIntent[] }>;
            application: Attributes[];
          };
        };
      };
      ios: { infoPlist: { LSApplicationQueriesSchemes?: string[]; AppStoreID?: string } };
    };
  };
}

/** The app config with the native files its plugins would write, as a build with these settings sees them. */
function introspectedConfig(env: Record<string, string>): IntrospectedConfig {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '../..'),
    encoding: 'utf8',
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(output) as IntrospectedConfig;
}

let config: IntrospectedConfig['_internal']['modResults'];

beforeAll(() => {
  config = introspectedConfig({
    EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/ae/app/tamsel/id1234567890',
  })._internal.modResults;
}, 60_000);

// The link launcher and the branch page ask whether some app can open these; the phones answer yes only
// for declared schemes.
it('the phone builds declare the link schemes the app asks about', () => {
  const { android, ios } = config;
  // Android asks with a plain view intent of the address, so a plain one must be declared per scheme.
  const viewed = (android.manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter(
      (intent) =>
        !intent.category &&
        intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
  expect(viewed).toEqual(expect.arrayContaining(['tel', 'sms', 'market', 'https']));
  expect(ios.infoPlist.LSApplicationQueriesSchemes).toEqual(
    expect.arrayContaining(['tel', 'sms', 'itms-apps', 'https']),
  );
});

// The key-value store holds the customer's record and id: a device backup would copy them off the phone.
it('the Android build is left out of device backups', () => {
  expect(config.android.manifest.manifest.application[0].$['android:allowBackup']).toBe('false');
});

it('the Android build removes the permissions the app never uses, which libraries would bring in', () => {
  const permissions = config.android.manifest.manifest['uses-permission'] ?? [];
  const kept = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const removed = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  const unused = [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ];
  expect(removed).toEqual(expect.arrayContaining(unused));
  expect(kept.filter((name) => unused.includes(name))).toEqual([]);
  expect(kept).toContain('android.permission.INTERNET');
});

// The in-app update check on iOS looks the app up in the App Store by this id.
it("the iOS build carries the App Store id of the app's store page", () => {
  expect(config.ios.infoPlist.AppStoreID).toBe('1234567890');
});
