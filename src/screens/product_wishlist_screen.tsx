import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';

export function ProductWishListScreen() {
  return <NotYetPage name="product_wishlist_screen" />;
}
