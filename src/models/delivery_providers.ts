/*
 * Reads a delivery provider from JSON and writes it back through one key table, with its fields
 * kept as texts.
 */
import type { JsonObject } from '../utils/json_reader';
import { readFields, writeFields, type FieldKeys } from './json_record';

/** One delivery provider of the shop. */
export class DeliveryProviders {
  id?: string;
  name?: string;
  /**
   * Kept as text, so compare its value; any non-empty text counts as true.
   */
  isCodAvailable?: string;

  static fromJson(json: JsonObject): DeliveryProviders {
    return readFields(new DeliveryProviders(), json, providerKeys);
  }

  toJson(): JsonObject {
    return writeFields<DeliveryProviders>(this, providerKeys);
  }
}

const providerKeys: FieldKeys<DeliveryProviders> = {
  id: 'id',
  name: 'name',
  isCodAvailable: 'is_cod_available',
};
