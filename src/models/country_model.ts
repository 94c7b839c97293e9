/*
 * Holds a country as three optional texts, read from and written to JSON through one key table.
 */
import type { JsonObject } from '../utils/json_reader';
import { readTextFields, writeTextFields, type TextFields } from './text_record';

const countryKeys = {
  id: 'id',
  name: 'name',
  status: 'status',
} as const;

/** A country of the location lists. */
export class CountryModel {
  readonly id?: string;
  readonly name?: string;
  readonly status?: string;

  constructor(fields: TextFields<typeof countryKeys> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Names the class rather than `this`, so it can be passed on as a plain function, as
   * `BranchModel` does.
   */
  static fromJson(json: JsonObject): CountryModel {
    return new CountryModel(readTextFields(json, countryKeys));
  }

  toJson(): Record<string, string | null> {
    return writeTextFields(this, countryKeys);
  }
}
