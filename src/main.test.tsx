/*
 * Runs the whole application against fake network, update and permission services and checks which
 * page stands on screen as connectivity, login and payment change. beforeEach makes fresh fakes,
 * prepare() hands them to a new shop and builds the connectivity holder, and mount() renders MyApp
 * under the two root holders. Tests then alter a fake or add an event and call settle(), so that
 * both holders have finished before the screen is read. The later groups need no running
 * application: they check page prefetching and the translation between routes and web addresses
 * through the exported linking options.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prepareShop, renderPage, type Login, type Shop } from '../jest/render_page';
import { apiUrl } from './utils/request';
import { AuthenticationBloc } from './bloc/authentication/authentication_bloc';
import { Initial, LogIn, Logout } from './bloc/authentication/authentication_event';
import { UnInitializedState } from './bloc/authentication/authentication_state';
import { CartBloc } from './bloc/cart/cart_bloc';
import { GetCart } from './bloc/cart/cart_event';
import { completionResendDelayMs } from './bloc/payment_cubit/payment_cubit';
import { ConnectivityBloc, ConnectivityEvent } from './bloc/connectivity/connectivity_bloc';
import { linking, MyApp } from './main';
import { repliesAhead } from './platform/core/http_client';
import { FakeNetworkState, type ConnectionKind } from './platform/core/network_state';
import { FakePermissions } from './platform/core/permissions';
import { FakeUpdateService } from './platform/core/update_service';
import { BlocProvider } from './platform/state/react';
import { AppLanguage } from './providers/app_language';
import { fakePaymentWebView } from './platform/fake_payment_web_view';
import { serverRoot } from './resources/app_config';
import { showErrorMessage, showLoaderDialog } from './component/dialogs';
import { directRouteScreens, directRoutes } from './direct_routes';
import { tablePages } from './route_table';
import { CategoryNavigationArgs } from './arguments/category_navigation_args';
import { productListOf } from './arguments/product_screen_arguments';
import {
  pushProductPage,
  pushRoute,
  readRouteParams,
  RouteName,
  unreadable,
  type RouteParamList,
} from './routes';
import { payPages } from './utils/pay_address';

// Jest lifts this call above the imports, so main and its pages already receive the fake web view
// when they load. The fake is required inside the factory because imported names are not ready at
// that point.
jest.mock('./platform/payment_web_view', () => require('./platform/fake_payment_web_view'));

/** The home page's navigation, to open further pages from it. */
const mockHome: { navigation?: NavigationProp<ParamListBase> } = {};

// The home page reads the app-wide cart holder, as the cart icon of its app bar does.
jest.mock('./screens/home_screen', () => {
  // The factory may not refer to outer variables unless their names begin with "mock", hence the
  // requireActual calls here and the name mockHome.
  const actual = jest.requireActual('./screens/home_screen');
  const { useBloc: use } = jest.requireActual('./platform/state/react');
  const { CartBloc: Cart } = jest.requireActual('./bloc/cart/cart_bloc');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  function HomeScreen() {
    // Reading the holder makes its provider create it, which is what fills the cart reference in
    // OnlineApp. Without a reader, logins and logouts would find no cart to reload.
    use(Cart);
    mockHome.navigation = useNavigation();
    // Called as a plain function rather than rendered as an element, so its hooks run as part of
    // this wrapper and the test sees no additional component.
    return actual.HomeScreen();
  }
  return { HomeScreen };
});

const offlineText = "We couldn't connect to our servers";
/**
 * Two answers of the update service that decide where the start ends: with this one the splash
 * page moves on to the home page, with noUpdate it is still showing once settle() returns.
 */
const immediateUpdate = { updateAvailable: true, immediateAllowed: true };
const noUpdate = { updateAvailable: false, immediateAllowed: false };

/**
 * Reassigned before each test. A table of cases must therefore reach these through functions that
 * run inside the test, not read them while the table is being built.
 */
let network: FakeNetworkState;
let updates: FakeUpdateService;
let permissions: FakePermissions;
let shop: Shop;
let connectivity: ConnectivityBloc;

/**
 * Uses the fakes as they are at this moment; the login can be a named one or a complete
 * authentication state, such as the uninitialised one.
 */
async function prepare(login: Login = 'logged-in') {
  shop = await prepareShop({ login, platform: { network, updates, permissions } });
  connectivity = new ConnectivityBloc();
}

/** The application under the root holders, as the program entry starts it. */
function mount() {
  // MyApp adds this event only from its network subscription, so the first check of the connection
  // has to be requested here.
  connectivity.add(ConnectivityEvent.ConnectivityChanged);
  render(
    <BlocProvider type={AuthenticationBloc} value={shop.authentication}>
      <BlocProvider type={ConnectivityBloc} value={connectivity}>
        <MyApp appLanguage={new AppLanguage()} />
      </BlocProvider>
    </BlocProvider>,
  );
}

async function renderApp() {
  await prepare();
  mount();
  await settle();
}

/**
 * Waiting inside act lets React apply the states the two holders emit before a test looks at the
 * screen.
 */
async function settle() {
  await act(async () => {
    await connectivity.settle();
    await shop.authentication.settle();
  });
}

async function networkChange(kind: ConnectionKind) {
  network.change(kind);
  await settle();
}

/**
 * Belongs to the payment tests of the first group; the group on web addresses declares its own
 * constant of the same name, which hides this one there.
 */
const payStart = `${serverRoot}pay?amount=10.00&name=Demo%20M&email=&phone=&address=&city=`;

/** The online payment page over the home page, as the checkout opens it. */
async function openPaymentPage() {
  // The navigation exists once the home page has rendered. Before that the optional call does
  // nothing, and the wait below for the payment page fails instead.
  act(() =>
    mockHome.navigation?.dispatch(
      pushRoute(RouteName.payment_page, { orderId: '1001', startUrl: payStart, ...payPages(serverRoot) }),
    ),
  );
  // Waits rather than reads at once, because the code of this page is loaded on demand.
  await screen.findByTestId('payment_page');
}

/**
 * Functions, not stored results: the screen has to be queried again after each change.
 */
const home = () => screen.queryByTestId('home_screen');
const splash = () => screen.queryByTestId('splash_screen');

beforeEach(() => {
  network = new FakeNetworkState();
  updates = new FakeUpdateService();
  permissions = new FakePermissions();
  // Straight on to the home page, so that a restart shows as a second update check.
  updates.info = immediateUpdate;
});

describe('MyApp', () => {
  it('a start without network shows the splash page first, then the offline page', async () => {
    updates.info = noUpdate;
    // Stays a no-op until the application asks for the connection; the promise made then puts its
    // resolver here, so the test decides when the check ends.
    let answer: (kind: 'none') => void = () => {};
    jest
      .spyOn(network, 'currentConnection')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await prepare();
    mount();
    // An empty act lets the first render finish. settle() would wait for the connectivity holder,
    // whose check is still unanswered on purpose.
    await act(async () => {});
    expect(splash()).toBeTruthy();
    answer('none');
    await settle();
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(splash()).toBeNull();
  });

  it('going offline shows the offline page alone; coming back restarts at the splash page', async () => {
    await renderApp();
    expect(home()).toBeTruthy();
    await networkChange('none');
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(home()).toBeNull();

    // Set before the network returns, so that the restarted application stays on the splash page
    // where it can be observed.
    updates.info = noUpdate;
    await networkChange('wifi');
    expect(screen.queryByText(offlineText)).toBeNull();
    expect(splash()).toBeTruthy();
    expect(home()).toBeNull();
    // One check comes from the first start and one from the restart: going offline and back raises
    // the generation count from 0 to 1, and that new key mounts a fresh OnlineApp.
    expect(updates.calls.filter((call) => call === 'checkForUpdate')).toHaveLength(2);
  });

  it('going offline discards open dialogs with the pages that opened them', async () => {
    await renderApp();
    // DialogHost sits beside ConnectivitySwitch in MyApp, so removing the online pages would not
    // close these dialogs by itself; the offline effect has to do it.
    act(() => {
      showLoaderDialog();
      showErrorMessage('Item added to cart');
    });
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    await networkChange('none');
    await networkChange('wifi');
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(screen.queryByText('Item added to cart')).toBeNull();
  });

  it('going offline drops the replies sent ahead, so that the home page coming back asks anew', async () => {
    await renderApp();
    const banners = apiUrl('banners');
    // A reply that has already failed is the case that matters: left in place, it could be taken
    // by the home page after the restart in place of a new request.
    repliesAhead.send(banners, () => Promise.reject(new Error('Failed to fetch')));
    await networkChange('none');
    expect(repliesAhead.take(banners)).toBeUndefined();
  });

  it('a connection lost while the payment page is open: the outcome is shown, then the offline page', async () => {
    await renderApp();
    await openPaymentPage();
    expect(fakePaymentWebView.url).toBe(payStart);
    // The connection is now false but a payment is under way, and ConnectivitySwitch counts either
    // one as online, so the pages stay.
    await networkChange('none');
    expect(screen.queryByText(offlineText)).toBeNull();
    // The completion request, and the one sent again after it, end like the lost connection they meet.
    shop.http.on(apiUrl('order/complete'), 'network-error');
    // Switched on only now, since opening the page and settling ran on real timers; the wait
    // before the second completion request is then skipped instead of spent.
    jest.useFakeTimers();
    try {
      await act(async () => fakePaymentWebView.finish(`${serverRoot}paysuccess/FLS1`));
      await act(async () => {
        // Advances exactly the resend delay, which lets the second request go out and fail too.
        // The message expected below follows from that.
        await jest.advanceTimersByTimeAsync(completionResendDelayMs);
      });
    } finally {
      // In a finally block so that a failure above does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
    expect(
      screen.getByText(
        "Your payment was received but we couldn't confirm your order. Please contact us with reference FLS1",
      ),
    ).toBeTruthy();
    // The outcome is on screen but not yet acknowledged, and until then the offline page is held
    // back.
    expect(screen.queryByText(offlineText)).toBeNull();
    fireEvent.press(screen.getByTestId('dialog_ok'));
    await settle();
    expect(screen.getByText(offlineText)).toBeTruthy();
    expect(screen.queryByTestId('payment_page')).toBeNull();
  });

  it('leaving the payment page before its end lets the offline page follow', async () => {
    await renderApp();
    await openPaymentPage();
    await networkChange('none');
    expect(screen.getByTestId('payment_page')).toBeTruthy();
    // Leaves without any outcome. No payment is under way any more and the connection is still
    // lost, so both halves of the online condition are false.
    act(() => mockHome.navigation?.goBack());
    await settle();
    expect(screen.getByText(offlineText)).toBeTruthy();
  });

  it('a connection without internet access counts as offline', async () => {
    await renderApp();
    // The second argument takes away internet access while the kind of connection remains wifi.
    network.change('wifi', false);
    await settle();
    expect(screen.getByText(offlineText)).toBeTruthy();
  });

  // The changes are functions because network and shop do not exist yet when this table is
  // evaluated.
  it.each<[string, () => void]>([
    ['a repeated online answer', () => network.change('cellular')],
    [
      'a failing check',
      () => {
        // Set before the change, so that the check it triggers fails. The kind "none" would
        // otherwise lead to the offline page; a failed check leaves the last known connection in
        // force.
        network.failure = new Error('no network service');
        network.change('none');
      },
    ],
    ['logging out', () => shop.authentication.add(new Logout())],
    ['a new authentication state', () => shop.authentication.add(new Initial())],
  ])('%s keeps the page stack', async (_case, change) => {
    await renderApp();
    expect(home()).toBeTruthy();
    // Compared with the count after the start: a restart would pass the splash page again and add
    // another update check, even if the home page were back by the end.
    const calls = updates.calls.length;
    change();
    await settle();
    expect(home()).toBeTruthy();
    expect(splash()).toBeNull();
    expect(updates.calls).toHaveLength(calls);
  });

  it('shows no page until the stored login is known, then starts at the splash page', async () => {
    updates.info = noUpdate;
    // In this state OnlineApp renders its placeholder instead of the navigator, so no route is
    // opened with a table that assumes nobody is logged in.
    await prepare(new UnInitializedState());
    mount();
    await act(async () => {});
    expect(screen.getByTestId('app_starting')).toBeTruthy();
    expect(splash()).toBeNull();
    shop.authentication.add(new Initial());
    await settle();
    expect(splash()).toBeTruthy();
    expect(screen.queryByTestId('app_starting')).toBeNull();
  });

  it('every login and logout reloads the app-wide cart, so its badge follows the customer', async () => {
    // Spying on the prototype catches the events of whichever cart holder the application creates,
    // and the real method still runs.
    const sent = jest.spyOn(CartBloc.prototype, 'add');
    await renderApp();
    const cartRequests = () =>
      shop.http.requests.filter((request) => request.url.startsWith(apiUrl('customer/cart/')));
    await act(async () => {});
    expect(cartRequests().map((request) => request.url)).toEqual([apiUrl('customer/cart/1')]);

    // The login in the loop is answered with customer 2, so its cart request can be told apart
    // from that of customer 1 before it.
    shop.http.json(apiUrl('login'), { status: true, data: { user_id: '2' } });
    // Each event is settled before the next, so that the reload it causes asks for the cart of
    // that moment: logout gives 0, login gives 2, logout gives 0 again.
    for (const event of [new Logout(), new LogIn('sara@example.com', 'pw'), new Logout()]) {
      shop.authentication.add(event);
      await settle();
      await act(async () => {});
    }
    // Four loads: the first one at the start, then one for each of the three events in the loop.
    expect(sent.mock.calls.map(([event]) => event)).toEqual([
      new GetCart(true),
      new GetCart(true),
      new GetCart(true),
      new GetCart(true),
    ]);
    expect(cartRequests().map((request) => request.url)).toEqual([
      apiUrl('customer/cart/1'),
      apiUrl('customer/cart/0'),
      apiUrl('customer/cart/2'),
      apiUrl('customer/cart/0'),
    ]);
    sent.mockRestore();
  });

  it('asks for the storage permission once, however often the network changes', async () => {
    await renderApp();
    await networkChange('none');
    await networkChange('wifi');
    await networkChange('cellular');
    // The request is made in an effect of MyApp, which stays mounted while ConnectivitySwitch
    // below it swaps the pages.
    expect(permissions.requested).toEqual(['storage']);
  });

  it('stops watching the network when it leaves', async () => {
    await renderApp();
    expect(network.listenerCount).toBe(1);
    screen.unmount();
    expect(network.listenerCount).toBe(0);
  });
});

describe('pages loaded on demand', () => {
  it('a route action starts loading the page it opens, of the table or pushed directly', () => {
    // Importing main has registered the callback that prefetches pages. It looks up prefetch on
    // the same loader objects at call time, so these spies see the calls without anything being
    // rendered.
    const table = jest.spyOn(tablePages.language_selection_page, 'prefetch');
    const direct = jest.spyOn(directRoutes.product_page.page, 'prefetch');
    pushRoute(RouteName.language_selection_page);
    pushProductPage({ id: 7 });
    expect(table).toHaveBeenCalledTimes(1);
    expect(direct).toHaveBeenCalledTimes(1);
    table.mockRestore();
    direct.mockRestore();
  });
});

describe('web addresses', () => {
  type State = Parameters<NonNullable<typeof linking.getPathFromState>>[0];
  // The assertion mark is needed because the option is optional in the library's type, although
  // linking defines it.
  const addressOf = (state: object) => linking.getPathFromState!(state as State, linking.config);
  const reload = (path: string) => linking.getStateFromPath!(path, linking.config)?.routes[0];

  const payStart = `${serverRoot}pay?amount=152.15&name=Demo%20M&email=demo%40example.com&phone=971501234567`;
  // Builds a union with one tuple per route, so the compiler rejects a row whose params do not
  // belong to its route name.
  type Pushed = { [N in RouteName]: [name: N, params: RouteParamList[N], address: string] }[RouteName];
  // Rows differ in what may travel: a category list writes its kind and id, giving
  // list=category&category=21, while payment, order and web page routes show their path alone.
  it.each<Pushed>([
    [RouteName.product_screen, { args: productListOf({ kind: 'popular' }) }, '/product_screen?list=popular'],
    [
      RouteName.product_screen,
      { args: productListOf({ kind: 'category', category: 21 }) },
      '/product_screen?list=category&category=21',
    ],
    [
      RouteName.product_screen,
      { args: productListOf({ kind: 'slug', category: 'summer sale' }) },
      '/product_screen?list=slug&category=summer%20sale',
    ],
    [
      RouteName.category_navigation_screen,
      { args: new CategoryNavigationArgs(3, 'Home & Kitchen') },
      '/category_navigation_screen?id=3&name=Home%20%26%20Kitchen',
    ],
    [RouteName.product_page, { id: 42 }, '/product_page?id=42'],
    [RouteName.payment_screen, { currency: 'AED', amount: '152.15' }, '/payment_screen'],
    [
      RouteName.payment_page,
      { ...payPages(serverRoot), orderId: '1001', startUrl: payStart },
      '/payment_page',
    ],
    [RouteName.order_view, { id: 1001 }, '/order_view'],
    [RouteName.address_picker, { token: '1' }, '/address_picker'],
    [RouteName.product_search, { token: '2' }, '/product_search'],
    [RouteName.web_page, { url: `${serverRoot}about` }, '/web_page'],
    [RouteName.webview_screen, { url: `${serverRoot}about` }, '/webview_screen'],
    [RouteName.cart_screen, undefined, '/cart_screen'],
  ])('the address of %s (case %#)', (name, params, address) => {
    // Index 1 makes the pushed route the focused one, and the address is taken from it rather than
    // from the home page beneath.
    expect(addressOf({ index: 1, routes: [{ name: RouteName.home_screen }, { name, params }] })).toBe(
      address,
    );
  });

  // The way back from the rows above: the third column is what readRouteParams must return. An
  // args value holding the text "[object Object]" has no list or id to rebuild from and yields
  // unreadable.
  it.each<[string, RouteName, unknown]>([
    ['/product_page?id=42', RouteName.product_page, { id: 42 }],
    ['/product_page?slug=smartphone-x12', RouteName.product_page, { slug: 'smartphone-x12' }],
    [
      '/image_page?imageUrl=https%3A%2F%2Fs.test%2F1.png',
      RouteName.image_page,
      { imageUrl: 'https://s.test/1.png' },
    ],
    ['/cart_screen', RouteName.cart_screen, undefined],
    ['/product_screen?list=latest', RouteName.product_screen, { args: productListOf({ kind: 'latest' }) }],
    [
      '/product_screen?list=category&category=21',
      RouteName.product_screen,
      { args: productListOf({ kind: 'category', category: 21 }) },
    ],
    ['/product_screen?args=%5Bobject%20Object%5D', RouteName.product_screen, unreadable],
    [
      '/category_navigation_screen?id=3&name=Home%20%26%20Kitchen',
      RouteName.category_navigation_screen,
      { args: new CategoryNavigationArgs(3, 'Home & Kitchen') },
    ],
    [
      '/category_navigation_screen?args=%5Bobject%20Object%5D',
      RouteName.category_navigation_screen,
      unreadable,
    ],
  ])('a reload of %s opens %s with %p', (path, name, params) => {
    const route = reload(path);
    expect(route?.name).toBe(name);
    expect(readRouteParams(name, route?.params)).toEqual(params);
    // The address it was opened by is not kept: the route's own address is written in its place.
    expect(route && 'path' in route).toBe(false);
  });

  // Builds a query holding params that the app itself does not write for these routes, with
  // URLSearchParams doing the encoding.
  const carried = (values: Record<string, string>) => `?${new URLSearchParams(values)}`;
  it.each<[RouteName & keyof typeof directRouteScreens, string]>([
    [RouteName.payment_screen, carried({ currency: 'AED', amount: '152.15' })],
    [RouteName.payment_page, carried({ ...payPages(serverRoot), orderId: '1001', startUrl: payStart })],
    [RouteName.order_view, carried({ id: '1001' })],
    [RouteName.address_picker, carried({ token: '1' })],
    [RouteName.product_search, carried({ token: '2' })],
    [RouteName.web_page, carried({ url: `${serverRoot}about` })],
  ])(
    '%s reloaded from an address that carried its params shows a plain page with a way back',
    async (name, query) => {
      // Loaded beforehand, so that the screen rendered below has its page at hand instead of still
      // fetching it.
      await directRoutes[name].page.load();
      const Screen = directRouteScreens[name];
      const route = reload(`/${name}${query}`);
      // Nothing of what the address carried reaches the page, nor stays in the address.
      expect(route?.params).toBeUndefined();
      expect(route).not.toHaveProperty('path');
      await renderPage(<Screen route={{ key: name, name, params: route?.params }} />, { name });
      expect(screen.getByTestId('missing_page')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    },
  );

  it('an address outside the route table keeps what was typed', () => {
    const route = reload('/no_such_page?q=x');
    // Unlike a known route, this one keeps its path, and the query survives only as part of it:
    // q=x does not become a param.
    expect(route).toMatchObject({ name: RouteName.not_found, path: '/no_such_page?q=x' });
    expect(route?.params).toBeUndefined();
  });
});
