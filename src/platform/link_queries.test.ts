import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface ManifestIntent {
  action?: Array<{ $: Record<string, string> }>;
  category?: Array<{ $: Record<string, string> }>;
  data?: Array<{ $: Record<string, string> }>;
}

/** The app config with the native files its plugins would write, as the build sees them. */
function introspectedConfig() {
  const output = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: path.resolve(__dirname, '../..'),
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(output) as {
    _internal: {
      modResults: {
        android: { manifest: { manifest: { queries?: Array<{ intent?: ManifestIntent[] }> } } };
        ios: { infoPlist: { LSApplicationQueriesSchemes?: string[] } };
      };
    };
  };
}

// The link launcher and the branch page ask whether some app can open these; the phones answer yes only
// for declared schemes.
it('the phone builds declare the link schemes the app asks about', () => {
  const { android, ios } = introspectedConfig()._internal.modResults;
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
}, 60_000);
