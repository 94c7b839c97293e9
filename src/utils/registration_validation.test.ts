/*
 * Compares the complete error object in each case, so an unexpected extra error fails a test just
 * as a missing one does. The table's rows are spread over one valid form, so an error can come
 * only from the field a row changes.
 */
import { validateRegistration, type RegistrationFields } from './registration_validation';

const valid: RegistrationFields = {
  firstName: 'Sara',
  lastName: 'Haddad',
  email: 'sara@example.com',
  phone: '0501234567',
  password: 'secret12',
};

describe('registration rules', () => {
  it('a filled form passes', () => {
    expect(validateRegistration(valid)).toEqual({});
  });

  it('an empty form fails every field at once', () => {
    expect(validateRegistration({ firstName: '', lastName: '', email: '', phone: '', password: '' })).toEqual(
      {
        firstName: 'Please Enter a valid first name',
        lastName: 'Please Enter a valid lastname',
        email: 'Please Enter a valid email',
        phone: 'Please Enter a valid phone number',
        password: 'Please Enter a valid password',
      },
    );
  });

  // "secret1" has 7 characters and fails, "secret12" has 8 and passes. Eight spaces and a
  // one-space name pass, since nothing is trimmed.
  it.each([
    [{ password: 'secret1' }, { password: 'Password must be at least 8 charecters long' }],
    [{ password: 'secret12' }, {}],
    [{ password: '        ' }, {}],
    [{ email: 'sara@localhost' }, { email: 'Please Enter a valid email' }],
    [{ firstName: ' ' }, {}],
  ])('%j fails with %j', (change, errors) => {
    expect(validateRegistration({ ...valid, ...change })).toEqual(errors);
  });
});
