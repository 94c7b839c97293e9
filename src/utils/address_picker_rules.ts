import type { DeliveryAddressModel } from '../models/delivery_address_model';

/**
 * Whether an address matches the picker's query: its first name, else its first address line, holds the
 * query, both lower-cased. An empty query matches every address.
 */
export function addressMatches(address: DeliveryAddressModel, query: string): boolean {
  const wanted = query.toLowerCase();
  if (wanted === '') return true;
  if (address.shippingFirstName?.toLowerCase().includes(wanted)) return true;
  return address.shippingAddress1?.toLowerCase().includes(wanted) ?? false;
}

export function filterAddresses(
  addresses: readonly DeliveryAddressModel[],
  query: string,
): DeliveryAddressModel[] {
  return addresses.filter((address) => addressMatches(address, query));
}

/** First name, a blank and last name; a missing name is left empty. */
export function addressName(address: DeliveryAddressModel): string {
  return `${address.shippingFirstName ?? ''} ${address.shippingLastName ?? ''}`;
}

/** The lines under an address card's name: each part that is present and not empty, in card order. */
export function addressLines(address: DeliveryAddressModel): string[] {
  return [
    address.shippingAddress1,
    address.shippingAddress2,
    address.landmark,
    address.shippingZipCode,
    address.shippingEmail,
    address.shippingPhoneNumber,
    address.alternateNumber,
  ].filter((line): line is string => line !== undefined && line !== '');
}

/** The default card's three lines: name, first address line, phone (a missing part left empty). */
export function defaultAddressText(address: DeliveryAddressModel): string {
  return [addressName(address), address.shippingAddress1 ?? '', address.shippingPhoneNumber ?? ''].join('\n');
}

/** A default address worth a card: one given that holds at least one part. */
export function isDefaultAddress(address: DeliveryAddressModel | undefined): address is DeliveryAddressModel {
  return address !== undefined && Object.values(address).some((value) => value !== undefined && value !== '');
}
