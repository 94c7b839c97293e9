/*
 * Pins how reply values are read: absent or null gives undefined, and a wrong type throws instead
 * of being converted. Number texts are accepted only by the readers meant for them, and only when
 * the value can be held.
 */
import { JsonFormatException, JsonTypeException } from './failures';
import {
  decodeJsonObject,
  parseIntStrict,
  readInt,
  readIntText,
  readList,
  readNumber,
  readNumberText,
  readText,
  readTextForm,
  type JsonObject,
} from './json_reader';

const json: JsonObject = {
  name: 'Bag',
  count: 3,
  countText: '3',
  bad: '7abc',
  nothing: null,
  list: [1, 2],
  price: '12.50',
};

describe('strict JSON readers', () => {
  // A missing list stays undefined instead of becoming empty, so callers can tell the two apart.
  it('reads present values and leaves absent or null ones undefined', () => {
    expect(readText(json, 'name')).toBe('Bag');
    expect(readText(json, 'missing')).toBeUndefined();
    expect(readText(json, 'nothing')).toBeUndefined();
    expect(readList(json, 'missing', Number)).toBeUndefined();
    expect(readList(json, 'list', Number)).toEqual([1, 2]);
  });

  it('reads whole numbers from their text form strictly', () => {
    expect(readIntText(json, 'count')).toBe(3);
    expect(readIntText(json, 'countText')).toBe(3);
    expect(() => readIntText(json, 'bad')).toThrow(JsonTypeException);
    expect(readNumberText(json, 'price')).toBe(12.5);
    expect(readTextForm(json, 'count')).toBe('3');
  });

  // Plain `Number` would turn "" into 0, "0x10" into 16 and "1e3" into 1000, so the digit pattern
  // comes first. The last text is 2^53, one above the largest safe integer.
  it.each(['7abc', '', ' ', '7.5', '0x10', '1e3', '9007199254740992'])('"%s" is no whole number', (text) => {
    expect(parseIntStrict(text)).toBeUndefined();
  });

  // Beyond these a number would be read as another one: an id sent back would name another record.
  it.each([
    ['a whole-number text beyond exact integers', () => readIntText({ id: '9007199254740993' }, 'id')],
    [
      'a whole JSON number beyond exact integers',
      () => readInt(JSON.parse('{"id":12345678901234567890}'), 'id'),
    ],
    ['a number text beyond the range of numbers', () => readNumberText({ price: '0.3e600' }, 'price')],
    ['a JSON number beyond the range of numbers', () => readNumber(JSON.parse('{"price":1e400}'), 'price')],
  ])('fails on %s', (_name, read) => {
    // The reads are wrapped in functions so that they throw inside `expect`; "0.3e600" fits the
    // decimal pattern but converts to Infinity.
    expect(read).toThrow(JsonTypeException);
  });

  it.each([
    ['text where a number is read', () => readText(json, 'count')],
    ['a list where text is read', () => readTextForm(json, 'list')],
    ['a number where a list is read', () => readList(json, 'count', Number)],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonTypeException);
  });

  // The first four bodies parse as JSON and are refused for not being objects; the last fails in
  // parsing. Both ways end in the same exception class.
  it.each(['null', '[]', '5', '"text"', 'not json'])(
    'an object reply refuses %s as a format failure',
    (body) => {
      expect(() => decodeJsonObject(body)).toThrow(JsonFormatException);
    },
  );
});
