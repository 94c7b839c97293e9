import { RecordingAppSettingsPage, type AppSettingsPage } from './core/app_settings_page';

/** A browser has no settings page for the app: the opening is only recorded. */
export const systemAppSettingsPage: AppSettingsPage = new RecordingAppSettingsPage();
