import { latestEvent, popularEvent } from './bloc/product/home_events';
import { getAhead } from './platform/core/http_client';
import type { KeyValueBackend } from './platform/core/key_value_backend';
import { Preferences } from './platform/core/preferences';
import { bannersUrl } from './repository/banner_repository';
import { categoriesUrl } from './repository/category_repository';
import { homeBannersUrl } from './repository/home_banner_repository';
import { latestProductsUrl, popularProductsUrl, promotedProductsUrl } from './repository/product_repository';
import { cachedSettings, contactSettingsUrl, settingsUrl } from './repository/settings_repository';
import { customerIdOf } from './repository/user_repository';
import { UrlResources } from './resources/url_resources';
import { RouteName, webAddresses } from './routes';

/**
 * The GET requests the home page's holders send as it opens, for the stored values in `prefs`, each built
 * by the rules of the repository that sends it: the app-wide settings (unless cached), contact settings,
 * categories and cart, the route's banners, the sections' banner groups and product lists.
 */
export function homePageRequests(prefs: Preferences): string[] {
  const requests = [
    ...(cachedSettings(prefs) ? [] : [settingsUrl()]),
    contactSettingsUrl(),
    bannersUrl(),
    categoriesUrl(),
    homeBannersUrl(),
  ];
  // A stored customer id that cannot be read counts as none, as the holders read it.
  const userId = String(customerIdOf(prefs));
  return [
    ...requests,
    latestProductsUrl(latestEvent(), userId),
    promotedProductsUrl(userId),
    popularProductsUrl(popularEvent(), userId),
    UrlResources.cart(userId),
  ];
}

/** Whether the app opens on the home page, or on the splash page that leads to it. */
export function opensHome(address: string): boolean {
  return address === webAddresses[RouteName.splash] || address === webAddresses[RouteName.home_screen];
}

/**
 * Sends the home page's requests ahead of it when the app opens on the home page or the splash page (the
 * address without its slashes), for the holders to take. Where the stored login reads at once (the web) they
 * leave before the rest of the app is evaluated; elsewhere as soon as it has been read.
 */
export function sendHomeRequestsAhead(
  address: string,
  backend: KeyValueBackend,
  send: (url: string) => void = getAhead,
): void {
  if (!opensHome(address)) return;
  const sendAll = (prefs: Preferences) => homePageRequests(prefs).forEach((url) => send(url));
  try {
    const now = Preferences.readNow(backend);
    if (now) return sendAll(now);
  } catch {
    // Read the usual way below.
  }
  // Without them the holders send their own requests.
  Preferences.load(backend).then(sendAll, () => undefined);
}
