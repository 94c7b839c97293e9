import React, { type ReactElement } from 'react';
import { repository } from './app_objects';
import { BannerBloc } from './bloc/banner/banner_bloc';
import { BranchBloc } from './bloc/branch/branch_bloc';
import { GetAllBranches } from './bloc/branch/branch_event';
import { createBanners } from './bloc/home_holders';
import { CategoryBloc } from './bloc/category/category_bloc';
import { GetAllCategories } from './bloc/category/category_event';
import { LanguageBloc } from './bloc/language/language_bloc';
import { GetLanguages } from './bloc/language/language_event';
import { OrderBloc } from './bloc/order/order_bloc';
import { GetAllOrders } from './bloc/order/order_event';
import { ProductBloc } from './bloc/product/product_bloc';
import { GetWishList } from './bloc/product/product_event';
import { UsersBloc } from './bloc/users/users_bloc';
import { GetUser } from './bloc/users/users_event';
import { BlocProvider } from './platform/state/react';
import { BranchRepository } from './repository/branch_repository';
import { CategoryRepository } from './repository/category_repository';
import { LanguageRepository } from './repository/language_repository';
import { OrderRepository } from './repository/order_repository';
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
import { LoadedPage, onDemand, ready, type PageLoader } from './component/navigation/page_loader';
import { HomeScreen } from './screens/home_screen';
import { LoginScreen } from './screens/login_screen';

/** A route-scoped state holder: its class and how it is created (with its first event). */
interface Holder {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: abstract new (...args: any[]) => { close(): Promise<void> };
  create: () => { close(): Promise<void> };
}

interface Row {
  /** The page: in the start path (home, login) or loaded on demand. */
  page: PageLoader<RoutePage>;
  holders?: Holder[];
  guarded?: boolean;
}

function withEvent<T extends { add(event: E): void }, E>(holder: T, event?: E): T {
  if (event !== undefined) holder.add(event);
  return holder;
}

const users = (event?: GetUser, userRepository: UserRepository = repository): Holder => ({
  type: UsersBloc,
  create: () => withEvent(new UsersBloc(userRepository), event),
});
const orders: Holder = {
  type: OrderBloc,
  create: () => withEvent(new OrderBloc(new OrderRepository(repository)), new GetAllOrders()),
};
const products = (event?: GetWishList): Holder => ({
  type: ProductBloc,
  create: () => withEvent(new ProductBloc(new ProductRepository(repository)), event),
});
const categories = (event?: GetAllCategories): Holder => ({
  type: CategoryBloc,
  create: () => withEvent(new CategoryBloc(new CategoryRepository(new LanguageRepository())), event),
});

const Login: RoutePage = () => <LoginScreen />;

/** One row per name of the route table; each builder makes a new page with new holders. */
const rows: Record<TableRouteName, Row> = {
  branches_screen: {
    page: onDemand(
      () => import('./screens/branches_screen'),
      ({ BranchesScreen }) =>
        () => <BranchesScreen />,
    ),
    holders: [
      {
        type: BranchBloc,
        create: () => withEvent(new BranchBloc(new BranchRepository()), new GetAllBranches()),
      },
    ],
  },
  login_screen: { page: ready(Login) },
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
    holders: [users()],
  },
  home_screen: {
    page: ready(() => <HomeScreen />),
    holders: [{ type: BannerBloc, create: createBanners }, products()],
  },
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
    holders: [orders],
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
    holders: [categories(new GetAllCategories())],
  },
  product_screen: {
    page: onDemand(
      () => import('./screens/products_screen'),
      ({ ProductsScreen }) =>
        ({ params }) => <ProductsScreen params={params} />,
    ),
    holders: [products()],
  },
  category_navigation_screen: {
    page: onDemand(
      () => import('./screens/category_navigation_screen'),
      ({ CategoryNavigationScreen }) =>
        ({ params }) => <CategoryNavigationScreen params={params} />,
    ),
    holders: [categories()],
  },
  change_password_screen: {
    page: onDemand(
      () => import('./screens/change_password_sceen'),
      ({ ChangePasswordScreen }) =>
        () => <ChangePasswordScreen />,
    ),
    holders: [users(new GetUser(false), new UserRepository())],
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
    holders: [products(new GetWishList())],
    guarded: true,
  },
  language_selection_page: {
    page: onDemand(
      () => import('./screens/language_selection_page'),
      ({ LanguageSelectionPage }) =>
        () => <LanguageSelectionPage />,
    ),
    holders: [
      {
        type: LanguageBloc,
        create: () => withEvent(new LanguageBloc(new LanguageRepository()), new GetLanguages()),
      },
    ],
  },
  settings_screen: {
    page: onDemand(
      () => import('./screens/settings_screen'),
      ({ SettingsScreen }) =>
        () => <SettingsScreen />,
    ),
    holders: [orders, users(new GetUser(true))],
    guarded: true,
  },
  profile_screen: {
    page: onDemand(
      () => import('./screens/profile_screen'),
      ({ ProfileScreen }) =>
        () => <ProfileScreen />,
    ),
    holders: [users(new GetUser(true))],
    guarded: true,
  },
  shipping_address_screen: {
    page: onDemand(
      () => import('./screens/shipping_address_screen'),
      ({ ShippingAddressScreen }) =>
        () => <ShippingAddressScreen />,
    ),
    holders: [users(new GetUser(true))],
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

/** The page of each name of the table, to start loading it ahead of the navigator. */
export const tablePages: Record<TableRouteName, PageLoader<RoutePage>> = Object.fromEntries(
  Object.entries(rows).map(([name, row]) => [name, row.page]),
) as Record<TableRouteName, PageLoader<RoutePage>>;

function build(row: Row): RoutePage {
  const { page, holders = [] } = row;
  function Route({ params }: { params: RawRouteParams }) {
    return (
      <LoadedPage
        loader={page}
        render={(Page) =>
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

/**
 * The route table, bound to the login state in force when it is built: a guarded row builds the login page
 * alone (no holders) while nobody is logged in.
 */
export function generateRoute({ isLoggedIn = false }: { isLoggedIn?: boolean } = {}): Record<
  TableRouteName,
  RoutePage
> {
  return Object.fromEntries(
    Object.entries(rows).map(([name, row]) => [name, row.guarded && !isLoggedIn ? Login : build(row)]),
  ) as Record<TableRouteName, RoutePage>;
}
