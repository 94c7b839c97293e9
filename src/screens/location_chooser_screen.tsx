import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function LocationChooserScreen() {
  return <NotYetPage name="location_chooser" />;
}
