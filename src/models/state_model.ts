/*
 * Maps a country's state between JSON and a record of optional texts. One key table drives both
 * directions, so its order is also the order in which the keys are written.
 */
import type { JsonObject } from '../utils/json_reader';
import { readTextFields, writeTextFields, type TextFields } from './text_record';

const stateKeys = {
  id: 'id',
  name: 'name',
  countryId: 'country_id',
} as const;

/** A state (region) of a country. */
export class StateModel {
  readonly id?: string;
  readonly name?: string;
  readonly countryId?: string;

  constructor(fields: TextFields<typeof stateKeys> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StateModel {
    return new StateModel(readTextFields(json, stateKeys));
  }

  toJson(): Record<string, string | null> {
    return writeTextFields(this, stateKeys);
  }
}
