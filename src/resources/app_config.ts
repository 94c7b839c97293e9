/**
 * Build-time settings. Expo inlines each `process.env.EXPO_PUBLIC_*` when the app is bundled, so every
 * access must stay written out in full.
 */
function withSlash(root: string): string {
  return root.endsWith('/') ? root : `${root}/`;
}

/** Scheme and host of the shop server, ending in "/" (plain http is for loopback development only). */
export const serverRoot: string = withSlash(process.env.EXPO_PUBLIC_SERVER_ROOT || 'http://127.0.0.1:8080/');

/** The API root. */
export const apiRoot = `${serverRoot}api/`;

/**
 * The shop's public web site; in development, the small page that the local shop server serves of its own
 * (the server root would be this app itself).
 */
export const webSiteUrl: string = process.env.EXPO_PUBLIC_WEB_SITE_URL || `${serverRoot}site/`;

/** The app's pages in the two stores. */
export const playStoreUrl: string =
  process.env.EXPO_PUBLIC_PLAY_STORE_URL || 'https://play.google.com/store/apps/details?id=com.tamsel.shop';
export const appStoreUrl: string =
  process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/tamsel/id0000000000';
