/*
 * Pins the phone rule and the exact message for each form field, using one valid form that the
 * rows change one field at a time.
 */
import { isValidPhone, validateRegistration, type RegistrationFields } from './registration_validation';

const valid: RegistrationFields = {
  firstName: 'Sara',
  lastName: 'Haddad',
  email: 'sara@example.com',
  phone: '0501234567',
  password: 'secret12',
};

describe('registration rules', () => {
  // The passing rows are the ten digits 0501234567 alone, or with 9 or +9 in front. An eleventh
  // digit, +1 or a space fails.
  it.each([
    ['0501234567', true],
    ['+90501234567', true],
    ['090501234567', true],
    ['12345', false],
    ['+10501234567', false],
    ['05012345678', false],
    ['971501234567', false],
    ['050 1234567', false],
    ['', false],
  ])('phone %j passes: %p', (phone, passes) => {
    expect(isValidPhone(phone)).toBe(passes);
  });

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

  // Seven characters bring the length message, not the one for an empty password. Eight spaces and
  // a first name of one space pass, so blanks count as characters.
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
