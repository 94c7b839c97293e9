import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function ProfileScreen() {
  return <NotYetPage name="profile_screen" />;
}
