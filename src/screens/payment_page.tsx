import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';
import type { DirectRoutePage } from '../route_params';

/** The online payment page. */
export const PaymentPageRoute: DirectRoutePage = () => <NotYetPage name="payment_page" />;
