/*
 * Runs `UsersBloc` over a real `UserRepository` and checks the states, the messages and the order
 * of requests an event causes. `start` comes first in each test, since it makes the fake client
 * that replies are then registered on and that `paths` reads. Registration validates its fields
 * before two server checks and the posting; profile, shipping and password changes are posted
 * first and then load the customer record again.
 */
import type { FakeHttpClient } from '../../platform/core/fake_http_client';
import { fakeShop } from '../../../jest/account_test_support';
import { UserRepository } from '../../repository/user_repository';
import { apiUrl } from '../../utils/request';
import { names, statesOf } from '../../../jest/bloc_test_support';
import { UsersBloc } from './users_bloc';
import { ChangePassword, GetUser, RegisterUser, UpdateShipping, UpdateUser } from './users_event';
import { RegistrationFailed, UserLoadedState, UsersError } from './users_state';

let http: FakeHttpClient;

/**
 * Registers a reply for customer 5 up front, because a successful change loads that record again.
 * A test that needs another reply registers its own afterwards, which takes the place of this one.
 */
function start(stored: Record<string, string | boolean> = { USER_ID: '5', IS_LOGGED_IN: true }) {
  ({ http } = fakeShop(stored));
  http.json(apiUrl('customer/5'), { status: true, data: { id: '5', first_name: 'Fresh' } });
  return new UsersBloc(new UserRepository());
}

/**
 * Cuts the API root off each address, so that for example `update/profile` remains.
 */
const paths = () => http.requests.map((r) => r.url.slice(apiUrl('').length));
const register = (
  fields: Partial<Record<'firstName' | 'lastName' | 'phone' | 'email' | 'password', string>> = {},
) => {
  const f = {
    firstName: 'Sara',
    lastName: 'Haddad',
    phone: '0527',
    email: 's@x.co',
    password: 'pw',
    ...fields,
  };
  // The e-mail is passed twice, as first and third argument, so an emptied e-mail empties both.
  return new RegisterUser(f.email, f.password, f.email, f.phone, f.firstName, f.lastName);
};

describe('UsersBloc', () => {
  it('GetUser without refresh and a stored copy sends nothing', async () => {
    // No login flag is stored and `customer/5` would answer 'Fresh', so 'Stored' can only come
    // from the saved copy.
    const bloc = start({ USER_ID: '5', USER: JSON.stringify({ id: '5', first_name: 'Stored' }) });
    const states = await statesOf(bloc, new GetUser(false));
    expect(names(states)).toEqual(['UserLoadingState', 'UserLoadedState']);
    expect((states[1] as UserLoadedState).user.firstName).toBe('Stored');
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    [{ firstName: '', lastName: '' }, 'Please enter a valid first name'],
    [{ lastName: '' }, 'Please enter a valid lastname'],
    [{ phone: '' }, 'Please enter a valid phone number'],
    [{ email: '' }, 'Please Provide a valid email'],
    [{ password: '' }, 'Please Provide a valid password'],
  ])('a registration missing %j fails with its first check and sends nothing', async (fields, text) => {
    // The first row lacks both names and still gets the first-name text: checks stop at the first
    // failing field.
    const states = await statesOf(start(), register(fields));
    expect(names(states)).toEqual(['RegistrationStarted', 'RegistrationFailed']);
    expect((states[1] as RegistrationFailed).message).toBe(text);
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    [false, false, 'Provided Email Already registerd! please login'],
    [true, false, 'Provided Phone No. Already registerd!'],
  ])(
    'a registration whose e-mail free is %p and phone free %p fails after both checks',
    async (email, phone, text) => {
      const bloc = start();
      http.json(apiUrl('validate/email'), { success: email });
      http.json(apiUrl('validate/phone'), { success: phone });
      const states = await statesOf(bloc, register());
      expect((states[1] as RegistrationFailed).message).toBe(text);
      // Both addresses are asked even when the e-mail is taken already; with both taken, the
      // e-mail's text is the one shown.
      expect(paths()).toEqual(['validate/email', 'validate/phone']);
    },
  );

  it('a successful registration emits exactly RegistrationStarted, RegisterSuccessState', async () => {
    const bloc = start();
    http.json(apiUrl('validate/email'), { success: true });
    http.json(apiUrl('validate/phone'), { success: true });
    http.json(apiUrl('register'), { status: true, data: { user_id: '9' } });
    expect(names(await statesOf(bloc, register()))).toEqual(['RegistrationStarted', 'RegisterSuccessState']);
  });

  it('a registration whose check is answered 500 shows "Internel Server Error"', async () => {
    const bloc = start();
    http.json(apiUrl('validate/email'), {}, 500);
    const states = await statesOf(bloc, register());
    expect((states[1] as UsersError).message).toBe('Internel Server Error');
  });

  it('UpdateUser posts, refetches and emits the new record', async () => {
    const bloc = start();
    http.json(apiUrl('update/profile'), { status: true });
    const states = await statesOf(bloc, new UpdateUser('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'));
    expect(names(states)).toEqual(['UpdateStarted', 'UserLoadedState']);
    // The fetch follows the post, so the emitted record is the one read after the change.
    expect(paths()).toEqual(['update/profile', 'customer/5']);
  });

  it('UpdateShipping fetches the record twice', async () => {
    const bloc = start();
    http.json(apiUrl('update/cart/address'), { status: true });
    const states = await statesOf(bloc, new UpdateShipping('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'));
    expect(names(states)).toEqual(['UpdateStarted', 'UserLoadedState']);
    // Two fetches, yet one `UserLoadedState`: the repeated request doesn't show in the states.
    expect(paths()).toEqual(['update/cart/address', 'customer/5', 'customer/5']);
  });

  it.each<[string, string, () => UpdateUser | UpdateShipping]>([
    ['UpdateUser', 'update/profile', () => new UpdateUser('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i')],
    [
      'UpdateShipping',
      'update/cart/address',
      () => new UpdateShipping('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'),
    ],
  ])(
    '%s stored but not reloaded ends in an error that says the change was saved',
    async (_e, path, event) => {
      const bloc = start();
      http.json(apiUrl(path), { status: true });
      // Takes the place of the reply from `start`, so the post succeeds and the reload fails.
      http.json(apiUrl('customer/5'), {}, 500);
      const states = await statesOf(bloc, event());
      expect(names(states)).toEqual(['UpdateStarted', 'UsersError']);
      // The text says nothing of the stored change, so `changeSaved` is what tells this case from
      // a refused one.
      expect(states[1]).toMatchObject({ message: 'Please Login to Continue', changeSaved: true });
    },
  );

  it.each([
    ['refused', { status: false, message: 'Invalid phone' }, 200, 'Invalid phone'],
    ['failing', {}, 500, 'Some Error Occured while updating user'],
  ])('a change %s is an error of an unsaved change', async (_case, reply, status, text) => {
    const bloc = start();
    http.json(apiUrl('update/profile'), reply, status);
    const states = await statesOf(bloc, new UpdateUser('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'));
    // A refusal in a 200 reply shows the server's own message, a 500 a fixed text.
    expect(states[1]).toMatchObject({ message: text, changeSaved: false });
    // No reload follows a change that wasn't stored.
    expect(paths()).toEqual(['update/profile']);
  });

  it.each([
    [{ status: true }, 200, ['UpdateStarted', 'PasswordUpdated', 'UserLoadedState'], undefined],
    [{}, 401, ['UpdateStarted', 'UsersError'], 'Unauthorized User'],
    [
      { status: false, message: 'Old password is incorrect' },
      200,
      ['UpdateStarted', 'UsersError'],
      'Old password is incorrect',
    ],
  ])('ChangePassword (%j, %i)', async (reply, status, sequence, text) => {
    const bloc = start();
    http.json(apiUrl('change/password'), reply, status);
    const states = await statesOf(bloc, new ChangePassword('old', 'new'));
    // `PasswordUpdated` comes before the reload's `UserLoadedState`; a refused change reaches
    // neither.
    expect(names(states)).toEqual(sequence);
    // The successful row has no text to compare.
    if (text) expect((states[1] as UsersError).message).toBe(text);
  });
});
