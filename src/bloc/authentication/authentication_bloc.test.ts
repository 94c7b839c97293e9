/*
 * Checks the login state machine against a fake shop: which states an event produces, and what is
 * left in the key-value store afterwards. start replaces the shared http and backend variables, so
 * replies and store checks belong to the latest call of it. One table goes without start and
 * builds its own platform, because it needs a store that can be read synchronously. Failures are
 * told apart by their final state and text, and the size of backend.values shows whether anything
 * was stored or removed.
 */
import type { FakeHttpClient } from '../../platform/core/fake_http_client';
import { resetPlatform } from '../../platform/core/platform';
import { fakeShop } from '../../../jest/account_test_support';
import { UserRepository } from '../../repository/user_repository';
import { apiUrl } from '../../utils/request';
import { names, statesOf } from '../../../jest/bloc_test_support';
import { Initial, LogIn, Logout, ResetPassword } from './authentication_event';
import { LoginError, UnInitializedState } from './authentication_state';
import { AuthenticationBloc } from './authentication_bloc';

let http: FakeHttpClient;
let backend: ReturnType<typeof fakeShop>['backend'];

function start(stored: Record<string, string | boolean> = {}) {
  ({ http, backend } = fakeShop(stored));
  return new AuthenticationBloc(new UserRepository());
}

describe('AuthenticationBloc', () => {
  it('starts uninitialised and reads the stored flag on Initial', async () => {
    const bloc = start({ IS_LOGGED_IN: true, USER_ID: '1' });
    expect(bloc.state).toBeInstanceOf(UnInitializedState);
    expect(names(await statesOf(bloc, new Initial()))).toEqual(['LoggedInState']);
    // The second start brings a new, empty store, so the flag set above has no effect on this
    // bloc.
    expect(names(await statesOf(start(), new Initial()))).toEqual(['LoggedOutState']);
  });

  // The values are raw stored text, hence the inner quotes of '"1"'. In the last case the flag
  // says logged in but the id "x1" cannot be read, and the outcome is logged out: the flag alone
  // is not enough.
  it.each([
    ['a customer', { IS_LOGGED_IN: 'true', USER_ID: '"1"' }, 'LoggedInState'],
    ['nobody', {}, 'LoggedOutState'],
    ['a stored id that cannot be read', { IS_LOGGED_IN: 'true', USER_ID: '"x1"' }, 'LoggedOutState'],
  ])(
    'where the store reads at once, Initial sent as it is made gives the state of %s at once',
    (_case, stored, state) => {
      const values = new Map(Object.entries(stored));
      resetPlatform({
        keyValue: {
          // This synchronous read lets the bloc settle its first state without waiting for a
          // promise.
          readAllNow: () => Object.fromEntries(values),
          readAll: async () => Object.fromEntries(values),
          write: async (key, value) => void values.set(key, value),
          remove: async (key) => void values.delete(key),
        },
      });
      const bloc = new AuthenticationBloc(new UserRepository());
      // Nothing is awaited between add and the check. An await on the way to the first emit would
      // leave the bloc in UnInitializedState here and fail the test.
      bloc.add(new Initial());
      expect(bloc.state.constructor.name).toBe(state);
    },
  );

  it('logs in: Authenticating then LoggedInState, twice in a row too', async () => {
    const bloc = start();
    http.json(apiUrl('login'), { status: true, data: { user_id: '1' } });
    // Both events go to the same bloc, and the four states show that the second login starts after
    // the first has finished. The one registered reply serves both requests, whatever the
    // password.
    const states = await statesOf(
      bloc,
      new LogIn('demo@example.com', 'demo1234'),
      new LogIn('demo@example.com', 'x'),
    );
    expect(names(states)).toEqual(['Authenticating', 'LoggedInState', 'Authenticating', 'LoggedInState']);
  });

  // The second column is the reply body, the third the HTTP status. A refusal keeps the server's
  // text, status 500 gives a fixed text, and a leading "Exception: " is cut off, so 'Exception:
  // locked' is shown as 'locked'.
  it.each([
    ['a refusal', { status: false, message: 'Invalid email or password' }, 200, 'Invalid email or password'],
    ['status 500', {}, 500, 'Some Error Occured while User login. Please try again'],
    ['a message holding "Exception: "', { status: false, message: 'Exception: locked' }, 200, 'locked'],
  ])('a login failing with %s ends in LoginError and stores nothing', async (_case, reply, status, text) => {
    const bloc = start();
    http.json(apiUrl('login'), reply, status);
    const states = await statesOf(bloc, new LogIn('a@b.co', 'pw'));
    expect(names(states)).toEqual(['Authenticating', 'LoginError']);
    expect((states[1] as LoginError).message).toBe(text);
    expect(backend.values.size).toBe(0);
  });

  // A reply with status false is an ordinary result and ends in PasswordResetFail, while 404 and
  // 401 are thrown and end in LoginError with a text of their own.
  it.each([
    [{ status: true }, 200, ['Authenticating', 'PasswordResetSuccess'], undefined],
    [{ status: false, message: 'No account' }, 200, ['Authenticating', 'PasswordResetFail'], undefined],
    [{}, 404, ['Authenticating', 'LoginError'], 'Resource Not Found'],
    [{}, 401, ['Authenticating', 'LoginError'], 'Unauthorized User'],
  ])('resets a password (%j, %i)', async (reply, status, sequence, text) => {
    const bloc = start({ USER_ID: '1', IS_LOGGED_IN: true });
    http.json(apiUrl('reset/password'), reply, status);
    const states = await statesOf(bloc, new ResetPassword('demo@example.com'));
    expect(names(states)).toEqual(sequence);
    if (text) expect((states[1] as LoginError).message).toBe(text);
    // The two values given to start are still there: neither a successful nor a failed reset logs
    // the customer out.
    expect(backend.values.size).toBe(2);
  });

  it('never writes the password to the console, whatever the login meets', async () => {
    const written: unknown[] = [];
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push(...args)),
    );
    const bloc = start();
    for (const answer of [
      { status: 500 },
      'network-error' as const,
      { body: 'not json' },
      { body: '{"status":true}' },
    ]) {
      http.on(apiUrl('login'), answer);
      await statesOf(bloc, new LogIn('demo@example.com', 'pa55-secret'));
    }
    // The console is restored before the checks, so a failed check does not leave it silenced for
    // later tests.
    spies.forEach((spy) => spy.mockRestore());
    // String keeps the message of a logged Error, which JSON.stringify alone would turn into {}.
    expect(JSON.stringify(written.map(String))).not.toContain('pa55-secret');
    expect(backend.values.size).toBe(0);
  });

  it('logs out without Authenticating, also when nobody is logged in', async () => {
    // The second Logout meets the store that the first one has emptied.
    const bloc = start({ USER_ID: '1', IS_LOGGED_IN: true, USER: '{}' });
    expect(names(await statesOf(bloc, new Logout(), new Logout()))).toEqual([
      'LoggedOutState',
      'LoggedOutState',
    ]);
    expect(backend.values.size).toBe(0);
  });
});
