import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { primaryColor } from '../resources/theme';

type Attributes = { $: Record<string, string> };
type Resources<Kind extends string> = { resources: { [kind in Kind]?: Array<Attributes & { _?: string }> } };
type Styles = {
  resources: { style?: Array<Attributes & { item?: Array<Attributes & { _?: string }> }> };
};

interface ManifestIntent {
  action?: Attributes[];
  category?: Attributes[];
  data?: Attributes[];
}

interface IntrospectedConfig {
  version: string;
  plugins?: unknown[];
  android: { versionCode?: number };
  ios: { buildNumber?: string };
  _internal: {
    modResults: {
      android: {
        strings: Resources<'string'>;
        colors: Resources<'color'>;
        styles: Styles;
        manifest: {
          manifest: {
            'uses-permission'?: Attributes[];
            queries?: Array<{ intent?: ManifestIntent[] }>;
            application: Attributes[];
          };
        };
      };
      ios: {
        infoPlist: {
          LSApplicationQueriesSchemes?: string[];
          AppStoreID?: string;
          UIUserInterfaceStyle?: string;
          CFBundleVersion?: string;
          CFBundleShortVersionString?: string;
          RCTRootViewBackgroundColor?: number;
          UILaunchStoryboardName?: string;
        };
      };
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

let app: IntrospectedConfig;
let config: IntrospectedConfig['_internal']['modResults'];

beforeAll(() => {
  app = introspectedConfig({
    EXPO_PUBLIC_APP_STORE_URL: 'https://apps.apple.com/ae/app/tamsel/id1234567890',
  });
  config = app._internal.modResults;
}, 60_000);

const named = <T extends Attributes>(items: T[] | undefined, name: string) =>
  items?.find((item) => item.$.name === name);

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

// A phone in dark mode must not turn the app dark: iOS reads the style from the plist, Android from the
// string that expo-system-ui applies as the app starts (without it the build keeps a day-night theme).
it('both phones keep the light look in dark mode', () => {
  expect(named(config.android.strings.resources.string, 'expo_system_ui_user_interface_style')?._).toBe(
    'light',
  );
  expect(config.ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
});

// The stores refuse a second upload of the same build number; the in-app update compares version codes.
it('the builds carry their version and build numbers', () => {
  expect(Number.isInteger(app.android.versionCode)).toBe(true);
  expect(app.android.versionCode).toBeGreaterThan(0);
  expect(app.ios.buildNumber).toMatch(/^\d+(\.\d+){0,2}$/);
  expect(config.ios.infoPlist.CFBundleVersion).toBe(app.ios.buildNumber);
  expect(config.ios.infoPlist.CFBundleShortVersionString).toBe(app.version);
});

// Until the first page is drawn the phones show their root view: in the splash page's colour, not white.
it("the root view behind the first page has the splash page's colour on both phones", () => {
  const { colors, styles } = config.android;
  const theme = named(styles.resources.style, 'AppTheme');
  const windowBackground = named(theme?.item, 'android:windowBackground')?._;
  expect(windowBackground).toMatch(/^@color\//);
  const colour = named(colors.resources.color, (windowBackground as string).slice('@color/'.length));
  expect(colour?._?.toUpperCase()).toBe(primaryColor.toUpperCase());
  // iOS takes it as one ARGB number.
  expect(config.ios.infoPlist.RCTRootViewBackgroundColor).toBe(parseInt(`FF${primaryColor.slice(1)}`, 16));
});

// Before the app's code runs, the phones show their launch screens: the splash page's colour and logo.
it("the launch screens are drawn in the splash page's colour, with its logo", () => {
  const { colors, styles } = config.android;
  const launch = named(styles.resources.style, 'Theme.App.SplashScreen');
  const background = named(launch?.item, 'windowSplashScreenBackground')?._;
  expect(background).toMatch(/^@color\//);
  const colour = named(colors.resources.color, (background as string).slice('@color/'.length));
  expect(colour?._?.toUpperCase()).toBe(primaryColor.toUpperCase());
  expect(named(launch?.item, 'windowSplashScreenAnimatedIcon')?._).toBe('@drawable/splashscreen_logo');
  expect(config.ios.infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
  // The iOS storyboard's colour is written at prebuild from the same plugin settings.
  const plugin = app.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen');
  expect(plugin).toEqual([
    'expo-splash-screen',
    expect.objectContaining({ backgroundColor: primaryColor, image: './assets/images/logo.png' }),
  ]);
});
