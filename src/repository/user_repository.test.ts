/*
 * Checks the customer repository for the form fields it posts, the texts it fails with and the
 * login it keeps in the preferences. `start` gives each test a new fake client and memory store; a
 * test that needs a stored login calls it again before registering answers. The login consists of
 * an id, a flag and a copy of the customer, and many cases check that these stay consistent when a
 * call fails, the customer changes or a stored value cannot be read. `stored` shows them as the
 * preferences see them, while `backend.values` shows what lies in the store beneath.
 */
import { AddShipping } from '../bloc/address/address_event';
import { LogIn, ResetPassword } from '../bloc/authentication/authentication_event';
import { ChangePassword, RegisterUser, UpdateShipping, UpdateUser } from '../bloc/users/users_event';
import type { FakeHttpClient } from '../platform/core/fake_http_client';
import type { MemoryBackend } from '../platform/core/key_value_backend';
import { getPreferences } from '../platform/core/platform';
import { ErrorHandler } from '../utils/error_handler';
import { apiUrl } from '../utils/request';
import { fakeShop, failureOf, textOf } from '../../jest/account_test_support';
import { IS_LOGGED_IN, USER, USER_ID, UserRepository } from './user_repository';

let http: FakeHttpClient;
let backend: MemoryBackend;
const repository = new UserRepository();

/**
 * Takes plain values, such as '42' or true. A test that needs the raw stored form writes to
 * `backend.values` itself.
 */
function start(stored: Record<string, string | boolean> = {}) {
  ({ http, backend } = fakeShop(stored));
}

beforeEach(() => start());

/**
 * Gathers the three parts of the login so one comparison covers them. A missing part reads as
 * undefined, which `toEqual` treats like an absent key.
 */
async function stored(): Promise<Record<string, string | number | boolean | undefined>> {
  const prefs = await getPreferences();
  return {
    USER_ID: prefs.getString(USER_ID),
    IS_LOGGED_IN: prefs.getBool(IS_LOGGED_IN),
    USER: prefs.getString(USER),
  };
}

/**
 * The customer as the server sends it. The password and token are there to prove that they never
 * reach the stored copy.
 */
const customerObject = {
  id: '17',
  first_name: 'Demo',
  email: 'demo@example.com',
  password: 'scrypt$x',
  token: 'tk17',
};

describe('the stored login', () => {
  it('getUserId with nothing stored is 0 and removes the flag and the customer copy', async () => {
    // A login without its id: the flag and the copy alone must not count as logged in.
    start({ IS_LOGGED_IN: true, USER: '{"id":"3"}' });
    expect(await repository.getUserId()).toBe(0);
    expect(await stored()).toEqual({ USER_ID: undefined, IS_LOGGED_IN: undefined, USER: undefined });
    // Looks beneath the preferences too, so a value hidden from readers but still stored would be
    // noticed.
    expect(backend.values.size).toBe(0);
    expect(await repository.isLoggedIn()).toBe(false);
  });

  it('getUserId reads the stored text as a number and changes nothing', async () => {
    // The text '42' comes back as the number 42, while the stored form stays text.
    start({ USER_ID: '42', IS_LOGGED_IN: true });
    expect(await repository.getUserId()).toBe(42);
    expect(await stored()).toEqual({ USER_ID: '42', IS_LOGGED_IN: true, USER: undefined });
  });

  describe('a stored customer id that cannot be read counts as none and goes with the whole login', () => {
    /** The stored login, `id` the stored form (JSON) of its customer id, with a customer copy. */
    function storedLogin(id: string) {
      // Each round begins with a new store and client, because the call under test removes the
      // login it finds.
      start();
      backend.values.set(USER_ID, id);
      backend.values.set(IS_LOGGED_IN, 'true');
      // Encoded twice: the inner step makes the customer a text, the outer one is the store's own
      // form of a text value.
      backend.values.set(USER, JSON.stringify(JSON.stringify(customerObject)));
    }

    // The ids are raw JSON: '"abc"' is a stored text, while 42 and true are values of another
    // type. "7abc" would pass as 7 with a parser that stops at the first letter, and an empty text
    // would become 0 with `Number`.
    it.each<[string, string]>([
      ['a text that is no whole number', '"abc"'],
      ['a text with more than a number', '"7abc"'],
      ['an empty text', '""'],
      ['a number', '42'],
      ['a truth value', 'true'],
    ])('%s', async (_case, id) => {
      // The same login is stored again before each call, so that each method is tested as the
      // first to meet the bad id.
      storedLogin(id);
      expect(await repository.isLoggedIn()).toBe(false);
      expect([...backend.values.keys()]).toEqual([]);

      storedLogin(id);
      expect(await repository.getUserId()).toBe(0);
      expect([...backend.values.keys()]).toEqual([]);

      storedLogin(id);
      // Must fail before anything is sent, as the empty request list below shows.
      expect(await textOf(repository.changePassword(new ChangePassword('demo1234', 'next1234')))).toBe(
        'Please Login to Continue',
      );
      expect(http.requests).toEqual([]);

      // Not the customer copy of the login that was dropped: the server is asked, without an id.
      storedLogin(id);
      // No answer is registered for this address, so the failure is expected and its text does not
      // matter; only the address asked for does.
      await failureOf(repository.getUser());
      expect(http.requests.map((request) => request.url)).toEqual([apiUrl('customer/null')]);
    });
  });

  it('clear removes the whole login', async () => {
    // All three parts are present, so leaving one behind would show in the size.
    start({ USER_ID: '42', IS_LOGGED_IN: true, USER: '{}' });
    await repository.clear();
    expect(backend.values.size).toBe(0);
  });
});

describe('login', () => {
  it('stores the id as text and the flag, sending e-mail and password in order', async () => {
    http.json(apiUrl('login'), { status: true, data: { user_id: '17' } });
    expect(await repository.login(new LogIn('demo@example.com', 'demo1234'))).toBe(true);
    // Compared as a list of pairs, so names, values and order all count.
    expect(http.requests[0].fields).toEqual([
      ['email', 'demo@example.com'],
      ['password', 'demo1234'],
    ]);
    // Login stores the id and the flag only; no customer copy appears until the customer is
    // fetched.
    expect(await stored()).toEqual({ USER_ID: '17', IS_LOGGED_IN: true, USER: undefined });
  });

  // The last column is either an exact text or a matcher for part of it. The number 17 is refused
  // although the text '17' is accepted, and a missing or non-numeric id fails as well, so a
  // half-valid login never gets stored.
  it.each([
    ['a refusal', { status: false, message: 'Invalid email or password' }, 200, 'Invalid email or password'],
    ['status 500', {}, 500, 'Some Error Occured while User login. Please try again'],
    ['a number as user_id', { status: true, data: { user_id: 17 } }, 200, expect.stringContaining('user_id')],
    ['no user_id', { status: true, data: {} }, 200, expect.stringContaining('user_id')],
    [
      'a user_id that is no number',
      { status: true, data: { user_id: 'abc' } },
      200,
      expect.stringContaining('user_id'),
    ],
  ])('fails on %s and stores nothing', async (_case, reply, status, text) => {
    http.json(apiUrl('login'), reply, status);
    // `toEqual` is needed here because `toBe` would compare the matcher object itself with the
    // text.
    expect(await textOf(repository.login(new LogIn('a@b.co', 'pw')))).toEqual(text);
    expect(backend.values.size).toBe(0);
  });

  // The stored copy is judged by its id: '3' differs from the new '17' and goes, while '17'
  // matches and stays. A copy left from customer 3 could otherwise be shown to customer 17.
  it("drops another customer's stored record and keeps the same customer's", async () => {
    start({ USER: '{"id":"3"}' });
    http.json(apiUrl('login'), { status: true, data: { user_id: '17' } });
    await repository.login(new LogIn('a@b.co', 'pw'));
    expect((await stored()).USER).toBeUndefined();

    start({ USER: '{"id":"17"}' });
    http.json(apiUrl('login'), { status: true, data: { user_id: '17' } });
    await repository.login(new LogIn('a@b.co', 'pw'));
    expect((await stored()).USER).toBe('{"id":"17"}');
  });
});

describe('getUser', () => {
  it('with a stored copy and no refresh sends nothing', async () => {
    start({ USER_ID: '17', USER: JSON.stringify({ id: '17', first_name: 'Stored' }) });
    // No answer is registered, so the name can only come from the stored copy.
    expect((await repository.getUser(false)).firstName).toBe('Stored');
    expect(http.requests).toHaveLength(0);
  });

  it('with refresh fetches "customer/" plus the id and stores the object without password and token', async () => {
    start({ USER_ID: '17', USER: JSON.stringify({ id: '17', first_name: 'Stored' }) });
    http.json(apiUrl('customer/17'), { status: true, data: customerObject });
    // The name changes from 'Stored' to 'Demo', which shows that a refresh passes over a readable
    // copy.
    expect((await repository.getUser(true)).firstName).toBe('Demo');
    expect(http.requests.map((r) => r.url)).toEqual([apiUrl('customer/17')]);
    const copy = JSON.parse((await stored()).USER as string);
    expect(copy).toEqual({ id: '17', first_name: 'Demo', email: 'demo@example.com' });
    // Searches the raw stored text for the secret values themselves, so they would be found under
    // another key as well.
    expect(JSON.stringify(backend.values.get(USER))).not.toMatch(/scrypt|tk17/);
  });

  // With no id the address ends in the word "null", not in 0 as the address list does.
  it('without a stored id asks for "customer/null" and ends with the refusal', async () => {
    http.json(apiUrl('customer/null'), { status: false, message: 'User not found' });
    expect(await textOf(repository.getUser())).toBe('User not found');
  });

  // The failure text is fixed for the status; the empty reply offers no message to pass on.
  it('fails with "Please Login to Continue" on a status other than 200', async () => {
    start({ USER_ID: '17' });
    http.json(apiUrl('customer/17'), {}, 503);
    expect(await textOf(repository.getUser(true))).toBe('Please Login to Continue');
  });

  it('stores nothing when the fetched object cannot be read, so the next call asks again', async () => {
    start({ USER_ID: '17' });
    // The envelope is good but the id is a number, so reading the customer fails. Storing before
    // reading would leave a broken copy behind.
    http.json(apiUrl('customer/17'), { status: true, data: { id: 17 } });
    await failureOf(repository.getUser());
    expect((await stored()).USER).toBeUndefined();
    http.json(apiUrl('customer/17'), { status: true, data: customerObject });
    expect((await repository.getUser()).id).toBe('17');
    expect(http.requests).toHaveLength(2);
  });

  // Each row changes the stored login while the request for customer 17 is under way: one removes
  // the id, the other puts '18' in its place.
  it.each<[string, (prefs: Awaited<ReturnType<typeof getPreferences>>) => void]>([
    ['a logout', (prefs) => void prefs.remove(USER_ID)],
    [
      "another customer's login",
      (prefs) => {
        // The copy goes first and the new id follows, leaving the store as another customer's
        // login would.
        void prefs.remove(USER);
        void prefs.setString(USER_ID, '18');
      },
    ],
  ])('a reply that arrives after %s is not stored', async (_case, change) => {
    start({ USER_ID: '17', IS_LOGGED_IN: true });
    const prefs = await getPreferences();
    // The answer is a function so that the change happens after the request was sent and before
    // its reply is handled. The id must therefore be checked again when the reply arrives; a check
    // made only before sending would store customer 17 under a login that is gone or belongs to
    // 18.
    http.on(apiUrl('customer/17'), () => {
      change(prefs);
      return { body: JSON.stringify({ status: true, data: customerObject }) };
    });
    // The call still succeeds; only the storing is left out.
    await repository.getUser(true);
    expect(prefs.getString(USER)).toBeUndefined();
    expect(backend.values.has(USER)).toBe(false);
  });

  it('drops a stored copy that cannot be read and fetches again', async () => {
    // The copy is valid JSON, but its id is a number, so it cannot be read as a customer. Even
    // without a refresh it must not be returned or block the request.
    start({ USER_ID: '17', USER: '{"id":17}' });
    http.json(apiUrl('customer/17'), { status: true, data: customerObject });
    expect((await repository.getUser(false)).firstName).toBe('Demo');
    expect(http.requests).toHaveLength(1);
  });
});

describe('validations and reset', () => {
  // Both validations follow the same rules and differ only in path and fixed text, so one body
  // runs for the two rows.
  it.each([
    [
      'validateEmail',
      (r: UserRepository) => r.validateEmail('a@b.co'),
      'validate/email',
      "Couldn't Validate Your mail",
    ],
    [
      'validatePhone',
      (r: UserRepository) => r.validatePhone('971'),
      'validate/phone',
      "Couldn't validate phone",
    ],
  ])(
    '%s reads success, splits 401/404/500 and fixes other statuses',
    async (_name, call, path, statusText) => {
      http.json(apiUrl(path), { success: true });
      expect(await call(repository)).toBe(true);
      // Only `success` decides: a true `status` beside it changes nothing, and the text 'true' in
      // the next step is not taken for the boolean.
      http.json(apiUrl(path), { success: false, status: true });
      expect(await call(repository)).toBe(false);
      http.json(apiUrl(path), { success: 'true' });
      expect(await call(repository)).toBe(false);
      http.json(apiUrl(path), {}, 404);
      // A 404 keeps its code in an `ErrorHandler` so the caller can tell the cases apart, while
      // the 503 below ends in the fixed text.
      const error = await failureOf(call(repository));
      expect(error).toBeInstanceOf(ErrorHandler);
      expect((error as ErrorHandler).statusCode).toBe(404);
      http.json(apiUrl(path), {}, 503);
      expect(await textOf(call(repository))).toBe(statusText);
    },
  );

  // A refusal is an ordinary false here and its message is not passed on, unlike changing a
  // password or registering, which fail with the message.
  it('reset answers the status, false on a refusal', async () => {
    http.json(apiUrl('reset/password'), { status: false, message: 'No account' });
    expect(await repository.reset(new ResetPassword('x@y.co'))).toBe(false);
    http.json(apiUrl('reset/password'), { status: true });
    expect(await repository.reset(new ResetPassword('x@y.co'))).toBe(true);
    expect(http.requests[0].fields).toEqual([['email', 'x@y.co']]);
    http.json(apiUrl('reset/password'), {}, 500);
    // 500 is reported with its code, whereas 502 below falls to the fixed text.
    expect(
      ((await failureOf(repository.reset(new ResetPassword('x@y.co')))) as ErrorHandler).statusCode,
    ).toBe(500);
    http.json(apiUrl('reset/password'), {}, 502);
    expect(await textOf(repository.reset(new ResetPassword('x@y.co')))).toBe("Couldn't reset your password");
  });
});

describe('changes', () => {
  // Arguments in the order both shipping events take them; `as const` fixes the length so the list
  // can be spread into a constructor. The third, '0555', is the alternate number and the seventh,
  // '0527', the shipping phone.
  const shipping = [
    'Sara',
    'Haddad',
    '0555',
    'Villa 12',
    'Al Nahda',
    'Mall',
    '0527',
    'sara@x.co',
    '11111',
  ] as const;

  it('changePassword sends the stored id unchanged and fails with the refusal', async () => {
    // The leading zero shows whether the id passes through a number: that would send '17' instead
    // of '017'.
    start({ USER_ID: '017' });
    http.json(apiUrl('change/password'), { status: true });
    expect(await repository.changePassword(new ChangePassword('old', 'new'))).toBe(true);
    expect(http.requests[0].fields).toEqual([
      ['user_id', '017'],
      ['old_password', 'old'],
      ['new_password', 'new'],
    ]);
    http.json(apiUrl('change/password'), { status: false, message: 'Old password is incorrect' });
    expect(await textOf(repository.changePassword(new ChangePassword('old', 'new')))).toBe(
      'Old password is incorrect',
    );
    // 401 has a text of its own, while 400 shares the one used when nobody is logged in.
    http.json(apiUrl('change/password'), {}, 401);
    expect(await textOf(repository.changePassword(new ChangePassword('o', 'n')))).toBe('Unauthorized User');
    http.json(apiUrl('change/password'), {}, 400);
    expect(await textOf(repository.changePassword(new ChangePassword('o', 'n')))).toBe(
      'Please Login to Continue',
    );
  });

  // `beforeEach` left the store empty, so the missing id must stop the call before any request.
  it('changePassword without a stored customer id fails and sends nothing', async () => {
    expect(await textOf(repository.changePassword(new ChangePassword('old', 'new')))).toBe(
      'Please Login to Continue',
    );
    expect(http.requests).toHaveLength(0);
  });

  it('addShipping posts the address fields in order with the customer id', async () => {
    start({ USER_ID: '5' });
    http.json(apiUrl('new/delivery_address'), { status: true, data: {} });
    expect(await repository.addShipping(new AddShipping(...shipping))).toBe(true);
    // The posted order is not the order of the event's arguments: '0555' is given third and sent
    // last, and the stored id goes in after the names.
    expect(http.requests[0].fields).toEqual([
      ['shipping_first_name', 'Sara'],
      ['shipping_last_name', 'Haddad'],
      ['user_id', '5'],
      ['shipping_email', 'sara@x.co'],
      ['shipping_phone_number', '0527'],
      ['shipping_address1', 'Villa 12'],
      ['shipping_address2', 'Al Nahda'],
      ['landmark', 'Mall'],
      ['shipping_zip_code', '11111'],
      ['alternate_number', '0555'],
    ]);
    http.json(apiUrl('new/delivery_address'), {}, 500);
    expect(await textOf(repository.addShipping(new AddShipping(...shipping)))).toBe(
      'Some Error Occured while Add Shipping address',
    );
  });

  it('updateShipping posts its own keys and refreshes the stored customer before it completes', async () => {
    start({ USER_ID: '5', USER: '{"id":"5","shipping_city":"Old"}' });
    http.json(apiUrl('update/cart/address'), { status: true });
    // The refresh after the update needs an answer as well, since the repository fetches the
    // customer again.
    http.json(apiUrl('customer/5'), { status: true, data: { id: '5', shipping_city: 'New' } });
    expect(await repository.updateShipping(new UpdateShipping(...shipping))).toBe(true);
    // These keys differ from those of a new address: `shipping_address_1` instead of
    // `shipping_address1`, and `alternative_number` instead of `alternate_number`.
    expect(http.requests[0].fields?.map(([key]) => key)).toEqual([
      'shipping_first_name',
      'shipping_last_name',
      'user_id',
      'shipping_email',
      'shipping_phone_number',
      'shipping_address_1',
      'shipping_address_2',
      'landmark',
      'shipping_zip_code',
      'alternative_number',
    ]);
    // Read straight after the call ends, so a refresh still running in the background would show
    // 'Old' here.
    expect(JSON.parse((await stored()).USER as string).shipping_city).toBe('New');
    http.json(apiUrl('update/cart/address'), {}, 404);
    // An `AddShipping` serves as well, because it carries the same address values; only the
    // failure text matters in this step.
    expect(await textOf(repository.updateShipping(new AddShipping(...shipping)))).toBe(
      'Some Error Occured While updating shipping Address',
    );
  });

  // Reporting failure would make the user repeat a change the server already holds, so the result
  // stays true. The copy with the old city is removed, and the next reader has to ask the server.
  it('an address update stored by the server stands when only the refresh fails; the stale copy goes', async () => {
    start({ USER_ID: '5', USER: '{"id":"5","shipping_city":"Old"}' });
    http.json(apiUrl('update/cart/address'), { status: true });
    http.on(apiUrl('customer/5'), 'network-error');
    expect(await repository.updateShipping(new UpdateShipping(...shipping))).toBe(true);
    expect((await stored()).USER).toBeUndefined();
  });

  it('update posts the profile fields in order', async () => {
    start({ USER_ID: '5' });
    http.json(apiUrl('update/profile'), { status: true });
    const event = new UpdateUser(
      'Sara',
      'Haddad',
      'Addr',
      'Mark',
      'City',
      'Country',
      'State',
      '1111',
      '0527',
    );
    expect(await repository.update(event)).toBe(true);
    // The event takes city, country, state, but the form sends state, city, country, so each value
    // is matched with its key here.
    expect(http.requests[0].fields).toEqual([
      ['first_name', 'Sara'],
      ['last_name', 'Haddad'],
      ['user_id', '5'],
      ['address', 'Addr'],
      ['landmark', 'Mark'],
      ['state', 'State'],
      ['city', 'City'],
      ['country', 'Country'],
      ['pincode', '1111'],
      ['phone', '0527'],
    ]);
    http.json(apiUrl('update/profile'), {}, 500);
    expect(await textOf(repository.update(event))).toBe('Some Error Occured while updating user');
  });

  // No id is stored and no `user_id` is sent, since registering happens before there is a
  // customer.
  it('register posts its fields in order and fails with the refusal', async () => {
    http.json(apiUrl('register'), { status: true, data: {} });
    const event = new RegisterUser('u@x.co', 'secret', 'u@x.co', '0527', 'Sara', 'Haddad');
    expect(await repository.register(event)).toBe(true);
    expect(http.requests[0].fields).toEqual([
      ['first_name', 'Sara'],
      ['last_name', 'Haddad'],
      ['phone', '0527'],
      ['email', 'u@x.co'],
      ['username', 'u@x.co'],
      ['password', 'secret'],
    ]);
    http.json(apiUrl('register'), { status: false, message: 'Email already registered' });
    expect(await textOf(repository.register(event))).toBe('Email already registered');
    http.json(apiUrl('register'), {}, 500);
    expect(await textOf(repository.register(event))).toBe('Some Error Occured while registering user');
  });
});

describe('getAddresses', () => {
  // The 0 is what `getUserId` gives when no id is stored, so a visitor's request is still sent.
  // The ids come as '2' then '1' to show that the list is not sorted.
  it('asks with user_id 0 while logged out and reads the list in order', async () => {
    http.json(apiUrl('delivery_address'), {
      status: true,
      data: [{ shipping_id: '2' }, { shipping_id: '1' }],
    });
    expect((await repository.getAddresses()).map((a) => a.shippingId)).toEqual(['2', '1']);
    // The answer was registered without the query, so the full address is checked on the recorded
    // request.
    expect(http.requests[0].url).toBe(apiUrl('delivery_address?user_id=0'));
  });

  // The text 'none' marks the one case that succeeds; the others give the expected failure text or
  // a matcher for it. An empty list is a valid result, but an object in its place is an error
  // naming `data`.
  it.each([
    ['an empty list', { status: true, data: [] }, 200, 'none'],
    ['a status other than 200', {}, 500, 'Please Login to Continue'],
    ['a refusal', { status: false, message: 'Please Login to Continue' }, 200, 'Please Login to Continue'],
    ['data that is no list', { status: true, data: {} }, 200, expect.stringContaining('data')],
  ])('with %s', async (_case, reply, status, text) => {
    http.json(apiUrl('delivery_address'), reply, status);
    const result = repository.getAddresses();
    if (text === 'none') expect(await result).toEqual([]);
    else expect(await textOf(result)).toEqual(text);
  });
});
