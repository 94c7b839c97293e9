import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { AddressPickerRoute } from './delegates/address_search_delegate';
import { ProductSearchRoute } from './delegates/product_search_delegate';
import { readRouteParams, RouteName, unreadable, type DirectRouteName, type DirectRoutePage } from './routes';
import { ImageViewerRoute } from './screens/image_viewer';
import { OrderViewRoute } from './screens/order_view_screen';
import { PaymentPageRoute } from './screens/payment_page';
import { PaymentScreenRoute } from './screens/payment_screen';
import { ProductPageRoute } from './screens/product_details_screen';
import { WebViewScreen } from './screens/web_view_screen';

export interface DirectRoute {
  page: DirectRoutePage;
  options?: NativeStackNavigationOptions;
}

const WebPage: DirectRoutePage = ({ route }) => {
  const params = readRouteParams(RouteName.web_page, route.params);
  return <WebViewScreen url={params === unreadable ? undefined : params.url} />;
};

/** The pages pushed directly with their arguments, outside the route table. */
export const directRoutes: Record<DirectRouteName, DirectRoute> = {
  product_page: { page: ProductPageRoute, options: { animation: 'slide_from_bottom' } },
  image_page: { page: ImageViewerRoute },
  payment_screen: { page: PaymentScreenRoute },
  payment_page: { page: PaymentPageRoute },
  order_view: { page: OrderViewRoute },
  address_picker: { page: AddressPickerRoute },
  product_search: { page: ProductSearchRoute },
  web_page: { page: WebPage },
};
