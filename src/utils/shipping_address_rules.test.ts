/*
 * Checks the address form's failure texts, and that `isValid` agrees with them in each case.
 */
import { isValid, validateShippingAddress } from './shipping_address_rules';

/**
 * Passes every rule, so a row lists only the fields it changes and only those can fail.
 */
const valid = { firstName: 'Sara', phone: '0501234567', address1: 'Villa 12' };

describe('address form rules', () => {
  // "+0501234567" fails because "+" needs a 9 after it, while "+90501234567" is "+9" plus ten
  // digits. A blank name passes, as only the empty text is refused.
  it.each<[string, Partial<typeof valid>, Record<string, string>]>([
    [
      'an empty form',
      { firstName: '', phone: '', address1: '' },
      {
        firstName: 'Please enter a valid name',
        phone: 'Please enter a valid phone number',
        address1: 'Please enter a valid address',
      },
    ],
    ['a five-digit phone', { phone: '12345' }, { phone: 'Please enter a valid phone' }],
    ['eleven digits', { phone: '05012345678' }, { phone: 'Please enter a valid phone' }],
    ['a phone with a blank', { phone: '050 1234567' }, { phone: 'Please enter a valid phone' }],
    ['"+" without the 9', { phone: '+0501234567' }, { phone: 'Please enter a valid phone' }],
    ['a blank name only', { firstName: ' ' }, {}],
    ['ten digits', {}, {}],
    ['"+9" and ten digits', { phone: '+90501234567' }, {}],
    ['"09" and ten digits', { phone: '090501234567' }, {}],
  ])('%s', (_case, changes, errors) => {
    const found = validateShippingAddress({ ...valid, ...changes });
    expect(found).toEqual(errors);
    expect(isValid(found)).toBe(Object.keys(errors).length === 0);
  });
});
