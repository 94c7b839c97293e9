/*
 * Drives the change-password page through typing, saving and the dialogs that follow, with a fake
 * HTTP client in place of the server. Each test calls open first, which fills the shared page and
 * users variables that the other helpers read. The tests then register the reply for the change,
 * press Save and let the bloc settle. Much of the checking is by count: how often the customer
 * record was requested and how often an error was shown, since the page reads the record again
 * after a refused change and must not repeat messages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { renderPage, type RenderedPage, type ShopOptions } from '../../jest/render_page';
import { UsersBloc } from '../bloc/users/users_bloc';
import { customerHolder, openedFrom } from '../../jest/account_page_test_support';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { getPreferences } from '../platform/core/platform';
import { USER } from '../repository/user_repository';
import * as dialogs from '../component/dialogs';
import { hideSnackBar } from '../component/snack_bar';
import { darkAmber, hintGrey } from '../resources/theme';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { ChangePasswordScreen } from './change_password_sceen';

/**
 * The record as the server sends it, with id 1, hence the customer/1 address used throughout.
 */
const demo = { id: '1', first_name: 'Demo', last_name: 'Customer', phone_number: '971501234567' };

let page: RenderedPage;
let users: UsersBloc;

/**
 * Options are spread after the defaults, so a test can replace the login or the whole client; a
 * client passed in brings its own replies and the demo record set here is then not used.
 * customerStatus sets the status of the first customer read.
 */
async function open(options: ShopOptions & { customerStatus?: number } = {}) {
  const http = new FakeHttpClient();
  http.json(apiUrl('customer/1'), { status: true, data: demo }, options.customerStatus);
  page = await renderPage(<ChangePasswordScreen />, {
    name: RouteName.change_password_screen,
    login: 'logged-in',
    http,
    routes: [RouteName.home_screen],
    ...options,
    providers: [customerHolder((created) => (users = created), false)],
  });
  await settle();
}

/**
 * Waits for the bloc inside act, so the states it emits are rendered before the test looks at the
 * screen. Needs open to have set users.
 */
async function settle() {
  await act(async () => {
    await users.settle();
  });
}

function type(field: 'old_password' | 'new_password' | 'confirm_password', text: string) {
  fireEvent.changeText(screen.getByTestId(field), text);
}

/**
 * The confirmation repeats the new password and the default next1234 has exactly 8 characters, so
 * the local checks pass and the change reaches the bloc.
 */
async function fillAndSave(oldPassword = 'demo1234', newPassword = 'next1234') {
  type('old_password', oldPassword);
  type('new_password', newPassword);
  type('confirm_password', newPassword);
  fireEvent.press(screen.getByTestId('form_save'));
  await settle();
}

const sent = (path: string) => page.http.requests.filter((r) => r.url === apiUrl(path));

beforeEach(() => {
  // The spy still calls the real function, so dialogs appear on screen while their calls are
  // counted.
  jest.spyOn(dialogs, 'showErrorMessage');
});

// Dialogs and the snack bar are closed through module functions, not through the page, so one left
// open could show up in the next test. The bloc is optional here because a test may fail before it
// is created.
afterEach(async () => {
  jest.restoreAllMocks();
  act(() => {
    dialogs.closeAllDialogs();
    hideSnackBar();
  });
  await users?.close();
});

describe('ChangePasswordScreen', () => {
  it('shows the header and the three hidden fields; each eye button flips only its own field', async () => {
    await open();
    expect(screen.getByRole('header')).toHaveTextContent('Change Password');
    expect(screen.getByTestId('account_name').props.children).toBe('Demo Customer');
    fireEvent.press(screen.getByTestId('new_password_toggle'));
    await act(async () => {});
    expect(
      ['old_password', 'new_password', 'confirm_password'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      ),
    ).toEqual([true, false, true]);
  });

  it('each field has an outlined border and its label on the border, grey until the field has the focus', async () => {
    await open();
    const fields = ['old_password', 'new_password', 'confirm_password'];
    expect(fields.map((id) => screen.getByTestId(`${id}_label`).props.children)).toEqual([
      'Old Password',
      'New Password',
      'Confirm Password',
    ]);
    for (const id of fields) expect(screen.getByTestId(id)).toHaveStyle({ borderWidth: 1, borderRadius: 4 });
    expect(screen.getByTestId('new_password_label')).toHaveStyle({ color: hintGrey });
    fireEvent(screen.getByTestId('new_password'), 'focus');
    expect(screen.getByTestId('new_password_label')).toHaveStyle({ color: darkAmber });
    expect(screen.getByTestId('old_password_label')).toHaveStyle({ color: hintGrey });
    fireEvent(screen.getByTestId('new_password'), 'blur');
    expect(screen.getByTestId('new_password_label')).toHaveStyle({ color: hintGrey });
  });

  it('the snack bar of a failed Save goes with the page: when it closes, or when another page covers it', async () => {
    await open();
    // Puts the home page beneath this one, so that closing the page leaves a stack that can be
    // checked.
    await openedFrom(page, RouteName.home_screen);
    fireEvent.press(screen.getByTestId('form_save'));
    expect(screen.getByTestId('snack_bar')).toHaveTextContent(/Please check the data you provided/);
    await act(async () => page.navigation.dispatch(StackActions.push(RouteName.home_screen)));
    expect(screen.queryByTestId('snack_bar')).toBeNull();

    await act(async () => page.navigation.goBack());
    fireEvent.press(screen.getByTestId('form_save'));
    fireEvent.press(screen.getByTestId('form_cancel'));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.home_screen]);
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  it.each([
    ['new_password', '1234567', 'Password length must be at least of 8 charecters'],
    ['new_password', '12345678', undefined],
    ['old_password', '', 'Please  enter a valid old password'],
  ])('typing %s %j: failure %p', async (field, text, failure) => {
    await open();
    // The single letter first raises the length failure. Typing 12345678 afterwards must clear it,
    // so the check for no message proves more than an untouched field would; 1234567 is one
    // character short and keeps it.
    type(field as 'new_password', 'x');
    type(field as 'new_password', text);
    if (failure) expect(screen.getByText(failure)).toBeTruthy();
    else expect(screen.queryByText(/Password length/)).toBeNull();
  });

  it('the confirmation is checked against the new password as it stands when the confirmation changes', async () => {
    await open();
    type('new_password', 'Secret123');
    type('confirm_password', 'secret123');
    expect(screen.getByText('New Password and Confirm password mismatch')).toBeTruthy();
    type('confirm_password', 'Secret123');
    expect(screen.queryByText('New Password and Confirm password mismatch')).toBeNull();
    // Typing checks just the field being typed in, so the confirmation keeps its earlier pass
    // although Secret123 no longer equals Secret1234. Save runs every check on the current texts
    // and brings the mismatch out.
    type('new_password', 'Secret1234');
    expect(screen.queryByText('New Password and Confirm password mismatch')).toBeNull();
    fireEvent.press(screen.getByTestId('form_save'));
    expect(screen.getByText('New Password and Confirm password mismatch')).toBeTruthy();
  });

  it('Save with all fields empty shows the three messages and the snack bar, and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('form_save'));
    await settle();
    expect(screen.getByText('Please  enter a valid old password')).toBeTruthy();
    expect(screen.getByText('Please enter a new password')).toBeTruthy();
    expect(screen.getByText('Please confirm the new password')).toBeTruthy();
    expect(screen.getByText('Please check the data you provided')).toBeTruthy();
    fireEvent.press(screen.getByTestId('snack_bar_action'));
    expect(screen.queryByText('Please check the data you provided')).toBeNull();
    // The single request is the read made on opening; the failed checks stop Save before the bloc
    // gets an event.
    expect(page.http.requests.map((r) => r.url)).toEqual([apiUrl('customer/1')]);
  });

  it('an accepted change sends old and new password once; OK on the success alert closes the page', async () => {
    await open();
    await openedFrom(page, RouteName.home_screen);
    page.http.json(apiUrl('change/password'), { status: true });
    type('old_password', 'demo1234');
    type('new_password', 'next1234');
    type('confirm_password', 'next1234');
    fireEvent.press(screen.getByTestId('form_save'));
    // Pressed again before the bloc settles: the phase is already changing, so send returns early
    // and one request goes out.
    fireEvent.press(screen.getByTestId('form_save'));
    await settle();
    expect(sent('change/password').map((r) => r.fields)).toEqual([
      [
        ['user_id', '1'],
        ['old_password', 'demo1234'],
        ['new_password', 'next1234'],
      ],
    ]);
    expect(screen.getByText('Password changed successfully')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog_ok'));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  it('a refused change shows the server text once, reads the stored record once and keeps the typed texts', async () => {
    await open();
    page.http.json(apiUrl('change/password'), { status: false, message: 'Old password is incorrect' });
    await fillAndSave('wrong');
    expect(screen.getByText('Old password is incorrect')).toBeTruthy();
    expect(dialogs.showErrorMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('change_password_form')).toBeTruthy();
    expect(screen.getByTestId('old_password').props.value).toBe('wrong');
    // Still 1, from opening: the read after the refusal is answered by the stored record and needs
    // no request.
    expect(sent('customer/1')).toHaveLength(1);
  });

  it('under a failing customer read, a refused change reads the record again once and shows each failure once', async () => {
    await open();
    page.http.json(apiUrl('change/password'), { status: false, message: 'Old password is incorrect' });
    page.http.json(apiUrl('customer/1'), {}, 503);
    // With the stored record gone, the read after the refusal has to go to the server, where it
    // now meets the 503.
    await (await getPreferences()).remove(USER);
    await fillAndSave('wrong');
    // A second wait, for the read that the listener adds once the refusal has come in.
    await settle();
    expect(sent('customer/1')).toHaveLength(2);
    // The refusal arrives while changing and starts the read; the failure of that read arrives
    // while reloading, so it is shown but starts no further read. Two messages, no loop.
    expect((dialogs.showErrorMessage as jest.Mock).mock.calls.map(([text]) => text)).toEqual([
      'Old password is incorrect',
      'Please Login to Continue',
    ]);
  });

  it('a failed first load shows its error once and asks nothing more', async () => {
    await open({ customerStatus: 503 });
    await settle();
    // This error comes in the idle phase, where no new read is started, so the count stays at 1
    // even after another wait.
    expect(sent('customer/1')).toHaveLength(1);
    expect(dialogs.showErrorMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog_box')).toHaveTextContent(/Please Login to Continue/);
  });

  it('opened without a customer (after a logout), shows the failure, then the page with a way back', async () => {
    const http = new FakeHttpClient();
    // Without a logged-in customer the id in the address is null, so the reply has to be
    // registered under that name.
    http.json(apiUrl('customer/null'), { status: false, message: 'User not found' });
    await open({ login: 'logged-out', http });
    await openedFrom(page, RouteName.home_screen);
    expect(screen.getByTestId('dialog_box')).toHaveTextContent(/User not found/);
    fireEvent.press(screen.getByTestId('dialog_ok'));
    // The failure text now stands in place of the form, and a spinner beside it would suggest that
    // loading goes on.
    expect(screen.queryByTestId('change_password_loading')).toBeNull();
    const unavailable = screen.getByTestId('change_password_unavailable');
    expect(unavailable).toHaveTextContent(/User not found/);
    fireEvent.press(within(unavailable).getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.home_screen]);
  });

  it('a failed refresh after an accepted change shows no error over the success alert', async () => {
    await open();
    page.http.json(apiUrl('change/password'), { status: true });
    page.http.json(apiUrl('customer/1'), {}, 503);
    await fillAndSave();
    await settle();
    expect(screen.getByText('Password changed successfully')).toBeTruthy();
    expect(dialogs.showErrorMessage).not.toHaveBeenCalled();
    // The second read follows the accepted change and fails. In the changed phase the listener
    // drops that error, so the success alert stays alone.
    expect(sent('customer/1')).toHaveLength(2);
  });

  it('without a stored customer id the change fails here and nothing is sent', async () => {
    // The stored record is enough to show the form, but the logged-out state leaves no customer id
    // for the change to use.
    await open({ login: 'logged-out', stored: { USER: JSON.stringify(demo) } });
    await fillAndSave();
    expect(screen.getByText('Please Login to Continue')).toBeTruthy();
    expect(sent('change/password')).toHaveLength(0);
    // The form is back because the failed change counts as a refusal and the stored record is read
    // again.
    expect(screen.getByTestId('change_password_form')).toBeTruthy();
  });
});
