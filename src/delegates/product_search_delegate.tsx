import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';
import type { DirectRoutePage } from '../route_params';

/** The full-screen product search. */
export const ProductSearchRoute: DirectRoutePage = () => <NotYetPage name="product_search" />;
