import * as Linking from 'expo-linking';
import type { AppSettingsPage } from './core/app_settings_page';

/** The system settings page of this app. */
export const systemAppSettingsPage: AppSettingsPage = {
  open: () => Linking.openSettings(),
};
