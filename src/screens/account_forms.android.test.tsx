/*
 * Mounts the profile, shipping address and change-password pages in turn and checks that a raised
 * keyboard takes its whole height from the form. Each case opens its page for the same customer,
 * gives the frame a layout by hand, shows the keyboard and measures the room given up. The bloc
 * that comes with the opened page is kept outside the case, so that the cleanup can close it.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { KeyboardAvoidingView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { openAccountPage } from '../../jest/account_page_test_support';
import { keyboardRoom, layOut, screenHeight, showKeyboard } from '../../jest/keyboard';
import { onPhone, phoneInsets } from '../../jest/safe_area';
import type { UsersBloc } from '../bloc/users/users_bloc';
import { closeAllDialogs } from '../component/dialogs';
import { RouteName } from '../routes';
import { ChangePasswordScreen } from './change_password_sceen';
import { ProfileScreen } from './profile_screen';
import { ShippingAddressScreen } from './shipping_address_screen';

const customer = {
  id: '1',
  first_name: 'Demo',
  last_name: 'Customer',
  email: 'demo@example.com',
  phone_number: '971501234567',
  shipping_first_name: 'Demo',
};

/** The app bar over the forms: the status bar's inset and its row. */
const appBar = phoneInsets.top + 56;

let users: UsersBloc | undefined;

afterEach(async () => {
  act(() => closeAllDialogs());
  await users?.close();
});

describe('the account forms on Android', () => {
  it.each<[string, ReactElement, string, string]>([
    ['profile', <ProfileScreen key="page" />, RouteName.profile_screen, 'profile_form'],
    [
      'shipping address',
      <ShippingAddressScreen key="page" />,
      RouteName.shipping_address_screen,
      'shipping_form',
    ],
    [
      'change-password',
      <ChangePasswordScreen key="page" />,
      RouteName.change_password_screen,
      'change_password_form',
    ],
  ])(
    'the %s form, in the page below the app bar, gives up the whole keyboard height',
    async (_form, page, name, formTestID) => {
      ({ users } = await openAccountPage(onPhone(page), name, customer));
      expect(screen.getByTestId(formTestID)).toBeTruthy();
      // Tests run no real layout, so the frame needs its position by hand before the keyboard
      // shows.
      const frame = screen.UNSAFE_getByType(KeyboardAvoidingView).children[0] as ReactTestInstance;
      // The frame fills the page's body, which starts below the app bar.
      layOut(frame, 0, screenHeight - appBar);
      await showKeyboard(300);
      // The frame's own bottom is `screenHeight - appBar`, while the keyboard's top counts from
      // the top of the screen. Comparing the two without the app bar's offset would give up only
      // `300 - appBar`.
      expect(keyboardRoom(frame)).toBe(300);
    },
  );
});
