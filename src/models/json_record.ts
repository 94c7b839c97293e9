import { JsonTypeException } from '../utils/failures';
import {
  parseIntStrict,
  parseNumberStrict,
  readIntText,
  readNumberText,
  readText,
  readTextForm,
  type Json,
  type JsonObject,
} from '../utils/json_reader';

/** The data members of a record class (its methods left out). */
export type DataKey<T> = {
  [F in keyof T]-?: T[F] extends (...args: never[]) => unknown ? never : F;
}[keyof T];

/** Field name to JSON key of every data member, in the record's order. */
export type FieldKeys<T> = Record<DataKey<T>, string>;

export type Reader<V> = (json: JsonObject, key: string) => V;
export type Readers<T> = { [F in DataKey<T>]?: Reader<T[F]> };
export type Writers<T> = { [F in DataKey<T>]?: (value: T[F]) => Json | undefined };

/**
 * Fills `target` field by field: a field with its own rule is read by it, every other by `fallback`
 * (JSON text by default).
 */
export function readFields<T extends object>(
  target: T,
  json: JsonObject,
  keys: FieldKeys<T>,
  rules: Readers<T> = {},
  fallback: Reader<unknown> = readText,
): T {
  const fields = target as Record<string, unknown>;
  const byField = rules as Record<string, Reader<unknown> | undefined>;
  for (const [field, key] of Object.entries<string>(keys)) {
    fields[field] = (byField[field] ?? fallback)(json, key);
  }
  return target;
}

/** Writes the fields under their keys in order; a writer's undefined leaves the key out, an empty field is null. */
export function writeFields<T extends object>(
  record: T,
  keys: FieldKeys<T>,
  writers: Writers<T> = {},
): JsonObject {
  const fields = record as Record<string, unknown>;
  const byField = writers as Record<string, ((value: unknown) => Json | undefined) | undefined>;
  const json: JsonObject = {};
  for (const [field, key] of Object.entries<string>(keys)) {
    const writer = byField[field];
    const value = writer ? writer(fields[field]) : ((fields[field] ?? null) as Json);
    if (value !== undefined) json[key] = value;
  }
  return json;
}

function missing(key: string): never {
  throw new JsonTypeException(`"${key}" is missing`);
}

/** The text form of the value; null or a missing key gives the text "null". */
export const textForm: Reader<string> = (json, key) => readTextForm(json, key) ?? 'null';

/** A whole number from its text form (3 or "3"); null or missing fails. */
export const wholeNumber: Reader<number> = (json, key) => readIntText(json, key) ?? missing(key);

/** A number from its text form (2.5 or "2.5"); null or missing fails. */
export const decimalNumber: Reader<number> = (json, key) => readNumberText(json, key) ?? missing(key);

/** An amount in minor units (as a number or its text), read in major units. */
export const money: Reader<number> = (json, key) => decimalNumber(json, key) / 100;

/** True exactly when the value's text form is "1". */
export const flag: Reader<boolean> = (json, key) => json[key] === '1' || json[key] === 1;

/** A JSON text that must be present. */
export const requiredText: Reader<string> = (json, key) => readText(json, key) ?? missing(key);

/** A JSON text holding a whole number (a JSON number fails). */
export const digitsText: Reader<number> = (json, key) => {
  const parsed = parseIntStrict(requiredText(json, key));
  if (parsed === undefined) throw new JsonTypeException(`"${key}" is no whole number`);
  return parsed;
};

/** A JSON text holding a number (a JSON number fails). */
export const decimalText: Reader<number> = (json, key) => {
  const parsed = parseNumberStrict(requiredText(json, key));
  if (parsed === undefined) throw new JsonTypeException(`"${key}" is no number`);
  return parsed;
};

/** Writes a list of records, or leaves the key out while unset. */
export function writeList<R extends { toJson(): JsonObject }>(list: R[] | undefined): Json | undefined {
  return list?.map((item) => item.toJson());
}

/** The text with its first character upper-cased; the empty text stays empty. */
export function upperFirst(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The text with every occurrence of `part` removed. */
export function without(text: string, part: string): string {
  return text.split(part).join('');
}
