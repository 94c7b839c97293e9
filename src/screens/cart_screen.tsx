import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function CartScreen() {
  return <NotYetPage name="cart_screen" />;
}
