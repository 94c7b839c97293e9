/*
 * Checks the checkout's one-line address against absent, partial, empty and complete input. The
 * separators are fixed, so each gap shows in its place in the text.
 */
import { DeliveryAddressModel } from '../models/delivery_address_model';
import { addressSummary } from './address_summary';

describe('address summary', () => {
  it.each<[string, DeliveryAddressModel | undefined, string]>([
    ['no address yet', undefined, 'N/A N/A,N/A,N/A - N/A'],
    [
      'a prefilled address (no last name, no second line)',
      new DeliveryAddressModel({
        shippingFirstName: 'Demo',
        shippingAddress1: 'Flat 402',
        shippingZipCode: '00000',
      }),
      'Demo N/A,Flat 402,N/A - 00000',
    ],
    [
      'empty texts stay empty',
      new DeliveryAddressModel({
        shippingFirstName: 'Sara',
        shippingLastName: '',
        shippingAddress1: 'Villa 12',
        shippingAddress2: '',
        shippingZipCode: '',
      }),
      'Sara ,Villa 12, - ',
    ],
    [
      'a whole address',
      new DeliveryAddressModel({
        shippingFirstName: 'Demo',
        shippingLastName: 'Customer',
        shippingAddress1: 'Office 1204',
        shippingAddress2: 'Business Bay',
        shippingZipCode: '00000',
      }),
      'Demo Customer,Office 1204,Business Bay - 00000',
    ],
  ])('%s', (_case, address, text) => {
    expect(addressSummary(address)).toBe(text);
  });
});
