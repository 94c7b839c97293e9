import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function OrderScreen() {
  return <NotYetPage name="order_screen" />;
}
