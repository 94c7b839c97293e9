/*
 * Exercises the cart repository against a fake HTTP client, checking which form fields and paths
 * go out and how replies turn into results or failure texts. Each test registers a reply for a
 * url, makes one or more repository calls, then inspects the result or the requests the fake has
 * recorded. The customer id comes from the stored preferences, so the setup has to run before any
 * call. Cart reads and edits need `status` to be true, while the three money requests need the
 * number 1 and also report whether the outcome is known.
 */
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { getPreferences, resetPlatform } from '../platform/core/platform';
import { cartLineJson, cartTotalJson, productWith } from '../../jest/cart_fixtures';
import {
  AddToCart,
  CheckOut,
  DecrementCart,
  IncrementCart,
  RemoveFromCart,
  type CartOptions,
} from '../bloc/cart/cart_event';
import { apiUrl } from '../utils/request';
import type { Json } from '../utils/json_reader';
import { failureOf } from '../../jest/account_test_support';
import { OutcomeUnknown } from '../utils/money_request';
import { CartRepository, optionFields, orderIdOf } from './cart_repository';
import { USER_ID, UserRepository } from './user_repository';

let http: FakeHttpClient;
/**
 * Built anew for each call; the fake client and the stored id reach it through the platform and
 * not through the constructor.
 */
const repository = () => new CartRepository(new UserRepository());

// The id is stored after the platform reset, in the preferences handed out from then on. It is the
// source of the `1` that the tests below expect in the cart url and in every `user_id` field.
beforeEach(async () => {
  http = new FakeHttpClient();
  resetPlatform({ http });
  void (await getPreferences()).setString(USER_ID, '1');
});

/** The failure's text form. */
const failureText = async (work: Promise<unknown>) => String(await failureOf(work));
/**
 * The status is 200 on purpose: an error status would be reported first, and the unreadable body
 * would not be what fails.
 */
const notJson = { status: 200, body: '<html>oops</html>' };

/** The failure's text form, and whether it leaves the outcome unknown (no answer) or was a refusal. */
async function outcomeOf(work: Promise<unknown>): Promise<[string, 'unknown' | 'refused']> {
  const failure = await failureOf(work);
  // The kind has to be checked by class, because the text can be the same for both: a checkout
  // with `status: true` and one with HTTP 500 give the same message, yet only the second leaves
  // the outcome open.
  return [String(failure), failure instanceof OutcomeUnknown ? 'unknown' : 'refused'];
}

describe('optionFields', () => {
  it('sends one field per variation, the options of a checkbox variation joined with ","', () => {
    // Fields follow the map's insertion order. A checkbox variation with nothing chosen still
    // yields a field, since joining an empty list gives an empty text and no entry is skipped.
    const options: CartOptions = new Map<string, string | string[]>([
      ['variation12', '101'],
      ['variation14', ['107', '108']],
      ['variation15', []],
    ]);
    expect(optionFields(options)).toEqual([
      ['variation12', '101'],
      ['variation14', '107,108'],
      ['variation15', ''],
    ]);
  });
});

describe('orderIdOf', () => {
  // Number and text forms of an id both come out as text, so callers handle one type. Anything
  // else counts as no id instead of being turned into text such as "false" or "null".
  it.each<[Json | undefined, string | undefined]>([
    [57, '57'],
    ['57', '57'],
    ['', undefined],
    [false, undefined],
    [null, undefined],
    [{ id: 57 }, undefined],
    [undefined, undefined],
  ])('takes %p as %p', (value, id) => {
    expect(orderIdOf(value)).toBe(id);
  });
});

describe('getAllCarts', () => {
  const url = apiUrl('customer/cart/1');

  it('reads the cart of the stored customer', async () => {
    http.json(url, { status: true, data: { cart_items: [cartLineJson()], cart_total: cartTotalJson } });
    const cart = await repository().getAllCarts();
    expect(cart.cartItems?.[0].cartDetailsId).toBe(17);
    expect(http.requests[0]).toMatchObject({ method: 'GET', url });
  });

  // With an HTTP error the caller's own text is shown, with a refused reply the server's message.
  // `status: 1` is a refusal here, the reverse of the checkout calls further down.
  it.each<[string, () => void, string]>([
    ['HTTP 500', () => http.json(url, {}, 500), "Exception: Couldn't get Cart"],
    ['status false', () => http.json(url, { status: false, message: 'No cart' }), 'Exception: No cart'],
    ['status 1', () => http.json(url, { status: 1, message: 'Not true' }), 'Exception: Not true'],
  ])('fails on %s', async (_name, arrange, text) => {
    arrange();
    expect(await failureText(repository().getAllCarts())).toBe(text);
  });
});

describe('addToCart', () => {
  const url = apiUrl('customer/new/cart');

  it('sends exactly the three fixed fields without options', async () => {
    http.json(url, { status: true });
    await expect(repository().addToCart(new AddToCart(productWith(0), new Map()))).resolves.toBe(true);
    // `toMatchObject` allows extra properties on the request, but compares arrays by length and
    // order, so a fourth field would fail the test.
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      fields: [
        ['product_quantity', '1'],
        ['user_id', '1'],
        ['product_id', '5'],
      ],
    });
  });

  it('sends the options after them, in their order, a checkbox choice as one field', async () => {
    http.json(url, { status: true });
    // The keys are deliberately not in numeric order: 20 goes in before 18 and must come out
    // before it, which shows that nothing sorts them.
    const options = new Map<string, string | string[]>([
      ['variation20', '130'],
      ['variation18', ['120', '121']],
    ]);
    await repository().addToCart(new AddToCart(productWith(2), options));
    expect(http.requests[0].fields?.slice(3)).toEqual([
      ['variation20', '130'],
      ['variation18', '120,121'],
    ]);
  });

  // The product id is checked before anything is posted, so the failure carries the usual text
  // while the request list stays empty.
  it('sends nothing for a product record without its product', async () => {
    const details = productWith(0);
    details.product = undefined;
    expect(await failureText(repository().addToCart(new AddToCart(details, new Map())))).toBe(
      "Exception: Couldn't add to cart",
    );
    expect(http.requests).toHaveLength(0);
  });

  // Only the unreadable body gets the text about an invalid response; the failures for a bad HTTP
  // status and for a refusal pass through the same guard with their own texts.
  it.each<[string, () => void, string]>([
    ['HTTP 500', () => http.json(url, {}, 500), "Exception: Couldn't add to cart"],
    [
      'status false',
      () => http.json(url, { status: false, message: 'Out of stock' }),
      'Exception: Out of stock',
    ],
    [
      'a body that is not JSON',
      () => http.on(url, notJson),
      'Exception: Invalid Response for add to cart. Please try again',
    ],
  ])('fails on %s', async (_name, arrange, text) => {
    arrange();
    expect(await failureText(repository().addToCart(new AddToCart(productWith(0), new Map())))).toBe(text);
  });
});

describe('quantity changes', () => {
  it.each<[string, (r: CartRepository) => Promise<boolean>, string, string]>([
    [
      'incrementCart',
      (r) => r.incrementCart(new IncrementCart(17)),
      'customer/cart/increment/17',
      "Could'nt increment cart",
    ],
    [
      'decrementCart',
      (r) => r.decrementCart(new DecrementCart(17)),
      'customer/cart/decrement/17',
      "Couldn't Decrement Cart",
    ],
  ])(
    '%s sends the line id, without the customer, and has its own failure text',
    async (_name, call, path, text) => {
      // The same url is registered three times in this test, and each call has to get the reply
      // set just before it. The url list is compared before the second call because requests add
      // up within a test.
      http.json(apiUrl(path), { status: true });
      await expect(call(repository())).resolves.toBe(true);
      expect(http.requests.map((r) => r.url)).toEqual([apiUrl(path)]);

      http.json(apiUrl(path), {}, 500);
      expect(await failureText(call(repository()))).toBe(`Exception: ${text}`);
      http.json(apiUrl(path), { status: false, message: 'Minimum is 1' });
      expect(await failureText(call(repository()))).toBe('Exception: Minimum is 1');
    },
  );
});

describe('removeCart', () => {
  const url = apiUrl('customer/remove/cart/17');
  const remove = () => repository().removeCart(new RemoveFromCart(17));

  it('removes the line', async () => {
    http.json(url, { status: true });
    await expect(remove()).resolves.toBe(true);
  });

  // Unlike the quantity changes, removal drops the server's message: "Gone" does not reach the
  // caller, nor does the text given for a bad HTTP status. Just the unreadable body is told apart.
  it.each<[string, () => void, string]>([
    ['HTTP 404', () => http.json(url, {}, 404), 'Some Error Occured while removing from cart'],
    [
      'status false',
      () => http.json(url, { status: false, message: 'Gone' }),
      'Some Error Occured while removing from cart',
    ],
    ['a network failure', () => http.on(url, 'network-error'), 'Some Error Occured while removing from cart'],
    [
      'a body that is not JSON',
      () => http.on(url, notJson),
      'Invalid Response From remove Cart.Please try again',
    ],
  ])('hides %s behind its own text', async (_name, arrange, text) => {
    arrange();
    expect(await failureText(remove())).toBe(`Exception: ${text}`);
  });
});

/**
 * The arguments are positional, so their order matters: the sixth arrives as `shipping_address1`,
 * the eighth as `landmark` and the eleventh as `shipping_zip_code`. The five undefined ones become
 * the five "N/A" fields expected below.
 */
const address = new CheckOut(
  'Demo',
  undefined,
  'demo@example.com',
  '971501234567',
  undefined,
  'Flat 402',
  undefined,
  'Near the mall',
  undefined,
  undefined,
  '00000',
);

describe('checkOutCart', () => {
  const url = apiUrl('checkout');
  const checkOut = () => repository().checkOutCart(address, '', '125.50');

  it('sends the address, "N/A" for each absent part, and an empty provider', async () => {
    http.json(url, { status: 1 });
    await expect(checkOut()).resolves.toBe(true);
    // The whole list is compared, so order counts too: the amount stands between the email and the
    // phone number, which is why the repository splits the address into a head and a tail.
    expect(http.requests[0].fields).toEqual([
      ['user_id', '1'],
      ['shipping_first_name', 'Demo'],
      ['shipping_last_name', 'N/A'],
      ['shipping_email', 'demo@example.com'],
      ['payment_amount', '125.50'],
      ['shipping_phone_number', '971501234567'],
      ['shipping_address1', 'Flat 402'],
      ['shipping_address2', 'N/A'],
      ['shipping_state', 'N/A'],
      ['shipping_city', 'N/A'],
      ['shipping_zip_code', '00000'],
      ['alternate_number', 'N/A'],
      ['landmark', 'Near the mall'],
      ['provider', ''],
    ]);
  });

  // The comparison with 1 is strict, so `true` and the text "1" are refusals. The HTTP status is
  // looked at before the body: a 500 stays unknown even though its body says `status: 1`. An
  // unreadable body or a lost connection is unknown as well, since neither tells whether the order
  // was placed.
  it.each<[string, () => void, string, 'unknown' | 'refused']>([
    [
      'status true',
      () => http.json(url, { status: true }),
      'Some Error Occured while checking out cart.',
      'refused',
    ],
    [
      'the text "1"',
      () => http.json(url, { status: '1' }),
      'Some Error Occured while checking out cart.',
      'refused',
    ],
    [
      'HTTP 500',
      () => http.json(url, { status: 1 }, 500),
      'Some Error Occured while checking out cart.',
      'unknown',
    ],
    [
      'a body that is not JSON',
      () => http.on(url, notJson),
      'Invalid Response from checkout.please try again',
      'unknown',
    ],
    [
      'a lost connection',
      () => http.on(url, 'network-error'),
      'Some Error Occured while checking out cart.',
      'unknown',
    ],
  ])('fails on %s', async (_name, arrange, text, outcome) => {
    arrange();
    expect(await outcomeOf(checkOut())).toEqual([`Exception: ${text}`, outcome]);
  });
});

describe('checkOutCartFoloosi', () => {
  const url = apiUrl('order/init');
  const start = () => repository().checkOutCartFoloosi(address, '1234', '125.50', '');

  it('sends the payment fields first, then the address', async () => {
    // The id arrives as a number and is returned as text, the form `checkOutComplete` takes.
    http.json(url, { status: 1, order_id: 57 });
    await expect(start()).resolves.toBe('57');
    expect(http.requests[0].fields?.map(([key]) => key)).toEqual([
      'payment_type',
      'payment_amount',
      'transaction_no',
      'user_id',
      'shipping_first_name',
      'shipping_last_name',
      'shipping_email',
      'shipping_phone_number',
      'shipping_address1',
      'shipping_address2',
      'shipping_state',
      'shipping_city',
      'shipping_zip_code',
      'alternate_number',
      'landmark',
      'provider',
    ]);
    // The keys above fix the order of all sixteen fields; this adds the values of those placed
    // before the address.
    expect(http.requests[0].fields?.slice(0, 4)).toEqual([
      ['payment_type', 'Foloosi'],
      ['payment_amount', '125.50'],
      ['transaction_no', '1234'],
      ['user_id', '1'],
    ]);
  });

  // A missing `order_id` is not a failure: the server accepted the request, so the call resolves
  // and the caller must be ready for undefined.
  it('yields no id when the reply has none', async () => {
    http.json(url, { status: 1 });
    await expect(start()).resolves.toBeUndefined();
  });

  // Here the server's message and the network failure's text reach the caller, where the cash
  // checkout replaces both. The first reply also shows that an order id counts for nothing unless
  // `status` is the number 1.
  it.each<[string, () => void, string, 'unknown' | 'refused']>([
    [
      'status true',
      () => http.json(url, { status: true, message: 'Try again', order_id: 57 }),
      'Try again',
      'refused',
    ],
    ['HTTP 500', () => http.json(url, {}, 500), "Couldn't Checkout with foloosi", 'unknown'],
    [
      'a body that is not JSON',
      () => http.on(url, notJson),
      'Invalid Response on checkout with foloosi.please try again',
      'unknown',
    ],
    [
      'a lost connection',
      () => http.on(url, 'network-error'),
      'Network error: fake network failure',
      'unknown',
    ],
  ])('fails on %s', async (_name, arrange, text, outcome) => {
    arrange();
    expect(await outcomeOf(start())).toEqual([`Exception: ${text}`, outcome]);
  });
});

describe('checkOutComplete', () => {
  const url = apiUrl('order/complete');
  const complete = () => repository().checkOutComplete('57', 'T-99');

  it('sends the transaction, the order and the customer', async () => {
    http.json(url, { status: 1 });
    await expect(complete()).resolves.toBe(true);
    expect(http.requests[0].fields).toEqual([
      ['transaction_no', 'T-99'],
      ['order_id', '57'],
      ['user_id', '1'],
    ]);
  });

  // The 502 carries a body that would count as success, and is still unknown because the HTTP
  // status decides first. A 404 is treated the same way, not as a refusal.
  it.each<[string, () => void, string, 'unknown' | 'refused']>([
    ['status true', () => http.json(url, { status: true, message: 'Not paid' }), 'Not paid', 'refused'],
    ['HTTP 404', () => http.json(url, {}, 404), "Couldn't Checkout with foloosi", 'unknown'],
    ['HTTP 502', () => http.json(url, { status: 1 }, 502), "Couldn't Checkout with foloosi", 'unknown'],
  ])('fails on %s', async (_name, arrange, text, outcome) => {
    arrange();
    expect(await outcomeOf(complete())).toEqual([`Exception: ${text}`, outcome]);
  });
});
