import { isPhoneNumber } from './phone_number';

/** The texts of the address form that have rules. */
export interface ShippingAddressTexts {
  firstName: string;
  phone: string;
  address1: string;
}

export type ShippingAddressErrors = Partial<Record<keyof ShippingAddressTexts, string>>;

export function validatePhone(phone: string): string | undefined {
  if (phone === '') return 'Please enter a valid phone number';
  if (!isPhoneNumber(phone)) return 'Please enter a valid phone';
  return undefined;
}

/** The failure text of each field that breaks its rule; the e-mail and the postal code have none. */
export function validateShippingAddress(texts: ShippingAddressTexts): ShippingAddressErrors {
  const errors: ShippingAddressErrors = {};
  if (texts.firstName === '') errors.firstName = 'Please enter a valid name';
  const phone = validatePhone(texts.phone);
  if (phone !== undefined) errors.phone = phone;
  if (texts.address1 === '') errors.address1 = 'Please enter a valid address';
  return errors;
}

export function isValid(errors: ShippingAddressErrors): boolean {
  return Object.keys(errors).length === 0;
}
