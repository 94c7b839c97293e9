/*
 * Follows the checkout address through its forms: customer record to filled texts, texts to the
 * chosen address, and address to the request that is sent. The thread through the tests is the
 * difference between an absent part and an empty text: filling from the record leaves uneditable
 * parts absent, while a save sets them to empty texts, and the comparison of two orders tells them
 * apart. The fixtures are shared, so cases spread them into new objects instead of changing them.
 */
import { DeliveryAddressModel, type DeliveryAddressFields } from '../models/delivery_address_model';
import { UserModel } from '../models/user_model';
import {
  checkOutOf,
  emptyCheckoutTexts,
  isCompleteAddress,
  prefilledAddress,
  prefilledTexts,
  sameOrderTerms,
  savedAddress,
  shippingOf,
  type CheckoutTexts,
  type PrefilledTexts,
} from './checkout_address';
import type { JsonObject } from './json_reader';

/**
 * Also holds a last name, second line, state, city and alternate phone, so a full record shows
 * that the prefill leaves these out.
 */
const demo: JsonObject = {
  id: '1',
  first_name: 'Demo',
  last_name: 'Customer',
  shipping_first_name: 'Demo',
  shipping_last_name: 'Customer',
  shipping_email: 'demo@example.com',
  shipping_phone_number: '0501234567',
  shipping_address_1: 'Flat 402',
  shipping_address_2: 'Marina Heights',
  shipping_state: 'Dubai',
  shipping_city: 'Dubai Marina',
  shipping_zip_code: '00000',
  landmark: 'Near Marina Mall',
  alternate_phone: '0551112233',
};

/**
 * Takes the key out altogether, to test a missing key apart from one that is present with null;
 * the record passed in stays unchanged.
 */
const without = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

const demoTexts: PrefilledTexts = {
  firstName: 'Demo',
  email: 'demo@example.com',
  phone: '0501234567',
  address1: 'Flat 402',
  landmark: 'Near Marina Mall',
  pinCode: '00000',
};

/**
 * Last name, second line, alternate number, state and city stay empty from the spread, as after a
 * save in which only the editable texts were typed.
 */
const typed: CheckoutTexts = {
  ...emptyCheckoutTexts,
  firstName: 'Sara',
  email: 'sara@example.com',
  phone: '0527654321',
  address1: 'Villa 12',
  landmark: 'Opposite the park',
  pinCode: '11111',
};

describe('the customer record as checkout texts', () => {
  // The second record has a first name and phone of its own but no shipping parts: the texts stay
  // empty, since the prefill does not fall back on the customer's own details.
  it.each<[string, JsonObject, PrefilledTexts]>([
    ['a full record: its primary address and landmark only', demo, demoTexts],
    [
      'a record without a primary address',
      { id: '2', first_name: 'Amal', phone_number: '971501234567' },
      { firstName: '', email: '', phone: '', address1: '', landmark: '', pinCode: '' },
    ],
    [
      'absent and null parts give empty texts',
      { ...without(demo, 'shipping_zip_code'), shipping_email: null, landmark: null },
      { ...demoTexts, email: '', pinCode: '', landmark: '' },
    ],
    ['blanks stay as they are', { ...demo, shipping_first_name: ' ' }, { ...demoTexts, firstName: ' ' }],
  ])('%s', (_case, json, texts) => {
    expect(prefilledTexts(UserModel.fromJson(json))).toEqual(texts);
  });

  it('the filled texts choose an address without last name, second line, state, city or alternate number', () => {
    // toEqual treats an undefined property like a missing one, but an empty text differs from
    // both, so a part wrongly filled with '' would fail here.
    expect(prefilledAddress(demoTexts)).toEqual(
      new DeliveryAddressModel({
        shippingFirstName: 'Demo',
        shippingEmail: 'demo@example.com',
        shippingPhoneNumber: '0501234567',
        shippingAddress1: 'Flat 402',
        shippingZipCode: '00000',
        landmark: 'Near Marina Mall',
      }),
    );
    // Absent parts reach the checkout request as absent, which the request sends as "N/A".
    expect(checkOutOf(prefilledAddress(demoTexts))).toMatchObject({
      shippingFirstName: 'Demo',
      shippingLastName: undefined,
      shippingAddress2: undefined,
      state: undefined,
      shippingCity: undefined,
      alternateNumber: undefined,
      landmark: 'Near Marina Mall',
    });
  });
});

describe('the texts back to an address', () => {
  it('a save chooses every text, the ones the customer cannot edit as empty texts, not absent', () => {
    const address = savedAddress(typed);
    // Here the five untyped parts must be written out as '', because leaving them out would mean
    // undefined and the comparison would fail.
    expect(address).toEqual(
      new DeliveryAddressModel({
        shippingFirstName: 'Sara',
        shippingLastName: '',
        shippingEmail: 'sara@example.com',
        shippingPhoneNumber: '0527654321',
        shippingAddress1: 'Villa 12',
        shippingAddress2: '',
        shippingState: '',
        shippingCity: '',
        shippingZipCode: '11111',
        landmark: 'Opposite the park',
        alternateNumber: '',
      }),
    );
    expect(address.shippingId).toBeUndefined();
    // The request names the state `state`, while the address calls it `shippingState`; the other
    // parts keep their names.
    expect(checkOutOf(address)).toMatchObject({
      shippingFirstName: 'Sara',
      shippingLastName: '',
      shippingEmail: 'sara@example.com',
      shippingPhoneNumber: '0527654321',
      alternateNumber: '',
      shippingAddress1: 'Villa 12',
      shippingAddress2: '',
      landmark: 'Opposite the park',
      state: '',
      shippingCity: '',
      shippingZipCode: '11111',
    });
  });

  it('the saved record carries each text in its own place', () => {
    // Every value is different because the record is built from nine strings passed by position:
    // two swapped arguments would still compile, and only distinct texts reveal the swap.
    const texts: CheckoutTexts = {
      firstName: 'first',
      lastName: 'last',
      email: 'email',
      phone: 'phone',
      address1: 'line 1',
      address2: 'line 2',
      alternateNumber: 'alternate',
      landmark: 'landmark',
      state: 'state',
      city: 'city',
      pinCode: 'pin',
    };
    // State and city have no place in this record, and an extra defined property would fail the
    // comparison; the address below carries them instead.
    expect({ ...shippingOf(texts) }).toEqual({
      firstName: 'first',
      lastName: 'last',
      alternateNumber: 'alternate',
      address1: 'line 1',
      address2: 'line 2',
      landmark: 'landmark',
      phone: 'phone',
      email: 'email',
      pinCode: 'pin',
    });
    expect(savedAddress(texts)).toMatchObject({ shippingState: 'state', shippingCity: 'city' });
  });
});

describe('a complete address', () => {
  // Just the four required parts, so each failing case below can blank or remove one of them and
  // show that it alone decides the result.
  const complete: DeliveryAddressFields = {
    shippingFirstName: 'Demo',
    shippingPhoneNumber: '0501234567',
    shippingAddress1: 'Flat 402',
    shippingZipCode: '00000',
  };

  // A spread followed by an undefined value overrides the part, which stands for an absent one.
  // The blank postal code passes because the check compares with '' and does not trim.
  it.each<[string, DeliveryAddressFields, boolean]>([
    ['first name, phone, first line and postal code', complete, true],
    [
      'without last name, e-mail, second line, state or city',
      { ...complete, shippingEmail: undefined },
      true,
    ],
    ['a blank is a text', { ...complete, shippingZipCode: ' ' }, true],
    ['an empty postal code', { ...complete, shippingZipCode: '' }, false],
    ['no phone', { ...complete, shippingPhoneNumber: undefined }, false],
    ['an empty first name', { ...complete, shippingFirstName: '' }, false],
    ['no first line', { ...complete, shippingAddress1: undefined }, false],
    ['nothing', {}, false],
  ])('%s: %p', (_case, fields, expected) => {
    expect(isCompleteAddress(new DeliveryAddressModel(fields))).toBe(expected);
  });

  // The null postal code becomes '' in the texts, so the address holds an empty part rather than
  // an absent one, and either counts as not filled.
  it.each<[string, JsonObject, boolean]>([
    ['a full record', demo, true],
    ['a record without a postal code', { ...demo, shipping_zip_code: null }, false],
    ['a record without a primary address', { id: '2' }, false],
  ])('the address filled from %s is complete: %p', (_case, json, expected) => {
    expect(isCompleteAddress(prefilledAddress(prefilledTexts(UserModel.fromJson(json))))).toBe(expected);
  });

  it('the typed texts of a save are complete once the postal code is there', () => {
    // Passes although five parts of the typed texts are empty, since none of them is among the
    // four that are required.
    expect(isCompleteAddress(savedAddress(typed))).toBe(true);
    expect(isCompleteAddress(savedAddress({ ...typed, pinCode: '' }))).toBe(false);
  });
});

describe('the terms an online order was started with', () => {
  // The amount is a text and is compared as one, so '152.15' and '152.150' would count as
  // different terms.
  const started = { address: savedAddress(typed), total: '152.15' };

  // The first case builds a second address from a copy of the texts, so it passes only if
  // addresses are compared part by part and not by object identity. Each later case changes a
  // single part or the amount.
  it.each<[string, { address: DeliveryAddressModel; total: string }, boolean]>([
    ['the same address and amount', { address: savedAddress({ ...typed }), total: '152.15' }, true],
    ['another first line', { ...started, address: savedAddress({ ...typed, address1: 'Villa 14' }) }, false],
    ['another postal code', { ...started, address: savedAddress({ ...typed, pinCode: '22222' }) }, false],
    ['another landmark', { ...started, address: savedAddress({ ...typed, landmark: 'Gate 2' }) }, false],
    // An absent part is sent as "N/A", an empty one as the empty text.
    [
      'an absent part in place of an empty one',
      {
        ...started,
        address: new DeliveryAddressModel({ ...savedAddress(typed), shippingLastName: undefined }),
      },
      false,
    ],
    ['another amount', { ...started, total: '166.05' }, false],
  ])('%s: the same order %p', (_case, terms, same) => {
    expect(sameOrderTerms(started, terms)).toBe(same);
  });
});
