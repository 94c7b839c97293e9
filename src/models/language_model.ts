/*
 * Carries one interface language between its JSON record and an object, with a single field-to-key
 * map driving both directions.
 */
import type { JsonObject } from '../utils/json_reader';
import { readFields, wholeNumber, writeFields, type FieldKeys } from './json_record';

/** One interface language. */
export class LanguageModel {
  id = 0;
  name?: string;
  shortForm?: string;
  languageCode?: string;
  flag?: string;

  constructor(
    fields: Partial<Pick<LanguageModel, 'id' | 'name' | 'shortForm' | 'languageCode' | 'flag'>> = {},
  ) {
    Object.assign(this, fields);
  }

  /** The flag is read from "flag_path" but written as "flag". */
  static fromjson(json: JsonObject): LanguageModel {
    // Spreading copies the map before one key is swapped, so the shared map that toJson uses stays
    // unchanged. A null or missing id throws here.
    return readFields(new LanguageModel(), json, { ...languageKeys, flag: 'flag_path' }, { id: wholeNumber });
  }

  toJson(): JsonObject {
    return writeFields<LanguageModel>(this, languageKeys);
  }
}

const languageKeys: FieldKeys<LanguageModel> = {
  id: 'id',
  name: 'name',
  shortForm: 'short_form',
  languageCode: 'language_code',
  flag: 'flag',
};
