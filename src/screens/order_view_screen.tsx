import React from 'react';
import { MissingPage } from '../component/utils/missing_page';
import type { DirectRoutePage } from '../route_params';

/** One order's details; needs an order holder above it, and shows a plain page without one. */
export function OrderViewScreen() {
  return <MissingPage message="This order is not available." />;
}

/** The details page pushed from an order card (params `{ id }`), with its own order holder. */
export const OrderViewRoute: DirectRoutePage = () => <MissingPage message="This order is not available." />;
