import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';
import type { RouteParams } from '../route_params';

/** Reads its route argument from `params.args`. */
export function CategoryNavigationScreen(_props: { params: RouteParams }) {
  return <NotYetPage name="category_navigation_screen" />;
}
