import { readText, type JsonObject } from '../utils/json_reader';

/** A field-name to JSON-key table of a record whose members are all texts. */
export type KeyTable = Readonly<Record<string, string>>;

export type TextFields<T extends KeyTable> = { readonly [F in keyof T]?: string };

/** Reads every field of the table as text (absent or null stays undefined; another JSON type fails). */
export function readTextFields<T extends KeyTable>(json: JsonObject, keys: T): TextFields<T> {
  const fields: Partial<Record<keyof T, string>> = {};
  for (const field of Object.keys(keys) as (keyof T)[]) {
    const value = readText(json, keys[field]);
    if (value !== undefined) fields[field] = value;
  }
  return fields as TextFields<T>;
}

/** Writes the fields under their keys in the given order; an empty field is written as null. */
export function writeTextFields<T extends KeyTable>(
  record: TextFields<T>,
  keys: T,
  order: readonly (keyof T)[] = Object.keys(keys) as (keyof T)[],
): Record<string, string | null> {
  const json: Record<string, string | null> = {};
  for (const field of order) json[keys[field]] = record[field] ?? null;
  return json;
}
