/*
 * Drives the password reset page against a fake server, from the typed address to the alert and
 * the route that follows. `open` renders the page and sets the server's reply, and `pressReset`
 * sends the form and waits until the authentication holder has settled. Tests that must look at
 * the page while the request runs hold the reply back themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, type RenderedPage } from '../../jest/render_page';
import { closeAllDialogs } from '../component/dialogs';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { ForgotPasswordScreen } from './forgot_password_screen';

let page: RenderedPage;

/**
 * The login route is registered as well, so that the success alert's OK has a page to go to.
 * Setting the reply after the render is early enough, because the page sends nothing until the
 * button is pressed.
 */
async function open(reply: unknown, status = 200) {
  page = await renderPage(<ForgotPasswordScreen />, {
    name: RouteName.forgot_password_screen,
    routes: [RouteName.login_screen],
  });
  page.http.json(apiUrl('reset/password'), reply, status);
}

/**
 * Without an argument the field is left as it is, which serves both the empty form and a second
 * try with the earlier address.
 */
async function pressReset(email?: string) {
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('reset_email'), email);
  fireEvent.press(screen.getByTestId('reset_button'));
  await act(() => page.authentication.settle());
}

// Alerts are opened by module functions and not by the page, so one left open could reach into the
// next test.
afterEach(() => act(() => closeAllDialogs()));

describe('ForgotPasswordScreen', () => {
  it.each([
    [{ status: false, message: 'No account' }, 200, 'Oops!', "Sorry we couldn't reset your password"],
    [{ status: true }, 200, 'Success!', 'Your new password will be send to your e-mail'],
    [{}, 404, 'Oops!', 'Resource Not Found'],
  ])('a reply %j with HTTP %i shows "%s" %j and no progress dialog', async (reply, status, title, text) => {
    await open(reply, status);
    await pressReset('demo@example.com');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    // One request with the one field, whatever the reply was.
    expect(page.http.requests.map((r) => r.fields)).toEqual([[['email', 'demo@example.com']]]);
  });

  it('the progress dialog stays on a tap outside it; presses meanwhile send nothing more', async () => {
    page = await renderPage(<ForgotPasswordScreen />, { name: RouteName.forgot_password_screen });
    page.http.json(apiUrl('reset/password'), { status: false });
    // The hold has to be in place before the press, or the reply could close the dialog before it
    // is looked at.
    const release = page.http.hold(apiUrl('reset/password'));
    fireEvent.press(screen.getByTestId('reset_button'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('loader_dialog'));
    fireEvent.press(screen.getByTestId('reset_button'));
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    release();
    await act(() => page.authentication.settle());
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    // The second press came while the reply was held and must not have been queued either.
    expect(page.http.requests).toHaveLength(1);
  });

  it('an empty field is sent too', async () => {
    await open({ status: false });
    await pressReset();
    expect(page.http.requests[0].fields).toEqual([['email', '']]);
  });

  it("a tap on the success alert's text keeps it open; its OK replaces the page by the login page", async () => {
    await open({ status: true });
    await pressReset('demo@example.com');
    // Taps on the alert's text and title must not count as taps on the barrier behind it.
    fireEvent.press(screen.getByText('Your new password will be send to your e-mail'));
    fireEvent.press(screen.getByText('Success!'));
    await act(async () => {});
    expect(screen.getByTestId('success_dialog')).toBeTruthy();
    expect(page.stack()).toEqual([RouteName.forgot_password_screen]);
    fireEvent.press(screen.getByTestId('dialog_ok'));
    await act(async () => {});
    // The old page is gone from the stack, so going back cannot return to it.
    expect(page.stack()).toEqual([RouteName.login_screen]);
  });

  it.each([
    [{ status: true }, 'success_dialog'],
    [{ status: false }, 'error_dialog'],
  ])(
    'after %j a tap outside the alert closes it without its OK; the page stays for another try',
    async (reply, id) => {
      await open(reply);
      await pressReset('demo@example.com');
      fireEvent.press(screen.getByTestId('dialog_barrier'));
      await act(async () => {});
      expect(screen.queryByTestId(id)).toBeNull();
      expect(page.stack()).toEqual([RouteName.forgot_password_screen]);
      expect(screen.getByTestId('reset_email').props.value).toBe('demo@example.com');
      // No address is passed: the second request relies on the field having kept the first one.
      await pressReset();
      expect(page.http.requests).toHaveLength(2);
    },
  );
});
