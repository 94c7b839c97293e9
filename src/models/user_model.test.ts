/*
 * Checks how the customer, delivery address and location records turn JSON into text fields and
 * back. The cases go through fromJson and toJson, so they cover the shared text reading and
 * writing along with the key tables. Missing values, wrong types and the order of the written keys
 * get the closest look.
 */
import { CityModel } from './city_model';
import { CountryModel } from './country_model';
import { DeliveryAddressModel } from './delivery_address_model';
import { StateModel } from './state_model';
import { UserModel } from './user_model';

/**
 * Holds password and token so the writing test can show both dropped, and lacks username so that
 * it comes out as null.
 */
const customer = {
  id: '7',
  email: 'demo@example.com',
  first_name: 'Demo',
  shipping_first_name: 'Demo',
  shipping_country_id: '12',
  landmark: 'Near the mall',
  created_at: '2024-01-15 09:30:00',
  alternate_phone: '971551112233',
  password: 'scrypt$hash',
  token: 'tk7',
};

describe('UserModel', () => {
  it('reads the customer and its primary address from the same object', () => {
    const user = UserModel.fromJson(customer);
    expect(user.id).toBe('7');
    expect(user.firstName).toBe('Demo');
    expect(user.shippingCountryId).toBe('12');
    expect(user.deliveryAddress.shippingCountryId).toBe('12');
    expect(user.deliveryAddress.landmark).toBe('Near the mall');
    expect(user.deliveryAddress.shippingId).toBeUndefined();
  });

  // Null counts as missing and gives 'N/A', but an empty text is a value and stays empty.
  it.each([
    ['missing', {}, 'N/A'],
    ['null', { phone: null, phone_number: null }, 'N/A'],
    ['empty text', { phone: '', phone_number: '' }, ''],
  ])('phone and phone number when %s', (_case, json, expected) => {
    const user = UserModel.fromJson(json);
    expect([user.phone, user.phoneNumber]).toEqual([expected, expected]);
  });

  it('cannot be read when a member is not text', () => {
    // A string passed to toThrow need only occur in the message, so the error has to name the JSON
    // key in quotes.
    expect(() => UserModel.fromJson({ id: 7 })).toThrow('"id"');
    expect(() => UserModel.fromJson({ shipping_city: { name: 'Dubai' } })).toThrow('"shipping_city"');
  });

  it('without shipping members has an empty delivery address', () => {
    // The expected keys come from an empty address, so this still holds when the address gains a
    // key.
    expect(UserModel.fromJson({ id: '1' }).deliveryAddress.toJson()).toEqual(
      Object.fromEntries(Object.keys(new DeliveryAddressModel().toJson()).map((key) => [key, null])),
    );
  });

  it('writes every text field, created_at before alternate_phone and landmark, and no secrets', () => {
    const json = UserModel.fromJson(customer).toJson();
    const keys = Object.keys(json);
    // 25 account keys, 13 profile keys, 10 shipping keys and 5 closing ones make 53; a new key in
    // the tables changes the count.
    expect(keys).toHaveLength(53);
    expect(keys.slice(-3)).toEqual(['created_at', 'alternate_phone', 'landmark']);
    expect(keys).not.toContain('password');
    expect(keys).not.toContain('token');
    expect(json.first_name).toBe('Demo');
    expect(json.username).toBeNull();
  });
});

describe('DeliveryAddressModel', () => {
  it('writes a missing alternate number as null, with the last three keys in their own order', () => {
    const json = DeliveryAddressModel.fromJson({ shipping_id: '3', landmark: 'Gate 2' }).toJson();
    expect(json.alternate_number).toBeNull();
    expect(Object.keys(json).slice(-3)).toEqual(['fk_user', 'alternate_number', 'landmark']);
    expect(Object.keys(json)).toHaveLength(14);
  });

  it('can be made field by field', () => {
    const address = new DeliveryAddressModel({ shippingFirstName: 'Sara' });
    expect(address.shippingFirstName).toBe('Sara');
    expect(address.shippingCity).toBeUndefined();
  });
});

describe('location records', () => {
  it.each([
    [CountryModel, { id: '1', name: 'United Arab Emirates', status: '1' }],
    [StateModel, { id: '2', name: 'Abu Dhabi', country_id: '1' }],
    [CityModel, { id: '3', name: 'Al Ain', country_id: '1', state_id: '2' }],
  ])('%p reads and writes its keys in order', (Model, json) => {
    expect(Model.fromJson(json).toJson()).toEqual(json);
    // toEqual ignores the order of object keys, so the key lists are compared as arrays as well.
    expect(Object.keys(Model.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  it('fails on a number where text is expected', () => {
    expect(() => CityModel.fromJson({ id: 3 })).toThrow();
  });
});
