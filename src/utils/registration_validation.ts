/*
 * Maps the texts of the registration form to failure texts keyed by field, taking names and
 * password as given, without trimming. The checks are independent, so one call can report several
 * fields.
 */
import { validateLoginEmail } from './login_validation';
import { isPhoneNumber } from './phone_number';

export interface RegistrationFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
}

export type RegistrationErrors = Partial<Record<keyof RegistrationFields, string>>;

/** The registration form's rules: the failure text of each field that fails (empty when all pass). */
export function validateRegistration(fields: RegistrationFields): RegistrationErrors {
  const errors: RegistrationErrors = {};
  if (fields.firstName === '') errors.firstName = 'Please Enter a valid first name';
  if (fields.lastName === '') errors.lastName = 'Please Enter a valid lastname';
  // Only whether a text came back matters; the form shows its own.
  if (validateLoginEmail(fields.email) !== undefined) errors.email = 'Please Enter a valid email';
  if (!isPhoneNumber(fields.phone)) errors.phone = 'Please Enter a valid phone number';
  // Empty is tested first, or it would get the length text.
  if (fields.password === '') errors.password = 'Please Enter a valid password';
  else if (fields.password.length < 8) errors.password = 'Password must be at least 8 charecters long';
  return errors;
}
