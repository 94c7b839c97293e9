/*
 * Runs the wishlist page on a real product holder against a fake shop server that keeps the wishes
 * in memory. `renderWishList` starts the first load as the route would and waits for it; the tests
 * then tap, search or navigate and check both the rows shown and the requests sent. Replies can be
 * held back to look at the loading view. Many steps need `settle` after them, since replies,
 * navigation and the closing of a search land later than the tap that caused them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { inState, renderPage } from '../../jest/render_page';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { CartLoadedState, type CartState } from '../bloc/cart/cart_state';
import { CategoryBloc } from '../bloc/category/category_bloc';
import { CategoryLoaded, type CategoryState } from '../bloc/category/category_state';
import { ProductBloc } from '../bloc/product/product_bloc';
import { GetWishList } from '../bloc/product/product_event';
import { listReply } from '../../jest/home_fixtures';
import { productJson } from '../../jest/product_fixtures';
import { ProductSearchRoute } from './product_search_delegate';
import { cartLineJson, cartTotalJson } from '../../jest/cart_fixtures';
import { CartModel } from '../models/cart_model';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { BlocProvider } from '../platform/state/react';
import { apiRoot } from '../resources/app_config';
import { CartRepository } from '../repository/cart_repository';
import { UserRepository } from '../repository/user_repository';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { ProductWishListScreen } from './product_wishlist_screen';

/**
 * Titles by product id; an id used in a test needs an entry here, or its product has no title.
 */
const catalogue: Record<number, string> = { 2: 'Oud Perfume', 4: 'Leather Wallet', 5: 'Desert Rose Candle' };

interface Shop {
  http: FakeHttpClient;
  /** The customer's wishes, oldest first, as the server keeps them. */
  wishes: number[];
  /** Holds back every reply until the returned release is called. */
  hold(): () => Promise<void>;
}

/** A shop server whose wishlist lists the newest wish first and whose wish request toggles one. */
function fakeShop(wishes: number[], searchFinds: number[] = []): Shop {
  // `wishes` is the caller's own array, changed in place by the wish rule, so a test can read the
  // server's final list from the shop.
  const shop: Shop = {
    http: new FakeHttpClient(),
    wishes,
    // Releasing also settles, so the held replies have been rendered by the time the returned
    // promise resolves.
    hold() {
      const release = shop.http.hold();
      return async () => {
        release();
        await settle();
      };
    },
  };
  const json = (value: unknown) => ({ contentType: 'application/json', body: JSON.stringify(value) });
  // The flag marks the product as wished, which is what makes its heart show as checked.
  const wished = (id: number) => ({
    ...productJson({ id: String(id), title: catalogue[id] }),
    is_in_wishlist: '1',
  });
  // The replies are functions, so the wishlist is built from the current wishes at each request.
  // It is copied before being reversed, because `reverse` works in place and would spoil the
  // oldest-first order: wishes [2, 4] are listed as 4, 2 and stay [2, 4].
  shop.http
    .on(apiUrl('customer/category/products'), () =>
      json(listReply(searchFinds.map((id) => productJson({ id: String(id), title: catalogue[id] })))),
    )
    .on(apiUrl('wish'), (request) => {
      const id = Number(new Map(request.fields).get('product_id'));
      // A toggle: with wishes [2, 4], a request for 2 leaves [4], and a second one gives [4, 2]. A
      // wish sent twice by mistake would therefore undo itself.
      const at = shop.wishes.indexOf(id);
      if (at >= 0) shop.wishes.splice(at, 1);
      else shop.wishes.push(id);
      return json({ status: true, data: {} });
    })
    // After the wish rule, whose address is the start of this one.
    .on(apiUrl('wishlist'), () => json(listReply([...shop.wishes].reverse().map(wished))));
  return shop;
}

/**
 * A zero-delay timer inside `act` lets pending promises and timers of the same delay finish and
 * React render their results.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The page on its route's holder, which loads the wishlist at once. */
async function renderWishList(shop: Shop) {
  // Cart and categories are put straight into loaded states, so these tests need no replies for
  // them.
  const cart = inState<CartState, CartBloc>(
    new CartBloc(new CartRepository(new UserRepository())),
    new CartLoadedState(CartModel.fromJson({ cart_items: [cartLineJson()], cart_total: cartTotalJson })),
  );
  const categories = inState<CategoryState, CategoryBloc>(new CategoryBloc(), new CategoryLoaded([]));
  const page = await renderPage(
    <BlocProvider
      type={ProductBloc}
      create={() => {
        // A real holder, unlike the recording one of the search tests, so its events turn into
        // requests to the fake client.
        const bloc = new ProductBloc();
        bloc.add(new GetWishList());
        return bloc;
      }}
    >
      <ProductWishListScreen />
    </BlocProvider>,
    {
      name: RouteName.product_wishlist_screen,
      http: shop.http,
      login: 'logged-in',
      routes: [RouteName.product_page, RouteName.cart_screen, RouteName.home_screen],
      pages: { product_search: ProductSearchRoute },
      providers: [
        <BlocProvider key="cart" type={CartBloc} value={cart} />,
        <BlocProvider key="categories" type={CategoryBloc} value={categories} />,
      ],
    },
  );
  // Lets the first reply land; if the shop is holding replies, the page is still loading after
  // this.
  await settle();
  return page;
}

/**
 * The pattern wants digits at the end, which leaves out `product_list_tile_loader`; stripping the
 * non-digits turns `product_list_tile_4` into '4'.
 */
const rows = () =>
  screen.queryAllByTestId(/^product_list_tile_\d+$/).map((row) => row.props.testID.replace(/\D+/, ''));
/**
 * Compares the whole path without root and query, so 'wish' does not also count the 'wishlist'
 * requests.
 */
const requestsOf = (shop: Shop, path: string) =>
  shop.http.requests.filter((request) => request.url.slice(apiRoot.length).split('?')[0] === path);
const emptyText = 'Oops! Looks like your wishlist is empty';

describe('wishlist page', () => {
  // The list renders further rows in timed batches: let them land before the page is unmounted.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

  it("lists the customer's wishes as rows, newest first, under the title, the cart icon and the search bar", async () => {
    const shop = fakeShop([2, 4]);
    await renderWishList(shop);
    expect(screen.getByRole('header')).toHaveTextContent('Wishlist');
    expect(screen.getByTestId('cart_count')).toHaveTextContent('1');
    expect(screen.getByTestId('search_widget')).toBeTruthy();
    expect(rows()).toEqual(['4', '2']);
    expect(within(screen.getByTestId('product_list_tile_4')).getByTestId('wish_4')).toBeChecked();
    // Comparing the full list also proves that opening the page loads the wishlist just once.
    expect(requestsOf(shop, 'wishlist').map((request) => request.url)).toEqual([
      `${apiRoot}wishlist?user_id=1`,
    ]);
    expect(screen.getByTestId('tab_wishlist')).toHaveProp('accessibilityState', { selected: true });
  });

  it('shows ten skeleton rows while the wishlist loads', async () => {
    const shop = fakeShop([2]);
    // Must come before rendering, so that the first load is the one held back.
    const release = shop.hold();
    await renderWishList(shop);
    expect(screen.getAllByTestId('product_list_tile_loader')).toHaveLength(10);
    await release();
    expect(rows()).toEqual(['2']);
  });

  it.each<[string, (shop: Shop) => void, string]>([
    ['an empty wishlist shows the heart and the empty text', () => {}, emptyText],
    [
      'a failed load shows its text',
      (shop) => shop.http.json(apiUrl('wishlist'), {}, 500),
      "Couldn't get wishlist for user",
    ],
  ])('%s', async (_case, prepare, text) => {
    const shop = fakeShop([]);
    // Runs after the shop has set its normal rules, so the failing reply takes the place of the
    // usual one.
    prepare(shop);
    await renderWishList(shop);
    expect(screen.getByText(text)).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('product_list_tile_loader')).toBeNull();
  });

  it('the heart of the only product, tapped twice, sends one wish; skeletons, then the empty view after two loads', async () => {
    const shop = fakeShop([2]);
    await renderWishList(shop);
    // Held only after the first load, so the row exists and both taps fall while the wish is
    // unanswered.
    const release = shop.hold();
    fireEvent.press(screen.getByTestId('wish_2'));
    fireEvent.press(screen.getByTestId('wish_2'));
    await settle();
    expect(screen.getAllByTestId('product_list_tile_loader')).toHaveLength(10);
    await release();
    expect(within(screen.getByTestId('wishlist_empty')).getByText(emptyText)).toBeTruthy();
    expect(requestsOf(shop, 'wish').map((request) => request.fields)).toEqual([
      [
        ['user_id', '1'],
        ['product_id', '2'],
      ],
    ]);
    // The opening load, the one sent along with the wish, and the one sent once the wish has
    // succeeded.
    expect(requestsOf(shop, 'wishlist')).toHaveLength(3);
    // A second wish would have toggled the product back, leaving [2].
    expect(shop.wishes).toEqual([]);
  });

  it.each<[string, number[], string[]]>([
    ['a search that finds products shows them as rows', [5, 4], ['5', '4']],
    ['a search that finds nothing shows the empty view', [], []],
  ])('%s until the search closes; then the wishlist loads again', async (_case, finds, shown) => {
    const shop = fakeShop([2], finds);
    const page = await renderWishList(shop);
    fireEvent.press(screen.getByTestId('search_widget'));
    await settle();
    // No title in the catalogue contains 'zz', so rows found below come from the page's unfiltered
    // list, not from a match on the text.
    fireEvent.changeText(screen.getByTestId('search_field'), 'zz');
    await settle();
    // The wishlist page is covered by the overlay and counts as hidden, so queries skip it unless
    // told otherwise.
    const under = { includeHiddenElements: true };
    expect(
      screen
        .queryAllByTestId(/^product_list_tile_\d+$/, under)
        .map((row) => row.props.testID.replace(/\D+/, '')),
    ).toEqual(shown);
    expect(screen.queryAllByTestId('wishlist_empty', under)).toHaveLength(shown.length === 0 ? 1 : 0);

    await act(async () => page.navigation.goBack());
    await settle();
    expect(rows()).toEqual(['2']);
    // One load on opening and one on closing the search; the search itself uses another address.
    expect(requestsOf(shop, 'wishlist')).toHaveLength(2);
  });

  it('the menu button opens the drawer over the list; the area outside closes it and "My Cart" opens the cart', async () => {
    const shop = fakeShop([2]);
    const page = await renderWishList(shop);
    expect(screen.queryByTestId('sidebar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await settle();
    expect(within(screen.getByTestId('sidebar')).getByText('My Wishlist')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await settle();
    expect(screen.queryByTestId('sidebar')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await settle();
    // Looked up inside the sidebar, so text elsewhere on the page cannot be pressed by accident.
    fireEvent.press(within(screen.getByTestId('sidebar')).getByText('My Cart'));
    await settle();
    expect(screen.queryByTestId('sidebar')).toBeNull();
    expect(page.stack()).toEqual([RouteName.product_wishlist_screen, RouteName.cart_screen]);
    // Opening and closing the drawer does not load the wishlist again.
    expect(requestsOf(shop, 'wishlist')).toHaveLength(1);
  });
});
