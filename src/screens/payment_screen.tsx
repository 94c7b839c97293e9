import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';
import type { DirectRoutePage } from '../route_params';

/** The checkout page (params `{ currency, amount }`). */
export const PaymentScreenRoute: DirectRoutePage = () => <NotYetPage name="payment_screen" />;
