import { CategoryNavigationArgs } from './arguments/category_navigation_args';
import { ProductScreenArgumnents } from './arguments/product_screen_arguments';
import { GetLatestProducts } from './bloc/product/product_event';
import {
  pushProductPage,
  pushRoute,
  readRouteParams,
  replaceByCheckout,
  replaceRoute,
  resetToHome,
  resetToLogin,
  RouteName,
  tableRouteNames,
  unreadable,
  webAddresses,
  whenRouteOpens,
} from './routes';

const args = new ProductScreenArgumnents(new GetLatestProducts(10, 0));
const beauty = new CategoryNavigationArgs(3, 'Beauty');
const pay = {
  startUrl: 'http://127.0.0.1:8080/pay?amount=10.00',
  closeUrl: 'http://127.0.0.1:8080/paysuccess',
  abortUrl: 'http://127.0.0.1:8080/payclosed',
  errorUrl: 'http://127.0.0.1:8080/payfail',
  orderId: '1001',
};
// A reloaded web address brings every value as text, and an object as '[object Object]'.
const reloaded = '[object Object]';

describe('route readers', () => {
  it.each<[RouteName, string, unknown, unknown]>([
    [RouteName.product_screen, 'the record', { args }, { args }],
    [RouteName.product_screen, 'a plain copy of the record', { args: { ...args } }, unreadable],
    [RouteName.product_screen, 'a reloaded address', { args: reloaded }, unreadable],
    [RouteName.product_screen, 'nothing', undefined, unreadable],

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
    expect(readRouteParams(name, raw)).toEqual(params);
  });
});

describe('web addresses', () => {
  it('the pages open by their names as web addresses, but for those whose params no address can hold', () => {
    expect(webAddresses).toEqual({
      [RouteName.splash]: '',
      ...Object.fromEntries(tableRouteNames.map((name) => [name, name])),
      [RouteName.product_page]: RouteName.product_page,
      [RouteName.image_page]: RouteName.image_page,
      [RouteName.not_found]: '*',
    });
  });
});

describe('route actions', () => {
  afterEach(() => whenRouteOpens(() => undefined));

  it('each starts what the app set for the route it opens, once', () => {
    const opened: RouteName[] = [];
    whenRouteOpens((name) => opened.push(name));
    pushRoute(RouteName.cart_screen);
    replaceRoute(RouteName.order_screen);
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
