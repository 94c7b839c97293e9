/*
 * Returns the Play Store address from the app configuration on Android.
 */
import { playStoreUrl } from '../resources/app_config';

export function storePageUrl(): string | undefined {
  return playStoreUrl;
}
