import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function ChangePasswordScreen() {
  return <NotYetPage name="change_password_screen" />;
}
