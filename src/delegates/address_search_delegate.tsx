import React from 'react';
import { NotYetPage } from '../component/utils/missing_page';
import type { DirectRoutePage } from '../route_params';

/** The full-screen address picker. */
export const AddressPickerRoute: DirectRoutePage = () => <NotYetPage name="address_picker" />;
