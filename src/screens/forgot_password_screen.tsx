import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function ForgotPasswordScreen() {
  return <NotYetPage name="forgot_password_screen" />;
}
