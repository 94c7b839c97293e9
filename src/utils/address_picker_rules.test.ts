/*
 * Checks which addresses the picker keeps for a query and which texts their cards show. The four
 * sample addresses each lack different parts, so the filter cases can tell a match on first name
 * or first line from one on another field.
 */
import { DeliveryAddressModel } from '../models/delivery_address_model';
import {
  addressLines,
  addressName,
  defaultAddressText,
  filterAddresses,
  isDefaultAddress,
} from './address_picker_rules';

const home = new DeliveryAddressModel({
  shippingId: '1',
  shippingFirstName: 'Demo',
  shippingAddress1: 'Office 1204, Bay Square',
  shippingAddress2: 'Business Bay',
  shippingZipCode: '00000',
  shippingPhoneNumber: '971501234567',
});
const villa = new DeliveryAddressModel({
  shippingId: '2',
  shippingFirstName: 'Sara',
  shippingLastName: 'Haddad',
  shippingAddress1: 'villa 12, al nahda',
});
/**
 * Has no first name, so it can match only through its first address line.
 */
const noName = new DeliveryAddressModel({ shippingId: '3', shippingAddress1: 'Marina Heights' });
/**
 * Has neither a first name nor a first line, so only the empty query keeps it.
 */
const noLine = new DeliveryAddressModel({ shippingId: '4', shippingLastName: 'Demo' });
const all = [home, villa, noName, noLine];

describe('address picker filter', () => {
  // The ids are expected in list order, as filtering does not sort. For 'a', "Demo" does not match
  // but "Bay Square" does, so address 1 stays; 2 matches by "Sara" and 3 by "Marina", while 4 has
  // nothing to search.
  it.each<[string, string, string[]]>([
    ['an empty query keeps every address in list order', '', ['1', '2', '3', '4']],
    ['a first name, in any case', 'SARA', ['2']],
    ['a first line in small letters, asked in capitals', 'VILLA', ['2']],
    ['a first line of an address without a first name', 'marina', ['3']],
    ['a word only in the second line', 'business', []],
    ['the postal code', '00000', []],
    ['the phone number', '97150', []],
    ['the last name', 'haddad', []],
    ['a part of both a first name and a first line', 'a', ['1', '2', '3']],
  ])('%s (%p)', (_case, query, ids) => {
    expect(filterAddresses(all, query).map((address) => address.shippingId)).toEqual(ids);
  });
});

describe('address card texts', () => {
  it('names and lines leave out what is missing or empty', () => {
    expect(addressName(villa)).toBe('Sara Haddad');
    expect(addressName(noName)).toBe(' ');
    expect(
      addressLines(new DeliveryAddressModel({ ...home, shippingAddress2: '', landmark: 'Mall' })),
    ).toEqual(['Office 1204, Bay Square', 'Mall', '00000', '971501234567']);
    // The default card has a fixed three lines, so the absent phone leaves an empty last one after
    // the line break.
    expect(defaultAddressText(villa)).toBe('Sara Haddad\nvilla 12, al nahda\n');
  });

  // One non-empty part is enough: `villa` has no phone or postal code and still gets a card.
  it.each<[string, DeliveryAddressModel | undefined, boolean]>([
    ['none given', undefined, false],
    ['a record without any part', new DeliveryAddressModel(), false],
    [
      'a record of empty texts',
      new DeliveryAddressModel({ shippingFirstName: '', shippingZipCode: '' }),
      false,
    ],
    ['an incomplete address', villa, true],
  ])('a default card for %s: %p', (_case, address, shown) => {
    expect(isDefaultAddress(address)).toBe(shown);
  });
});
