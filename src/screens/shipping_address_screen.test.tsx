/*
 * Exercises the shipping address form from loading to leaving, with faked answers for the customer
 * record and the save. The shared helper opens the form above an account tab, and the key of that
 * tab, `pageBelow`, lets a test tell whether the customer returns to the same tab or to a new one.
 * Saves are judged by their exact field list, since the request must also carry values that the
 * form does not show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { RenderedPage } from '../../jest/render_page';
import { UsersBloc } from '../bloc/users/users_bloc';
import { openAccountPage, pageBelow } from '../../jest/account_page_test_support';
import { closeAllDialogs } from '../component/dialogs';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { ShippingAddressScreen } from './shipping_address_screen';

const demo = {
  id: '1',
  first_name: 'Demo',
  shipping_first_name: 'Demo',
  shipping_last_name: 'Customer',
  shipping_email: 'demo@example.com',
  shipping_phone_number: '971501234567',
  shipping_address_1: 'Flat 402, Marina Heights',
  shipping_address_2: 'Dubai Marina',
  shipping_zip_code: '00000',
  landmark: 'Near Marina Mall',
  alternate_phone: '971551112233',
};

let page: RenderedPage;
let users: UsersBloc;

/**
 * The parentheses are required: a statement that starts with a brace would be parsed as a block
 * and not as an assignment to the two variables.
 */
async function open(customer: Record<string, unknown> = demo, status = 200) {
  ({ page, users } = await openAccountPage(
    <ShippingAddressScreen />,
    RouteName.shipping_address_screen,
    customer,
    status,
  ));
}

/**
 * Sets the order in which `values` returns the texts. The pin code has to stay last, because a
 * test below reads it with `at(-1)`.
 */
const fields = ['first_name', 'last_name', 'email', 'phone', 'address1', 'pin_code'];
const values = () => fields.map((f) => screen.getByTestId(`shipping_${f}`).props.value);
const paths = () => page.http.requests.map((r) => r.url.slice(apiUrl('').length));
/**
 * Filters by address, because loads of the customer record are in the same request list.
 */
const addressSaves = () => page.http.requests.filter((r) => r.url === apiUrl('update/cart/address'));

/**
 * All presses fire before anything is awaited, so `save(2)` is a double tap. The empty `act` after
 * the bloc has settled lets the resulting navigation finish.
 */
async function save(times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('form_save'));
  await act(() => users.settle());
  await act(async () => {});
}

// Closes a dialog that a failed check may have left open, then the bloc that the helper returned.
afterEach(async () => {
  act(() => closeAllDialogs());
  await users?.close();
});

describe('ShippingAddressScreen', () => {
  it('an untouched form sends the stored address back, keeping line 2, landmark and the alternate phone', async () => {
    await open();
    page.http.json(apiUrl('update/cart/address'), { status: true });
    expect(screen.getByText('Edit Shipping Address')).toBeTruthy();
    expect(values()).toEqual([
      'Demo',
      'Customer',
      'demo@example.com',
      '971501234567',
      'Flat 402, Marina Heights',
      '00000',
    ]);
    await save(2);
    // The single entry in the outer list is also the check on the double tap: two presses, one
    // request. The record's `alternate_phone` goes out under the name `alternative_number`.
    expect(addressSaves().map((r) => r.fields)).toEqual([
      [
        ['shipping_first_name', 'Demo'],
        ['shipping_last_name', 'Customer'],
        ['user_id', '1'],
        ['shipping_email', 'demo@example.com'],
        ['shipping_phone_number', '971501234567'],
        ['shipping_address_1', 'Flat 402, Marina Heights'],
        ['shipping_address_2', 'Dubai Marina'],
        ['landmark', 'Near Marina Mall'],
        ['shipping_zip_code', '00000'],
        ['alternative_number', '971551112233'],
      ],
    ]);
    // One load when the form opens, the save, and two more loads of the record after it.
    expect(paths()).toEqual(['customer/1', 'update/cart/address', 'customer/1', 'customer/1']);
    expect(page.stack()).toEqual([RouteName.settings_screen]);
    // A different key means that a new account tab is on top, not the one that was there before
    // the edit.
    expect(page.topKey()).not.toBe(pageBelow);
  });

  it('a customer without a primary address sees an empty form; the save sends the typed values', async () => {
    // The record has a first name but no shipping fields, and the form does not borrow the name
    // for the address.
    await open({ id: '1', first_name: 'Sara' });
    page.http.json(apiUrl('update/cart/address'), { status: true });
    expect(values()).toEqual(['', '', '', '', '', '']);
    fireEvent.changeText(screen.getByTestId('shipping_first_name'), 'Sara');
    fireEvent.changeText(screen.getByTestId('shipping_address1'), 'Villa 12');
    await save();
    // Two kinds of emptiness differ here: a visible field left blank is sent as an empty string,
    // while the three values without a field, absent from the record, are sent as one blank.
    expect(addressSaves()[0].fields).toEqual([
      ['shipping_first_name', 'Sara'],
      ['shipping_last_name', ''],
      ['user_id', '1'],
      ['shipping_email', ''],
      ['shipping_phone_number', ''],
      ['shipping_address_1', 'Villa 12'],
      ['shipping_address_2', ' '],
      ['landmark', ' '],
      ['shipping_zip_code', ''],
      ['alternative_number', ' '],
    ]);
  });

  it('a save the server stored closes to a fresh account tab even when the reload after it fails', async () => {
    await open();
    page.http.json(apiUrl('update/cart/address'), { status: true });
    // Set after `open`, so the first load has already succeeded and only the loads after the save
    // meet the network error.
    page.http.on(apiUrl('customer/1'), 'network-error');
    fireEvent.changeText(screen.getByTestId('shipping_pin_code'), '12345');
    fireEvent.press(screen.getByTestId('form_save'));
    // A press on the progress dialog must not dismiss it while the save is running.
    fireEvent.press(screen.getByTestId('loader_dialog'));
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    await act(() => users.settle());
    await act(async () => {});
    expect(addressSaves()).toHaveLength(1);
    // The stored save decides the outcome: the form closes and no error is shown, although the
    // record could not be read again.
    expect(page.stack()).toEqual([RouteName.settings_screen]);
    expect(page.topKey()).not.toBe(pageBelow);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    expect(screen.queryByTestId('error_dialog')).toBeNull();
  });

  it('a refused save shows the failure text and keeps the page with what was typed', async () => {
    await open();
    // The HTTP request succeeds, but `status: false` in the body marks the refusal, and the
    // message beside it is the text shown.
    page.http.json(apiUrl('update/cart/address'), { status: false, message: 'Invalid address' });
    fireEvent.changeText(screen.getByTestId('shipping_pin_code'), '12345');
    await save();
    expect(screen.getByText('Invalid address')).toBeTruthy();
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog_ok'));
    // The typed `12345` must outlast the dialog; the stored `00000` here would mean that the form
    // had been filled again from the record.
    expect(values().at(-1)).toBe('12345');
    expect(page.stack()).toEqual([RouteName.settings_screen, RouteName.shipping_address_screen]);
  });

  it('"Cancel" returns to the account tab as it was, sending nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('form_cancel'));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.settings_screen]);
    // The same key as before: cancelling goes back to the existing tab, whereas a save builds a
    // new one.
    expect(page.topKey()).toBe(pageBelow);
    // The only request is the load from opening the form, so cancelling neither saves nor reloads.
    expect(paths()).toEqual(['customer/1']);
  });

  it('a failed load shows its text in place of the form', async () => {
    // The status applies to the customer load; without a record there is nothing to fill the form
    // with, so it is not built.
    await open(demo, 503);
    expect(screen.getByText('Please Login to Continue')).toBeTruthy();
    expect(screen.queryByTestId('shipping_form')).toBeNull();
  });
});
