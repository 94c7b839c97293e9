// App frame: app and contact settings (bare records), languages and delivery providers.
import { ok, type Router } from '../router';
import type { ShopStore } from '../store';

export function register(router: Router, store: ShopStore): void {
  router.get('settings', () => ({ json: store.settings }));
  router.get('contact_settings', () => ({ json: store.contactSettings }));
  router.get('languages', () => ok(store.languages));
  router.get('delivery_providers', () => ok(store.deliveryProviders));
}
