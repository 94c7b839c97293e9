/*
 * Ties each direct route's name to a page whose code is imported on demand, and builds the
 * navigator's screens from that table. An entry pairs a dynamic import with a function that picks
 * the page out of the loaded module. The screen hands its route on to the page, except that the
 * web page's parameters are read here and passed as a plain address.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { LoadedPage, onDemand, type PageLoader } from './component/navigation/page_loader';
import { readRouteParams, RouteName, unreadable, type DirectRouteName, type DirectRoutePage } from './routes';

export interface DirectRoute {
  /** The page, loaded on demand. */
  page: PageLoader<DirectRoutePage>;
  /**
   * Set for `product_page` alone, so whoever reads it must cope with `undefined`.
   */
  options?: NativeStackNavigationOptions;
}

/** The pages pushed directly with their arguments, outside the route table. */
export const directRoutes: Record<DirectRouteName, DirectRoute> = {
  product_page: {
    page: onDemand(
      () => import('./screens/product_details_screen'),
      (page) => page.ProductPageRoute,
    ),
    options: { animation: 'slide_from_bottom' },
  },
  image_page: {
    page: onDemand(
      () => import('./screens/image_viewer'),
      (page) => page.ImageViewerRoute,
    ),
  },
  payment_screen: {
    page: onDemand(
      () => import('./screens/payment_screen'),
      (page) => page.PaymentScreenRoute,
    ),
  },
  payment_page: {
    page: onDemand(
      () => import('./screens/payment_page'),
      (page) => page.PaymentPageRoute,
    ),
  },
  order_view: {
    page: onDemand(
      () => import('./screens/order_view_screen'),
      (page) => page.OrderViewRoute,
    ),
  },
  address_picker: {
    page: onDemand(
      () => import('./screens/address_search_delegate'),
      (page) => page.AddressPickerRoute,
    ),
  },
  product_search: {
    page: onDemand(
      () => import('./screens/product_search_delegate'),
      (page) => page.ProductSearchRoute,
    ),
  },
  web_page: {
    page: onDemand(
      () => import('./screens/web_view_screen'),
      ({ WebViewScreen }) =>
        function WebPage({ route }) {
          // Unreadable parameters still show the screen, with an undefined address, and the check
          // has to come before `url` is read.
          const params = readRouteParams(RouteName.web_page, route.params);
          return <WebViewScreen url={params === unreadable ? undefined : params.url} />;
        },
    ),
  },
};

/** The navigator's screen of each direct route: its page once its code is there. */
export const directRouteScreens = Object.fromEntries(
  Object.entries(directRoutes).map(([name, { page }]) => {
    // Made once per route as the module loads. A component created during rendering would be a new
    // type each time, and React would remount the page.
    const Screen: DirectRoutePage = ({ route }) => (
      <LoadedPage loader={page} render={(Page) => <Page route={route} />} />
    );
    // `Object.fromEntries` loses the key names, hence the cast; it holds because the record type
    // of `directRoutes` demands an entry for every name.
    return [name, Screen];
  }),
) as Record<DirectRouteName, DirectRoutePage>;
