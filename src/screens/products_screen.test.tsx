/*
 * Mounts the products page against an in-memory shop and checks both what is drawn and which
 * requests were sent. `fakeShop` answers list requests from a product count, `renderList` puts the
 * page under its own bloc, and `listRequests` with `pick` turns the recorded traffic into plain
 * rows to compare. Tests steer the shop while it runs: they change its fields or hold its replies
 * before the action whose in-between state they want to see. The order matters, because a hold
 * taken after the action could miss that state. `scrollTo` leaves a started page running, while
 * `scrollToEnd` also waits for its reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { edgeGap } from '../../jest/edge_gap';
import { renderPage, type PageOptions } from '../../jest/render_page';
import { onPhone, phoneInsets } from '../../jest/safe_area';
import { ProductScreenArgumnents } from '../arguments/product_screen_arguments';
import { ProductBloc } from '../bloc/product/product_bloc';
import {
  GetLatestProducts,
  GetPopularProducts,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  GetPromotedProducts,
} from '../bloc/product/product_event';
import { ProductSearchRoute } from './product_search_delegate';
import { FakeHttpClient, type RecordedRequest } from '../platform/core/fake_http_client';
import { BlocProvider } from '../platform/state/react';
import { apiRoot } from '../resources/app_config';
import { RouteName } from '../routes';
import { ProductsScreen } from './products_screen';

/**
 * Used as address beginnings, so the last entry also covers `customer/category/products/slug`,
 * which the slug case of the paging test asks for.
 */
const listPaths = ['products/popular', 'products/latest', 'products/promoted', 'customer/category/products'];

/**
 * Ids and amounts are strings in the reply, while the page's own models hold a numeric id; that is
 * why `listed` converts ids back to strings before comparing.
 */
function summary(id: number, title = `Product ${id}`) {
  return {
    id: String(id),
    title,
    category_id: '7',
    price: '1000',
    discount_rate: '0',
    rating: '0',
    review_count: '0',
  };
}

/**
 * Sent along with every list reply and used by the filter test: ticking the label "New" must send
 * the key `new` as `condition`, and the visible price gives the filter page its "Price" tab.
 */
const filterMetadata = {
  product_conditions: [{ id: '1', option_label: 'New', option_key: 'new' }],
  product_condition_visible: '1',
  price_visible: '1',
  categories: [{ id: '8', name: "Women's Clothing" }],
};

/**
 * The fields are read anew at each request, so a test may change them after the page has been
 * rendered and the next reply follows the change.
 */
interface Shop {
  http: FakeHttpClient;
  /** How many products each list holds. */
  total: number;
  /** Ids of products the next reply brings in front of its page. */
  repeat?: number[];
  /** The next list request fails as a lost connection. */
  failNext?: boolean;
  /** Holds back every reply until the returned release is called. */
  hold(): () => Promise<void>;
}

/** A fake shop whose lists hold `total` products, paged by the request's offset and limit. */
function fakeShop(total: number): Shop {
  const shop: Shop = {
    http: new FakeHttpClient(),
    total,
    // The release also settles the page, so once it has been awaited the freed replies are already
    // drawn and can be checked directly.
    hold() {
      const release = shop.http.hold();
      return async () => {
        release();
        await settle();
      };
    },
  };
  const page = (request: RecordedRequest) => {
    // The flag clears itself on use, so just one request fails and a retry of the same page
    // succeeds.
    if (shop.failNext) {
      shop.failNext = false;
      return 'network-error' as const;
    }
    const query = new URL(request.url).searchParams;
    // Search replies ignore offset and limit and have ids 100 and 101, outside the range the paged
    // lists use here, so `listed` can tell found products from paged ones.
    if (query.has('search')) {
      const titles = ['Shoe & Sock Set', 'Running Sneakers'];
      return reply(titles.map((title, i) => summary(100 + i, title)));
    }
    // Ids follow from the position: with 25 products, offset 20 and limit 10 give min(10, 5) = 5
    // products, ids 21 to 25. An offset at or past the total gives an empty page.
    const offset = Number(query.get('offset'));
    const limit = Number(query.get('limit'));
    const ids = Array.from(
      { length: Math.max(0, Math.min(limit, shop.total - offset)) },
      (_, i) => offset + i + 1,
    );
    // `splice(0)` empties `repeat` while reading it, so the repeated products come with one reply
    // only. They are added on top of the page: a full page of ten with one repeat holds eleven.
    return reply([...(shop.repeat?.splice(0) ?? []), ...ids].map((id) => summary(id)));
  };
  // One handler serves the list addresses; a test that needs a failing list registers another
  // reply for the address before it renders.
  for (const path of listPaths) shop.http.on(apiRoot + path, page);
  shop.http.json(`${apiRoot}wish`, { status: true, data: {} });
  return shop;
}

/**
 * Builds a successful reply whose body is real JSON text, so the page's own parsing runs as part
 * of the test.
 */
function reply(products: object[]) {
  return {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ status: true, data: { products, ...filterMetadata } }),
  };
}

/** The list requests sent, with their query values. */
function listRequests(http: FakeHttpClient): Record<string, string>[] {
  // Wishes are POST requests and drop out here; tests that care about them read `http.requests`
  // directly.
  return http.requests
    .filter((r) => r.method === 'GET' && listPaths.some((path) => r.url.startsWith(apiRoot + path)))
    .map((r) => {
      // Query values stay strings, hence the expected '10' rather than 10. A parameter that was
      // not sent has no key in the row, which `pick` later shows as undefined.
      const url = new URL(r.url);
      return { path: url.pathname.replace('/api/', ''), ...Object.fromEntries(url.searchParams) };
    });
}

/**
 * A function rather than a shared value, so each test gets its own event and arguments: category
 * 7, ten a page, from offset 0, with an empty sort.
 */
const byCategory = () => new ProductScreenArgumnents(new GetProductsByCategory(7, 10, 0, ''), 7);

async function renderList(
  args: ProductScreenArgumnents,
  shop: Shop,
  options: PageOptions = {},
  phone = false,
) {
  const list = (
    <BlocProvider type={ProductBloc} create={() => new ProductBloc()}>
      <ProductsScreen params={{ args }} />
    </BlocProvider>
  );
  // `options` is spread last, so a test can add a login or replace the defaults given here. The
  // search is registered as a real page because one test opens it and goes back from it.
  const page = await renderPage(phone ? onPhone(list) : list, {
    http: shop.http,
    routes: [RouteName.product_page],
    pages: { product_search: ProductSearchRoute },
    ...options,
  });
  // Lets the first reply arrive and be drawn. If the shop is on hold the page is still loading
  // when this returns, which the skeleton test relies on.
  await settle();
  return page;
}

/**
 * Waits for a zero-delay timer, which fires after the promise callbacks already queued, and does
 * so inside `act` so that the resulting state changes are rendered before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Scrolls the page's list to `y` of 1000 (the end) in a 500 high view; also while the search covers it. */
async function scrollTo(y = 1000) {
  // The default position is exactly the end: 1000 + 500 = 1500, the content height. Hidden
  // elements are included because the search test scrolls this list while another page lies over
  // it.
  fireEvent.scroll(screen.getByTestId('products_list', { includeHiddenElements: true }), {
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 500 }, contentSize: { height: 1500 } },
  });
  // Runs pending promise callbacks without waiting for a timer, enough for the page to react to
  // the scroll; callers that need the reply settle afterwards.
  await act(async () => {});
}

async function scrollToEnd() {
  await scrollTo();
  await settle();
}

/** The products the page's list holds (rendered or not), by id. */
function listed(): string[] {
  // Reads the list's data instead of its drawn tiles, because a `FlatList` draws long data in
  // part. Rows without a `product` are skipped, so the result holds product ids alone.
  const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'products_list');
  const rows = (list?.props.data ?? []) as { product?: { id: number } }[];
  return rows.filter((row) => row.product).map((row) => String(row.product?.id));
}

/**
 * Only tiles that are drawn, in either layout. The replacement strips the leading run of
 * non-digits: `product_grid_tile_12` becomes `12`. With no tile the result is an empty array, not
 * an error.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^product_(grid|list)_tile_\d+$/)
    .map((tile) => tile.props.testID.replace(/\D+/, ''));
/** The box a tile sits in: its nearest enclosing element with a width of its own. */
function cellStyle(tile: ReactTestInstance): { width: number; marginRight?: number } {
  // Climbs from the tile until a style has a numeric width; flattening is needed because a style
  // may be an array. Ancestors without a width, or with one given as text such as a percentage,
  // are passed over.
  for (let node = tile.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { width?: number; marginRight?: number };
    if (typeof style?.width === 'number') return { width: style.width, marginRight: style.marginRight };
  }
  throw new Error('the tile has no cell');
}

/**
 * Reduces rows to the named keys so that `toEqual` compares just those. A key the request lacked
 * appears as undefined.
 */
const pick = (rows: Record<string, string>[], ...keys: string[]) =>
  rows.map((row) => Object.fromEntries(keys.map((key) => [key, row[key]])));

describe('product list page', () => {
  // The list renders further cells in timed batches: let them land before the page is unmounted.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 60))));

  // Columns: name, first event, category argument, expected path and the query values special to
  // that list. The promoted list is left out because it does not move on to a next offset and has
  // its own test.
  it.each([
    ['popular', new GetPopularProducts(0, { sort: '', perPage: 10 }), undefined, 'products/popular', {}],
    ['latest', new GetLatestProducts(10, 0), undefined, 'products/latest', {}],
    [
      'category',
      new GetProductsByCategory(7, 10, 0, ''),
      7,
      'customer/category/products',
      { category_id: '7' },
    ],
    [
      'slug',
      new GetProductsByCategorySlug('shoes', 10, 0, ''),
      'shoes',
      'customer/category/products/slug',
      { slug: 'shoes' },
    ],
  ])(
    'a %s list loads its first page, then the next at the end of the list',
    async (_kind, event, category, path, values) => {
      const shop = fakeShop(25);
      await renderList(new ProductScreenArgumnents(event, category), shop);
      expect(tiles()).toHaveLength(10);
      await scrollToEnd();
      expect(tiles()).toHaveLength(20);
      // The first request is checked with its empty sort and filter values, the second for having
      // moved on by one page: offset 10 with the same limit.
      expect(listRequests(shop.http)).toEqual([
        expect.objectContaining({
          path,
          offset: '0',
          limit: '10',
          sort: '',
          p_min: '',
          p_max: '',
          condition: '',
          ...values,
        }),
        expect.objectContaining({ path, offset: '10', limit: '10', ...values }),
      ]);
    },
  );

  it('shows ten skeleton rows while the first page loads, then the grid', async () => {
    const shop = fakeShop(25);
    // Held before rendering, so that the very first request stays unanswered and the skeleton rows
    // can be counted.
    const release = shop.hold();
    await renderList(byCategory(), shop);
    expect(screen.getAllByTestId('product_list_tile_loader')).toHaveLength(10);
    await release();
    expect(screen.queryAllByTestId('product_list_tile_loader')).toHaveLength(0);
    expect(screen.getAllByTestId(/^product_grid_tile_/)).toHaveLength(10);
  });

  it('asks for one page at a time and nothing more once a page brings fewer than ten', async () => {
    // 26 products make pages of 10, 10 and 6; the short third page is what tells the list it has
    // reached the end.
    const shop = fakeShop(26);
    await renderList(byCategory(), shop);
    const release = shop.hold();
    await scrollTo();
    expect(tiles()).toHaveLength(10);
    expect(screen.getByTestId('products_spinner')).toBeTruthy();
    // Reaches the end again while the second page is still held: the count stays at two, the first
    // page and the one already running.
    await scrollTo();
    expect(listRequests(shop.http)).toHaveLength(2);
    await release();
    // The first of these scrolls brings the six remaining products; the other two must send
    // nothing, which the three offsets below prove.
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(listed()).toHaveLength(26);
    expect(pick(listRequests(shop.http), 'offset')).toEqual([
      { offset: '0' },
      { offset: '10' },
      { offset: '20' },
    ]);
  });

  it('an over-scroll past the end, or a position before it, asks for nothing', async () => {
    const shop = fakeShop(26);
    await renderList(byCategory(), shop);
    // 1040 + 500 = 1540 lies beyond the content height of 1500, and 950 + 500 = 1450 lies before
    // it. Neither position equals the end, so the first request stays the only one.
    await scrollTo(1040);
    await scrollTo(950);
    await settle();
    expect(listRequests(shop.http)).toHaveLength(1);
  });

  it('a promoted list asks again with its first request and shows the same ten', async () => {
    const shop = fakeShop(15);
    await renderList(new ProductScreenArgumnents(new GetPromotedProducts(0, 10, '')), shop);
    await scrollToEnd();
    // The second reply again holds ids 1 to 10. They replace the shown ones: appending would give
    // twenty tiles, and moving on would show 11 to 15.
    expect(tiles()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(pick(listRequests(shop.http), 'path', 'offset')).toEqual([
      { path: 'products/promoted', offset: '0' },
      { path: 'products/promoted', offset: '0' },
    ]);
  });

  it('a product that a later page brings again is shown twice without breaking the list', async () => {
    const shop = fakeShop(20);
    await renderList(byCategory(), shop);
    // React reports duplicate keys through `console.error`, so the spy is what detects two rows
    // sharing a key. It starts after the first page, because only the repeat matters here.
    const errors = jest.spyOn(console, 'error');
    // The next reply is product 3 followed by 11 to 20, eleven in total, so the list grows from 10
    // to 21 and holds id 3 twice.
    shop.repeat = [3];
    await scrollToEnd();
    expect(listed()).toHaveLength(21);
    expect(listed().filter((id) => id === '3')).toHaveLength(2);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('a sort change clears the list at once and loads the first page with the new sort', async () => {
    const shop = fakeShop(26);
    await renderList(byCategory(), shop);
    await scrollToEnd();
    fireEvent.press(screen.getByText('Sort'));
    expect(screen.getByText('SORT BY')).toBeTruthy();
    // The empty sort value the list starts with corresponds to the "Most Recent" choice.
    expect(screen.getByRole('radio', { name: 'Most Recent' }).props.accessibilityState.checked).toBe(true);
    // Holding the reply before the choice keeps the moment between clearing and reloading visible:
    // the sheet is gone, no tile is left and the spinner shows.
    const release = shop.hold();
    fireEvent.press(screen.getByText('Price -- Low to High'));
    await act(async () => {});
    expect(screen.queryByText('SORT BY')).toBeNull();
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('products_spinner')).toBeTruthy();
    await release();
    expect(tiles()).toHaveLength(10);
    expect(pick(listRequests(shop.http), 'offset', 'limit', 'sort').at(-1)).toEqual({
      offset: '0',
      limit: '10',
      sort: 'lowest_price',
    });
    // The chosen sort must also go with the following page; otherwise pages in different orders
    // would be mixed in one list.
    await scrollToEnd();
    expect(pick(listRequests(shop.http), 'offset', 'sort').at(-1)).toEqual({
      offset: '10',
      sort: 'lowest_price',
    });
  });

  it('on a phone the Filter/Sort bar, the sort sheet\'s last row and the filter page\'s "Apply" stay clear of the home indicator', async () => {
    await renderList(byCategory(), fakeShop(3), {}, true);
    // Measures from the text to the bottom edge of the screen; the gap must be at least the
    // phone's bottom inset.
    const clearOfTheBottom = (text: string) =>
      expect(edgeGap(screen.getByText(text), 'bottom')).toBeGreaterThanOrEqual(phoneInsets.bottom);
    clearOfTheBottom('Filter');
    clearOfTheBottom('Sort');
    fireEvent.press(screen.getByText('Sort'));
    clearOfTheBottom('Price -- High to Low');
    // The sheet is closed first, so that the filter page is opened from the bar as a user would do
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByText('Filter'));
    clearOfTheBottom('Apply');
  });

  // The widths include odd and fractional ones, where halving the space for two tiles leaves a
  // remainder that careless rounding could push past the edge.
  it.each([390, 391, 393, 412, 375.5])('a grid %p wide: two tiles and their gap fit in it', async (width) => {
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...before, width }, screen: { ...before, width } }));
    try {
      await renderList(byCategory(), fakeShop(2));
      const cells = screen.getAllByTestId(/^product_grid_tile_/).map(cellStyle);
      // Adds the tiles and the gap, which is a right margin. The sum must not exceed the width, or
      // the second tile would not fit, and must stay within 2 of it: for 390, above 388 and at
      // most 390.
      const row = cells.reduce((sum, cell) => sum + cell.width + (cell.marginRight ?? 0), 0);
      expect(cells).toHaveLength(2);
      expect(row).toBeLessThanOrEqual(width);
      expect(row).toBeGreaterThan(width - 2);
    } finally {
      // The window size is global to the test run, so it is put back even when an expectation
      // fails; later tests would otherwise be laid out at this width.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  it('switches between the grid and the list without a request, keeping the spinner of a running page', async () => {
    const shop = fakeShop(26);
    await renderList(byCategory(), shop);
    expect(screen.getAllByTestId(/^product_grid_tile_/)).toHaveLength(10);
    fireEvent.press(screen.getByLabelText('Show as list'));
    expect(screen.queryAllByTestId(/^product_grid_tile_/)).toHaveLength(0);
    expect(screen.getAllByTestId(/^product_list_tile_\d+$/)).toHaveLength(10);
    // The second switch happens while a page is under way. The spinner must survive it, and the
    // final count of two requests, first page and next page, shows that neither switch asked the
    // shop.
    const release = shop.hold();
    await scrollTo();
    fireEvent.press(screen.getByLabelText('Show as grid'));
    expect(screen.getByTestId('products_spinner')).toBeTruthy();
    expect(screen.getAllByTestId(/^product_grid_tile_/)).toHaveLength(10);
    await release();
    expect(listRequests(shop.http)).toHaveLength(2);
  });

  // The second column changes the shop before rendering, so that the first request already meets
  // the empty list or the 500 reply.
  it.each([
    ['an empty list', (shop: Shop) => (shop.total = 0), 'Sorry! There are no products for you'],
    [
      'a failure',
      (shop: Shop) => shop.http.json(`${apiRoot}customer/category/products`, {}, 500),
      "Couldn't get Products by category",
    ],
  ])('%s shows its text; "Filter" and "Sort" stay', async (_name, prepare, text) => {
    const shop = fakeShop(10);
    prepare(shop);
    await renderList(byCategory(), shop);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Filter')).toBeTruthy();
    expect(screen.getByText('Sort')).toBeTruthy();
  });

  it('"Filter" does nothing before a first page has loaded', async () => {
    const shop = fakeShop(0);
    // A failed first load leaves the page without a product model, and the filter page has nothing
    // to build its choices from.
    shop.http.json(`${apiRoot}customer/category/products`, {}, 500);
    await renderList(byCategory(), shop);
    fireEvent.press(screen.getByText('Filter'));
    expect(screen.queryByTestId('filter_screen')).toBeNull();
  });

  it('a filter applied is kept for the next page; closing applies nothing; "Clear Filters" empties it', async () => {
    const shop = fakeShop(26);
    await renderList(byCategory(), shop);
    fireEvent.press(screen.getByText('Filter'));
    // Closing without applying must send nothing; this is proved at the end, where only four
    // requests are found.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Products')).toBeTruthy();
    fireEvent.press(screen.getByText('Filter'));
    fireEvent.press(screen.getByLabelText('New'));
    fireEvent.press(screen.getByRole('tab', { name: 'Price' }));
    fireEvent.changeText(screen.getByLabelText('Minimum Price'), '10');
    fireEvent.changeText(screen.getByLabelText('Maximum Price'), '50');
    const release = shop.hold();
    fireEvent.press(screen.getByText('Apply'));
    await act(async () => {});
    expect(screen.queryByTestId('filter_screen')).toBeNull();
    // Unlike a sort change, applying a filter keeps the old tiles on screen, with the spinner,
    // until the filtered page arrives.
    expect(tiles()).toHaveLength(10);
    expect(screen.getByTestId('products_spinner')).toBeTruthy();
    await release();
    // Loads the second filtered page, which must repeat the filter values with offset 10.
    await scrollToEnd();
    fireEvent.press(screen.getByText('Filter'));
    fireEvent.press(screen.getByText('Clear Filters'));
    await settle();
    const filtered = { category_id: '7', p_min: '10', p_max: '50', condition: 'new' };
    // In order: first load, filter applied, next filtered page, filters cleared. Applying and
    // clearing both start again at offset 0, and the category stays in each request.
    expect(pick(listRequests(shop.http), 'offset', 'category_id', 'p_min', 'p_max', 'condition')).toEqual([
      { offset: '0', category_id: '7', p_min: '', p_max: '', condition: '' },
      { offset: '0', ...filtered },
      { offset: '10', ...filtered },
      { offset: '0', category_id: '7', p_min: '', p_max: '', condition: '' },
    ]);
  });

  it("a guest's heart shows the login error, sends no wish and reloads what is shown", async () => {
    // No login is passed to `renderList`, so the page runs as a guest.
    const shop = fakeShop(26);
    await renderList(byCategory(), shop);
    // The next page comes while the list stays where it was; the switch then draws the list from its top.
    await scrollToEnd();
    fireEvent.press(screen.getByLabelText('Show as list'));
    fireEvent.press(screen.getByTestId('wish_2'));
    await settle();
    expect(within(screen.getByTestId('error_dialog')).getByText('Please Login to continue')).toBeTruthy();
    expect(shop.http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    // The reload asks for both shown pages in one request, offset 0 and limit 20. Paging then goes
    // on from 20 with the usual limit of 10.
    expect(pick(listRequests(shop.http), 'offset', 'limit').at(-1)).toEqual({ offset: '0', limit: '20' });
    await scrollToEnd();
    expect(pick(listRequests(shop.http), 'offset', 'limit').at(-1)).toEqual({ offset: '20', limit: '10' });
  });

  it('a wish sends one request for a double tap, then reloads everything shown', async () => {
    const shop = fakeShop(26);
    await renderList(byCategory(), shop, { login: 'logged-in' });
    fireEvent.press(screen.getByLabelText('Show as list'));
    const heart = screen.getByTestId('wish_2');
    // The second press comes before anything has settled, while the first wish is still running,
    // and must not add another POST.
    fireEvent.press(heart);
    fireEvent.press(heart);
    await settle();
    expect(shop.http.requests.filter((r) => r.method === 'POST').map((r) => r.fields)).toEqual([
      [
        ['user_id', '1'],
        ['product_id', '2'],
      ],
    ]);
    // The reload after the wish covers the ten products shown and carries the user's id.
    expect(pick(listRequests(shop.http), 'offset', 'limit', 'user_id').at(-1)).toEqual({
      offset: '0',
      limit: '10',
      user_id: '1',
    });
    expect(tiles()).toHaveLength(10);
  });

  it('a heart in a list paged on to 40 of 45 keeps its rows, asks for no page meanwhile, then reaches every product once', async () => {
    const shop = fakeShop(45);
    await renderList(new ProductScreenArgumnents(new GetLatestProducts(10, 0)), shop, { login: 'logged-in' });
    // Ten products from the first load and three further pages make 40, leaving a last page of
    // five.
    for (let n = 0; n < 3; n++) await scrollToEnd();
    expect(listed()).toHaveLength(40);
    fireEvent.press(screen.getByLabelText('Show as list'));
    const releaseWish = shop.hold();
    fireEvent.press(screen.getByTestId('wish_2'));
    // The second hold is taken before the wish is released, so the reload that follows the wish
    // stays unanswered while the test looks at the rows.
    const releaseReload = shop.hold();
    await scrollTo();
    await releaseWish();
    // The reload runs: the rows stay, without a skeleton, and the end of the list asks for nothing.
    await scrollTo();
    expect(listed()).toHaveLength(40);
    expect(screen.queryByTestId('products_loading')).toBeNull();
    expect(screen.getByTestId('wish_2')).toBeTruthy();
    await releaseReload();
    // The first scroll brings products 41 to 45. The second finds that page short and asks for
    // nothing.
    await scrollToEnd();
    await scrollToEnd();
    expect(listed()).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    // Four single pages, one reload of the 40 rows and the last page. An extra entry would mean
    // that scrolling during the wish or the reload had started a page.
    expect(pick(listRequests(shop.http), 'offset', 'limit')).toEqual([
      ...['0', '10', '20', '30'].map((offset) => ({ offset, limit: '10' })),
      { offset: '0', limit: '40' },
      { offset: '40', limit: '10' },
    ]);
  });

  it('a next page that fails keeps the products, with its failure and "Retry", which asks for that page again', async () => {
    const shop = fakeShop(25);
    await renderList(byCategory(), shop);
    // Set after the first page has loaded, so it is the request for offset 10 that fails.
    shop.failNext = true;
    await scrollToEnd();
    expect(listed()).toHaveLength(10);
    expect(
      within(screen.getByTestId('products_failure')).getByText('Network error: fake network failure'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.queryByTestId('products_failure')).toBeNull();
    expect(listed()).toHaveLength(20);
    await scrollToEnd();
    await scrollToEnd();
    expect(listed()).toHaveLength(25);
    // Offset 10 appears twice, once failed and once retried: a failure must not move the list on,
    // or products 11 to 20 would be skipped.
    expect(pick(listRequests(shop.http), 'offset')).toEqual(
      ['0', '10', '10', '20'].map((offset) => ({ offset })),
    );
  });

  it('search results replace the list and do not page; closing the search reloads the list', async () => {
    const shop = fakeShop(26);
    const page = await renderList(byCategory(), shop);
    fireEvent.press(screen.getByTestId('search_widget'));
    await settle();
    fireEvent.changeText(screen.getByTestId('search_field'), 'shoe');
    await settle();
    // The shop returns two products for the search but only one is drawn among the results, while
    // the list beneath holds both.
    expect(within(screen.getByTestId('search_results')).getAllByTestId(/^product_grid_tile_/)).toHaveLength(
      1,
    );
    expect(listed()).toEqual(['100', '101']);
    const before = listRequests(shop.http).length;
    // The products list is covered now but still receives the scroll; search results are complete,
    // so the number of requests must not change.
    await scrollToEnd();
    expect(listRequests(shop.http)).toHaveLength(before);
    await act(async () => page.navigation.goBack());
    await settle();
    expect(listed()).toHaveLength(10);
    // Only requests made after leaving the search are compared. The undefined `search` shows that
    // the reload no longer carries the search text.
    expect(pick(listRequests(shop.http), 'offset', 'limit', 'search').slice(before)).toEqual([
      { offset: '0', limit: '10', search: undefined },
    ]);
    await scrollToEnd();
    expect(pick(listRequests(shop.http), 'offset').at(-1)).toEqual({ offset: '10' });
  });

  it('opened without its list record (an address opened again) shows a plain page with a way back', async () => {
    // An object turned into text for an address becomes `[object Object]`. No bloc or shop is
    // provided, so this also shows that the page gives up before it needs either.
    await renderPage(<ProductsScreen params={{ args: '[object Object]' }} />);
    expect(screen.getByText(/This list cannot be opened from its address/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
