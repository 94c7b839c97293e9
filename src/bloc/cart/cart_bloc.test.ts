/*
 * Checks the cart bloc's state sequences together with the requests behind them, since many cases
 * differ just in whether a reload follows. beforeEach sets up the common ground: customer 1 logged
 * in, a cart with one line and an accepting add. A test then overrides what it needs, as a later
 * reply for the same URL takes the place of the earlier one. run builds a new bloc per call and
 * returns the states its events caused.
 */
import { FakeHttpClient } from '../../platform/core/fake_http_client';
import { getPreferences, resetPlatform } from '../../platform/core/platform';
import { cartLineJson, productWith } from '../../../jest/cart_fixtures';
import { CartRepository } from '../../repository/cart_repository';
import { IS_LOGGED_IN, USER_ID, UserRepository } from '../../repository/user_repository';
import { apiUrl } from '../../utils/request';
import { names, statesOf } from '../../../jest/bloc_test_support';
import { CartBloc } from './cart_bloc';
import {
  AddToCart,
  AddToCheckout,
  DecrementCart,
  GetCart,
  IncrementCart,
  RemoveFromCart,
  type CartEvent,
} from './cart_event';
import { CartErrorState, CartLoadedState, type CartState } from './cart_state';

const cartUrl = apiUrl('customer/cart/1');
const addUrl = apiUrl('customer/new/cart');
let http: FakeHttpClient;

beforeEach(async () => {
  http = new FakeHttpClient();
  resetPlatform({ http });
  const prefs = await getPreferences();
  // The id stored here is the one at the end of cartUrl; with another id the reload would ask for
  // a different URL.
  void prefs.setString(USER_ID, '1');
  void prefs.setBool(IS_LOGGED_IN, true);
  http.json(cartUrl, { status: true, data: { cart_items: [cartLineJson()] } });
  http.json(addUrl, { status: true });
});

const run = (...events: CartEvent[]) =>
  statesOf(new CartBloc(new CartRepository(new UserRepository())), ...events);
/**
 * Builds an add whose number of variations and number of chosen options can differ. The options
 * get the keys variation0, variation1 and so on, so add(3, ['101', '102']) has two choices for
 * three variations.
 */
const add = (variations: number, options: string[] = []) =>
  new AddToCart(productWith(variations), new Map(options.map((id, n) => [`variation${n}`, id])));
/**
 * The cast checks nothing at run time, so the tests compare the state names first.
 */
const lastMessage = (states: CartState[]) => (states[states.length - 1] as CartErrorState).message;

describe('CartBloc', () => {
  it('loads a cart with lines', async () => {
    const states = await run(new GetCart(true));
    expect(names(states)).toEqual(['CartLoadingState', 'CartLoadedState']);
    expect((states[1] as CartLoadedState).cart.cartItems).toHaveLength(1);
  });

  it('gives the empty state for a cart without lines', async () => {
    http.json(cartUrl, { status: true, data: { cart_items: [] } });
    expect(names(await run(new GetCart(true)))).toEqual(['CartLoadingState', 'CartEmpty']);
  });

  it('fails a cart without a line list', async () => {
    // cart_items is absent here, which counts as a failure, unlike the empty list above.
    http.json(cartUrl, { status: true, data: { cart_total: null } });
    const states = await run(new GetCart(true));
    expect(names(states)).toEqual(['CartLoadingState', 'CartErrorState']);
    expect(lastMessage(states)).toBe('The cart has no item list');
  });

  it.each<[string, boolean | undefined]>([
    ['absent', undefined],
    ['false', false],
  ])('asks for a login when the login flag is %s, without a request', async (_name, flag) => {
    const prefs = await getPreferences();
    if (flag === undefined) void prefs.remove(IS_LOGGED_IN);
    else void prefs.setBool(IS_LOGGED_IN, flag);
    // Both products have no variations and so would pass the option check; the login flag is what
    // stops them.
    for (const event of [add(0), new AddToCheckout(1, productWith(0), new Map())]) {
      expect(names(await run(event))).toEqual(['CartLoadingState', 'CartLoginError']);
    }
    expect(http.requests).toHaveLength(0);
  });

  it('refuses options that do not cover every variation, without a request', async () => {
    const states = await run(add(3, ['101', '102']));
    expect(names(states)).toEqual(['CartLoadingState', 'AddToCartError']);
    expect(states[1]).toMatchObject({ message: 'Please check all options' });
    expect(http.requests).toHaveLength(0);
  });

  it('fails a product without a variation list', async () => {
    const product = productWith(0);
    // A missing list is not the same as an empty one: productWith(0) as it comes could be added
    // with no options.
    product.fullWidthProductVariations = undefined;
    expect(names(await run(new AddToCart(product, new Map())))).toEqual([
      'CartLoadingState',
      'CartErrorState',
    ]);
    expect(http.requests).toHaveLength(0);
  });

  it('adds, then reloads the cart without a loading state between', async () => {
    const states = await run(add(0));
    expect(names(states)).toEqual(['CartLoadingState', 'AddToCartSuccess', 'CartLoadedState']);
    expect(states[1]).toMatchObject({ message: 'Item added to cart', success: true });
    // The order matters: the cart is fetched after the add, so the loaded state can include the
    // new line.
    expect(http.requests.map((r) => r.url)).toEqual([addUrl, cartUrl]);
  });

  it('buys at once without reloading the cart', async () => {
    const states = await run(
      new AddToCheckout(1, productWith(1), new Map([['variation12', ['101', '102']]])),
    );
    expect(names(states)).toEqual(['CartLoadingState', 'AddToCheckoutSuccess']);
    expect(http.requests.map((r) => r.url)).toEqual([addUrl]);
    expect(http.requests[0].fields).toContainEqual(['variation12', '101,102']);
  });

  it('shows the server text of a refused add', async () => {
    http.json(addUrl, { status: false, message: 'Exception: Out of stock' });
    // The cart is not reloaded after a refused add, in contrast to a refused quantity change or
    // removal.
    const states = await run(add(0));
    expect(names(states)).toEqual(['CartLoadingState', 'CartErrorState']);
    expect(lastMessage(states)).toBe('Out of stock');
  });

  it.each<[string, CartEvent, string, string]>([
    ['IncrementCart', new IncrementCart(17), 'customer/cart/increment/17', 'CartIncremented'],
    ['DecrementCart', new DecrementCart(17), 'customer/cart/decrement/17', 'CartDecremented'],
    ['RemoveFromCart', new RemoveFromCart(17), 'customer/remove/cart/17', 'RemoveCartSuccess'],
  ])('%s reports its change and reloads', async (_name, event, path, changed) => {
    http.json(apiUrl(path), { status: true });
    const states = await run(event);
    // The first loading state covers the change, the second the reload, with the result of the
    // change between them.
    expect(names(states)).toEqual(['CartLoadingState', changed, 'CartLoadingState', 'CartLoadedState']);
    expect(http.requests.map((r) => r.url)).toEqual([apiUrl(path), cartUrl]);
  });

  // Increment and decrement pass on the server's text. A removal replaces it with a fixed one, so
  // 'Cart item not found' does not reach the state.
  it.each<[string, CartEvent, string, object, string]>([
    [
      'an increment at the stock limit',
      new IncrementCart(17),
      'customer/cart/increment/17',
      { status: false, message: 'No more items in stock' },
      'No more items in stock',
    ],
    [
      'a decrement',
      new DecrementCart(17),
      'customer/cart/decrement/17',
      { status: false, message: 'Quantity cannot be less than 1' },
      'Quantity cannot be less than 1',
    ],
    [
      'a removal',
      new RemoveFromCart(17),
      'customer/remove/cart/17',
      { status: false, message: 'Cart item not found' },
      'Some Error Occured while removing from cart',
    ],
  ])(
    'tells the text of %s the server refused, then reloads the cart',
    async (_name, event, path, reply, text) => {
      http.json(apiUrl(path), reply);
      const states = await run(event);
      expect(names(states)).toEqual([
        'CartLoadingState',
        'CartChangeError',
        'CartLoadingState',
        'CartLoadedState',
      ]);
      expect((states[1] as CartErrorState).message).toBe(text);
      // CartChangeError is a subclass, so listeners that test for CartErrorState react to it as
      // well. Those that must tell a failed change from a failed load have to check the subclass
      // first.
      expect(states[1]).toBeInstanceOf(CartErrorState);
      expect(http.requests.map((r) => r.url)).toEqual([apiUrl(path), cartUrl]);
    },
  );

  it('keeps the success state when the reload after it fails', async () => {
    http.json(apiUrl('customer/remove/cart/17'), { status: true });
    // Replaces the good cart reply from beforeEach, so the removal succeeds and just the reload
    // fails. The final state is then a plain CartErrorState, not a CartChangeError.
    http.json(cartUrl, {}, 500);
    const states = await run(new RemoveFromCart(17));
    expect(names(states)).toEqual([
      'CartLoadingState',
      'RemoveCartSuccess',
      'CartLoadingState',
      'CartErrorState',
    ]);
    expect(lastMessage(states)).toBe("Couldn't get Cart");
  });
});
