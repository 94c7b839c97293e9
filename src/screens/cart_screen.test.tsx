/*
 * Opens the cart page on a real cart bloc and repository over a fake HTTP client, and checks the
 * shown amounts, the requests sent and the step to checkout. `openCart` loads the cart and then
 * clears the request log, so a test sees only the requests its own presses cause. States that are
 * awkward to reach through the server are set on the loaded bloc with `inState`. Presses on the
 * cart's controls go through `press`, which waits until the bloc has settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { inState, renderPage } from '../../jest/render_page';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { GetCart } from '../bloc/cart/cart_event';
import {
  CartEmpty,
  CartErrorState,
  CartInitialState,
  CartLoadingState,
  RemoveCartSuccess,
  type CartState,
} from '../bloc/cart/cart_state';
import { cartLineJson, cartTotalJson, type Changes } from '../../jest/cart_fixtures';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { BlocProvider } from '../platform/state/react';
import { CartRepository } from '../repository/cart_repository';
import { UserRepository } from '../repository/user_repository';
import { RouteName } from '../routes';
import type { Json, JsonObject } from '../utils/json_reader';
import { apiUrl } from '../utils/request';
import { onPhone, phoneInsets, safeAreaGaps } from '../../jest/safe_area';
import { CartScreen } from './cart_screen';

/**
 * Serves both the first load and the reload that follows each change.
 */
const cartUrl = apiUrl('customer/cart/1');

/**
 * Each entry of `lines` holds changes to one fixture line, so `[{}]` is a cart with the unchanged
 * line `17`. A `total` of null gives a cart without totals, and `phone` wraps the page with a
 * phone's safe-area insets.
 */
async function openCart(lines: Changes[], total: Json = cartTotalJson, phone = false) {
  const http = new FakeHttpClient();
  const data: JsonObject = { cart_items: lines.map((line) => cartLineJson(line)), cart_total: total };
  http.json(cartUrl, { status: true, data });
  // Registered without the line's id, which the requests append, as in
  // `customer/cart/increment/17`.
  for (const path of ['customer/cart/increment/', 'customer/cart/decrement/', 'customer/remove/cart/']) {
    http.json(apiUrl(path), { status: true });
  }
  const cart = new CartBloc(new CartRepository(new UserRepository()));
  const page = await renderPage(phone ? onPhone(<CartScreen />) : <CartScreen />, {
    name: RouteName.cart_screen,
    login: 'logged-in',
    http,
    routes: [RouteName.payment_screen],
    providers: [<BlocProvider key="cart" type={CartBloc} value={cart} />],
  });
  // Adding the event and settling share one `act`, so the page has drawn the loaded cart when this
  // returns.
  await act(async () => {
    cart.add(new GetCart(true));
    await cart.settle();
  });
  // Forgets the first load. The array is emptied in place, so `http.requests` remains the same
  // list.
  http.requests.length = 0;
  return { http, cart, page };
}

/**
 * Cuts the API's base off each URL, leaving short paths in the order they were sent.
 */
const paths = (http: FakeHttpClient) => http.requests.map((request) => request.url.replace(apiUrl(''), ''));

/**
 * Waits for the change and its reload together, so the checks after it see the final cart.
 */
async function press(cart: CartBloc, element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await cart.settle();
  });
}

describe('cart page', () => {
  it('leaves the status-bar gap once (the app bar pads it) and the bottom gap once', async () => {
    await openCart([{}], cartTotalJson, true);
    expect(safeAreaGaps()).toEqual({ top: phoneInsets.top, bottom: phoneInsets.bottom });
  });

  it('shows each line with its price and the three totals, the total and the continue button', async () => {
    // Two lines, of which only the second has a discount: "15% OFF" must appear on `18`, and no
    // such label on `17`.
    await openCart([{}, { cart_details_id: '18', product_title: 'Yoga Mat', discount_rate: '15' }]);
    expect(screen.getByText('My Cart')).toBeTruthy();
    const scarf = within(screen.getByTestId('cart_item_17'));
    expect(scarf.getByText('Silk Scarf')).toBeTruthy();
    expect(scarf.getByText('AED 125.50')).toBeTruthy();
    expect(scarf.queryByText(/% OFF/)).toBeNull();
    expect(within(screen.getByTestId('cart_item_18')).getByText('15% OFF')).toBeTruthy();
    const totals = within(screen.getByTestId('cart_totals'));
    expect(totals.getByText('Subtotal')).toBeTruthy();
    // The amounts are shown as the server gave them, not added up by the page: 0.00 + 15.00 + 6.28
    // would be 21.28, while the total reads 272.28.
    expect(totals.getByText('AED 0.00')).toBeTruthy();
    expect(totals.getByText('Shipping Charge')).toBeTruthy();
    expect(totals.getByText('AED 15.00')).toBeTruthy();
    expect(totals.getByText('Tax')).toBeTruthy();
    expect(totals.getByText('AED 6.28')).toBeTruthy();
    expect(screen.getByTestId('cart_total')).toHaveTextContent('AED 272.28');
    expect(screen.getByRole('button', { name: 'Continue to Payment' })).toBeTruthy();
  });

  it('a cart without totals shows its lines without the total boxes and without the continue button', async () => {
    // The continue button belongs to the totals, so it has to disappear with them.
    await openCart([{}], null);
    expect(screen.getByTestId('cart_item_17')).toBeTruthy();
    expect(screen.queryByTestId('cart_totals')).toBeNull();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByTestId('continue_to_payment')).toBeNull();
  });

  // The third column is the test id expected on the page; undefined means neither the spinner nor
  // the empty cart may show.
  it.each<[string, CartState, string | undefined]>([
    ['a loading cart shows the spinner', new CartLoadingState(), 'cart_loading'],
    ['an empty cart shows the empty cart', new CartEmpty(), 'empty_cart'],
    ['a failed cart shows nothing', new CartErrorState("Couldn't get Cart"), undefined],
    ['a cart not loaded yet shows nothing', new CartInitialState(), undefined],
    ['a cart between a change and its reload shows nothing', new RemoveCartSuccess(), undefined],
  ])('%s, and no line', async (_case, state, shown) => {
    const { cart } = await openCart([{}]);
    // The cart was loaded with a line first, so this also proves that the line disappears. `void`
    // keeps `act` from receiving the value `inState` returns.
    act(() => void inState<CartState, CartBloc>(cart, state));
    expect(screen.queryByTestId('cart_item_17')).toBeNull();
    for (const id of ['cart_loading', 'empty_cart']) {
      if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    // A failed load stays silent here; only a refused change brings up its text.
    expect(screen.queryByText("Couldn't get Cart")).toBeNull();
  });

  it('the empty cart says so under the picture', async () => {
    const { cart } = await openCart([{}]);
    act(() => void inState<CartState, CartBloc>(cart, new CartEmpty()));
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Look likes your cart is empty!')).toBeTruthy();
  });

  // Minus at 1 sends nothing, and neither does minus at 2.5, while 2 goes through. Each change
  // that is sent is followed by a reload of the cart, and the order of the two paths is part of
  // the check.
  it.each<[string, string, string[]]>([
    ['1', 'cart_minus', []],
    ['2.5', 'cart_minus', []],
    ['2', 'cart_minus', ['customer/cart/decrement/17', 'customer/cart/1']],
    ['1', 'cart_plus', ['customer/cart/increment/17', 'customer/cart/1']],
    ['1', 'cart_remove', ['customer/remove/cart/17', 'customer/cart/1']],
  ])('at quantity %p, %s sends %j', async (quantity, control, sent) => {
    const { http, cart } = await openCart([{ quantity }]);
    const line = within(screen.getByTestId('cart_item_17'));
    expect(line.getByTestId('cart_quantity')).toHaveTextContent(quantity);
    await press(cart, line.getByTestId(control));
    expect(paths(http)).toEqual(sent);
  });

  it('a change the server refuses shows its text over the cart as the server has it', async () => {
    const { http, cart } = await openCart([{ quantity: '3' }]);
    // Replaces the success answer that `openCart` registered for the same path.
    http.json(apiUrl('customer/cart/increment/'), { status: false, message: 'No more items in stock' });
    // The reload reports 2, although the page showed 3 and plus was pressed. Seeing 2 afterwards
    // proves that the quantity comes from the server rather than from counting on the page.
    http.json(cartUrl, {
      status: true,
      data: { cart_items: [cartLineJson({ quantity: '2' })], cart_total: cartTotalJson },
    });
    await press(cart, within(screen.getByTestId('cart_item_17')).getByTestId('cart_plus'));
    expect(paths(http)).toEqual(['customer/cart/increment/17', 'customer/cart/1']);
    expect(within(screen.getByTestId('error_dialog')).getByText('No more items in stock')).toBeTruthy();
    expect(within(screen.getByTestId('cart_item_17')).getByTestId('cart_quantity')).toHaveTextContent('2');
    expect(screen.queryByTestId('cart_loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(screen.queryByTestId('error_dialog')).toBeNull();
    // The cart takes changes again.
    http.json(apiUrl('customer/cart/decrement/'), { status: true });
    await press(cart, within(screen.getByTestId('cart_item_17')).getByTestId('cart_minus'));
    // The first two requests are the refused increment and its reload; `slice(2)` leaves the new
    // pair. Minus is allowed because the reloaded quantity is 2.
    expect(paths(http).slice(2)).toEqual(['customer/cart/decrement/17', 'customer/cart/1']);
  });

  it('the controls send nothing while the cart is not shown as loaded', async () => {
    const { http, cart } = await openCart([{ quantity: '3' }]);
    const line = within(screen.getByTestId('cart_item_17'));
    // Taken while the line is still on the page: once the state changes they can no longer be
    // found. Pressing them afterwards stands for a tap that arrives late.
    const [plus, minus, remove] = ['cart_plus', 'cart_minus', 'cart_remove'].map((id) =>
      line.getByTestId(id),
    );
    act(() => void inState<CartState, CartBloc>(cart, new CartLoadingState()));
    for (const control of [plus, minus, remove]) await press(cart, control);
    expect(http.requests).toEqual([]);
  });

  it('continue replaces the cart page by the checkout page with the currency and the two-decimal total', async () => {
    // Amounts are in hundredths, so 123450 must reach checkout as "1234.50", without a thousands
    // separator and with the currency as its own parameter.
    const { page } = await openCart([{}], { ...cartTotalJson, total: 123450 });
    fireEvent.press(screen.getByRole('button', { name: 'Continue to Payment' }));
    await act(async () => {});
    // Only the checkout page is left, so going back from it cannot return to the cart page.
    expect(page.stack()).toEqual([RouteName.payment_screen]);
    expect(page.opened).toEqual([
      { name: RouteName.payment_screen, params: { currency: 'AED', amount: '1234.50' } },
    ]);
  });
});
