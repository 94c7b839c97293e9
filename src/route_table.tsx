import React, { type ComponentType, type ReactElement } from 'react';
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
import { MissingPage } from './component/utils/missing_page';
import { BlocProvider } from './platform/state/react';
import { BannerRepository } from './repository/banner_repository';
import { BranchRepository } from './repository/branch_repository';
import { CategoryRepository } from './repository/category_repository';
import { LanguageRepository } from './repository/language_repository';
import { OrderRepository } from './repository/order_repository';
import { ProductRepository } from './repository/product_repository';
import { UserRepository } from './repository/user_repository';
import { LanguageSelectionPage } from './screens/language_selection_page';
import { LoginScreen } from './screens/login_screen';
import { WebViewScreen } from './screens/web_view_screen';

/** What a route's page receives: the route arguments passed with the navigation request. */
export type RouteParams = Record<string, unknown> | undefined;
export type RoutePage = ComponentType<{ params: RouteParams }>;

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

/** A row whose page is not part of this build yet. */
function notYet(name: string): RoutePage {
  function NotAvailable() {
    return <MissingPage message="This page is not available yet." testID={`unavailable_${name}`} />;
  }
  NotAvailable.displayName = `NotAvailable(${name})`;
  return NotAvailable;
}

const Login: RoutePage = () => <LoginScreen />;

/** The 21 rows; each builder makes a new page with new holders. */
const rows: Record<string, Row> = {
  branches_screen: {
    page: notYet('branches_screen'),
    holders: [
      {
        type: BranchBloc,
        create: () => withEvent(new BranchBloc(new BranchRepository()), new GetAllBranches()),
      },
    ],
  },
  login_screen: { page: Login },
  location_chooser: { page: notYet('location_chooser') },
  register_screen: { page: notYet('register_screen'), holders: [users()] },
  home_screen: {
    page: notYet('home_screen'),
    holders: [
      {
        type: BannerBloc,
        create: () => withEvent(new BannerBloc(new BannerRepository()), new GetAllBanners()),
      },
      products(),
    ],
  },
  cart_screen: { page: notYet('cart_screen'), guarded: true },
  // Opened by no page; without its order holder it shows the plain page.
  order_view_screen: {
    page: () => <MissingPage message="This order is not available." />,
    guarded: true,
  },
  order_screen: { page: notYet('order_screen'), holders: [orders], guarded: true },
  product_details: { page: notYet('product_details') },
  image_viewer: { page: () => <MissingPage message="There is no picture to show." /> },
  categories_screen: { page: notYet('categories_screen'), holders: [categories(new GetAllCategories())] },
  product_screen: { page: notYet('product_screen'), holders: [products()] },
  category_navigation_screen: { page: notYet('category_navigation_screen'), holders: [categories()] },
  change_password_screen: {
    page: notYet('change_password_screen'),
    holders: [users(new GetUser(false), new UserRepository())],
  },
  forgot_password_screen: { page: notYet('forgot_password_screen') },
  product_wishlist_screen: {
    page: notYet('product_wishlist_screen'),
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
    page: notYet('settings_screen'),
    holders: [orders, users(new GetUser(true))],
    guarded: true,
  },
  profile_screen: { page: notYet('profile_screen'), holders: [users(new GetUser(true))], guarded: true },
  shipping_address_screen: {
    page: notYet('shipping_address_screen'),
    holders: [users(new GetUser(true))],
    guarded: true,
  },
  webview_screen: {
    page: ({ params }) => <WebViewScreen url={typeof params?.url === 'string' ? params.url : undefined} />,
  },
};

export const routeNames = Object.keys(rows);

function build(row: Row): RoutePage {
  const { page: Page, holders = [] } = row;
  function Route({ params }: { params: RouteParams }) {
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
  string,
  RoutePage
> {
  return Object.fromEntries(
    Object.entries(rows).map(([name, row]) => [name, row.guarded && !isLoggedIn ? Login : build(row)]),
  );
}
