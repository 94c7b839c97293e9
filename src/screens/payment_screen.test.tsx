/*
 * Exercises the checkout route with a fake HTTP client and a real cart bloc. `openCheckout` has to
 * run first: it fills the shared `http` and `page` and, for a held customer record,
 * `releaseCustomer`. Tests then follow the shopper's path: the customer record fills the address
 * summary or the form, the address may be changed, and "Buy Now" or "Pay Now" sends a request. Its
 * outcome leads to a dialog and home, or to the pay page. The address picker is played by the
 * tests themselves, which answer its pending request through the token in the opened route's
 * params.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, type RenderedPage } from '../../jest/render_page';
import { CartBloc } from '../bloc/cart/cart_bloc';
import { paymentsUnderWay } from '../bloc/connectivity/payment_under_way';
import { addressPickerRequest } from '../component/account/address_picker_requests';
import { DeliveryAddressModel } from '../models/delivery_address_model';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { requestTimeLimitMs } from '../platform/core/http_client';
import { BlocProvider } from '../platform/state/react';
import { CartRepository } from '../repository/cart_repository';
import { UserRepository } from '../repository/user_repository';
import { serverRoot } from '../resources/app_config';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { onPhone, phoneInsets, safeAreaGaps } from '../../jest/safe_area';
import { PaymentScreenRoute } from './payment_screen';

/**
 * Expected when the fate of the request is unknown, as after a 502, a timeout or a lost
 * connection. A plain refusal has a different text, because then it is certain that no order was
 * made.
 */
const unconfirmedText = "We couldn't confirm your order. Please check your orders before you order again.";

/**
 * Leaves out the last name, the second address line and the city on purpose: the summary and the
 * checkout fields fill such gaps with "N/A", which many expectations below rely on.
 */
const demo = {
  id: '1',
  first_name: 'Demo',
  shipping_first_name: 'Demo',
  shipping_email: 'demo@example.com',
  shipping_phone_number: '0501234567',
  shipping_address_1: 'Flat 402',
  shipping_zip_code: '00000',
  landmark: 'Near Marina Mall',
};
/**
 * Without a postal code the address counts as incomplete, so the page opens with the form and not
 * with the summary.
 */
const noPostalCode = { ...demo, shipping_first_name: 'Mary Ann', shipping_zip_code: null };

let http: FakeHttpClient;
let page: RenderedPage;
/** Lets the customer record through, when `openCheckout` held it. */
let releaseCustomer = () => {};

/**
 * `customer` is the record to return, 'refused' for an error reply, or 'held' for a record that
 * waits until `releaseCustomer` is called. With `phone` the route is wrapped so that it has the
 * safe-area insets of a phone.
 */
async function openCheckout(customer: object | 'refused' | 'held' = demo, phone = false) {
  http = new FakeHttpClient();
  if (customer === 'refused') http.json(apiUrl('customer/1'), { status: false, message: 'User not found' });
  else if (customer === 'held') {
    http.json(apiUrl('customer/1'), { status: true, data: demo });
    // The reply is registered first and then held, so the request goes out on opening but its
    // answer stays pending.
    releaseCustomer = http.hold(apiUrl('customer/1'));
  } else http.json(apiUrl('customer/1'), { status: true, data: customer });
  http.json(apiUrl('customer/cart/1'), { status: true, data: { cart_items: [] } });
  http.json(apiUrl('delivery_address'), { status: true, data: [] });
  // Provided above the page, like the app-wide cart, so that the reload after an outcome appears
  // in the request log.
  const cart = new CartBloc(new CartRepository(new UserRepository()));
  const route = (
    <PaymentScreenRoute
      route={{
        key: 'checkout',
        name: RouteName.payment_screen,
        params: { currency: 'AED', amount: '272.28' },
      }}
    />
  );
  page = await renderPage(phone ? onPhone(route) : route, {
    name: RouteName.payment_screen,
    login: 'logged-in',
    http,
    routes: [RouteName.home_screen, RouteName.payment_page, RouteName.address_picker],
    providers: [<BlocProvider key="cart" type={CartBloc} value={cart} />],
  });
  // Lets the customer reply arrive and render, so tests start from a filled page unless the record
  // is held.
  await act(async () => {});
}

/** A page below the checkout page, as the app has one: the checkout page opened anew above the home page. */
async function putHomeBelow() {
  // A reset mounts a new checkout page as the second of two routes. With nothing below it, going
  // back would leave the page in place whether or not it blocks the action.
  await act(async () =>
    page.navigation.reset({
      index: 1,
      routes: [{ name: RouteName.home_screen }, { name: RouteName.payment_screen }],
    }),
  );
  // Empties the log in place, so the requests of the two openings don't count in what the test
  // checks later.
  http.requests.length = 0;
  expect(screen.getByTestId('address_summary_text')).toHaveTextContent('Demo N/A,Flat 402,N/A - 00000');
}

/**
 * Request addresses without the API root, in sending order; a query string stays part of the
 * entry.
 */
const sent = () => http.requests.map((request) => request.url.replace(apiUrl(''), ''));
/**
 * Finds the first request to the path. After two saves it therefore gives the fields of the first
 * one.
 */
const fieldsOf = (path: string) => http.requests.find((request) => request.url === apiUrl(path))?.fields;
/**
 * Looks the button up by role and name, then flushes the work the press started; requests that
 * aren't held have been answered when it returns.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};
/**
 * Reads the raw string, so the spaces that empty parts leave behind are compared as well.
 */
const summary = () => screen.getByTestId('address_summary_text').props.children;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** "Change", then the picker's answer: `chosen`, or "Add A New Address" (the form) without one. */
async function pick(chosen?: DeliveryAddressModel) {
  await press('Change');
  // The picker was opened last, and its route carries just a token; the request with its callbacks
  // is found by that token.
  const { token } = page.opened.at(-1)?.params as { token: string };
  await act(async () => {
    const request = addressPickerRequest(token);
    // For a new address the callback runs before the request is answered with null, and then the
    // picker is closed.
    if (!chosen) request?.onAddNewAddress();
    request?.answer(chosen ?? null);
    page.navigation.goBack();
  });
}

/**
 * The texts of five form fields in a fixed order, which lets a test compare them in one go.
 */
const formTexts = () =>
  ['First Name', 'Email', 'Phone Number', 'Address 1', 'Pin Code'].map(
    (label) => screen.getByLabelText(label).props.value,
  );

describe('checkout page', () => {
  it('leaves the status-bar gap once (the app bar pads it) and the bottom gap once', async () => {
    await openCheckout(demo, true);
    // An inset that is applied twice or left out would make the sums differ from the phone's own
    // insets.
    expect(safeAreaGaps()).toEqual({ top: phoneInsets.top, bottom: phoneInsets.bottom });
  });

  it('shows the amount and fills the address once from the customer record', async () => {
    await openCheckout();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByTestId('checkout_total')).toHaveTextContent('272.28');
    expect(screen.getByText('Delivery to')).toBeTruthy();
    expect(summary()).toBe('Demo N/A,Flat 402,N/A - 00000');
    expect(screen.getByRole('radio', { name: 'Cash on Delivery' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ONLINE' })).not.toBeChecked();
    // Opening the page loads the customer record a single time, and neither the cart nor the
    // address list.
    expect(sent()).toEqual(['customer/1']);
  });

  it('a customer record that never arrives leaves "N/A" parts; "Buy Now" asks for the address and sends nothing', async () => {
    await openCheckout('refused');
    expect(summary()).toBe('N/A N/A,N/A,N/A - N/A');
    await press('Buy Now');
    expect(screen.getByText('Please set your address')).toBeTruthy();
    await press('OK');
    // The same single request as before the press: an incomplete address stops the purchase on the
    // device.
    expect(sent()).toEqual(['customer/1']);
    expect(page.stack()).toEqual([RouteName.payment_screen]);
  });

  it('after a failed customer read, an address added and saved is the one the checkout sends', async () => {
    await openCheckout('refused');
    await pick();
    // The "N/A" parts of the summary are display text and must not end up in the form.
    expect(formTexts()).toEqual(['', '', '', '', '']);
    type('First Name', 'Sara');
    type('Phone Number', '0527654321');
    type('Address 1', 'Villa 12');
    type('Pin Code', '11111');
    http.json(apiUrl('new/delivery_address'), { status: true, data: {} });
    // The reload after the save brings the record with another primary address; it replaces nothing.
    http.json(apiUrl('customer/1'), { status: true, data: demo });
    await press('Save');
    // One read when the page opened, which was refused, and one after the save.
    expect(sent().filter((path) => path === 'customer/1')).toHaveLength(2);
    // A saved form gives empty strings for blank fields, so the last name and second line are
    // blank here and not "N/A" as with a record that lacks them.
    expect(summary()).toBe('Sara ,Villa 12, - 11111');
    http.json(apiUrl('checkout'), { status: 1, message: 'Order placed successfully', order_id: 1001 });
    await press('Buy Now');
    expect(screen.queryByText('Please set your address')).toBeNull();
    expect(sent().filter((path) => path === 'checkout')).toHaveLength(1);
    // Matches a subset: these are the parts that must come from the saved form and not from the
    // reloaded record.
    expect(Object.fromEntries(fieldsOf('checkout') ?? [])).toMatchObject({
      shipping_first_name: 'Sara',
      shipping_phone_number: '0527654321',
      shipping_address1: 'Villa 12',
      shipping_zip_code: '11111',
    });
    expect(screen.getByText('Your cart has been checked out successfully')).toBeTruthy();
    await press('OK');
  });

  it('a customer record that arrives while the form holds typed texts changes none of them', async () => {
    await openCheckout('held');
    await pick();
    type('First Name', 'Sara');
    type('Address 1', 'Villa 12');
    // The record arrives after the typing, in the order that could destroy the customer's input.
    await act(async () => releaseCustomer());
    expect(sent()).toEqual(['customer/1']);
    expect(screen.getByTestId('shipping_address_form')).toBeTruthy();
    // The blank fields stay blank too, although the record has an email, a phone number and a
    // postal code.
    expect(formTexts()).toEqual(['Sara', '', '', 'Villa 12', '']);
  });

  it('a late customer record fills nothing once an address was picked', async () => {
    await openCheckout('held');
    await pick(
      new DeliveryAddressModel({
        shippingFirstName: 'Sara',
        shippingPhoneNumber: '0527654321',
        shippingAddress1: 'Villa 12',
        shippingZipCode: '22222',
      }),
    );
    await act(async () => releaseCustomer());
    // The missing last name and second line of the picked address show as "N/A"; nothing is
    // borrowed from the late record.
    expect(summary()).toBe('Sara N/A,Villa 12,N/A - 22222');
  });

  it('a customer without a postal code gets the prefilled form, whose "Save" updates the primary address', async () => {
    await openCheckout(noPostalCode);
    expect(screen.getByLabelText('First Name').props.value).toBe('Mary Ann');
    expect(screen.getByLabelText('Pin Code').props.value).toBe('');
    await press('Buy Now');
    expect(screen.getByText('Please set your address')).toBeTruthy();
    await press('OK');
    http.json(apiUrl('update/cart/address'), { status: true });
    // The reloaded record has another first name, so a refill of the form would be visible.
    http.json(apiUrl('customer/1'), {
      status: true,
      data: { ...noPostalCode, shipping_first_name: 'Other' },
    });
    // The postal code is still blank, yet the save is sent; completeness matters for leaving the
    // form, not for storing the address.
    await press('Save');
    // Stored, but still incomplete: the form stays, and the record that comes back does not refill it.
    expect(screen.getByTestId('shipping_address_form')).toBeTruthy();
    expect(screen.getByLabelText('First Name').props.value).toBe('Mary Ann');
    fireEvent.changeText(screen.getByLabelText('Pin Code'), '11111');
    await press('Save');
    // With the postal code filled in, the second save closes the form and the summary takes its
    // place.
    expect(summary()).toBe('Mary Ann ,Flat 402, - 11111');
    expect(sent().filter((path) => path === 'update/cart/address')).toHaveLength(2);
    // These are the fields of the first save, hence the blank postal code. The last name goes out
    // as an empty string, not as "N/A".
    expect(fieldsOf('update/cart/address')).toEqual([
      ['shipping_first_name', 'Mary Ann'],
      ['shipping_last_name', ''],
      ['user_id', '1'],
      ['shipping_email', 'demo@example.com'],
      ['shipping_phone_number', '0501234567'],
      ['shipping_address_1', 'Flat 402'],
      ['shipping_address_2', ''],
      ['landmark', 'Near Marina Mall'],
      ['shipping_zip_code', ''],
      ['alternative_number', ''],
    ]);
    // After each save the customer record and the address list are loaded again.
    expect(sent().filter((path) => path === 'delivery_address?user_id=1')).toHaveLength(2);
  });

  it('"Change" offers the primary address; "Add A New Address" and "Save" add a further address', async () => {
    await openCheckout();
    await press('Change');
    const token = page.opened.find((route) => route.name === RouteName.address_picker)?.params as {
      token: string;
    };
    const request = addressPickerRequest(token.token);
    // Empty because the address list was answered with no entries; the primary address is offered
    // separately.
    expect(request?.addresses).toEqual([]);
    expect(request?.defaultAddress?.shippingAddress1).toBe('Flat 402');
    await act(async () => {
      request?.onAddNewAddress();
      request?.answer(null);
      page.navigation.goBack();
    });
    expect(screen.getByTestId('shipping_address_form')).toBeTruthy();
    http.json(apiUrl('new/delivery_address'), { status: true, data: {} });
    // The other fields keep what the primary address prefilled, so the summary below still has
    // Demo and 00000.
    fireEvent.changeText(screen.getByLabelText('Address 1'), 'Office 1204');
    await press('Save');
    expect(summary()).toBe('Demo ,Office 1204, - 00000');
    expect(sent()).toContain('new/delivery_address');
    // A further address goes to its own endpoint; the primary one must not be overwritten by it.
    expect(sent()).not.toContain('update/cart/address');
  });

  it('an address chosen in the picker becomes the delivery address', async () => {
    await openCheckout();
    await pick(
      new DeliveryAddressModel({
        shippingFirstName: 'Sara',
        shippingLastName: 'Haddad',
        shippingPhoneNumber: '0527654321',
        shippingAddress1: 'Villa 12',
        shippingAddress2: 'Al Nahda',
        shippingZipCode: '22222',
      }),
    );
    // With no part missing the summary reads first name, last name, first line, second line,
    // postal code.
    expect(summary()).toBe('Sara Haddad,Villa 12,Al Nahda - 22222');
  });

  it('a refused save shows the failure and keeps the form', async () => {
    await openCheckout(noPostalCode);
    http.json(apiUrl('update/cart/address'), { status: false, message: 'Address limit reached' });
    await press('Save');
    // The server's reason is shown here with an "Exception: " prefix, unlike a refused checkout,
    // whose reason is replaced by a fixed text.
    expect(screen.getByText('Exception: Address limit reached')).toBeTruthy();
    await press('OK');
    expect(screen.getByTestId('shipping_address_form')).toBeTruthy();
  });

  it('cash on delivery: one checkout however often "Buy Now" is pressed, a dialog that stays, then home', async () => {
    await openCheckout();
    http.json(apiUrl('checkout'), { status: 1, message: 'Order placed successfully', order_id: 1001 });
    // Keeps the checkout running while the dialog and the button are pressed again.
    const release = http.hold(apiUrl('checkout'));
    await press('Buy Now');
    // A press on the progress dialog must not dismiss it before the reply is in.
    fireEvent.press(screen.getByTestId('loader_dialog'));
    await press('Buy Now');
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(screen.getByText('Your cart has been checked out successfully')).toBeTruthy();
    // The second press fell into the running request and sent nothing.
    expect(sent().filter((path) => path === 'checkout')).toHaveLength(1);
    // Compares names, values and order. The keys here are `shipping_address1` and
    // `shipping_address2`, while an address update writes them with another underscore; mixing
    // them up would fail here.
    expect(fieldsOf('checkout')).toEqual([
      ['user_id', '1'],
      ['shipping_first_name', 'Demo'],
      ['shipping_last_name', 'N/A'],
      ['shipping_email', 'demo@example.com'],
      ['payment_amount', '272.28'],
      ['shipping_phone_number', '0501234567'],
      ['shipping_address1', 'Flat 402'],
      ['shipping_address2', 'N/A'],
      ['shipping_state', 'N/A'],
      ['shipping_city', 'N/A'],
      ['shipping_zip_code', '00000'],
      ['alternate_number', 'N/A'],
      ['landmark', 'Near Marina Mall'],
      ['provider', ''],
    ]);
    await press('OK');
    // The cart is loaded again after the dialog was closed, as the last request.
    expect(sent().at(-1)).toBe('customer/cart/1');
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  it('keeps the app through a lost connection from the checkout until its outcome was seen', async () => {
    await openCheckout();
    expect(paymentsUnderWay.active).toBe(false);
    http.on(apiUrl('checkout'), 'network-error');
    // Delays the network error, so the state during the request can be observed before the
    // failure.
    const release = http.hold(apiUrl('checkout'));
    await press('Buy Now');
    expect(paymentsUnderWay.active).toBe(true);
    await act(async () => release());
    expect(screen.getByText(unconfirmedText)).toBeTruthy();
    // The reply is in, but the payment still counts as under way because the customer hasn't
    // closed the outcome yet.
    expect(paymentsUnderWay.active).toBe(true);
    await press('OK');
    expect(page.stack()).toEqual([RouteName.home_screen]);
    expect(paymentsUnderWay.active).toBe(false);
  });

  // The second parameter of `on` without its function form, which leaves the fixed replies that a
  // table row can hold.
  type Reply = Exclude<Parameters<FakeHttpClient['on']>[1], (...args: never[]) => unknown>;
  // The refusal is expressed by the status in the body; its message is expected not to reach the
  // screen.
  const refusal: Reply = { body: JSON.stringify({ status: 0, message: 'Your cart is empty' }) };

  it.each<[string, Reply, string]>([
    ['refused', refusal, "Couldn't checkout your cart"],
    ['answered 502', { status: 502, body: 'Bad Gateway' }, unconfirmedText],
    ['not answered within the time limit', 'stall', unconfirmedText],
  ])(
    'a checkout and an order start %s say so; the cart is reloaded after the text, then home',
    async (_case, reply, text) => {
      // Both ways to pay share the same outcomes. A round opens the checkout anew, so the request
      // log starts empty for the second method.
      for (const [method, path] of [
        ['Buy Now', 'checkout'],
        ['Pay Now', 'order/init'],
      ]) {
        await openCheckout();
        if (method === 'Pay Now') fireEvent.press(screen.getByRole('radio', { name: 'ONLINE' }));
        http.on(apiUrl(path), reply);
        // Installed after opening and removed in the `finally`, so that just the press and its
        // wait run on the virtual clock.
        jest.useFakeTimers();
        try {
          await press(method);
          await act(async () => {
            // Moves past the request's time limit, which ends the stalled reply; the other two
            // replies have been handled by then.
            await jest.advanceTimersByTimeAsync(requestTimeLimitMs);
          });
        } finally {
          jest.useRealTimers();
        }
        expect(screen.getByText(text)).toBeTruthy();
        expect(screen.queryByText('Your cart is empty')).toBeNull();
        expect(screen.queryByTestId('loader_dialog')).toBeNull();
        // A single send even after a 502: repeating it might place a second order. The cart isn't
        // reloaded yet either.
        expect(sent()).toEqual(['customer/1', path]);
        await press('OK');
        // Closing the text brings the cart reload and nothing else.
        expect(sent()).toEqual(['customer/1', path, 'customer/cart/1']);
        expect(page.stack()).toEqual([RouteName.home_screen]);
        // An order that could not be started must not lead to a pay page.
        expect(page.opened.map((route) => route.name)).not.toContain(RouteName.payment_page);
      }
    },
  );

  it.each([
    ['Buy Now', 'checkout', { status: 1, message: 'Order placed successfully', order_id: 1001 }],
    ['Pay Now', 'order/init', { status: 1, message: 'Order created', order_id: 57 }],
  ])(
    'a back press while "%s" waits for its reply keeps the page and its dialog; the outcome follows',
    async (method, path, reply) => {
      await openCheckout();
      // Gives the back press a page to go to, so that staying put proves the block.
      await putHomeBelow();
      if (method === 'Pay Now') fireEvent.press(screen.getByRole('radio', { name: 'ONLINE' }));
      http.json(apiUrl(path), reply);
      const release = http.hold(apiUrl(path));
      await press(method);
      const checkoutKey = page.topKey();
      // A back action and a replace are both tried, as each would remove the checkout page in its
      // own way.
      await act(async () => page.navigation.goBack());
      await act(async () => page.navigation.dispatch(StackActions.replace(RouteName.home_screen)));
      // The key identifies this very page, so a new checkout page of the same name would not pass.
      expect(page.topKey()).toBe(checkoutKey);
      expect(screen.getByTestId('loader_dialog')).toBeTruthy();
      await act(async () => release());
      if (method === 'Buy Now') {
        expect(screen.getByText('Your cart has been checked out successfully')).toBeTruthy();
        // The outcome is shown until the shopper closes it.
        await act(async () => page.navigation.goBack());
        expect(page.topKey()).toBe(checkoutKey);
        await press('OK');
        expect(sent().at(-1)).toBe('customer/cart/1');
        expect(page.stack()).toEqual([RouteName.home_screen]);
      } else {
        // The pay page is put on top of the checkout, which stays in the stack to come back to.
        expect(page.stack()).toEqual([
          RouteName.home_screen,
          RouteName.payment_screen,
          RouteName.payment_page,
        ]);
        // The numeric order id of the reply is passed on as a string.
        expect(page.opened.at(-1)?.params).toMatchObject({ orderId: '57' });
        // Back from the pay page, the checkout page may be left again.
        await act(async () => page.navigation.goBack());
        // The first back closes the pay page and the second the checkout, which shows that the
        // block was lifted with the reply.
        await act(async () => page.navigation.goBack());
        expect(page.stack()).toEqual([RouteName.home_screen]);
      }
    },
  );

  it('online: "Pay Now" starts the order and opens the pay page with every value encoded once', async () => {
    // Puts a postal code back so the address is complete, and uses a name with a space and an
    // email with an @ to make the encoding visible.
    await openCheckout({ ...noPostalCode, shipping_zip_code: '00000', shipping_email: 'mary@example.com' });
    fireEvent.press(screen.getByRole('radio', { name: 'ONLINE' }));
    http.json(apiUrl('order/init'), { status: 1, message: 'Order created', order_id: 57 });
    await press('Pay Now');
    expect(fieldsOf('order/init')?.slice(0, 4)).toEqual([
      ['payment_type', 'Foloosi'],
      ['payment_amount', '272.28'],
      ['transaction_no', '1234'],
      ['user_id', '1'],
    ]);
    expect(page.stack()).toEqual([RouteName.payment_screen, RouteName.payment_page]);
    // Encoded once, a space is `%20` and the @ is `%40`; a second pass would turn them into
    // `%2520` and `%2540`. The missing city stays empty and is not sent as "N/A".
    expect(page.opened.at(-1)?.params).toEqual({
      orderId: '57',
      startUrl: `${serverRoot}pay?amount=272.28&name=Mary%20Ann%20M&email=mary%40example.com&phone=0501234567&address=Flat%20402&city=`,
      closeUrl: `${serverRoot}paysuccess`,
      errorUrl: `${serverRoot}payfail`,
      abortUrl: `${serverRoot}payclosed`,
    });
  });

  it('back from the pay page, "Pay Now" reopens the pay page of the order already started, once per tap', async () => {
    await openCheckout();
    fireEvent.press(screen.getByRole('radio', { name: 'ONLINE' }));
    http.json(apiUrl('order/init'), { status: 1, message: 'Order created', order_id: 57 });
    await press('Pay Now');
    const first = page.opened.at(-1)?.params;
    await act(async () => page.navigation.goBack());
    expect(page.stack()).toEqual([RouteName.payment_screen]);
    // Another start would now get 58, so the order id tells whether the first order was reused.
    http.json(apiUrl('order/init'), { status: 1, message: 'Order created', order_id: 58 });
    // The button is looked up once and pressed twice without a flush in between, so the second
    // press comes while the first is still being handled.
    const payNow = screen.getByRole('button', { name: 'Pay Now' });
    fireEvent.press(payNow);
    fireEvent.press(payNow);
    await act(async () => {});
    // The one start from before; neither of the two new presses sent another.
    expect(sent().filter((path) => path === 'order/init')).toHaveLength(1);
    expect(page.stack()).toEqual([RouteName.payment_screen, RouteName.payment_page]);
    // The params are equal as a whole, so the addresses and amount are those of the first opening
    // too.
    expect(page.opened.at(-1)?.params).toEqual(first);
    expect(page.opened.at(-1)?.params).toMatchObject({ orderId: '57' });
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
  });

  it('after the delivery address changed, "Pay Now" starts a new order to the address the summary shows', async () => {
    await openCheckout();
    fireEvent.press(screen.getByRole('radio', { name: 'ONLINE' }));
    http.json(apiUrl('order/init'), { status: 1, message: 'Order created', order_id: 57 });
    await press('Pay Now');
    await act(async () => page.navigation.goBack());
    // Without a chosen address this opens the form, prefilled with the primary address.
    await pick();
    type('Address 1', 'Office 1204');
    http.json(apiUrl('new/delivery_address'), { status: true, data: {} });
    await press('Save');
    expect(summary()).toBe('Demo ,Office 1204, - 00000');
    http.json(apiUrl('order/init'), { status: 1, message: 'Order created', order_id: 58 });
    await press('Pay Now');
    // Both starts in order, each reduced to the first address line it was sent with.
    const starts = http.requests.filter((request) => request.url === apiUrl('order/init'));
    expect(starts.map((request) => Object.fromEntries(request.fields ?? []).shipping_address1)).toEqual([
      'Flat 402',
      'Office 1204',
    ]);
    expect(page.stack()).toEqual([RouteName.payment_screen, RouteName.payment_page]);
    // The new order id and the new address must appear together: an old pay page would charge for
    // an order to the former address.
    expect(page.opened.at(-1)?.params).toMatchObject({
      orderId: '58',
      startUrl: expect.stringContaining('&address=Office%201204&'),
    });
    // Back once more, unchanged: the second order's pay page again, without a third order.
    await act(async () => page.navigation.goBack());
    // The address hasn't changed since order 58 was started, so that order is reused and the count
    // stays at two.
    await press('Pay Now');
    expect(sent().filter((path) => path === 'order/init')).toHaveLength(2);
    expect(page.opened.at(-1)?.params).toMatchObject({ orderId: '58' });
  });

  it('keeps the app while the pay page it opened is on top, not once the customer came back', async () => {
    await openCheckout();
    fireEvent.press(screen.getByRole('radio', { name: 'ONLINE' }));
    http.json(apiUrl('order/init'), { status: 1, message: 'Order created', order_id: 57 });
    await press('Pay Now');
    expect(paymentsUnderWay.active).toBe(true);
    await act(async () => page.navigation.goBack());
    // Coming back ends the payment for the connection handling, although the started order is kept
    // for reuse.
    expect(paymentsUnderWay.active).toBe(false);
    await press('Pay Now');
    // Reopening the pay page of order 57 counts as under way again, even though it needs no new
    // order.
    expect(paymentsUnderWay.active).toBe(true);
  });
});
