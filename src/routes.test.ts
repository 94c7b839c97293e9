/*
 * Checks the conversions between a route's params and its web address, and the callback that runs
 * when a route action opens a page. readRouteParams turns raw params into typed ones or into the
 * unreadable marker, and addressParams goes the other way, giving text values or undefined for
 * params that get no address. The address table feeds its text results back through the reader, so
 * the two directions are held to agree. addressState is checked on a whole navigation state. The
 * route actions report to one callback set through whenRouteOpens, which is replaced after each
 * test.
 */
import { CategoryNavigationArgs } from './arguments/category_navigation_args';
import { ProductScreenArgumnents, productListOf } from './arguments/product_screen_arguments';
import { latestEvent, popularEvent, promotedEvent } from './bloc/product/home_events';
import {
  GetLatestProducts,
  GetProductsByCategory,
  GetProductsByCategorySlug,
  GetSearchProduct,
} from './bloc/product/product_event';
import { homeBannerTarget } from './component/banner/home_banner_rows';
import { categoryProductsArgs } from './component/category/category_nodes';
import {
  addressParams,
  addressState,
  pushProductPage,
  pushRoute,
  readRouteParams,
  replaceByCheckout,
  replaceRoute,
  resetToHome,
  resetToLogin,
  routeNames,
  RouteName,
  unreadable,
  webAddresses,
  whenRouteOpens,
} from './routes';

/**
 * The reader accepts this instance but not a spread copy of it. The copy has the same own fields
 * and has lost the class, so equal fields alone are not enough for a product list.
 */
const args = new ProductScreenArgumnents(new GetLatestProducts(10, 0));
/**
 * Unlike args, a plain copy of this record is accepted and read back into the record. Inside args
 * the id must already be a number, so '3' is refused there, while at the top level, where an
 * address puts its values, the text '3' is the accepted form.
 */
const beauty = new CategoryNavigationArgs(3, 'Beauty');
/**
 * All five values have to be present as text for the read to succeed. The rows spread this object
 * and spoil one value at a time (orderId undefined, orderId empty, errorUrl 5), and each time the
 * whole result is unreadable, not a partly filled record. In the address table the same complete
 * object gives undefined, which keeps payment values out of the address.
 */
const pay = {
  startUrl: 'http://127.0.0.1:8080/pay?amount=10.00',
  closeUrl: 'http://127.0.0.1:8080/paysuccess',
  abortUrl: 'http://127.0.0.1:8080/payclosed',
  errorUrl: 'http://127.0.0.1:8080/payfail',
  orderId: '1001',
};
// A reloaded web address brings every value as text, and an object as '[object Object]'.
const reloaded = '[object Object]';
/**
 * The expected list for the address values list 'category' and category '12', so the reader has to
 * turn the text into the number 12 first. The neighbouring rows set the limits: '0', '012', two
 * ids in an array and the number 12 itself are all refused.
 */
const byCategory = productListOf({ kind: 'category', category: 12 });
/**
 * A slug stays text on both ways. '../a' and a blank are refused when read, and 'a/b' gets no
 * address when written, so a slug can't add path segments.
 */
const bySlug = productListOf({ kind: 'slug', category: 'summer-sale' });

// Two results without params must be kept apart. undefined means the route opens well without
// values, as home_screen and webview_screen do with nothing, while unreadable means that the page
// can't be built from what it got, as product_page with nothing. A reader that mixed them up would
// either block pages that need no params or open pages that lack theirs.
describe('route readers', () => {
  // Each row holds the route, the case, the raw params and the expected result; the title prints
  // the first two. Number rules differ by route: product_page wants a whole number from 1 up
  // without leading zeros, while order_view takes 0 and reads '007' as 7. The id 9007199254740993
  // is past the largest safe integer, 9007199254740991, and would be rounded to another id. An id
  // outranks a slug even when it is bad: '4x' beside 'scarf' is unreadable, with no fallback to
  // the slug. payment_screen replaces a missing currency by empty text but insists on a text
  // amount.
  it.each<[RouteName, string, unknown, unknown]>([
    [RouteName.product_screen, 'the record', { args }, { args }],
    [RouteName.product_screen, 'a plain copy of the record', { args: { ...args } }, unreadable],
    [RouteName.product_screen, 'a reloaded address', { args: reloaded }, unreadable],
    [RouteName.product_screen, 'nothing', undefined, unreadable],
    [
      RouteName.product_screen,
      'the popular list',
      { list: 'popular' },
      { args: productListOf({ kind: 'popular' }) },
    ],
    [
      RouteName.product_screen,
      'the latest list',
      { list: 'latest' },
      { args: productListOf({ kind: 'latest' }) },
    ],
    [
      RouteName.product_screen,
      'the promoted list',
      { list: 'promoted' },
      { args: productListOf({ kind: 'promoted' }) },
    ],
    [RouteName.product_screen, 'a category id', { list: 'category', category: '12' }, { args: byCategory }],
    [
      RouteName.product_screen,
      'a category slug',
      { list: 'slug', category: 'summer-sale' },
      { args: bySlug },
    ],
    [RouteName.product_screen, 'a home list with a category', { list: 'popular', category: '3' }, unreadable],
    [RouteName.product_screen, 'a category list without one', { list: 'category' }, unreadable],
    [RouteName.product_screen, 'a category id 0', { list: 'category', category: '0' }, unreadable],
    [
      RouteName.product_screen,
      'a category id with a zero',
      { list: 'category', category: '012' },
      unreadable,
    ],
    [
      RouteName.product_screen,
      'a category id that is no text',
      { list: 'category', category: 12 },
      unreadable,
    ],
    [RouteName.product_screen, 'two category ids', { list: 'category', category: ['1', '2'] }, unreadable],
    [RouteName.product_screen, 'a slug that names a path', { list: 'slug', category: '../a' }, unreadable],
    [RouteName.product_screen, 'a blank slug', { list: 'slug', category: ' ' }, unreadable],
    [RouteName.product_screen, 'a list kind it has not', { list: 'search' }, unreadable],
    [RouteName.product_screen, 'a list without a value', { list: null }, unreadable],
    [
      RouteName.product_screen,
      'a reloaded record beside a list',
      { args: reloaded, list: 'latest' },
      unreadable,
    ],

    [RouteName.category_navigation_screen, 'the record', { args: beauty }, { args: beauty }],
    [
      RouteName.category_navigation_screen,
      'a plain copy',
      { args: { id: 3, name: 'Beauty' } },
      { args: beauty },
    ],
    [RouteName.category_navigation_screen, 'a reloaded address', { args: reloaded }, unreadable],
    [
      RouteName.category_navigation_screen,
      'an id as text',
      { args: { id: '3', name: 'Beauty' } },
      unreadable,
    ],
    [RouteName.category_navigation_screen, 'nothing', undefined, unreadable],
    [
      RouteName.category_navigation_screen,
      'the texts of an address',
      { id: '3', name: 'Beauty' },
      { args: beauty },
    ],
    [
      RouteName.category_navigation_screen,
      'an empty name',
      { id: '3', name: '' },
      { args: new CategoryNavigationArgs(3, '') },
    ],
    [RouteName.category_navigation_screen, 'no name', { id: '3' }, unreadable],
    [RouteName.category_navigation_screen, 'a name without a value', { id: '3', name: null }, unreadable],
    [RouteName.category_navigation_screen, 'an id 0', { id: '0', name: 'Beauty' }, unreadable],
    [
      RouteName.category_navigation_screen,
      'an id that is no number',
      { id: '3a', name: 'Beauty' },
      unreadable,
    ],
    [RouteName.category_navigation_screen, 'two ids', { id: ['3', '4'], name: 'Beauty' }, unreadable],

    [RouteName.webview_screen, 'nothing', undefined, undefined],
    [
      RouteName.webview_screen,
      'an address',
      { url: 'http://127.0.0.1:8080/about' },
      { url: 'http://127.0.0.1:8080/about' },
    ],
    [RouteName.webview_screen, 'an address that is no text', { url: 7 }, unreadable],

    [RouteName.product_page, 'an id', { id: 42 }, { id: 42 }],
    [RouteName.product_page, 'an id as text', { id: '42' }, { id: 42 }],
    [RouteName.product_page, 'an id before a slug', { id: '42', slug: 'scarf' }, { id: 42 }],
    [RouteName.product_page, 'a slug', { slug: 'smartphone-x12' }, { slug: 'smartphone-x12' }],
    [RouteName.product_page, 'an id that is no whole number', { id: '4x' }, unreadable],
    [RouteName.product_page, 'an unreadable id before a slug', { id: '4x', slug: 'scarf' }, unreadable],
    [RouteName.product_page, 'a fraction', { id: 1.5 }, unreadable],
    [RouteName.product_page, 'an id below 1', { id: 0 }, unreadable],
    [RouteName.product_page, 'an id text below 1', { id: '0' }, unreadable],
    [RouteName.product_page, 'an id text with a leading zero', { id: '042' }, unreadable],
    [RouteName.product_page, 'an id past the safe integers', { id: '9007199254740993' }, unreadable],
    [RouteName.product_page, 'an empty slug', { slug: '' }, unreadable],
    [RouteName.product_page, 'a blank slug', { slug: '  ' }, unreadable],
    [RouteName.product_page, 'a slug that names a path', { slug: '../admin' }, unreadable],
    [RouteName.product_page, 'params that are no record', 'scarf', unreadable],
    [RouteName.product_page, 'nothing', undefined, unreadable],

    [
      RouteName.image_page,
      'a web address',
      { imageUrl: 'https://s.test/1.png' },
      { imageUrl: 'https://s.test/1.png' },
    ],
    [
      RouteName.image_page,
      'a web address in blanks',
      { imageUrl: ' http://s.test/1.png ' },
      { imageUrl: 'http://s.test/1.png' },
    ],
    [
      RouteName.image_page,
      'an address that is no web address',
      { imageUrl: 'javascript:alert(1)' },
      unreadable,
    ],
    [RouteName.image_page, 'an address that is no text', { imageUrl: 42 }, unreadable],
    [RouteName.image_page, 'nothing', undefined, unreadable],

    [
      RouteName.payment_screen,
      'currency and amount',
      { currency: 'AED', amount: '272.28' },
      { currency: 'AED', amount: '272.28' },
    ],
    [RouteName.payment_screen, 'no currency', { amount: '10.00' }, { currency: '', amount: '10.00' }],
    [
      RouteName.payment_screen,
      'a currency that is no text',
      { currency: 7, amount: '10.00' },
      { currency: '', amount: '10.00' },
    ],
    [RouteName.payment_screen, 'an amount that is no text', { currency: 'AED', amount: 10 }, unreadable],
    [RouteName.payment_screen, 'no amount', { currency: 'AED' }, unreadable],

    [RouteName.payment_page, 'the five values', pay, pay],
    [RouteName.payment_page, 'no order id', { ...pay, orderId: undefined }, unreadable],
    [RouteName.payment_page, 'an empty order id', { ...pay, orderId: '' }, unreadable],
    [RouteName.payment_page, 'a final page that is no text', { ...pay, errorUrl: 5 }, unreadable],
    [RouteName.payment_page, 'nothing', undefined, unreadable],

    [RouteName.order_view, 'an id', { id: 1001 }, { id: 1001 }],
    [RouteName.order_view, 'an id as text', { id: '1001' }, { id: 1001 }],
    [RouteName.order_view, 'an id text with leading zeros', { id: '007' }, { id: 7 }],
    [RouteName.order_view, 'the id 0', { id: 0 }, { id: 0 }],
    [RouteName.order_view, 'a negative id', { id: -1 }, unreadable],
    [RouteName.order_view, 'an id that is no whole number', { id: '10a' }, unreadable],
    [RouteName.order_view, 'nothing', undefined, unreadable],

    [RouteName.address_picker, 'a token', { token: '3' }, { token: '3' }],
    [RouteName.address_picker, 'a token that is no text', { token: 3 }, unreadable],
    [RouteName.product_search, 'a token', { token: 'k-1' }, { token: 'k-1' }],
    [RouteName.product_search, 'nothing', undefined, unreadable],
    [RouteName.web_page, 'an address', { url: 'http://127.0.0.1:8080/' }, { url: 'http://127.0.0.1:8080/' }],
    [RouteName.web_page, 'nothing', undefined, unreadable],

    [RouteName.home_screen, 'nothing', undefined, undefined],
    [RouteName.home_screen, 'values it takes none of', { id: '5' }, undefined],
  ])('%s from %s', (name, _case, raw, params) => {
    // The comparison is by content, so the reader may build new objects, but types still count: {
    // id: '42' } has to come back with the number 42, not the text.
    expect(readRouteParams(name, raw)).toEqual(params);
  });
});

describe('web addresses', () => {
  it('every page opens by its name as its web address', () => {
    // The two entries after the spread replace the ones that routeNames put there for the same
    // keys, so they have to stay last. As the rest is built from routeNames, a route added there
    // without a matching web address fails this test.
    expect(webAddresses).toEqual({
      ...Object.fromEntries(routeNames.map((name) => [name, name])),
      [RouteName.splash]: '',
      [RouteName.not_found]: '*',
    });
  });

  // The target has to be narrowed to the kind 'category' before its args can be read. With another
  // kind the banner row below would pass undefined and miss its expected slug, 'summer-sale',
  // which is the last segment of this link.
  const banner = homeBannerTarget({ link: 'http://127.0.0.1:8080/category/summer-sale', target: 'category' });
  // A product list gets an address only when a few texts can rebuild it. A list that starts
  // elsewhere, a 'most_viewed' sort, a search, or a category event whose record lacks the category
  // gives undefined, because a shortened address would open a different list. The category 0 gets
  // none either, matching the reader, which refuses the id '0'. Payment, order and token routes
  // give undefined although their params are readable, so being readable does not imply having an
  // address.
  it.each<[RouteName, string, unknown, Record<string, string> | undefined]>([
    [
      RouteName.product_screen,
      'the popular see-all',
      { args: new ProductScreenArgumnents(popularEvent()) },
      { list: 'popular' },
    ],
    [
      RouteName.product_screen,
      'the latest see-all',
      { args: new ProductScreenArgumnents(latestEvent()) },
      { list: 'latest' },
    ],
    [
      RouteName.product_screen,
      'the promoted see-all',
      { args: new ProductScreenArgumnents(promotedEvent()) },
      { list: 'promoted' },
    ],
    [
      RouteName.product_screen,
      'a category card',
      { args: categoryProductsArgs(21) },
      { list: 'category', category: '21' },
    ],
    [
      RouteName.product_screen,
      'a home banner',
      { args: banner?.kind === 'category' ? banner.args : undefined },
      { list: 'slug', category: 'summer-sale' },
    ],
    [
      RouteName.product_screen,
      'a list that starts elsewhere',
      { args: new ProductScreenArgumnents(new GetLatestProducts(20, 0)) },
      undefined,
    ],
    [
      RouteName.product_screen,
      'a sorted list',
      { args: new ProductScreenArgumnents(new GetProductsByCategory(12, 10, 0, 'most_viewed'), 12) },
      undefined,
    ],
    [
      RouteName.product_screen,
      'a category list without its category',
      { args: new ProductScreenArgumnents(new GetProductsByCategory(12, 10, 0, '')) },
      undefined,
    ],
    [
      RouteName.product_screen,
      'a slug that names a path',
      { args: new ProductScreenArgumnents(new GetProductsByCategorySlug('a/b', 10, 0, ''), 'a/b') },
      undefined,
    ],
    [
      RouteName.product_screen,
      'a search',
      { args: new ProductScreenArgumnents(new GetSearchProduct('red')) },
      undefined,
    ],
    [RouteName.category_navigation_screen, 'a category', { args: beauty }, { id: '3', name: 'Beauty' }],
    [
      RouteName.category_navigation_screen,
      'a name of signs',
      { args: new CategoryNavigationArgs(3, 'Home & Kitchen?') },
      { id: '3', name: 'Home & Kitchen?' },
    ],
    [
      RouteName.category_navigation_screen,
      'a category 0',
      { args: new CategoryNavigationArgs(0, 'All') },
      undefined,
    ],
    [RouteName.product_page, 'a product id', { id: 42 }, { id: '42' }],
    [RouteName.product_page, 'a product slug', { slug: 'smartphone-x12' }, { slug: 'smartphone-x12' }],
    [
      RouteName.image_page,
      'a picture',
      { imageUrl: 'https://s.test/1.png' },
      { imageUrl: 'https://s.test/1.png' },
    ],
    [RouteName.payment_screen, 'the amount', { currency: 'AED', amount: '272.28' }, undefined],
    [RouteName.payment_page, "the customer's pay page", pay, undefined],
    [RouteName.order_view, 'an order', { id: 1001 }, undefined],
    [RouteName.address_picker, 'its token', { token: '3' }, undefined],
    [RouteName.product_search, 'its token', { token: 'k-1' }, undefined],
    [RouteName.web_page, 'the shop site', { url: 'http://127.0.0.1:8080/about' }, undefined],
    [RouteName.webview_screen, 'the shop site', { url: 'http://127.0.0.1:8080/about' }, undefined],
    [RouteName.home_screen, 'values it takes none of', { id: '5' }, undefined],
    [RouteName.not_found, 'what an unknown address held', { q: 'x' }, undefined],
  ])('the address of %s with %s', (name, _case, params, values) => {
    // An expected undefined is stricter than it looks, since an empty object would not match it.
    // Those rows also skip the return trip below. For the others both forms must read alike:
    // product_page with { id: 42 } is written as { id: '42' }, and either one reads as { id: 42 }.
    expect(addressParams(name, params)).toEqual(values);
    // What an address carries opens the same page again.
    if (values) expect(readRouteParams(name, values)).toEqual(readRouteParams(name, params));
  });

  it('a state read from an address keeps only what may travel, and the address only of an unknown page', () => {
    // One route for each outcome: the payment page has params that may not travel, the category
    // has a record that can be written as text, and the unknown page has params that are dropped
    // but a path that must stay. All three start with a path, so its removal from the first two is
    // really tested.
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: RouteName.payment_page, params: pay, path: '/payment_page?orderId=1001' },
        { key: 'b', name: RouteName.category_navigation_screen, params: { args: beauty }, path: '/x' },
        { key: 'c', name: RouteName.not_found, params: { q: 'x' }, path: '/no_such_page?q=x' },
      ],
    };
    // Routes are stripped but not removed or reordered, since index 1 has to go on pointing at the
    // category and the keys identify the entries. The category's record is replaced by its address
    // texts, the same values that addressParams gives for it.
    expect(addressState(state)).toEqual({
      index: 1,
      routes: [
        { key: 'a', name: RouteName.payment_page },
        { key: 'b', name: RouteName.category_navigation_screen, params: { id: '3', name: 'Beauty' } },
        { key: 'c', name: RouteName.not_found, path: '/no_such_page?q=x' },
      ],
    });
  });
});

describe('route actions', () => {
  // The callback outlives the test that sets it, so one that does nothing takes its place.
  // Otherwise later route actions would go on pushing names into a finished test's array.
  afterEach(() => whenRouteOpens(() => undefined));

  // No navigator is rendered here, so the test looks only at the names reported to the callback,
  // not at any change of page.
  it('each starts what the app set for the route it opens, once', () => {
    const opened: RouteName[] = [];
    // Names are kept in call order, so the comparison at the end also catches a route reported
    // twice, left out or out of turn: six actions must give exactly six names.
    whenRouteOpens((name) => opened.push(name));
    pushRoute(RouteName.cart_screen);
    replaceRoute(RouteName.order_screen);
    // From here on the actions choose the route themselves, so the reported name shows where each
    // one leads: this one to home_screen, and replaceByCheckout to payment_screen.
    resetToHome();
    resetToLogin();
    pushProductPage({ id: 3 });
    replaceByCheckout('AED', '10.00');
    expect(opened).toEqual([
      RouteName.cart_screen,
      RouteName.order_screen,
      RouteName.home_screen,
      RouteName.login_screen,
      RouteName.product_page,
      RouteName.payment_screen,
    ]);
  });
});
