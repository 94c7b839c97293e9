import type { DeliveryAddressModel } from '../models/delivery_address_model';

/** The checkout's one-line address: "first last,line 1,line 2 - postal code", "N/A" for each absent part. */
export function addressSummary(address: DeliveryAddressModel | undefined): string {
  const part = (text: string | undefined) => text ?? 'N/A';
  return (
    `${part(address?.shippingFirstName)} ${part(address?.shippingLastName)},` +
    `${part(address?.shippingAddress1)},${part(address?.shippingAddress2)} - ${part(address?.shippingZipCode)}`
  );
}
