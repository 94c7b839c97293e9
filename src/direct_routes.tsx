/*
 * Pairs route names with page components that receive the navigator's `route` and read their own
 * parameters from it. The application root turns each entry into one stack screen, with the name
 * also as its React key, so a name must be unique here and among the route table's names.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { AddressPickerRoute } from './delegates/address_search_delegate';
import { ProductSearchRoute } from './delegates/product_search_delegate';
import type { DirectRoutePage } from './route_params';
import { ImageViewerRoute } from './screens/image_viewer';
import { OrderViewRoute } from './screens/order_view_screen';
import { PaymentPageRoute } from './screens/payment_page';
import { PaymentScreenRoute } from './screens/payment_screen';
import { ProductPageRoute } from './screens/product_details_screen';
import { WebViewScreen } from './screens/web_view_screen';

export interface DirectRoute {
  name: string;
  page: DirectRoutePage;
  /**
   * Applied over the navigator's shared screen options; without it those apply alone.
   */
  options?: NativeStackNavigationOptions;
}

const WebPage: DirectRoutePage = ({ route }) => {
  // Parameters are untyped at run time: a missing or non-string `url` reaches the screen as
  // undefined.
  const url = (route.params as { url?: unknown } | undefined)?.url;
  return <WebViewScreen url={typeof url === 'string' ? url : undefined} />;
};

/** The pages pushed directly with their arguments, outside the route table. */
export const directRoutes: DirectRoute[] = [
  { name: 'product_page', page: ProductPageRoute, options: { animation: 'slide_from_bottom' } },
  { name: 'image_page', page: ImageViewerRoute },
  { name: 'payment_screen', page: PaymentScreenRoute },
  { name: 'payment_page', page: PaymentPageRoute },
  { name: 'order_view', page: OrderViewRoute },
  { name: 'address_picker', page: AddressPickerRoute },
  { name: 'product_search', page: ProductSearchRoute },
  { name: 'web_page', page: WebPage },
];
