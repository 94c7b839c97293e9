import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function RegisterScreen() {
  return <NotYetPage name="register_screen" />;
}
