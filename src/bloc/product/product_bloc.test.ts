/*
 * Runs `ProductBloc` over a real `ProductRepository` and a fake HTTP client, and compares the
 * whole sequence of states an event causes. Replies are registered by address first, then
 * `statesOf` queues the events and waits for the bloc to settle, and `brief` reduces each state to
 * a short tuple. The tests cover paging, empty lists, the product page, wishes and reviews with
 * their reload, and the texts of failures. Each test gets a new client and platform, so requests
 * and the stored login don't carry over.
 */
import { Products } from '../../models/product_model';
import { FakeHttpClient } from '../../platform/core/fake_http_client';
import { getPreferences, resetPlatform } from '../../platform/core/platform';
import { apiRoot } from '../../resources/app_config';
import { IS_LOGGED_IN, USER_ID } from '../../repository/user_repository';
import { ProductRepository } from '../../repository/product_repository';
import { ErrorHandler } from '../../utils/error_handler';
import { TextException } from '../../utils/failures';
import { ProductBloc } from './product_bloc';
import {
  AddReview,
  GetLatestProducts,
  GetPopularProducts,
  GetProduct,
  GetProductSlug,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  GetPromotedProducts,
  GetSearchProduct,
  GetWishList,
  WishForTheProduct,
  WishForTheProductDetails,
  type ProductEvent,
} from './product_event';
import {
  ProductErrorState,
  ProductLoaded,
  ProductLoadedState,
  ProductLoadingState,
  ProductLoginError,
  type ProductState,
} from './product_state';

let http: FakeHttpClient;

beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

/**
 * The numbers are strings, as in the product reply below; `Products.fromJson` turns the id into a
 * number, which is why the expectations list `[1, 2]` and not `['1', '2']`.
 */
const summary = (id: number) => ({
  id: String(id),
  category_id: '7',
  price: '1000',
  discount_rate: '0',
  rating: '0',
  review_count: '0',
});
const listReply = (...ids: number[]) => ({ status: true, data: { products: ids.map(summary) } });
/**
 * `wished` is the text '0' or '1', which the loaded product holds as false or true.
 */
const productReply = (wished: string) => ({
  status: true,
  data: {
    product: { id: '5', price: '1000', discount_rate: '0', rating: '0' },
    is_wished: wished,
    full_width_product_variations: [],
  },
});
const shown = (...ids: number[]) => ids.map((id) => Products.fromJson(summary(id)));

/**
 * Subscribed before the first event, so no state is missed; the initial state isn't in the list.
 * All events are queued before waiting, so with two events the list also shows that the second
 * one's states follow the first one's.
 */
async function statesOf(...events: ProductEvent[]): Promise<ProductState[]> {
  const bloc = new ProductBloc(new ProductRepository());
  const states: ProductState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settle();
  return states;
}

/** A state as [class name, its main value] for compact comparison. */
function brief(state: ProductState): [string, unknown?] {
  if (state instanceof ProductLoadingState) return ['loading', state.showLoader];
  if (state instanceof ProductLoadedState) return ['list', state.productModel.products?.map((p) => p.id)];
  if (state instanceof ProductLoaded) return ['product', state.productDetails.isWished];
  if (state instanceof ProductErrorState || state instanceof ProductLoginError)
    return [state.constructor.name, state.message];
  return [state.constructor.name];
}

/**
 * Both values are needed: the bloc reads the flag before a wish, and the stored id is what the
 * request sends as `user_id`.
 */
async function login(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.setString(USER_ID, '1');
  await prefs.setBool(IS_LOGGED_IN, true);
}

/**
 * Each row holds a name, the path, an event builder and the expected empty state. The event is
 * built from `items` inside each test, because the bloc changes that array and a shared one would
 * carry products from one test to another. Category and slug lists share the popular list's empty
 * state.
 */
const pagedLists: [string, string, (items: Products[]) => ProductEvent, string][] = [
  [
    'popular',
    'products/popular',
    (items) => new GetPopularProducts(10, { items, showLoader: true }),
    'EmptyPopularProductState',
  ],
  [
    'latest',
    'products/latest',
    (items) => new GetLatestProducts(10, 10, { items, showLoader: true }),
    'EmptyLatestProductState',
  ],
  [
    'by category',
    'customer/category/products',
    (items) => new GetProductsByCategory(31, 10, 10, '', { items, showLoader: true }),
    'EmptyPopularProductState',
  ],
  [
    'by slug',
    'customer/category/products/slug',
    (items) => new GetProductsByCategorySlug('shoes', 10, 10, '', { items, showLoader: true }),
    'EmptyPopularProductState',
  ],
];

describe('ProductBloc paged lists', () => {
  it.each(pagedLists)(
    '%s: appends the new page to the very list of shown products',
    async (_name, path, event) => {
      http.json(apiRoot + path, listReply(3));
      const items = shown(1, 2);
      const states = await statesOf(event(items));
      expect(states.map(brief)).toEqual([
        ['loading', true],
        ['list', [1, 2, 3]],
      ]);
      expect(items.map((p) => p.id)).toEqual([1, 2, 3]);
      // `toBe` checks identity: the reported page holds the caller's own array, not a copy with
      // equal content.
      expect((states[1] as ProductLoadedState).productModel.products).toBe(items);
    },
  );

  it.each(pagedLists)(
    '%s: an empty next page reports the shown products, no empty state',
    async (_name, path, event) => {
      // Nothing is added to products 1 and 2, so they are reported again: the empty state depends
      // on what is already shown, not on the new page alone.
      http.json(apiRoot + path, listReply());
      expect((await statesOf(event(shown(1, 2)))).map(brief)).toEqual([
        ['loading', true],
        ['list', [1, 2]],
      ]);
    },
  );

  it.each(pagedLists)('%s: an empty first page gives its empty state', async (_name, path, event, empty) => {
    http.json(apiRoot + path, listReply());
    expect((await statesOf(event([]))).map(brief)).toEqual([['loading', true], [empty]]);
  });

  it('a first page is reported alone, with its own list', async () => {
    http.json(`${apiRoot}products/latest`, listReply(1, 2));
    expect((await statesOf(new GetLatestProducts(10, 0))).map(brief)).toEqual([
      ['loading', false],
      ['list', [1, 2]],
    ]);
  });

  it('a list reply without "products" fails', async () => {
    // `status` is true here, so the failure comes from the absent list alone; an empty list would
    // give an empty state instead.
    http.json(`${apiRoot}products/popular`, { status: true, data: {} });
    expect((await statesOf(new GetPopularProducts(0))).map(brief)).toEqual([
      ['loading', false],
      ['ProductErrorState', 'Type error: "products" is missing'],
    ]);
  });

  it('promoted products load without a loader and are never appended', async () => {
    http.json(`${apiRoot}products/promoted`, listReply(7));
    const items = shown(1);
    const event = new GetPromotedProducts(0, 10, '', { items, showLoader: true });
    // The same event is sent twice with `items` and `showLoader` set, and neither has an effect:
    // product 7 appears alone both times, with the loader off.
    expect((await statesOf(event, event)).map(brief)).toEqual([
      ['loading', false],
      ['list', [7]],
      ['loading', false],
      ['list', [7]],
    ]);
    expect(items.map((p) => p.id)).toEqual([1]);
  });
});

describe('ProductBloc empty states', () => {
  it.each([
    ['search without a hit', 'customer/category/products', new GetSearchProduct('zzz'), 'EmptyProductState'],
    ['an empty wishlist', 'wishlist', new GetWishList(), 'EmptyProductState'],
    [
      'no promoted products',
      'products/promoted',
      new GetPromotedProducts(0, 10, ''),
      'EmptyPromotedProductState',
    ],
  ])('%s', async (_name, path, event, empty) => {
    http.json(apiRoot + path, listReply());
    const states = await statesOf(event);
    expect(states.map(brief)).toEqual([['loading', !(event instanceof GetPromotedProducts)], [empty]]);
  });

  it('a search with hits reports them with the loader on', async () => {
    http.json(`${apiRoot}customer/category/products`, listReply(4));
    expect((await statesOf(new GetSearchProduct('shirt'))).map(brief)).toEqual([
      ['loading', true],
      ['list', [4]],
    ]);
  });
});

describe('ProductBloc product page', () => {
  it.each([
    ['by id', () => new GetProduct(5, true), 'product?'],
    ['by slug', () => new GetProductSlug('x12', true), 'product/x12'],
  ])('loads a product %s', async (_name, event, path) => {
    http.json(apiRoot + path, productReply('0'));
    expect((await statesOf(event())).map(brief)).toEqual([
      ['loading', true],
      ['product', false],
    ]);
  });

  it.each([
    ['absent', async () => {}],
    ['false', async () => void (await getPreferences()).setBool(IS_LOGGED_IN, false)],
  ])('a wish while the login flag is %s asks to log in and sends nothing', async (_name, store) => {
    await store();
    // Both events stop at the login check and differ just in the loader: on for a wish from a
    // list, off for one on the product page. The empty request list proves that the check comes
    // before sending.
    expect((await statesOf(new WishForTheProduct(5), new WishForTheProductDetails(5))).map(brief)).toEqual([
      ['loading', true],
      ['ProductLoginError', 'Please Login to continue'],
      ['loading', false],
      ['ProductLoginError', 'Please Login to continue'],
    ]);
    expect(http.requests).toEqual([]);
  });

  it('a wish from a list reports the change', async () => {
    await login();
    http.json(`${apiRoot}wish`, { status: true });
    expect((await statesOf(new WishForTheProduct(5))).map(brief)).toEqual([
      ['loading', true],
      ['ProductChanged'],
    ]);
    expect(http.requests[0].fields).toEqual([
      ['user_id', '1'],
      ['product_id', '5'],
    ]);
  });

  it('a wish from the product page posts it and reloads the product', async () => {
    await login();
    http.json(`${apiRoot}wish`, { status: true });
    // Registered without the query, this reply still answers the full address
    // `product?user_id=1&product_id=5` expected below.
    http.json(`${apiRoot}product?`, productReply('1'));
    expect((await statesOf(new WishForTheProductDetails(5))).map(brief)).toEqual([
      ['loading', false],
      ['ProductWishStored'],
      ['product', true],
    ]);
    // The order matters: the product is loaded after the wish is posted, so the reload can show
    // the new wish.
    expect(http.requests.map((r) => r.url)).toEqual([
      `${apiRoot}wish`,
      `${apiRoot}product?user_id=1&product_id=5`,
    ]);
  });

  it('a review while logged out is posted with customer 0, then the product reloads', async () => {
    http.json(`${apiRoot}product/review`, { status: true });
    http.json(`${apiRoot}product?`, productReply('0'));
    expect((await statesOf(new AddReview('5', 'Great', 5))).map(brief)).toEqual([
      ['loading', false],
      ['ProductReviewStored'],
      ['product', false],
    ]);
    // No login was stored; a review has no login check, unlike a wish, and goes out with user id
    // 0.
    expect(http.requests[0].fields).toContainEqual(['user_id', '0']);
  });

  it.each([
    ['wish', new WishForTheProductDetails(5), 'wish', 'ProductWishStored'],
    ['review', new AddReview('4.0', 'Fine', 5), 'product/review', 'ProductReviewStored'],
  ])(
    'a stored %s whose reload fails tells it was stored, then ends in the error state',
    async (_n, event, path, stored) => {
      await login();
      http.json(`${apiRoot}${path}`, { status: true });
      // The post succeeds and just the reload fails, so the stored state has to come before the
      // error; without it a page could not tell this case from a refused post.
      http.json(`${apiRoot}product?`, {}, 500);
      expect((await statesOf(event)).map(brief)).toEqual([
        ['loading', false],
        [stored],
        ['ProductErrorState', "Couldn't get product"],
      ]);
    },
  );

  it.each([
    ['wish', new WishForTheProductDetails(5), 'wish', "Couldn't add to wish list"],
    ['review', new AddReview('4.0', 'Fine', 5), 'product/review', "Couldn't add review"],
  ])('a %s the server refused is not told as stored', async (_n, event, path, text) => {
    await login();
    http.json(`${apiRoot}${path}`, {}, 500);
    expect((await statesOf(event)).map(brief)).toEqual([
      ['loading', false],
      ['ProductErrorState', text],
    ]);
    // One request means that a refused post isn't followed by a reload.
    expect(http.requests.map((r) => r.url)).toEqual([`${apiRoot}${path}`]);
  });
});

describe('ProductBloc error texts', () => {
  // Rows pair a failure with its text: the "Exception: " prefix is cut off, a failure without text
  // shows 'Exception', and status 401 alone yields 'Unauthorized User'.
  it.each([
    [
      'a text failure holding "Exception: "',
      new TextException("Exception: Couldn't get product"),
      "Couldn't get product",
    ],
    ['a refusal without a message', new TextException(), 'Exception'],
    ['an ErrorHandler with 401', new ErrorHandler(undefined, 401), 'Unauthorized User'],
  ])('%s', async (_name, error, text) => {
    const repository = new ProductRepository();
    // Replacing the method on this instance hands the bloc an exact error without going through
    // HTTP.
    repository.getProduct = () => Promise.reject(error);
    const bloc = new ProductBloc(repository);
    bloc.add(new GetProduct(1, false));
    await bloc.settle();
    expect(bloc.state).toEqual(new ProductErrorState(text));
  });

  it('keeps handling events after a failure', async () => {
    http.json(`${apiRoot}products/latest`, {}, 500);
    http.json(`${apiRoot}wish`, { status: true });
    await login();
    // The failure of the first event ends that event alone; the second still gets its loading and
    // final state.
    expect((await statesOf(new GetLatestProducts(10, 0), new WishForTheProduct(1))).map(brief)).toEqual([
      ['loading', false],
      ['ProductErrorState', "Couldn't get latest products"],
      ['loading', true],
      ['ProductChanged'],
    ]);
  });
});
