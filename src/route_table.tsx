import React, { type ReactElement } from 'react';
import { repository } from './app_objects';
import { BannerBloc, GetAllBanners } from './bloc/banner/banner_bloc';
import { BranchBloc } from './bloc/branch/branch_bloc';
import { GetAllBranches } from './bloc/branch/branch_event';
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
import { BannerRepository } from './repository/banner_repository';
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
import { BranchesScreen } from './screens/branches_screen';
import { CartScreen } from './screens/cart_screen';
import { CategoriesScreen } from './screens/categories_screen';
import { CategoryNavigationScreen } from './screens/category_navigation_screen';
import { ChangePasswordScreen } from './screens/change_password_sceen';
import { ForgotPasswordScreen } from './screens/forgot_password_screen';
import { HomeScreen } from './screens/home_screen';
import { ImageViewer } from './screens/image_viewer';
import { LanguageSelectionPage } from './screens/language_selection_page';
import { LocationChooserScreen } from './screens/location_chooser_screen';
import { LoginScreen } from './screens/login_screen';
import { OrderScreen } from './screens/order_screen';
import { OrderViewScreen } from './screens/order_view_screen';
import { ProductDetailsScreen } from './screens/product_details_screen';
import { ProductWishListScreen } from './screens/product_wishlist_screen';
import { ProductsScreen } from './screens/products_screen';
import { ProfileScreen } from './screens/profile_screen';
import { RegisterScreen } from './screens/register_screen';
import { SettingsScreen } from './screens/settings_screen';
import { ShippingAddressScreen } from './screens/shipping_address_screen';
import { WebViewScreen } from './screens/web_view_screen';

/** A route-scoped state holder: its class and how it is created (with its first event). */
interface Holder {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type: abstract new (...args: any[]) => { close(): Promise<void> };
  create: () => { close(): Promise<void> };
}

interface Row {
  page: RoutePage;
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
    page: () => <BranchesScreen />,
    holders: [
      {
        type: BranchBloc,
        create: () => withEvent(new BranchBloc(new BranchRepository()), new GetAllBranches()),
      },
    ],
  },
  login_screen: { page: Login },
  location_chooser: { page: () => <LocationChooserScreen /> },
  register_screen: { page: () => <RegisterScreen />, holders: [users()] },
  home_screen: {
    page: () => <HomeScreen />,
    holders: [
      {
        type: BannerBloc,
        create: () => withEvent(new BannerBloc(new BannerRepository()), new GetAllBanners()),
      },
      products(),
    ],
  },
  cart_screen: { page: () => <CartScreen />, guarded: true },
  // Opened by no page; without its order holder it shows the plain page.
  order_view_screen: { page: () => <OrderViewScreen />, guarded: true },
  order_screen: { page: () => <OrderScreen />, holders: [orders], guarded: true },
  product_details: { page: () => <ProductDetailsScreen id={0} /> },
  image_viewer: { page: () => <ImageViewer /> },
  categories_screen: { page: () => <CategoriesScreen />, holders: [categories(new GetAllCategories())] },
  product_screen: { page: ({ params }) => <ProductsScreen params={params} />, holders: [products()] },
  category_navigation_screen: {
    page: ({ params }) => <CategoryNavigationScreen params={params} />,
    holders: [categories()],
  },
  change_password_screen: {
    page: () => <ChangePasswordScreen />,
    holders: [users(new GetUser(false), new UserRepository())],
  },
  forgot_password_screen: { page: () => <ForgotPasswordScreen /> },
  product_wishlist_screen: {
    page: () => <ProductWishListScreen />,
    holders: [products(new GetWishList())],
    guarded: true,
  },
  language_selection_page: {
    page: () => <LanguageSelectionPage />,
    holders: [
      {
        type: LanguageBloc,
        create: () => withEvent(new LanguageBloc(new LanguageRepository()), new GetLanguages()),
      },
    ],
  },
  settings_screen: {
    page: () => <SettingsScreen />,
    holders: [orders, users(new GetUser(true))],
    guarded: true,
  },
  profile_screen: { page: () => <ProfileScreen />, holders: [users(new GetUser(true))], guarded: true },
  shipping_address_screen: {
    page: () => <ShippingAddressScreen />,
    holders: [users(new GetUser(true))],
    guarded: true,
  },
  webview_screen: {
    page: ({ params }) => {
      const read = readRouteParams(RouteName.webview_screen, params);
      return <WebViewScreen url={read === unreadable ? undefined : read?.url} />;
    },
  },
};

function build(row: Row): RoutePage {
  const { page: Page, holders = [] } = row;
  function Route({ params }: { params: RawRouteParams }) {
    return holders.reduceRight<ReactElement>(
      (inner, holder) => (
        <BlocProvider type={holder.type} create={holder.create}>
          {inner}
        </BlocProvider>
      ),
      <Page params={params} />,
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
