import { JsonFormatException, JsonTypeException } from './failures';

export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

/** Decodes a reply body; a body that is not JSON is a format failure. */
export function decodeJson(body: string): Json {
  try {
    return JSON.parse(body) as Json;
  } catch {
    throw new JsonFormatException();
  }
}

/** Decodes a reply body that must be a JSON object (`null`, a list or a number is a format failure). */
export function decodeJsonObject(body: string): JsonObject {
  const value = decodeJson(body);
  if (!isJsonObject(value)) throw new JsonFormatException('The reply is not a JSON object');
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new JsonTypeException(`"${key}" is ${typeName(value)}, expected ${expected}`);
}

/** The value as an object, or a type failure. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) wrongType(what, 'an object', value);
  return value;
}

/** The value as a list, or a type failure. */
export function asList(value: unknown, what = 'value'): Json[] {
  if (!Array.isArray(value)) wrongType(what, 'a list', value);
  return value as Json[];
}

/** A JSON text; absent or null stays undefined; any other type fails. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') wrongType(key, 'text', value);
  return value;
}

/**
 * A JSON whole number; absent or null stays undefined; any other type fails, and so does a number too
 * large to be held exactly.
 */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) wrongType(key, 'a whole number', value);
  return value;
}

/** A finite JSON number; absent or null stays undefined; any other type fails. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) wrongType(key, 'a number', value);
  return value;
}

/** A JSON truth value; absent or null stays undefined; any other type fails. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') wrongType(key, 'true or false', value);
  return value;
}

const wholeNumber = /^[-+]?\d+$/;
const decimalNumber = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/**
 * Parses a whole number strictly: "7" is 7, "7abc", "7.5" and "" are not numbers, nor is one too large
 * to be held exactly (it would come back as another number).
 */
export function parseIntStrict(text: string): number | undefined {
  const trimmed = text.trim();
  const value = wholeNumber.test(trimmed) ? Number(trimmed) : undefined;
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

/** Parses a decimal number strictly; one beyond the range of numbers ("1e400") is none. */
export function parseNumberStrict(text: string): number | undefined {
  const trimmed = text.trim();
  const value = decimalNumber.test(trimmed) ? Number(trimmed) : undefined;
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/**
 * A whole number read from its text form, so both 3 and "3" give 3.
 * Absent or null stays undefined; a value that is no whole number fails.
 */
export function readIntText(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const parsed =
    typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : typeof value === 'string'
        ? parseIntStrict(value)
        : undefined;
  if (parsed === undefined) wrongType(key, 'a whole number or its text', value);
  return parsed;
}

/** A number read from its text form, so both 2.5 and "2.5" give 2.5. */
export function readNumberText(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? parseNumberStrict(value) : undefined;
  if (parsed === undefined || !Number.isFinite(parsed)) wrongType(key, 'a number or its text', value);
  return parsed;
}

/** The text form of a text, number or truth value (a number 3 gives "3"); lists and objects fail. */
export function readTextForm(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return wrongType(key, 'text', value);
}

/** A nested object read by `read`; absent or null stays undefined. */
export function readObject<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return read(asObject(value, key));
}

/** A list whose items are read by `read`; absent or null stays undefined, never an empty list. */
export function readList<T>(
  json: JsonObject,
  key: string,
  read: (value: Json, index: number) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asList(value, key).map(read);
}

/** A list of objects read by `read`. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  read: (value: JsonObject) => T,
): T[] | undefined {
  return readList(json, key, (item, index) => read(asObject(item, `${key}[${index}]`)));
}
