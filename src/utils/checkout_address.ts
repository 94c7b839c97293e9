import { AddShipping } from '../bloc/address/address_event';
import { CheckOut } from '../bloc/cart/cart_event';
import { DeliveryAddressModel } from '../models/delivery_address_model';
import type { UserModel } from '../models/user_model';

/** The eleven texts of the checkout page; five are edited in the address form, the others only filled or sent. */
export interface CheckoutTexts {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address1: string;
  address2: string;
  alternateNumber: string;
  landmark: string;
  state: string;
  city: string;
  pinCode: string;
}

export const emptyCheckoutTexts: CheckoutTexts = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  address1: '',
  address2: '',
  alternateNumber: '',
  landmark: '',
  state: '',
  city: '',
  pinCode: '',
};

/** The texts the customer record fills. */
export type PrefilledTexts = Pick<
  CheckoutTexts,
  'firstName' | 'email' | 'phone' | 'address1' | 'landmark' | 'pinCode'
>;

/** The record's primary address and landmark as texts; an absent part fills the empty text. */
export function prefilledTexts(user: UserModel): PrefilledTexts {
  return {
    firstName: user.shippingFirstName ?? '',
    email: user.shippingEmail ?? '',
    phone: user.shippingPhoneNumber ?? '',
    address1: user.shippingAddress1 ?? '',
    landmark: user.landmark ?? '',
    pinCode: user.shippingZipCode ?? '',
  };
}

/** The address chosen by the filled texts; every other part is absent. */
export function prefilledAddress(texts: PrefilledTexts): DeliveryAddressModel {
  return new DeliveryAddressModel({
    shippingFirstName: texts.firstName,
    shippingEmail: texts.email,
    shippingPhoneNumber: texts.phone,
    shippingAddress1: texts.address1,
    shippingZipCode: texts.pinCode,
    landmark: texts.landmark,
  });
}

/** The address chosen after a save: every text, with no id, country or owner. */
export function savedAddress(texts: CheckoutTexts): DeliveryAddressModel {
  return new DeliveryAddressModel({
    shippingFirstName: texts.firstName,
    shippingLastName: texts.lastName,
    shippingEmail: texts.email,
    shippingPhoneNumber: texts.phone,
    shippingAddress1: texts.address1,
    shippingAddress2: texts.address2,
    shippingState: texts.state,
    shippingCity: texts.city,
    shippingZipCode: texts.pinCode,
    landmark: texts.landmark,
    alternateNumber: texts.alternateNumber,
  });
}

/** The address record a save sends. */
export function shippingOf(texts: CheckoutTexts): AddShipping {
  return new AddShipping(
    texts.firstName,
    texts.lastName,
    texts.alternateNumber,
    texts.address1,
    texts.address2,
    texts.landmark,
    texts.phone,
    texts.email,
    texts.pinCode,
  );
}

/** The address record of the checkout requests. */
export function checkOutOf(address: DeliveryAddressModel): CheckOut {
  return new CheckOut(
    address.shippingFirstName,
    address.shippingLastName,
    address.shippingEmail,
    address.shippingPhoneNumber,
    address.alternateNumber,
    address.shippingAddress1,
    address.shippingAddress2,
    address.landmark,
    address.shippingState,
    address.shippingCity,
    address.shippingZipCode,
  );
}

const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/** An address the checkout can send: first name, phone, first line and postal code are not empty. */
export function isCompleteAddress(address: DeliveryAddressModel): boolean {
  return (
    filled(address.shippingFirstName) &&
    filled(address.shippingPhoneNumber) &&
    filled(address.shippingAddress1) &&
    filled(address.shippingZipCode)
  );
}

const checkOutKeys: ReadonlyArray<keyof CheckOut> = [
  'shippingFirstName',
  'shippingLastName',
  'shippingEmail',
  'shippingPhoneNumber',
  'alternateNumber',
  'shippingAddress1',
  'shippingAddress2',
  'landmark',
  'state',
  'shippingCity',
  'shippingZipCode',
];

/** What an order is started with: the delivery address it ships to and the amount. */
export interface OrderTerms {
  address: DeliveryAddressModel;
  total: string;
}

/** Whether two orders would be sent alike: every address field of the request, and the amount. */
export function sameOrderTerms(a: OrderTerms, b: OrderTerms): boolean {
  const sent = checkOutOf(a.address);
  const other = checkOutOf(b.address);
  return a.total === b.total && checkOutKeys.every((key) => sent[key] === other[key]);
}
