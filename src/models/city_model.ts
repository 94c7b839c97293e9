/*
 * Holds a city as four optional texts, read from and written to JSON through one key table.
 */
import type { JsonObject } from '../utils/json_reader';
import { readTextFields, writeTextFields, type TextFields } from './text_record';

const cityKeys = {
  id: 'id',
  name: 'name',
  countryId: 'country_id',
  stateId: 'state_id',
} as const;

/** A city of a state. */
export class CityModel {
  readonly id?: string;
  readonly name?: string;
  readonly countryId?: string;
  readonly stateId?: string;

  constructor(fields: TextFields<typeof cityKeys> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `BranchModel` passes this method on without its class and relies on it to fail for an
   * unreadable city, such as one with a numeric id.
   */
  static fromJson(json: JsonObject): CityModel {
    return new CityModel(readTextFields(json, cityKeys));
  }

  toJson(): Record<string, string | null> {
    return writeTextFields(this, cityKeys);
  }
}
