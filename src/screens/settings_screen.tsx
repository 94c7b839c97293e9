import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function SettingsScreen() {
  return <NotYetPage name="settings_screen" />;
}
