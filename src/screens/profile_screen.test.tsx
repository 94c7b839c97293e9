/*
 * Checks the profile form from loading to saving, with a faked server and the account tab lying
 * below it. `open` loads a customer and fills the shared `page` and `users`, which the other
 * helpers and the cleanup then use, so it has to run first in a test. A test then types, saves or
 * cancels and compares the fields sent and the pages left on the stack. `page.topKey()` against
 * `pageBelow` tells whether the account tab on top is the old one or a new one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { inState, type RenderedPage } from '../../jest/render_page';
import { UsersBloc } from '../bloc/users/users_bloc';
import { openAccountPage, pageBelow } from '../../jest/account_page_test_support';
import { UserLoadedState, type UsersState } from '../bloc/users/users_state';
import { UserModel } from '../models/user_model';
import { closeAllDialogs } from '../component/dialogs';
import { RouteName } from '../routes';
import { apiUrl } from '../utils/request';
import { ProfileScreen } from './profile_screen';

/**
 * Carries a landmark and the three location ids, which the tests do not edit in the form; a save
 * must send them back from the record unchanged.
 */
const demo = {
  id: '1',
  first_name: 'Demo',
  last_name: 'Customer',
  email: 'demo@example.com',
  phone_number: '971501234567',
  address: 'Flat 402',
  zip_code: '00000',
  landmark: 'Near Marina Mall',
  city_id: '3',
  state_id: '2',
  country_id: '1',
};

let page: RenderedPage;
let users: UsersBloc;

/**
 * A test can pass a sparser customer or another status to begin with an incomplete record or a
 * failed load.
 */
async function open(customer: Record<string, unknown> = demo, status = 200) {
  ({ page, users } = await openAccountPage(<ProfileScreen />, RouteName.profile_screen, customer, status));
}

const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * Compares the whole address, so the customer reloads that follow a save are not counted as saves.
 */
const sent = (path: string) => page.http.requests.filter((r) => r.url === apiUrl(path));

async function save(times = 1) {
  // The presses follow each other without waiting, so with `times` of 2 the second one lands while
  // the first save is still running.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('form_save'));
  await act(() => users.settle());
}

// Dialogs are closed by a call that knows nothing of the page, so one left open could otherwise
// reach the next test. The optional call covers an `open` that failed before it set `users`.
afterEach(async () => {
  act(() => closeAllDialogs());
  await users?.close();
});

describe('ProfileScreen', () => {
  it('fills the form and the header from the record', async () => {
    await open();
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.getByTestId('account_name').props.children).toBe('Demo Customer');
    expect(
      ['first_name', 'last_name', 'email', 'phone', 'address', 'pin_code'].map((f) => value(`profile_${f}`)),
    ).toEqual(['Demo', 'Customer', 'demo@example.com', '971501234567', 'Flat 402', '00000']);
    // The email is shown but cannot be edited, and it is absent from the fields a save sends.
    expect(screen.getByTestId('profile_email').props.editable).toBe(false);
  });

  it('a customer without a phone gets an empty phone field; the header shows "N/A"', async () => {
    await open({ id: '1', first_name: 'Sara' });
    expect(value('profile_phone')).toBe('');
    expect(screen.getByTestId('account_phone')).toHaveTextContent('N/A');
    // The space between the names stays when the last name is missing, hence the trailing blank.
    expect(screen.getByTestId('account_name').props.children).toBe('Sara ');
  });

  it('saving a changed last name sends the rest unchanged with the stored landmark and location, then opens a fresh account tab', async () => {
    await open();
    page.http.json(apiUrl('update/profile'), { status: true });
    fireEvent.changeText(screen.getByTestId('profile_last_name'), 'Changed');
    // Two quick presses must lead to the single request expected below.
    await save(2);
    expect(sent('update/profile').map((r) => r.fields)).toEqual([
      [
        ['first_name', 'Demo'],
        ['last_name', 'Changed'],
        ['user_id', '1'],
        ['address', 'Flat 402'],
        ['landmark', 'Near Marina Mall'],
        ['state', '2'],
        ['city', '3'],
        ['country', '1'],
        ['pincode', '00000'],
        ['phone', '971501234567'],
      ],
    ]);
    // Gives the navigation that follows the save a chance to finish before the stack is read.
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.settings_screen]);
    // The stack has the same route as before, but the key differs: the account tab was opened anew
    // rather than uncovered.
    expect(page.topKey()).not.toBe(pageBelow);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
  });

  it('a record without landmark and location sends "N/A" and "0"; emptied fields are sent empty', async () => {
    await open({ id: '1', first_name: 'Sara', phone_number: '0527' });
    page.http.json(apiUrl('update/profile'), { status: true });
    for (const field of ['first_name', 'phone'])
      fireEvent.changeText(screen.getByTestId(`profile_${field}`), '');
    await save();
    expect(sent('update/profile')[0].fields).toEqual([
      ['first_name', ''],
      ['last_name', ''],
      ['user_id', '1'],
      ['address', ''],
      ['landmark', 'N/A'],
      ['state', '0'],
      ['city', '0'],
      ['country', '0'],
      ['pincode', ''],
      ['phone', ''],
    ]);
  });

  it('a save the server stored closes to a fresh account tab even when the reload after it fails', async () => {
    await open();
    page.http.json(apiUrl('update/profile'), { status: true });
    // Set after the page has opened, so the first load succeeded and only the reload following the
    // save meets the 500.
    page.http.json(apiUrl('customer/1'), {}, 500);
    fireEvent.changeText(screen.getByTestId('profile_last_name'), 'Changed');
    // Pressed directly instead of through `save`, which would wait for the end and miss the
    // progress dialog.
    fireEvent.press(screen.getByTestId('form_save'));
    // The progress dialog cannot be tapped away while the save runs.
    fireEvent.press(screen.getByTestId('loader_dialog'));
    expect(screen.getByTestId('loader_dialog')).toBeTruthy();
    await act(() => users.settle());
    await act(async () => {});
    expect(sent('update/profile')).toHaveLength(1);
    expect(page.stack()).toEqual([RouteName.settings_screen]);
    expect(page.topKey()).not.toBe(pageBelow);
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    // The failed reload must not appear as an error, because the save itself went through.
    expect(screen.queryByTestId('error_dialog')).toBeNull();
  });

  it('a refused save shows the failure text and keeps the page with what was typed', async () => {
    await open();
    page.http.json(apiUrl('update/profile'), {}, 500);
    fireEvent.changeText(screen.getByTestId('profile_address'), 'Villa 9');
    await save();
    expect(screen.getByText('Some Error Occured while updating user')).toBeTruthy();
    expect(screen.queryByTestId('loader_dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog_ok'));
    expect(value('profile_address')).toBe('Villa 9');
    expect(page.stack()).toEqual([RouteName.settings_screen, RouteName.profile_screen]);
    // After the refusal the form can be sent again; the count of two shows that the guard against
    // double presses does not outlast a failed save.
    page.http.json(apiUrl('update/profile'), { status: true });
    await save();
    expect(sent('update/profile')).toHaveLength(2);
  });

  it('a later record does not overwrite typed text', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('profile_first_name'), 'Typed');
    act(() => {
      // Puts a newly loaded record straight into the bloc while the form has unsaved text, without
      // going through a request.
      inState<UsersState, UsersBloc>(users, new UserLoadedState(UserModel.fromJson({ first_name: 'Other' })));
    });
    expect(value('profile_first_name')).toBe('Typed');
  });

  it('"Cancel" returns to the account tab as it was, sending nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('form_cancel'));
    await act(async () => {});
    expect(page.stack()).toEqual([RouteName.settings_screen]);
    // An equal key means the old account tab was uncovered, in contrast to the new one after a
    // save. The only request is the load made on opening.
    expect(page.topKey()).toBe(pageBelow);
    expect(page.http.requests.map((r) => r.url)).toEqual([apiUrl('customer/1')]);
  });

  it('a failed load shows its text in place of the form', async () => {
    await open(demo, 503);
    expect(screen.getByText('Please Login to Continue')).toBeTruthy();
    expect(screen.queryByTestId('profile_form')).toBeNull();
  });
});
