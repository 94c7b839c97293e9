/** @jest-environment node */
// The account endpoints answered for the app's own user repository.
import { AddShipping } from '../../src/bloc/address/address_event';
import { LogIn, ResetPassword } from '../../src/bloc/authentication/authentication_event';
import { ChangePassword, RegisterUser, UpdateShipping, UpdateUser } from '../../src/bloc/users/users_event';
import { getPreferences } from '../../src/platform/core/platform';
import { SettingsRepository } from '../../src/repository/settings_repository';
import { USER, UserRepository } from '../../src/repository/user_repository';
import { textOf } from '../../jest/account_test_support';
import { startTestShop, type TestShop } from '../testing';

/**
 * Runs the app's own user repository against a shop server started for these tests, so requests,
 * replies and the stored login are checked together. Every test starts from a reset shop, logs in
 * through the shared helper where it needs a customer, then reads back what its change did.
 */
let shop: TestShop;
/**
 * Built as the file loads, before beforeAll runs, and shared by all the tests, so anything it
 * holds outlives a single test.
 */
const repository = new UserRepository();

beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// Tests change the demo customer: one replaces the password demo1234 by next1234, and later ones
// log in with demo1234 again. Without the reset they would depend on their order.
beforeEach(() => shop.reset());

const login = () => repository.login(new LogIn('demo@example.com', 'demo1234'));

describe('account endpoints', () => {
  it('log in the demo customer and read the record, keeping neither password nor token', async () => {
    expect(await login()).toBe(true);
    expect(await repository.getUserId()).toBe(1);
    const user = await repository.getUser(true);
    expect([user.email, user.firstName, user.deliveryAddress.shippingCity]).toEqual([
      'demo@example.com',
      'Demo',
      'Dubai',
    ]);
    // Reads the raw stored text, not the parsed user, so a password or token key at any depth
    // fails the test. Jest also fails here when nothing is stored, since toMatch needs a string.
    expect((await getPreferences()).getString(USER)).not.toMatch(/"password"|"token"/);
  });

  it('refuse a wrong password with a message', async () => {
    expect(await textOf(repository.login(new LogIn('demo@example.com', 'wrong')))).toBe(
      'Invalid email or password',
    );
  });

  it('tell taken and free e-mails and phones apart, then register', async () => {
    // True means the value is still free, so the demo customer's own e-mail and phone give false.
    expect(await repository.validateEmail('demo@example.com')).toBe(false);
    expect(await repository.validateEmail('new@example.com')).toBe(true);
    expect(await repository.validatePhone('971501234567')).toBe(false);
    expect(await repository.validatePhone('971500009999')).toBe(true);
    expect(
      await repository.register(
        new RegisterUser('new@example.com', 'pw12', 'new@example.com', '971500009999', 'New', 'One'),
      ),
    ).toBe(true);
    // Logging in with the new password shows that the account was really stored, beyond the true
    // that register returned.
    expect(await repository.login(new LogIn('new@example.com', 'pw12'))).toBe(true);
    expect((await repository.getUser(true)).firstName).toBe('New');
  });

  // Each row has one reason for refusal. The taken e-mail differs from the stored one only in
  // case, and the taken phone is 971501234567 written with a plus sign and spaces, so both must be
  // compared in a normalised form.
  it.each([
    ['a taken e-mail', 'DEMO@example.com', '0509990000', 'Email already registered'],
    ['a taken phone', 'other@example.com', '+971 50 123 4567', 'Phone number already registered'],
    ['no e-mail', '', '0509990000', 'Please provide an email and a password'],
  ])('refuse a registration with %s', async (_case, email, phone, text) => {
    expect(
      await textOf(repository.register(new RegisterUser(email, 'pw123456', email, phone, 'New', 'One'))),
    ).toBe(text);
  });

  it('reset a known address only', async () => {
    expect(await repository.reset(new ResetPassword('demo@example.com'))).toBe(true);
    expect(await repository.reset(new ResetPassword('nobody@example.com'))).toBe(false);
  });

  it('change the password after checking the old one', async () => {
    await login();
    // The wrong old password goes first, while demo1234 is still valid; the change after it shows
    // that the refusal altered nothing.
    expect(await textOf(repository.changePassword(new ChangePassword('bad', 'next1234')))).toBe(
      'Old password is incorrect',
    );
    expect(await repository.changePassword(new ChangePassword('demo1234', 'next1234'))).toBe(true);
    expect(await repository.login(new LogIn('demo@example.com', 'next1234'))).toBe(true);
  });

  it('update the profile and the primary address', async () => {
    await login();
    await repository.update(new UpdateUser('Dee', 'Mo', 'Street 1', 'Tower', '1', '1', '1', '12345', '0500'));
    expect((await repository.getUser(true)).firstName).toBe('Dee');
    await repository.updateShipping(
      new UpdateShipping('Dee', 'Mo', '0555', 'Line 1', 'Line 2', 'Gate', '0500', 'd@x.co', '999'),
    );
    const user = await repository.getUser(false);
    // The address arguments are told apart by value: the third, 0555, comes back as alternatePhone
    // and the last, 999, as shippingZipCode.
    expect([user.shippingAddress1, user.shippingZipCode, user.alternatePhone]).toEqual([
      'Line 1',
      '999',
      '0555',
    ]);
  });

  it('add a delivery address and list it after the seeded one', async () => {
    await login();
    await repository.addShipping(
      new AddShipping('Dee', 'Mo', '0555', 'Line 1', 'Line 2', 'Gate', '0500', 'd@x.co', '999'),
    );
    const addresses = await repository.getAddresses();
    expect(addresses.map((a) => a.shippingAddress1)).toEqual(['Office 1204, Bay Square 3', 'Line 1']);
    expect(addresses[1].fkUser).toBe('1');
  });

  // Nothing in this file logs out, and the test before this one logs in, so this relies on the
  // reset to end that login.
  it('refuse the address list and the record while logged out', async () => {
    expect(await textOf(repository.getAddresses())).toBe('Please Login to Continue');
    expect(await textOf(repository.getUser())).toBe('User not found');
  });

  it('list the countries', async () => {
    expect((await new SettingsRepository().getCountries()).map((c) => c.name)).toContain(
      'United Arab Emirates',
    );
  });
});
