import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderPage } from '../jest/render_page';
import { appRunHolders } from './app_objects';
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
import { Bloc } from './platform/state/bloc';
import { BlocProvider } from './platform/state/react';
import { serverRoot } from './resources/app_config';
import { generateRoute, pageShown, tablePages } from './route_table';
import { RouteName, tableRouteNames, type TableRouteName } from './routes';

// Every page the table loads on demand stands in as a probe (its own tests cover it), but for those whose
// plain pages these tests look at: each row's page is built from the probes of the exports it takes.
const mockRealPages = new Set([
  'LoginScreen',
  'LanguageSelectionPage',
  'OrderViewScreen',
  'ImageViewer',
  'WebViewScreen',
]);
// The home page is in the start path, imported by the table itself: its module stands in as probes too.
jest.mock('./screens/home_screen', () => require('../jest/page_probe').pageProbes());
jest.mock('./component/navigation/page_loader', () => {
  const actual = jest.requireActual<typeof import('./component/navigation/page_loader')>(
    './component/navigation/page_loader',
  );
  const { pageProbes } = jest.requireActual<typeof import('../jest/page_probe')>('../jest/page_probe');
  return {
    ...actual,
    onDemand: <M, T>(fetch: () => Promise<M>, make: (module: M) => T) =>
      new actual.PageLoader(async () => {
        const probes = pageProbes();
        const taken: string[] = [];
        const probed = make(
          new Proxy(probes, {
            get: (target, name) => {
              if (typeof name === 'string') taken.push(name);
              return target[name as string];
            },
          }) as M,
        );
        return taken.some((name) => mockRealPages.has(name)) ? make(await fetch()) : probed;
      }),
  };
});

type HolderClass = abstract new (...args: never[]) => object;
/** A route-scoped holder: its class and the first event it is sent (none: undefined). */
type Holder = [HolderClass, object | undefined];

const probe = (component: string) => `page_${component}`;

// Per name of the table: guarded, the page's test id, the holders offered to it in order.
const rows: Record<TableRouteName, [boolean, string, Holder[]]> = {
  branches_screen: [false, probe('BranchesScreen'), [[BranchBloc, new GetAllBranches()]]],
  login_screen: [false, 'login_screen', []],
  location_chooser: [false, probe('LocationChooserScreen'), []],
  register_screen: [false, probe('RegisterScreen'), [[UsersBloc, undefined]]],
  home_screen: [
    false,
    probe('HomeScreen'),
    [
      [BannerBloc, new GetAllBanners()],
      [ProductBloc, undefined],
    ],
  ],
  cart_screen: [true, probe('CartScreen'), []],
  order_view_screen: [true, 'missing_page', []],
  order_screen: [true, probe('OrderScreen'), [[OrderBloc, new GetAllOrders()]]],
  product_details: [false, probe('ProductDetailsScreen'), []],
  image_viewer: [false, 'missing_page', []],
  categories_screen: [false, probe('CategoriesScreen'), [[CategoryBloc, new GetAllCategories()]]],
  product_screen: [false, probe('ProductsScreen'), [[ProductBloc, undefined]]],
  category_navigation_screen: [false, probe('CategoryNavigationScreen'), [[CategoryBloc, undefined]]],
  change_password_screen: [false, probe('ChangePasswordScreen'), [[UsersBloc, new GetUser(false)]]],
  forgot_password_screen: [false, probe('ForgotPasswordScreen'), []],
  product_wishlist_screen: [true, probe('ProductWishListScreen'), [[ProductBloc, new GetWishList()]]],
  language_selection_page: [false, 'language_selection_page', [[LanguageBloc, new GetLanguages()]]],
  settings_screen: [
    true,
    probe('SettingsScreen'),
    [
      [OrderBloc, new GetAllOrders()],
      [UsersBloc, new GetUser(true)],
    ],
  ],
  profile_screen: [true, probe('ProfileScreen'), [[UsersBloc, new GetUser(true)]]],
  shipping_address_screen: [true, probe('ShippingAddressScreen'), [[UsersBloc, new GetUser(true)]]],
  webview_screen: [false, 'missing_page', []],
};

// The pages' code is there before they are rendered (its loading has tests of its own). Its first
// transform on a cold cache takes long.
beforeAll(() => Promise.all(Object.values(tablePages).map((page) => page.load())), 120_000);

const entries = Object.entries(rows) as Array<[TableRouteName, (typeof rows)[TableRouteName]]>;
const guarded = entries.filter(([, [isGuarded]]) => isGuarded).map(([name]) => name);

/** Renders the table's page for `name`; the language page has no test id of its own. */
async function renderRoute(name: TableRouteName, isLoggedIn: boolean) {
  const Page = generateRoute({ isLoggedIn })[name];
  await renderPage(<Page params={undefined} />, { name, login: isLoggedIn ? 'logged-in' : 'logged-out' });
}

function shown(testID: string) {
  if (testID === 'language_selection_page') return screen.getByText('Choose your language');
  return screen.getByTestId(testID);
}

const appRun = new Set(appRunHolders.map((holder) => holder.type));

/** The providers above the page, outermost first (the app-run holders of the root left out). */
function providersAbove(page: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node = page.parent; node; node = node.parent) {
    if (node.type === BlocProvider && !appRun.has(node.props.type)) found.unshift(node);
  }
  return found;
}

describe('generateRoute', () => {
  it('holds every name of the route table, seven of them guarded', () => {
    expect(Object.keys(generateRoute())).toEqual(tableRouteNames);
    expect(guarded).toHaveLength(7);
  });

  it('builds one and the same login builder for every guarded name while logged out, also by default', () => {
    const builders = [generateRoute(), generateRoute({ isLoggedIn: false })].flatMap((table) =>
      guarded.map((name) => table[name]),
    );
    expect(new Set(builders).size).toBe(1);
    const loggedIn = generateRoute({ isLoggedIn: true });
    expect(guarded.filter((name) => loggedIn[name] === builders[0])).toEqual([]);
  });

  it("a page opened at start loads the code it shows: a guarded row's the login page's while logged out", () => {
    for (const [name, [isGuarded]] of entries) {
      expect(pageShown(name, false)).toBe(tablePages[isGuarded ? 'login_screen' : name]);
      expect(pageShown(name, true)).toBe(tablePages[name]);
    }
  });

  it.each(guarded)('%s while logged out shows the login page with no holder', async (name) => {
    await renderRoute(name, false);
    expect(providersAbove(screen.getByTestId('login_screen'))).toEqual([]);
  });

  it.each(
    entries.flatMap(([name, [isGuarded, page, holders]]) => [
      ...(isGuarded ? [] : [[name, false, page, holders] as const]),
      [name, true, page, holders] as const,
    ]),
  )('%s (logged in: %s) builds its own page and holders', async (name, isLoggedIn, page, holders) => {
    await renderRoute(name, isLoggedIn);
    const providers = providersAbove(shown(page));
    if (name !== RouteName.login_screen) expect(screen.queryByTestId('login_screen')).toBeNull();
    expect(providers.map((provider) => provider.props.type)).toEqual(holders.map(([type]) => type));

    // Each provider creates its holder with the row's first event, and a new one on every call.
    const add = jest.spyOn(Bloc.prototype, 'add');
    for (const [index, provider] of providers.entries()) {
      add.mockClear();
      const create = provider.props.create as () => Bloc<unknown, unknown>;
      const holder = create();
      const other = create();
      expect(holder).toBeInstanceOf(holders[index][0]);
      expect(other).not.toBe(holder);
      const event = holders[index][1];
      expect(add.mock.calls).toStrictEqual(event ? [[event], [event]] : []);
      await Promise.all([holder.close(), other.close()]);
    }
    add.mockRestore();
  });

  it.each([RouteName.image_viewer, RouteName.order_view_screen, RouteName.webview_screen])(
    '%s opened alone without what its page needs goes back to the home page',
    async (name) => {
      const Page = generateRoute({ isLoggedIn: true })[name];
      const page = await renderPage(<Page params={undefined} />, {
        name,
        login: 'logged-in',
        routes: [RouteName.home_screen],
      });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await act(async () => {});
      expect(page.stack()).toEqual([RouteName.home_screen]);
    },
  );
});

describe('route arguments', () => {
  it('the product page row shows product 0; the list rows hand their arguments to the page', async () => {
    const Page = generateRoute().product_details;
    await renderPage(<Page params={undefined} />);
    expect(screen.getByTestId('page_ProductDetailsScreen')).toHaveTextContent('{"id":0}');
  });

  it.each([
    [RouteName.product_screen, 'page_ProductsScreen'],
    [RouteName.category_navigation_screen, 'page_CategoryNavigationScreen'],
  ])('%s passes its params', async (name, testID) => {
    const Page = generateRoute()[name];
    await renderPage(<Page params={{ args: { id: 7 } }} />);
    expect(screen.getByTestId(testID)).toHaveTextContent('{"params":{"args":{"id":7}}}');
  });

  it.each<[string, object | undefined, boolean]>([
    ['a page of the shop', { url: `${serverRoot}about` }, true],
    ['an address that is no text', { url: 7 }, false],
  ])('the web page row with %s shows the page: %s', async (_case, params, opens) => {
    const Page = generateRoute().webview_screen;
    await renderPage(<Page params={params} />);
    expect(screen.queryByTestId('web_view_screen') !== null).toBe(opens);
  });
});
