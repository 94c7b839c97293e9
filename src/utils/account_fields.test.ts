/*
 * Checks how a customer record becomes header texts, form values and save events. Records are
 * built from JSON through `UserModel.fromJson`, so the tests also depend on how that maps the
 * snake_case keys. The save tests pass a record and a form together, because typed texts come from
 * the form while landmark, location, second line and alternate number come from the record.
 */
import { UpdateShipping, UpdateUser } from '../bloc/users/users_event';
import { UserModel } from '../models/user_model';
import {
  accountName,
  accountPhone,
  addressSummary,
  fullName,
  profileForm,
  profileUpdate,
  shippingForm,
  shippingUpdate,
} from './account_fields';

const user = (json: Record<string, string | null>) => UserModel.fromJson(json);

/**
 * The city, state and country ids differ from one another, as do the profile and shipping emails,
 * phones and postal codes. A value taken from the wrong field therefore fails a comparison.
 */
const stored = user({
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
  shipping_first_name: 'Demo',
  shipping_last_name: 'Customer',
  shipping_email: 'ship@example.com',
  shipping_phone_number: '971500000001',
  shipping_address_1: 'Flat 402, Marina Heights',
  shipping_address_2: 'Dubai Marina',
  shipping_zip_code: '11111',
  alternate_phone: '971551112233',
});

describe('account texts', () => {
  // The first name alone decides: without it a last name is ignored and "Guest" is shown. With
  // only a first name, the joining blank stays, which gives 'Sara ' with a trailing space.
  it.each([
    [{ first_name: 'Sara', last_name: 'Haddad' }, 'Sara Haddad'],
    [{ first_name: 'Sara' }, 'Sara '],
    [{ first_name: 'Sara', last_name: null }, 'Sara '],
    [{ last_name: 'Haddad' }, 'Guest'],
    [{ first_name: '', last_name: 'Haddad' }, 'Guest'],
  ])('the header name of %j is %j', (json, name) => {
    expect(accountName(user(json))).toBe(name);
  });

  it('absent names join as empty text, never "undefined"', () => {
    expect(fullName(undefined, undefined)).toBe(' ');
  });

  it.each([
    [{}, 'N/A'],
    [{ phone_number: '' }, 'N/A'],
    [{ phone_number: '0527' }, '0527'],
  ])('the header phone of %j is %j', (json, phone) => {
    expect(accountPhone(user(json))).toBe(phone);
  });

  // Both a first name and a first address line are required, and an empty text counts as absent.
  // Last name and phone are optional: without them the first case keeps the blank after "Sara" and
  // ends in a line break.
  it.each([
    [{ shipping_first_name: 'Sara', shipping_address_1: 'Villa 12' }, 'Sara \nVilla 12\n'],
    [
      {
        shipping_first_name: 'Sara',
        shipping_last_name: 'Haddad',
        shipping_address_1: 'Villa 12',
        shipping_phone_number: '0527',
      },
      'Sara Haddad\nVilla 12\n0527',
    ],
    [{ shipping_first_name: 'Sara' }, undefined],
    [{ shipping_first_name: 'Sara', shipping_address_1: '' }, undefined],
    [{ shipping_first_name: '', shipping_address_1: 'Villa 12' }, undefined],
  ])('the address card of %j', (json, text) => {
    expect(addressSummary(user(json))).toBe(text);
  });
});

describe('profile save', () => {
  it('fills the form from the record', () => {
    expect(profileForm(stored)).toEqual({
      firstName: 'Demo',
      lastName: 'Customer',
      email: 'demo@example.com',
      phone: '971501234567',
      address: 'Flat 402',
      pinCode: '00000',
    });
  });

  it('a record without a phone gives an empty phone field', () => {
    expect(profileForm(user({ first_name: 'Sara' }))).toEqual({
      firstName: 'Sara',
      lastName: '',
      email: '',
      phone: '',
      address: '',
      pinCode: '',
    });
  });

  it('sends the typed texts with the landmark and location the record has', () => {
    const form = { ...profileForm(stored), lastName: 'Changed' };
    // The event takes city, country, state in that order, so the stored city 3, state 2 and
    // country 1 appear as '3', '1', '2'.
    expect(profileUpdate(stored, form)).toEqual(
      new UpdateUser(
        'Demo',
        'Changed',
        'Flat 402',
        'Near Marina Mall',
        '3',
        '1',
        '2',
        '00000',
        '971501234567',
      ),
    );
  });

  it('sends "N/A" and "0" only where the record has nothing, and empty texts as typed', () => {
    const form = { firstName: '', lastName: '', email: '', phone: '', address: '', pinCode: '' };
    // The empty `city_id` becomes '0' because `hasText` rejects empty text. The null landmark
    // becomes 'N/A' only if the model turns null into undefined or empty text, as `hasText` tests
    // for nothing else. Form values skip this check, so their empty texts go out unchanged.
    expect(profileUpdate(user({ city_id: '', landmark: null }), form)).toEqual(
      new UpdateUser('', '', '', 'N/A', '0', '0', '0', '', ''),
    );
  });
});

describe('shipping save', () => {
  it('fills the form from the primary address', () => {
    expect(shippingForm(stored)).toEqual({
      firstName: 'Demo',
      lastName: 'Customer',
      email: 'ship@example.com',
      phone: '971500000001',
      address1: 'Flat 402, Marina Heights',
      pinCode: '11111',
    });
    // `shippingForm` reads `deliveryAddress` without a guard, so the model has to supply an
    // address object even for a record with no fields.
    expect(Object.values(shippingForm(user({})))).toEqual(['', '', '', '', '', '']);
  });

  it('an untouched form sends the stored address back, keeping line 2, landmark and the alternate phone', () => {
    expect(shippingUpdate(stored, shippingForm(stored))).toEqual(
      new UpdateShipping(
        'Demo',
        'Customer',
        '971551112233',
        'Flat 402, Marina Heights',
        'Dubai Marina',
        'Near Marina Mall',
        '971500000001',
        'ship@example.com',
        '11111',
      ),
    );
  });

  // The address's own alternate number is tried before the customer's alternate phone, and the
  // first non-empty one wins. In the second case '' is skipped and '0566' is taken; when both are
  // empty or absent, a blank is sent.
  it.each([
    [{ alternate_number: '0555', alternate_phone: '0566' }, '0555'],
    [{ alternate_number: '', alternate_phone: '0566' }, '0566'],
    [{ alternate_phone: '' }, ' '],
  ])('the alternate number of %j is %j', (json, number) => {
    expect(shippingUpdate(user(json), shippingForm(user(json))).alternateNumber).toBe(number);
  });

  it('sends a single blank for line 2 and landmark where the address has none', () => {
    const update = shippingUpdate(user({}), shippingForm(user({})));
    expect([update.address2, update.landmark, update.firstName, update.pinCode]).toEqual([' ', ' ', '', '']);
  });
});
