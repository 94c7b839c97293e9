import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';
import type { RouteParams } from '../route_params';

/** Reads its route argument from `params.args`. */
export function ProductsScreen(_props: { params: RouteParams }) {
  return <NotYetPage name="product_screen" />;
}
