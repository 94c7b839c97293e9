import { UpdateShipping, UpdateUser } from '../bloc/users/users_event';
import type { UserModel } from '../models/user_model';

/** Whether a record's text has a value that is not empty. */
export const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A first and a last name joined by one blank; an absent part prints as empty text. */
export function fullName(firstName: string | undefined, lastName: string | undefined): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}

/** The name in the account tab's header: "Guest" while the record has no first name. */
export function accountName(user: UserModel): string {
  return hasText(user.firstName) ? fullName(user.firstName, user.lastName) : 'Guest';
}

/** The phone in the account headers: "N/A" when the record has none. */
export function accountPhone(user: UserModel): string {
  return hasText(user.phoneNumber) ? user.phoneNumber : 'N/A';
}

/** The account tab's address lines, or undefined while the primary address lacks a first name or line. */
export function addressSummary(user: UserModel): string | undefined {
  if (!hasText(user.shippingFirstName) || !hasText(user.shippingAddress1)) return undefined;
  return `${fullName(user.shippingFirstName, user.shippingLastName)}\n${user.shippingAddress1}\n${
    user.shippingPhoneNumber ?? ''
  }`;
}

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  pinCode: string;
}

/** The profile form filled from the record; the "N/A" that stands for a missing phone is left out. */
export function profileForm(user: UserModel): ProfileForm {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    phone: user.phoneNumber === 'N/A' ? '' : (user.phoneNumber ?? ''),
    address: user.address ?? '',
    pinCode: user.zipCode ?? '',
  };
}

/**
 * The profile save: the typed texts, and the landmark, city, state and country the record already has
 * ("N/A" and "0" where it has none), so that a save keeps them.
 */
export function profileUpdate(user: UserModel, form: ProfileForm): UpdateUser {
  const kept = (text: string | undefined, none: string) => (hasText(text) ? text : none);
  return new UpdateUser(
    form.firstName,
    form.lastName,
    form.address,
    kept(user.landmark, 'N/A'),
    kept(user.cityId, '0'),
    kept(user.countryId, '0'),
    kept(user.stateId, '0'),
    form.pinCode,
    form.phone,
  );
}

export interface ShippingForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address1: string;
  pinCode: string;
}

/** The shipping form filled from the record's primary address. */
export function shippingForm(user: UserModel): ShippingForm {
  const address = user.deliveryAddress;
  return {
    firstName: address.shippingFirstName ?? '',
    lastName: address.shippingLastName ?? '',
    email: address.shippingEmail ?? '',
    phone: address.shippingPhoneNumber ?? '',
    address1: address.shippingAddress1 ?? '',
    pinCode: address.shippingZipCode ?? '',
  };
}

/**
 * The shipping save: the typed texts, and the second line, landmark and alternate number the stored
 * address already has (the alternate number falling back on the customer's alternate phone), " " where
 * there is none, so that a save keeps them.
 */
export function shippingUpdate(user: UserModel, form: ShippingForm): UpdateShipping {
  const address = user.deliveryAddress;
  const kept = (...texts: (string | undefined)[]) => texts.find(hasText) ?? ' ';
  return new UpdateShipping(
    form.firstName,
    form.lastName,
    kept(address.alternateNumber, user.alternatePhone),
    form.address1,
    kept(address.shippingAddress2),
    kept(address.landmark),
    form.phone,
    form.email,
    form.pinCode,
  );
}
