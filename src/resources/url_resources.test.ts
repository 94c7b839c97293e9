/*
 * Pins the exact text of the addresses that UrlResources builds, so key order, empty keys and
 * encoding all count. The builders only join strings, so no server or mock is needed. One table
 * covers ordinary values; the later tests cover encoding, ill-formed text, refused path values and
 * the trailing branch key.
 */
import { apiRoot } from './app_config';
import { UrlResources } from './url_resources';

describe('UrlResources', () => {
  // Each row holds a title, a built address and the expected path without the API root. The
  // addresses are built while the table is set up, so a builder that throws here stops the tests
  // from being collected instead of failing one row.
  it.each([
    [
      'search with fixed limit and offset',
      UrlResources.searchProduct({ search: 'shoes', userId: '0', limit: '50', offset: '20' }),
      'customer/category/products?search=shoes&user_id=0&limit=10&offset=0&branch=',
    ],
    [
      'latest with only limit, offset and customer',
      UrlResources.latestProducts({ limit: '10', offset: '0', userId: '5' }),
      'products/latest?user_id=5&limit=10&offset=0&sort=&category_id=&p_min=&p_max=&condition=&branch=',
    ],
    [
      'promoted ignores sort, category, prices and condition',
      UrlResources.promotedProducts({
        userId: '5',
        limit: '10',
        offset: '20',
        sort: 'price',
        categoryId: '3',
        pMin: '1',
        pMax: '9',
        condition: 'new',
      }),
      'products/promoted?user_id=5&limit=10&offset=20&sort=&category_id=&p_min=&p_max=&condition=&branch=',
    ],
    [
      'category list with every value',
      UrlResources.productsByCategory({
        userId: '1',
        limit: '10',
        offset: '10',
        sort: 'lowest_price',
        categoryId: '7',
        pMin: '5.00',
        pMax: '20.00',
        condition: 'new',
      }),
      'customer/category/products?user_id=1&limit=10&offset=10&sort=lowest_price&category_id=7&p_min=5.00&p_max=20.00&condition=new&branch=',
    ],
    [
      'slug list',
      UrlResources.productsByCategorySlug({ userId: '0', limit: '10', offset: '0', slug: 'men-shoes' }),
      'customer/category/products/slug?user_id=0&limit=10&offset=0&sort=&slug=men-shoes&p_min=&p_max=&condition=&branch=',
    ],
    ['product by id', UrlResources.getProduct('12', '0'), 'product?user_id=0&product_id=12'],
    ['product by slug', UrlResources.getProductSlug('red-shirt', undefined), 'product/red-shirt?user_id='],
    ['wishlist', UrlResources.wishlist('3'), 'wishlist?user_id=3'],
    ['categories', UrlResources.getCategories('1'), 'categories?lang=1'],
    ['sub-categories', UrlResources.getSubCategoriesById('4'), 'category/4/subcategories'],
    ['addresses', UrlResources.getAddresses('3'), 'delivery_address?user_id=3'],
    ['customer', UrlResources.getUser('3'), 'customer/3'],
    ['cart', UrlResources.cart('3'), 'customer/cart/3'],
    ['increment', UrlResources.incrementCart('9'), 'customer/cart/increment/9'],
    ['decrement', UrlResources.decrementCart('9'), 'customer/cart/decrement/9'],
    ['remove', UrlResources.removeFromCart('9'), 'customer/remove/cart/9'],
    ['orders', UrlResources.orders('3'), 'customer/orders?user_id=3'],
    ['order', UrlResources.orderDetails('77'), 'customer/order/77'],
    ['invoice', UrlResources.orderInvoice('ORD-1', '3'), 'order/invoice/ORD-1/3'],
  ])('%s', (_name, url, path) => {
    // The root is added here, so the rows hold for whatever server the build settings name.
    expect(url).toBe(apiRoot + path);
  });

  it('percent-encodes every inserted value so it stays one value', () => {
    // Unencoded, the & and = in the search text would start a new query key, and the # would cut
    // off the rest as a fragment.
    expect(UrlResources.searchProduct({ search: 'a&b=c?d/e#f g', userId: '0' })).toBe(
      `${apiRoot}customer/category/products?search=a%26b%3Dc%3Fd%2Fe%23f%20g&user_id=0&limit=10&offset=0&branch=`,
    );
    expect(UrlResources.getProductSlug('a/b?c#d e', '1')).toBe(
      `${apiRoot}product/a%2Fb%3Fc%23d%20e?user_id=1`,
    );
    // Encoded slashes keep 1/../2 a single segment. Its dots stay as they are, since a segment is
    // refused only when it is empty or nothing but one or two dots.
    expect(UrlResources.orderInvoice('1/../2', '3')).toBe(`${apiRoot}order/invoice/1%2F..%2F2/3`);
  });

  it('builds an address from text with an unpaired surrogate, which becomes U+FFFD', () => {
    expect(UrlResources.searchProduct({ search: 'shoes \uD83D', userId: '0' })).toBe(
      `${apiRoot}customer/category/products?search=shoes%20%EF%BF%BD&user_id=0&limit=10&offset=0&branch=`,
    );
    // The lone low half at the start is replaced, while the complete pair at the end survives as
    // one four-byte character.
    expect(UrlResources.getProductSlug('\uDE00scarf\uD83D\uDE00', '1')).toBe(
      `${apiRoot}product/%EF%BF%BDscarf%F0%9F%98%80?user_id=1`,
    );
  });

  // Each call is wrapped in a function so that it runs inside the assertion, where its throw is
  // caught.
  it.each([
    ['an empty customer id', () => UrlResources.cart('')],
    ['"." as cart line', () => UrlResources.removeFromCart('.')],
    ['".." as order', () => UrlResources.orderDetails('..')],
    ['an empty slug', () => UrlResources.getProductSlug('', '0')],
    ['an absent category', () => UrlResources.getSubCategoriesById(undefined)],
    ['an empty customer on the invoice', () => UrlResources.orderInvoice('A1', '')],
  ])('refuses %s before any request', (_name, build) => {
    // Only the start of the message is fixed, as its end differs by builder: "Invalid cart item",
    // "Invalid order".
    expect(build).toThrow(/^Invalid /);
  });

  it('ends the list, slug and search addresses with "&branch="', () => {
    // The samples cover the query shared through params and the two written out by hand, as each
    // spells the key itself.
    for (const url of [
      UrlResources.popularProducts({ limit: '4' }),
      UrlResources.productsByCategorySlug({ limit: '4' }),
      UrlResources.searchProduct({}),
    ]) {
      expect(url.endsWith('&branch=')).toBe(true);
    }
  });
});
