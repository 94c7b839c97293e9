/*
 * Holds a delivery address as optional texts and converts it from and to JSON. The shipping
 * members form a key table of their own, which is spread into the full address table, so a change
 * there reaches both the address and other users of that table. Reading goes by the full table,
 * while writing also passes a separate list of field names.
 */
import type { JsonObject } from '../utils/json_reader';
import { readTextFields, writeTextFields, type TextFields } from './text_record';

/** The address members a customer object carries too. */
export const shippingKeys = {
  shippingFirstName: 'shipping_first_name',
  shippingLastName: 'shipping_last_name',
  shippingEmail: 'shipping_email',
  shippingPhoneNumber: 'shipping_phone_number',
  shippingAddress1: 'shipping_address_1',
  shippingAddress2: 'shipping_address_2',
  shippingCountryId: 'shipping_country_id',
  shippingState: 'shipping_state',
  shippingCity: 'shipping_city',
  shippingZipCode: 'shipping_zip_code',
} as const;

const addressKeys = {
  shippingId: 'shipping_id',
  ...shippingKeys,
  landmark: 'landmark',
  alternateNumber: 'alternate_number',
  fkUser: 'fk_user',
} as const;

/**
 * Names the same 14 fields as `addressKeys`, but ends with `fkUser`, `alternateNumber`,
 * `landmark`, the reverse of that table. Keep both in step when a field is added.
 */
const addressWriteOrder = [
  'shippingId',
  'shippingFirstName',
  'shippingLastName',
  'shippingEmail',
  'shippingPhoneNumber',
  'shippingAddress1',
  'shippingAddress2',
  'shippingCountryId',
  'shippingState',
  'shippingCity',
  'shippingZipCode',
  'fkUser',
  'alternateNumber',
  'landmark',
] as const;

export type DeliveryAddressFields = TextFields<typeof addressKeys>;

/** One delivery address; every field is optional. */
export class DeliveryAddressModel {
  readonly shippingId?: string;
  readonly shippingFirstName?: string;
  readonly shippingLastName?: string;
  readonly shippingEmail?: string;
  readonly shippingPhoneNumber?: string;
  readonly shippingAddress1?: string;
  readonly shippingAddress2?: string;
  readonly shippingCountryId?: string;
  readonly shippingState?: string;
  readonly shippingCity?: string;
  readonly shippingZipCode?: string;
  readonly landmark?: string;
  readonly alternateNumber?: string;
  readonly fkUser?: string;

  /**
   * Any subset of the fields will do; those not given stay unset.
   */
  constructor(fields: DeliveryAddressFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DeliveryAddressModel {
    return new DeliveryAddressModel(readTextFields(json, addressKeys));
  }

  toJson(): Record<string, string | null> {
    return writeTextFields(this, addressKeys, addressWriteOrder);
  }
}
