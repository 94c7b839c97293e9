/*
 * Exercises the home page with real holders and repositories over a fake HTTP client, and judges
 * it by the requests it sends, the sections it shows and the routes it opens. `renderHome` puts
 * `HomeRoute` inside the app-wide holders and waits for the first replies. Tests that need to see
 * a state in between hold the replies, look, and pass the release function to `idle`. `paths` and
 * `count` read the client's request log, which also holds the requests of the first mount, so
 * expected counts include those.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { renderPage, type PageOptions, type RenderedPage } from '../../jest/render_page';
import { ProductScreenArgumnents } from '../arguments/product_screen_arguments';
import { BannerBloc, GetAllBanners } from '../bloc/banner/banner_bloc';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { GetCart } from '../bloc/cart/cart_event';
import { CategoryBloc } from '../bloc/category/category_bloc';
import { GetAllCategories } from '../bloc/category/category_event';
import { ProductBloc } from '../bloc/product/product_bloc';
import { GetLatestProducts, GetPopularProducts, GetPromotedProducts } from '../bloc/product/product_event';
import { ProductLoadedState } from '../bloc/product/product_state';
import { homeHttp, listReply } from '../../jest/home_fixtures';
import { productJson } from '../../jest/product_fixtures';
import { ProductSearchRoute } from './product_search_delegate';
import type { FakeHttpClient } from '../platform/core/fake_http_client';
import { FakeLinkLauncher } from '../platform/core/link_launcher';
import { BlocProvider, MultiBlocProvider } from '../platform/state/react';
import { BannerRepository } from '../repository/banner_repository';
import { CartRepository } from '../repository/cart_repository';
import { CategoryRepository } from '../repository/category_repository';
import { LanguageRepository } from '../repository/language_repository';
import { ProductRepository } from '../repository/product_repository';
import { UserRepository } from '../repository/user_repository';
import { apiRoot } from '../resources/app_config';
import { RouteName, type RawRouteParams } from '../routes';
import { apiUrl } from '../utils/request';
import { HomeScreen } from './home_screen';
import { ProductsScreen } from './products_screen';

/**
 * Routes that tests may open without caring for their content. `renderHome` leaves out those for
 * which a test brings its own page.
 */
const routes = [
  RouteName.home_screen,
  RouteName.product_screen,
  RouteName.categories_screen,
  RouteName.category_navigation_screen,
  RouteName.product_page,
];

/** The route's own product holder of the last home page rendered. */
let routeProducts: ProductBloc | undefined;

/** The home route: its banner and product holders over the page, in development's double render. */
function HomeRoute() {
  // Strict mode repeats renders and effects, so a request sent from an unguarded effect would be
  // logged twice and fail the first-mount test.
  return (
    <StrictMode>
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="banners"
            type={BannerBloc}
            create={() => {
              // The event is added where the holder is made, so a holder made twice would show up
              // as a second 'banners' request.
              const bloc = new BannerBloc(new BannerRepository());
              bloc.add(new GetAllBanners());
              return bloc;
            }}
          />,
          <BlocProvider
            key="products"
            type={ProductBloc}
            create={() => (routeProducts = new ProductBloc(new ProductRepository()))}
          />,
        ]}
      >
        <HomeScreen />
      </MultiBlocProvider>
    </StrictMode>
  );
}

/** The app-wide category and cart holders, as the application root makes them: on first read. */
function appWide() {
  // Both functions make a holder and send its first event at once. They are called when a
  // descendant first reads the holder, so these two requests appear only because the home page
  // uses categories and cart.
  const categories = () => {
    const bloc = new CategoryBloc(new CategoryRepository(new LanguageRepository()));
    bloc.add(new GetAllCategories());
    return bloc;
  };
  const cart = () => {
    const bloc = new CartBloc(new CartRepository(new UserRepository()));
    bloc.add(new GetCart(true));
    return bloc;
  };
  return [
    <BlocProvider key="categories" type={CategoryBloc} create={categories} />,
    <BlocProvider key="cart" type={CartBloc} create={cart} />,
  ];
}

/** The path of a request's address, without the API root and query. */
const pathOf = (url: string) => url.slice(apiRoot.length).split('?')[0];

/**
 * Runs `then` and waits 10 ms inside one `act`, so that replies, the state changes they cause and
 * the renders after them are done when it resolves. A chain of several requests may need a second
 * call.
 */
const idle = (then: () => void = () => {}) =>
  act(() => {
    then();
    return new Promise((resolve) => setTimeout(resolve, 10));
  });

/** The paths asked for, without the API root and query, in order. */
const paths = (page: RenderedPage) => page.http.requests.map((request) => pathOf(request.url));
/**
 * Compares whole paths, so 'banners' does not count 'homebanners'.
 */
const count = (page: RenderedPage, path: string) => paths(page).filter((each) => each === path).length;

/**
 * Replies that are not held have arrived when this returns, so a caller can look at loaded
 * sections straight away. To see the waiting state, a test has to call `http.hold()` before it
 * renders.
 */
async function renderHome(
  http: FakeHttpClient = homeHttp(),
  links = new FakeLinkLauncher(),
  login: 'logged-in' | 'logged-out' = 'logged-in',
  pages: PageOptions['pages'] = {},
) {
  // A route in `pages` is filtered out of `routes`, so that a name is not registered twice. The
  // search page is there in each test, and `pages` is spread after it so that a test could replace
  // it.
  const page = await renderPage(<HomeRoute />, {
    name: RouteName.home_screen,
    routes: routes.filter((route) => !(route in pages)),
    pages: { product_search: ProductSearchRoute, ...pages },
    http,
    login,
    platform: { links },
    providers: appWide(),
  });
  await idle();
  return page;
}

/**
 * In alphabetical order, because the tests sort the logged paths before comparing. The order of
 * sending is left open, but a repeated request would still fail as an extra entry.
 */
const homeRequests = [
  'banners',
  'categories',
  'contact_settings',
  'customer/cart/1',
  'homebanners',
  'products/latest',
  'products/popular',
  'products/promoted',
  'settings',
];

describe('HomeScreen', () => {
  it('at its first mount sends each request once, all before any reply, and fills every section', async () => {
    const http = homeHttp();
    // Without an address the hold covers all replies. The nine requests must therefore go out
    // without one waiting for another's answer.
    const release = http.hold();
    const page = await renderHome(http);
    expect([...paths(page)].sort()).toEqual(homeRequests);
    expect(screen.getByTestId('banner_waiting')).toBeTruthy();

    await idle(release);
    // The same nine again: no reply may set off a further request.
    expect([...paths(page)].sort()).toEqual(homeRequests);
    expect(screen.getByText('Tamsel')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'The new X12 is here' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Electronics' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Silk Scarf' })).toBeTruthy();
    expect(screen.getByText('Trending Now')).toBeTruthy();
    expect(within(screen.getByTestId('home_promoted')).getByText('Oud Perfume')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Running Sneakers' })).toBeTruthy();
  });

  // An empty name, an absent name and a failed request all fall back to "Home".
  it.each<[string, string, number, object]>([
    ['an empty shop name', 'Home', 200, { application_name: '' }],
    ['no shop name', 'Home', 200, {}],
    ['a failed settings request', 'Home', 500, {}],
    ['a shop name', 'Tamsel Store', 200, { application_name: 'Tamsel Store' }],
  ])('with %s the title reads %p', async (_case, title, status, settings) => {
    await renderHome(homeHttp().json(apiUrl('settings'), settings, status));
    expect(screen.getByTestId('app_bar_title')).toHaveTextContent(title);
  });

  it('a failing section shows its own failure; the others load', async () => {
    // `json` for an address that the fixture already answers replaces that reply, so two sections
    // fail and the others keep their usual data.
    await renderHome(homeHttp().json(apiUrl('products/latest'), {}, 500).json(apiUrl('banners'), {}, 500));
    expect(within(screen.getByTestId('home_latest')).getByText("Couldn't get latest products")).toBeTruthy();
    expect(screen.getByTestId('banner_error')).toHaveTextContent("Couldn't Load Banners");
    expect(screen.getByRole('button', { name: 'Electronics' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Running Sneakers' })).toBeTruthy();
  });

  it('an empty latest or popular list says so under its header; an empty promoted list shows no section', async () => {
    await renderHome(
      homeHttp()
        .json(apiUrl('products/latest'), listReply([]))
        .json(apiUrl('products/promoted'), listReply([]))
        .json(apiUrl('products/popular'), listReply([])),
    );
    for (const section of ['home_latest', 'home_popular']) {
      expect(within(screen.getByTestId(section)).getByText('Sorry, no products found')).toBeTruthy();
    }
    // The section's element stays in the tree without children, unlike the other two lists, which
    // keep a header over their text.
    expect(screen.getByTestId('home_promoted')).toBeEmptyElement();
  });

  it('the promoted section shows its header and one row per product; a failure shows its text alone', async () => {
    await renderHome(
      homeHttp().json(
        apiUrl('products/promoted'),
        listReply([
          productJson({ id: '2', title: 'Oud Perfume', price: '5000' }),
          productJson({ id: '4', title: 'Leather Wallet', price: '9999', discount_rate: '10' }),
        ]),
      ),
    );
    const section = within(screen.getByTestId('home_promoted'));
    expect(section.getByRole('header')).toHaveTextContent('Promoted Products');
    // The digits in the pattern keep out ids such as `product_list_tile_loader`, and the order of
    // the ids is compared too.
    expect(section.getAllByTestId(/^product_list_tile_\d+$/).map((row) => row.props.testID)).toEqual([
      'product_list_tile_2',
      'product_list_tile_4',
    ]);
    // The second row's price: 9999 less 10 percent is 8999.1 hundredths, which is shown as 90.00
    // and not as 89.99.
    expect(section.getByText('AED  90.00')).toBeTruthy();

    // A second render in the same test; `screen` now looks at this newer page, so the section has
    // to be fetched again.
    await renderHome(homeHttp().json(apiUrl('products/promoted'), {}, 500));
    const failed = within(screen.getByTestId('home_promoted'));
    expect(failed.getByText("Couldn't get featured products")).toBeTruthy();
    expect(failed.queryByRole('header')).toBeNull();
  });

  describe('the promoted section keeps its header and rows while a wish and its reload run', () => {
    // The same product as the server would list it after the wish, used as the reload's reply.
    const wished = { ...productJson({ id: '2', title: 'Oud Perfume', price: '5000' }), is_in_wishlist: '1' };
    // Looks the heart up anew on each call, because an element kept from before the reload could
    // be out of date.
    const heartOf = () => within(screen.getByTestId('home_promoted')).getByTestId('wish_2');

    // The third entry lists the fields of the POST requests expected after two taps: one wish for
    // the customer, none for the guest. The last tells whether the heart ends up checked.
    it.each<[string, 'logged-in' | 'logged-out', string[][][], boolean]>([
      [
        'a customer',
        'logged-in',
        [
          [
            ['user_id', '1'],
            ['product_id', '2'],
          ],
        ],
        true,
      ],
      ['a guest', 'logged-out', [], false],
    ])('%s taps a heart twice', async (_who, login, wishes, selected) => {
      const http = homeHttp().json(apiUrl('wish'), { status: true, data: {} });
      const page = await renderHome(http, new FakeLinkLauncher(), login);
      const section = () => within(screen.getByTestId('home_promoted'));
      expect(heartOf()).not.toBeChecked();
      // Set after the first load, so the heart starts unchecked and the wished product arrives
      // with the reload.
      if (selected) http.json(apiUrl('products/promoted'), listReply([wished]));
      // Two separate holds let the test stop twice: while the wish runs, and again while the list
      // reloads after it.
      const releaseWish = http.hold(apiUrl('wish'));
      const releaseReload = http.hold(apiUrl('products/promoted'));

      /** The section as it was loaded: its header, its "See All" and its rows, without a skeleton. */
      const asLoaded = () => {
        expect(section().getByRole('header')).toHaveTextContent('Promoted Products');
        expect(section().getByTestId('see_all_promoted_products')).toBeTruthy();
        expect(section().queryByTestId('product_list_tile_loader')).toBeNull();
        expect(section().getAllByTestId(/^product_list_tile_\d+$/)).toHaveLength(1);
      };
      // Two taps in a row, before the first has an answer. The second must neither post again nor
      // take the wish back.
      fireEvent.press(heartOf());
      fireEvent.press(heartOf());
      await idle();
      // A guest sends no wish, so there is nothing to release: the login alert is already open and
      // the reload already waits.
      if (login === 'logged-in') {
        // The wish runs.
        asLoaded();
        await idle(releaseWish);
      } else {
        expect(within(screen.getByTestId('error_dialog')).getByText('Please Login to continue')).toBeTruthy();
      }
      // The reload runs; a stored wish already shows on its heart.
      asLoaded();
      // The reload is still held here, so a checked heart can only come from the wish's own
      // answer.
      if (selected) expect(heartOf()).toBeChecked();
      else expect(heartOf()).not.toBeChecked();
      if (login === 'logged-out') fireEvent.press(screen.getByTestId('dialog_ok'));

      await idle(releaseReload);
      expect(section().getByRole('header')).toHaveTextContent('Promoted Products');
      if (selected) expect(heartOf()).toBeChecked();
      else expect(heartOf()).not.toBeChecked();
      const posted = page.http.requests.filter((request) => request.method === 'POST');
      expect(posted.map((request) => request.fields)).toEqual(wishes);
      const promoted = page.http.requests.filter((request) => pathOf(request.url) === 'products/promoted');
      // The first load and one reload, both from offset 0: the rows are fetched again rather than
      // a next page added. The guest's tap reloads as well.
      expect(promoted.map((request) => new URL(request.url).searchParams.get('offset'))).toEqual(['0', '0']);
    });
  });

  // The columns after the name are the failing path, its text, whether that text is in an alert
  // outside the section, and whether the heart ends up checked.
  it.each([
    ['the wish fails', 'wish', "Couldn't add to wish list", true, false],
    ['its reload fails', 'products/promoted', "Couldn't get featured products", false, true],
  ])('the promoted section keeps its rows when %s', async (_name, failing, text, alert, stored) => {
    const http = homeHttp().json(apiUrl('wish'), { status: true, data: {} });
    const page = await renderHome(http);
    // Changed after the first load, so the section has rows to keep when the later request fails.
    http.json(apiUrl(failing), {}, 500);
    fireEvent.press(within(screen.getByTestId('home_promoted')).getByTestId('wish_2'));
    // The wish and the reload run one after the other, hence two waits.
    await idle();
    await idle();
    const section = within(screen.getByTestId('home_promoted'));
    expect(section.getByRole('header')).toHaveTextContent('Promoted Products');
    expect(section.getByTestId('product_list_tile_2')).toBeTruthy();
    // A wish the server stored shows on its heart, even when the reload after it failed.
    if (stored) expect(section.getByTestId('wish_2')).toBeChecked();
    else expect(section.getByTestId('wish_2')).not.toBeChecked();
    expect(screen.getAllByText(text)).toHaveLength(1);
    // With an alert the section must not hold the text; without one it must. The line before has
    // already made sure that the text appears just once.
    expect(section.queryByText(text) === null).toBe(alert);
    // The hearts are reloaded after the wish's answer, whatever it was.
    expect(count(page, 'products/promoted')).toBe(2);
    if (alert) fireEvent.press(screen.getByTestId('dialog_ok'));
  });

  it.each([
    ['latest_products', 'products/latest'],
    ['promoted_products', 'products/promoted'],
    ['popular_products', 'products/popular'],
  ])('"See All" of %s tapped twice opens one list page, which asks for its list once', async (key, path) => {
    // The list page gets a product holder of its own, as a route would give it, so its request is
    // separate from the home section's.
    const listPage = ({ route }: { route: { params?: object } }) => (
      <BlocProvider type={ProductBloc} create={() => new ProductBloc(new ProductRepository())}>
        <ProductsScreen params={route.params as RawRouteParams} />
      </BlocProvider>
    );
    const page = await renderHome(homeHttp(), new FakeLinkLauncher(), 'logged-in', {
      [RouteName.product_screen]: listPage,
    });
    const seeAll = screen.getByTestId(`see_all_${key}`);
    // Both presses come before the navigation has rendered. A second page would lengthen the stack
    // and raise the count to 3.
    fireEvent.press(seeAll);
    fireEvent.press(seeAll);
    await idle();
    expect(page.stack()).toEqual([RouteName.home_screen, RouteName.product_screen]);
    // The home section's own request, then the list page's.
    expect(count(page, path)).toBe(2);
  });

  it("the search bar searches on the page's own holder; the sections keep their products", async () => {
    const http = homeHttp().json(
      apiUrl('customer/category/products'),
      listReply([
        productJson({ id: '5', title: 'Desert Rose Candle' }),
        productJson({ id: '6', title: 'Wool Hat' }),
      ]),
    );
    const page = await renderHome(http);
    fireEvent.press(screen.getByTestId('search_widget'));
    await idle();
    fireEvent.changeText(screen.getByTestId('search_field'), 'CANDLE');
    await idle();
    const results = within(screen.getByTestId('search_results'));
    expect(results.getAllByTestId(/^product_grid_tile_\d+$/).map((tile) => tile.props.testID)).toEqual([
      'product_grid_tile_5',
    ]);
    const searches = page.http.requests.filter((request) => request.url.includes('search='));
    // The empty search is the one sent when the page opens; the second follows the typed text.
    expect(searches.map((request) => new URL(request.url).searchParams.get('search'))).toEqual([
      '',
      'CANDLE',
    ]);

    await act(async () => page.navigation.goBack());
    await idle();
    // Had the search used the home route's holder, its results would have replaced the lists shown
    // here.
    expect(routeProducts?.state).toBeInstanceOf(ProductLoadedState);
    expect(
      within(screen.getByTestId('home_latest')).getByRole('button', { name: 'Silk Scarf' }),
    ).toBeTruthy();
    expect(within(screen.getByTestId('home_promoted')).getByText('Oud Perfume')).toBeTruthy();
  });

  it('offers the side drawer from the app bar and the bottom bar with the home tab selected', async () => {
    await renderHome();
    expect(screen.getByRole('tab', { name: 'Home' })).toHaveProp('accessibilityState', { selected: true });
    // The drawer's content is not mounted until the menu button is pressed, so its absence can be
    // checked first.
    expect(screen.queryByTestId('sidebar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await idle();
    expect(screen.getByTestId('sidebar')).toBeTruthy();
  });

  describe('contact menu', () => {
    // The WhatsApp address carries the number with its spaces, percent-encoded (%2B for the plus,
    // %20 for a space), while `tel:` and `sms:` take it without spaces.
    it.each([
      ['WhatsApp', 'https://api.whatsapp.com/send?phone=%2B971%2050%20123%204567'],
      ['Call', 'tel:+971501234567'],
      ['Text message', 'sms:+971501234567?body=Have%20Some%20doubts'],
    ])('"%s" opens %s for the shop\'s phone', async (label, url) => {
      const links = new FakeLinkLauncher();
      await renderHome(homeHttp(), links);
      fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
      fireEvent.press(screen.getByRole('button', { name: label }));
      await idle();
      expect(links.opened).toEqual([url]);
      // Choosing an action also closes the menu.
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    });

    // A failed settings request and a null phone must look the same to the user.
    it.each([
      ['no contact settings yet', 500, {}],
      ['no phone', 200, { contact_phone: null }],
    ])('with %s the three actions are disabled and open nothing', async (_case, status, contact) => {
      const links = new FakeLinkLauncher();
      await renderHome(homeHttp().json(apiUrl('contact_settings'), contact, status), links);
      fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
      for (const label of ['WhatsApp', 'Call', 'Text message']) {
        const button = screen.getByRole('button', { name: label });
        expect(button).toBeDisabled();
        fireEvent.press(button);
      }
      await idle();
      // Checks `asked` rather than `opened`: a disabled action must not even get as far as the
      // launcher.
      expect(links.asked).toEqual([]);
    });
  });

  describe('pull to refresh', () => {
    // The test renderer has no pull gesture, so the refresh control's handler is called directly.
    const pull = () => idle(() => screen.getByTestId('home_scroll').props.refreshControl.props.onRefresh());

    it('replaces the stack by a fresh home page that loads every section again, not the categories or the cart', async () => {
      const page = await renderHome();
      // Opens another page and comes back first, so the refresh is tried on a home page that has
      // already been left and returned to.
      act(() => page.navigation.dispatch({ type: 'PUSH', payload: { name: RouteName.categories_screen } }));
      await idle();
      act(() => page.navigation.goBack());
      await idle();
      const before = page.topKey();
      await pull();
      await idle();
      expect(page.stack()).toEqual([RouteName.home_screen]);
      // The route name is the same before and after, so the key is what proves that this is a new
      // page and not the old one reloaded.
      expect(page.topKey()).not.toBe(before);
      for (const path of [
        'banners',
        'homebanners',
        'products/latest',
        'products/promoted',
        'products/popular',
        'contact_settings',
      ]) {
        // One request from the first mount and one from the fresh page. The path is part of the
        // compared value so that a failure names it.
        expect([path, count(page, path)]).toEqual([path, 2]);
      }
      // Categories and cart live in holders above the navigator, which outlast the replaced page
      // and do not load again.
      expect(count(page, 'categories')).toBe(1);
      expect(count(page, 'customer/cart/1')).toBe(1);
      expect(screen.getByRole('button', { name: 'Silk Scarf' })).toBeTruthy();
    });

    it('while the first requests still run leaves nothing of the old page behind', async () => {
      const http = homeHttp();
      const release = http.hold();
      const page = await renderHome(http);
      // The old page is replaced while its requests are still held, so their replies arrive after
      // it has gone. They must neither show a second page nor leave a dialog open.
      await pull();
      await idle();
      await idle(release);
      expect(screen.getAllByTestId('home_screen')).toHaveLength(1);
      expect(screen.getAllByRole('button', { name: 'Silk Scarf' })).toHaveLength(1);
      expect(screen.queryByTestId('loader_dialog')).toBeNull();
      expect(screen.queryByTestId('dialog_ok')).toBeNull();
      expect(count(page, 'products/latest')).toBe(2);
    });
  });

  // The events are compared by value, and their arguments differ in order: `GetLatestProducts`
  // takes 10 before 0, `GetPromotedProducts` takes 0 before 10. Mixing them up would still
  // compile, since both are numbers.
  it.each<[string, string, object | undefined]>([
    ['categories', RouteName.categories_screen, undefined],
    [
      'latest_products',
      RouteName.product_screen,
      { args: new ProductScreenArgumnents(new GetLatestProducts(10, 0)) },
    ],
    [
      'promoted_products',
      RouteName.product_screen,
      { args: new ProductScreenArgumnents(new GetPromotedProducts(0, 10, '')) },
    ],
    [
      'popular_products',
      RouteName.product_screen,
      { args: new ProductScreenArgumnents(new GetPopularProducts(0, { sort: '', perPage: 10 })) },
    ],
  ])('"See All" of %s opens %s', async (section, name, params) => {
    const page = await renderHome();
    fireEvent.press(screen.getByTestId(`see_all_${section}`));
    await idle();
    // `toEqual` treats an undefined `params` like an absent one, which covers the categories row.
    expect(page.opened).toEqual([{ name, params }]);
    expect(page.stack()).toEqual([RouteName.home_screen, name]);
  });
});
