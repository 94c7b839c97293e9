/*
 * Checks the product requests in two halves: what each method does with good and bad replies, and
 * which address or form fields it sends. The first half runs one shared table of calls through the
 * same success and failure cases. The second half answers from a few broad registrations and
 * inspects the requests recorded by the fake client. A new client, platform and repository are
 * made before each test, so nobody is logged in until a test stores an id.
 */
import {
  AddReview,
  GetLatestProducts,
  GetPopularProducts,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  GetPromotedProducts,
  GetSearchProduct,
  WishForTheProduct,
  WishForTheProductDetails,
} from '../bloc/product/product_event';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { getPreferences, resetPlatform } from '../platform/core/platform';
import { apiRoot } from '../resources/app_config';
import { failureText } from '../utils/error_handler';
import { ProductRepository } from './product_repository';
import { USER_ID } from './user_repository';

/**
 * Reassigned before each test; closures that mention these variables must read them only while a
 * test runs.
 */
let http: FakeHttpClient;
let repository: ProductRepository;

beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
  repository = new ProductRepository();
});

/**
 * A page with a single product, used for the list requests. Prices, ids and counts are text, as in
 * the replies the models read.
 */
const listPage = {
  status: true,
  data: {
    products: [
      { id: '1', category_id: '7', price: '900', discount_rate: '0', rating: '0', review_count: '0' },
    ],
  },
};
/**
 * The details counterpart: one product under "product" instead of a list under "products".
 */
const productPage = {
  status: true,
  data: {
    product: { id: '1', price: '900', discount_rate: '0', rating: '0' },
    full_width_product_variations: [],
  },
};

/**
 * `path` is the beginning of the address to register, `statusText` the text expected on an HTTP
 * error, and `body` a reply the call accepts.
 */
type Call = [name: string, path: string, run: () => Promise<unknown>, statusText: string, body: unknown];

/**
 * The table is evaluated while the tests are being defined, when `repository` is still unset. That
 * works because each call is wrapped in an arrow function that looks the variable up later;
 * calling a method directly here would fail.
 */
const calls = (): Call[] => [
  [
    'latest',
    'products/latest',
    () => repository.getLatestProducts(new GetLatestProducts(10, 0)),
    "Couldn't get latest products",
    listPage,
  ],
  [
    'popular',
    'products/popular',
    () => repository.getPopularProducts(new GetPopularProducts(0)),
    "Couldn't get popular products",
    listPage,
  ],
  [
    'promoted',
    'products/promoted',
    () => repository.getPromotedProducts(new GetPromotedProducts(0, 10, '')),
    "Couldn't get featured products",
    listPage,
  ],
  [
    'by category',
    'customer/category/products',
    () => repository.getProductsByCategory(new GetProductsByCategory(31, 10, 0, '')),
    "Couldn't get Products by category",
    listPage,
  ],
  [
    'by slug',
    'customer/category/products/slug',
    () => repository.getProductsByCategorySlug(new GetProductsByCategorySlug('shoes', 10, 0, '')),
    "Couldn't get Products by category",
    listPage,
  ],
  [
    'search',
    'customer/category/products?search',
    () => repository.searchProduct(new GetSearchProduct('shoes')),
    "Couldn't get search result",
    listPage,
  ],
  ['product', 'product?', () => repository.getProduct(1), "Couldn't get product", productPage],
  [
    'product by slug',
    'product/',
    () => repository.getProductSlug('x12'),
    "Couldn't get product",
    productPage,
  ],
  [
    'wishlist',
    'wishlist',
    () => repository.getWishListProducts(),
    "Couldn't get wishlist for user",
    listPage,
  ],
  [
    'wish',
    'wish',
    () => repository.wishForTheProduct(new WishForTheProduct(1)),
    "Couldn't add to wish list",
    { status: true },
  ],
  [
    'review',
    'product/review',
    () => repository.addReview(new AddReview('4', 'Nice', 1)),
    "Couldn't add review",
    { status: true },
  ],
];

/**
 * Gives the text of a failure. A call that succeeds must not pass unnoticed, hence the error at
 * the end.
 */
async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return failureText(error);
  }
  // Stands outside the `try`, since inside it the `catch` would turn this error into an ordinary
  // failure text.
  throw new Error('no failure');
}

describe('ProductRepository failures', () => {
  it.each(calls())(
    '%s: HTTP 500 gives the fixed text even with a message',
    async (_name, path, run, statusText) => {
      // The body carries a message on purpose: on an HTTP error the fixed text has to win over
      // "Server said no".
      http.json(apiRoot + path, { status: false, message: 'Server said no' }, 500);
      expect(await failure(run)).toBe(statusText);
    },
  );

  // Truthiness is the common ground of the table, where some calls yield a model and others the
  // boolean true.
  it.each(calls())('%s: succeeds on status true', async (_name, path, run, _text, body) => {
    http.json(apiRoot + path, body);
    await expect(run()).resolves.toBeTruthy();
  });

  // With HTTP 200 the envelope decides, and only the boolean true passes; 1 and "true" are refused
  // although "data" is an object. A refusal without a message still yields the bare text
  // "Exception".
  it.each([
    ['status false', { status: false, message: 'Out of stock' }, 'Out of stock'],
    ['status "true"', { status: 'true', message: 'Not really', data: {} }, 'Not really'],
    ['status 1', { status: 1, message: 'Not really', data: {} }, 'Not really'],
    ['status false without a message', { status: false }, 'Exception'],
  ])('%s fails with the server message', async (_name, body, text) => {
    http.json(`${apiRoot}products/popular`, body);
    expect(await failure(() => repository.getPopularProducts(new GetPopularProducts(0)))).toBe(text);
  });

  // These replies break at different depths: the text, the envelope, and the "data" inside a valid
  // envelope. Only the rejection is checked, not its wording.
  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a body that is a list', { status: 200, body: '[]' }],
    ['"data" that is not an object', { status: 200, body: '{"status":true,"data":[]}' }],
  ])('fails on %s', async (_name, reply) => {
    http.on(`${apiRoot}products/latest`, reply);
    await expect(repository.getLatestProducts(new GetLatestProducts(10, 0))).rejects.toThrow();
  });

  // The connection's own text arrives, not "Couldn't get product", which is kept for HTTP errors.
  it('passes a broken connection on', async () => {
    http.on(`${apiRoot}product?`, 'network-error');
    expect(await failure(() => repository.getProduct(1))).toBe('Network error: fake network failure');
  });
});

describe('ProductRepository requests', () => {
  // Runs after the outer `beforeEach`, so it adds to the new client. The root address answers
  // whatever has no closer registration. "wishlist" begins with "wish" and therefore gets a
  // registration of its own.
  beforeEach(() => {
    http.json(apiRoot, listPage);
    http.json(`${apiRoot}product`, productPage);
    http.json(`${apiRoot}wish`, { status: true, data: 'not read' });
    http.json(`${apiRoot}wishlist`, listPage);
  });

  // Takes the latest request, as several tests below send more than one, and cuts off the root
  // address.
  const lastUrl = () => http.requests[http.requests.length - 1].url.slice(apiRoot.length);

  it('sends user_id 0 while nobody is logged in, and the stored id after login', async () => {
    await repository.getWishListProducts();
    expect(lastUrl()).toBe('wishlist?user_id=0');
    // The id is read again for each request, so the same repository picks up a login without being
    // rebuilt.
    await (await getPreferences()).setString(USER_ID, '5');
    await repository.getWishListProducts();
    expect(lastUrl()).toBe('wishlist?user_id=5');
  });

  // Compares whole queries, so names, order and empty values are all fixed: a filter that is not
  // set is sent as "condition=" and not left out. For popular products `perPage` becomes "limit".
  it('sends every filter of a list event', async () => {
    await repository.getLatestProducts(
      new GetLatestProducts(10, 20, {
        sort: 'lowest_price',
        pmin: '10',
        pmax: '50',
        condition: 'new',
        categoryId: '7',
      }),
    );
    expect(lastUrl()).toBe(
      'products/latest?user_id=0&limit=10&offset=20&sort=lowest_price&category_id=7&p_min=10&p_max=50&condition=new&branch=',
    );
    await repository.getPopularProducts(new GetPopularProducts(30, { perPage: 5, sort: 'most_viewed' }));
    expect(lastUrl()).toBe(
      'products/popular?user_id=0&limit=5&offset=30&sort=most_viewed&category_id=&p_min=&p_max=&condition=&branch=',
    );
  });

  // The event asks for 25 products from offset 40 with a sort and filters; the request still
  // carries limit 10, offset 0 and empty filters.
  it('asks for the first ten promoted products whatever the event holds', async () => {
    await repository.getPromotedProducts(
      new GetPromotedProducts(40, 25, 'highest_price', { categoryId: '3', pmin: '1' }),
    );
    expect(lastUrl()).toBe(
      'products/promoted?user_id=0&limit=10&offset=0&sort=&category_id=&p_min=&p_max=&condition=&branch=',
    );
  });

  // Characters with a meaning in a query have to be encoded. Unencoded, "red shoes&x=1" would end
  // the search at "shoes" and add a parameter "x".
  it('sends the category id, the slug and the search text as query values', async () => {
    await repository.getProductsByCategory(new GetProductsByCategory(31, 10, 0, ''));
    expect(lastUrl()).toContain(
      'customer/category/products?user_id=0&limit=10&offset=0&sort=&category_id=31&',
    );
    await repository.getProductsByCategorySlug(new GetProductsByCategorySlug('men & boys', 10, 10, ''));
    expect(lastUrl()).toContain('&slug=men%20%26%20boys&');
    await repository.searchProduct(new GetSearchProduct('red shoes&x=1'));
    expect(lastUrl()).toBe(
      'customer/category/products?search=red%20shoes%26x%3D1&user_id=0&limit=10&offset=0&branch=',
    );
  });

  // The percent sign becomes "%25" and the slash "%2F", so the slug remains one segment. A second
  // encoding would turn "%25" into "%2525" and ask for another product.
  it('encodes a product slug once, as one path segment', async () => {
    await repository.getProductSlug('shirt 50%/blue');
    expect(lastUrl()).toBe('product/shirt%2050%25%2Fblue?user_id=0');
    await repository.getProduct(42);
    expect(lastUrl()).toBe('product?user_id=0&product_id=42');
  });

  // The two forms place "user_id" differently: first for a wish, last for a review. "data" is a
  // text in one reply and null in the other, and both calls yield true.
  it('posts the wish and the review as form fields in order and does not read "data"', async () => {
    await (await getPreferences()).setString(USER_ID, '1');
    http.json(`${apiRoot}product/review`, { status: true, data: null });
    await expect(repository.wishForTheProduct(new WishForTheProductDetails(9))).resolves.toBe(true);
    await expect(repository.addReview(new AddReview('4.5', 'Fits well', 9))).resolves.toBe(true);
    expect(http.requests.map((r) => [r.method, r.url.slice(apiRoot.length), r.fields])).toEqual([
      [
        'POST',
        'wish',
        [
          ['user_id', '1'],
          ['product_id', '9'],
        ],
      ],
      [
        'POST',
        'product/review',
        [
          ['rating', '4.5'],
          ['review', 'Fits well'],
          ['product_id', '9'],
          ['user_id', '1'],
        ],
      ],
    ]);
  });
});
