import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';
import type { DirectRoutePage } from '../route_params';

/** The product page by id. */
export function ProductDetailsScreen(_props: { id: number }) {
  return <NotYetPage name="product_details" />;
}

/** The product page by slug. */
export function ProductDetailsScreenSlug(_props: { slug: string }) {
  return <NotYetPage name="product_details" />;
}

/** The product page pushed by `openProductPage` (params `{ id }` or `{ slug }`), with its own product holder. */
export const ProductPageRoute: DirectRoutePage = () => <NotYetPage name="product_page" />;
