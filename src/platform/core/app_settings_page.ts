/** The app's own page in the system settings (where its permissions are granted). */
export interface AppSettingsPage {
  open(): Promise<void>;
}

/** Where there is no such page (the web) and in tests: counts the openings. */
export class RecordingAppSettingsPage implements AppSettingsPage {
  opened = 0;

  async open(): Promise<void> {
    this.opened += 1;
  }
}
