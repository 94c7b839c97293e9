/*
 * Drives the registration page through its fields and buttons against faked HTTP answers. A test
 * first opens the page, then queues the answers on `page.http`, fills the fields and presses the
 * button; the checks read the visible texts, the requests sent and the navigation stack. The page
 * and the users bloc are shared through module variables that `open` replaces, so the helpers work
 * only after it has run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, type RenderedPage } from '../../jest/render_page';
import { UsersBloc } from '../bloc/users/users_bloc';
import { getPreferences } from '../platform/core/platform';
import { BlocProvider } from '../platform/state/react';
import { UserRepository } from '../repository/user_repository';
import * as dialogs from '../component/dialogs';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { RegisterScreen } from './register_screen';

let page: RenderedPage;
let users: UsersBloc;

/**
 * Makes a new bloc per call, so that no registration state passes from one test to the next. The
 * two names under `routes` are the places this page can lead to: home after a success, login
 * through the link.
 */
async function open() {
  users = new UsersBloc(new UserRepository());
  page = await renderPage(<RegisterScreen />, {
    name: RouteName.register_screen,
    routes: [RouteName.home_screen, RouteName.login_screen],
    providers: [<BlocProvider key="users" type={UsersBloc} value={users} />],
  });
  return page;
}

/**
 * Passes the page's own rules as it stands; a test overrides just the field it is about.
 */
const valid = {
  firstName: 'Sara',
  lastName: 'Haddad',
  email: 'sara@example.com',
  phone: '0501234567',
  password: 'secret12',
};

/**
 * The keys double as test IDs: `phone` is typed into `register_phone`. Later entries win in the
 * spread, so `fill({ phone: '12345' })` keeps the other four valid texts.
 */
function fill(fields: Partial<typeof valid> = {}) {
  for (const [key, text] of Object.entries({ ...valid, ...fields })) {
    fireEvent.changeText(screen.getByTestId(`register_${key}`), text);
  }
}

async function pressRegister(times = 1) {
  // The presses come one after another with no await between them, so the second and third arrive
  // while the first registration is still under way.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('register_button'));
  // Users must settle first: the page hands the login to the authentication bloc only when the
  // registration has succeeded. In the reverse order the login could still be running when the
  // checks start.
  await act(async () => {
    await users.settle();
    await page.authentication.settle();
  });
}

/**
 * Queues answers for the whole successful chain: both availability checks, the registration and
 * the login that follows.
 */
function freeAndAccepted() {
  page.http.json(apiUrl('validate/email'), { success: true });
  page.http.json(apiUrl('validate/phone'), { success: true });
  page.http.json(apiUrl('register'), { status: true, data: { user_id: '3' } });
  page.http.json(apiUrl('login'), { status: true, data: { user_id: '3' } });
}

/**
 * Cuts off the front part that the API addresses share, so that a check can name just
 * `validate/email`.
 */
const paths = () => page.http.requests.map((r) => r.url.slice(apiUrl('').length));

// The spies on the dialogs module would otherwise count calls across tests. Closing dialogs can
// update mounted components, hence the `act`. The test created the users bloc itself and closes it
// itself.
afterEach(async () => {
  jest.restoreAllMocks();
  act(() => dialogs.closeAllDialogs());
  await users.close();
});

describe('RegisterScreen', () => {
  it('an empty form shows every rule under its field and sends nothing', async () => {
    await open();
    await pressRegister();
    for (const text of [
      'Please Enter a valid first name',
      'Please Enter a valid lastname',
      'Please Enter a valid email',
      'Please Enter a valid phone number',
      'Please Enter a valid password',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The rules run before anything is sent, so not even the e-mail check goes out.
    expect(page.http.requests).toHaveLength(0);
  });

  // In these samples ten digits pass, alone or after `+9` or `09`: `+90501234567` is `+9` and
  // `0501234567`. The same ten digits after `+1` fail, and so do eleven digits without such a
  // prefix. For the password the border lies between seven characters and eight.
  it.each([
    [{ phone: '0501234567' }, undefined],
    [{ phone: '+90501234567' }, undefined],
    [{ phone: '090501234567' }, undefined],
    [{ phone: '12345' }, 'Please Enter a valid phone number'],
    [{ phone: '+10501234567' }, 'Please Enter a valid phone number'],
    [{ phone: '05012345678' }, 'Please Enter a valid phone number'],
    [{ password: 'secret1' }, 'Password must be at least 8 charecters long'],
    [{ password: 'secret12' }, undefined],
  ])('%j: failure %p', async (fields, failure) => {
    await open();
    freeAndAccepted();
    fill(fields);
    await pressRegister();
    if (failure) {
      expect(screen.getByText(failure)).toBeTruthy();
      expect(page.http.requests).toHaveLength(0);
    } else {
      // The first request is enough to show that the form passed its rules; the full chain has its
      // own test below.
      expect(paths()[0]).toBe('validate/email');
    }
  });

  it('a taken e-mail shows one progress dialog, then the alert; the fields keep their texts', async () => {
    const loaders = jest.spyOn(dialogs, 'showLoaderDialog');
    await open();
    page.http.json(apiUrl('validate/email'), { success: false });
    page.http.json(apiUrl('validate/phone'), { success: true });
    fill();
    await pressRegister();
    expect(loaders).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(screen.getByText('Provided Email Already registerd! please login')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_ok'));
    expect(screen.getByTestId('register_email').props.value).toBe('sara@example.com');
    // The phone check is sent although the e-mail is already taken, and the registration itself is
    // not. Both checks run behind the single dialog counted above.
    expect(paths()).toEqual(['validate/email', 'validate/phone']);
  });

  it('a failed request shows its status text', async () => {
    await open();
    // The third argument is the HTTP status. The body is empty, so the text shown cannot come from
    // it.
    page.http.json(apiUrl('validate/email'), {}, 500);
    fill();
    await pressRegister();
    expect(screen.getByText('Internel Server Error')).toBeTruthy();
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
  });

  it('presses while a registration runs send one; success logs in, and OK opens the home page', async () => {
    const loaders = jest.spyOn(dialogs, 'showLoaderDialog');
    await open();
    freeAndAccepted();
    fill();
    await pressRegister(3);
    // Three presses leave one pass through the chain, in this order; a repeated press would add a
    // second `validate/email`.
    expect(paths()).toEqual(['validate/email', 'validate/phone', 'register', 'login']);
    // The last request is the login, which must carry the same e-mail and password as the
    // registration.
    expect(page.http.requests.at(-1)?.fields).toEqual([
      ['email', 'sara@example.com'],
      ['password', 'secret12'],
    ]);
    // Index 2 is the registration, after the two checks. The e-mail appears twice because the page
    // also uses it as the user name.
    expect(page.http.requests[2].fields).toEqual([
      ['first_name', 'Sara'],
      ['last_name', 'Haddad'],
      ['phone', '0501234567'],
      ['email', 'sara@example.com'],
      ['username', 'sara@example.com'],
      ['password', 'secret12'],
    ]);
    expect(loaders).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(screen.getByText('User Registered Successfully')).toBeTruthy();
    // `3` is the `user_id` in the faked answers, so the stored preference shows that the customer
    // is logged in.
    expect((await getPreferences()).getString('USER_ID')).toBe('3');
    fireEvent.press(screen.getByTestId('dialog_ok'));
    // Gives the navigation started by the press time to finish before the stack is read.
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  it('"Login" replaces the page by the login page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('login_link'));
    await act(async () => {});
    // A single entry means the registration page was replaced; a push would have left it below.
    expect(page.stack()).toEqual([RouteName.login_screen]);
  });
});
