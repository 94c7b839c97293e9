import React, { type ReactElement } from 'react';
import { BannerBloc } from './bloc/banner/banner_bloc';
import { createBanners } from './bloc/home_holders';
import { GetAllCategories } from './bloc/category/category_event';
import { ProductBloc } from './bloc/product/product_bloc';
import { GetWishList } from './bloc/product/product_event';
import { GetUser } from './bloc/users/users_event';
import { repository, type Holder } from './app_objects';
import { BlocProvider } from './platform/state/react';
import { ProductRepository } from './repository/product_repository';
import { UserRepository } from './repository/user_repository';
import {
  readRouteParams,
  RouteName,
  unreadable,
  type RawRouteParams,
  type RoutePage,
  type TableRouteName,
} from './routes';
import { LoadedPage, onDemand, PageLoader, ready } from './component/navigation/page_loader';
import { HomeScreen } from './screens/home_screen';

type RouteHolders = typeof import('./route_holders');

interface Row {
  /** The page: in the start path (home) or loaded on demand. */
  page: PageLoader<RoutePage>;
  /**
   * The holders the route creates: the home page's at once, the others' (from `route_holders`) loaded with
   * their page.
   */
  holders?: Holder[] | ((holders: RouteHolders) => Holder[]);
  guarded?: boolean;
}

/** A route's page with the holders it creates, ready to be built. */
interface Route {
  Page: RoutePage;
  holders: Holder[];
}

/** The holders of the routes loaded on demand, fetched with the first of their pages. */
const routeHolders = new PageLoader<RouteHolders>(() => import('./route_holders'));

/** The home route's holders, in the start path with its page. */
const home: Holder[] = [
  { type: BannerBloc, create: createBanners },
  {
    type: ProductBloc,
    create: () => new ProductBloc(new ProductRepository(repository)),
  },
];

/** The login page, loaded on demand: the page of every guarded row while nobody is logged in. */
const loginPage = onDemand(
  () => import('./screens/login_screen'),
  ({ LoginScreen }) =>
    () => <LoginScreen />,
);

/** One row per name of the route table; each builder makes a new page with new holders. */
const rows: Record<TableRouteName, Row> = {
  branches_screen: {
    page: onDemand(
      () => import('./screens/branches_screen'),
      ({ BranchesScreen }) =>
        () => <BranchesScreen />,
    ),
    holders: (h) => [h.branches],
  },
  login_screen: { page: loginPage },
  location_chooser: {
    page: onDemand(
      () => import('./screens/location_chooser_screen'),
      ({ LocationChooserScreen }) =>
        () => <LocationChooserScreen />,
    ),
  },
  register_screen: {
    page: onDemand(
      () => import('./screens/register_screen'),
      ({ RegisterScreen }) =>
        () => <RegisterScreen />,
    ),
    holders: (h) => [h.users()],
  },
  home_screen: { page: ready(() => <HomeScreen />), holders: home },
  cart_screen: {
    page: onDemand(
      () => import('./screens/cart_screen'),
      ({ CartScreen }) =>
        () => <CartScreen />,
    ),
    guarded: true,
  },
  // Opened by no page; without its order holder it shows the plain page.
  order_view_screen: {
    page: onDemand(
      () => import('./screens/order_view_screen'),
      ({ OrderViewScreen }) =>
        () => <OrderViewScreen />,
    ),
    guarded: true,
  },
  order_screen: {
    page: onDemand(
      () => import('./screens/order_screen'),
      ({ OrderScreen }) =>
        () => <OrderScreen />,
    ),
    holders: (h) => [h.orders],
    guarded: true,
  },
  product_details: {
    page: onDemand(
      () => import('./screens/product_details_screen'),
      ({ ProductDetailsScreen }) =>
        () => <ProductDetailsScreen id={0} />,
    ),
  },
  image_viewer: {
    page: onDemand(
      () => import('./screens/image_viewer'),
      ({ ImageViewer }) =>
        () => <ImageViewer />,
    ),
  },
  categories_screen: {
    page: onDemand(
      () => import('./screens/categories_screen'),
      ({ CategoriesScreen }) =>
        () => <CategoriesScreen />,
    ),
    holders: (h) => [h.categories(new GetAllCategories())],
  },
  product_screen: {
    page: onDemand(
      () => import('./screens/products_screen'),
      ({ ProductsScreen }) =>
        ({ params }) => <ProductsScreen params={params} />,
    ),
    holders: (h) => [h.products()],
  },
  category_navigation_screen: {
    page: onDemand(
      () => import('./screens/category_navigation_screen'),
      ({ CategoryNavigationScreen }) =>
        ({ params }) => <CategoryNavigationScreen params={params} />,
    ),
    holders: (h) => [h.categories()],
  },
  change_password_screen: {
    page: onDemand(
      () => import('./screens/change_password_sceen'),
      ({ ChangePasswordScreen }) =>
        () => <ChangePasswordScreen />,
    ),
    holders: (h) => [h.users(new GetUser(false), new UserRepository())],
  },
  forgot_password_screen: {
    page: onDemand(
      () => import('./screens/forgot_password_screen'),
      ({ ForgotPasswordScreen }) =>
        () => <ForgotPasswordScreen />,
    ),
  },
  product_wishlist_screen: {
    page: onDemand(
      () => import('./screens/product_wishlist_screen'),
      ({ ProductWishListScreen }) =>
        () => <ProductWishListScreen />,
    ),
    holders: (h) => [h.products(new GetWishList())],
    guarded: true,
  },
  language_selection_page: {
    page: onDemand(
      () => import('./screens/language_selection_page'),
      ({ LanguageSelectionPage }) =>
        () => <LanguageSelectionPage />,
    ),
    holders: (h) => [h.languages],
  },
  settings_screen: {
    page: onDemand(
      () => import('./screens/settings_screen'),
      ({ SettingsScreen }) =>
        () => <SettingsScreen />,
    ),
    holders: (h) => [h.orders, h.users(new GetUser(true))],
    guarded: true,
  },
  profile_screen: {
    page: onDemand(
      () => import('./screens/profile_screen'),
      ({ ProfileScreen }) =>
        () => <ProfileScreen />,
    ),
    holders: (h) => [h.users(new GetUser(true))],
    guarded: true,
  },
  shipping_address_screen: {
    page: onDemand(
      () => import('./screens/shipping_address_screen'),
      ({ ShippingAddressScreen }) =>
        () => <ShippingAddressScreen />,
    ),
    holders: (h) => [h.users(new GetUser(true))],
    guarded: true,
  },
  webview_screen: {
    page: onDemand(
      () => import('./screens/web_view_screen'),
      ({ WebViewScreen }) =>
        ({ params }) => {
          const read = readRouteParams(RouteName.webview_screen, params);
          return <WebViewScreen url={read === unreadable ? undefined : read?.url} />;
        },
    ),
  },
};

/** A row's page with its holders; one loader per row, loading both together. */
function routeOf({ page, holders = [] }: Row): PageLoader<Route> {
  if (Array.isArray(holders)) {
    const Page = page.loaded;
    if (Page) return ready({ Page, holders });
    return new PageLoader(() => page.load().then((Loaded) => ({ Page: Loaded, holders })));
  }
  return new PageLoader(() =>
    Promise.all([page.load(), routeHolders.load()]).then(([Page, kit]) => ({ Page, holders: holders(kit) })),
  );
}

const routes = Object.fromEntries(Object.entries(rows).map(([name, row]) => [name, routeOf(row)])) as Record<
  TableRouteName,
  PageLoader<Route>
>;

/** The page of each name of the table with its holders, to start loading them ahead of the navigator. */
export const tablePages: Record<TableRouteName, PageLoader<Route>> = routes;

function build(route: PageLoader<Route>): RoutePage {
  function Route({ params }: { params: RawRouteParams }) {
    return (
      <LoadedPage
        loader={route}
        render={({ Page, holders }) =>
          holders.reduceRight<ReactElement>(
            (inner, holder) => (
              <BlocProvider type={holder.type} create={holder.create}>
                {inner}
              </BlocProvider>
            ),
            <Page params={params} />,
          )
        }
      />
    );
  }
  return Route;
}

/** The code of the page a row shows for the login state: its own, or the login page's while it is guarded. */
export function pageShown(name: TableRouteName, isLoggedIn: boolean): PageLoader<unknown> {
  return rows[name].guarded && !isLoggedIn ? routes.login_screen : routes[name];
}

/** The login page of every guarded row while nobody is logged in: one builder, without holders. */
const Login = build(routes.login_screen);

/**
 * The route table, bound to the login state in force when it is built: a guarded row builds the login page
 * alone (no holders) while nobody is logged in.
 */
export function generateRoute({ isLoggedIn = false }: { isLoggedIn?: boolean } = {}): Record<
  TableRouteName,
  RoutePage
> {
  return Object.fromEntries(
    Object.entries(rows).map(([name, row]) => [
      name,
      row.guarded && !isLoggedIn ? Login : build(routes[name as TableRouteName]),
    ]),
  ) as Record<TableRouteName, RoutePage>;
}
