import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function ShippingAddressScreen() {
  return <NotYetPage name="shipping_address_screen" />;
}
