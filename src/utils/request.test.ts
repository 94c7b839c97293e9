/*
 * Pins the exact texts a user sees for given replies, from the fake client through the request
 * helpers and guards to `failureText`. Each test registers its reply on a fresh client before it
 * starts a request, and `textOf` reduces the outcome to one string. The tables set the plain HTTP
 * 200 check, the status split and the two guards against each other.
 */
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { resetPlatform } from '../platform/core/platform';
import { ErrorHandler, failureText } from './error_handler';
import { JsonTypeException, TextException } from './failures';
import { asObject, readText } from './json_reader';
import { formatGuard, fullGuard, getData, httpGet, postData, splitJson } from './request';

const url = 'http://shop.test/api/thing';
let http: FakeHttpClient;

beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

async function textOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return failureText(error);
  }
  // A success gets a text of its own, so one string comparison covers both outcomes.
  return 'no failure';
}

/**
 * A function and not a promise, because tests call it more than once and the guards must start the
 * work themselves.
 */
const readName = async () => readText(asObject(await getData(url, "Couldn't get thing")), 'name');

describe('envelope success test', () => {
  // Only the first row succeeds, and its last entry is the name read; in the others it is the
  // failure text. A missing message still shows "Exception", and a leading "Exception: " is cut
  // off.
  it.each([
    ['status true', { status: true, data: { name: 'Bag' } }, 'Bag'],
    ['the text "true"', { status: 'true', data: {}, message: 'not a truth value' }, 'not a truth value'],
    ['the number 1', { status: 1, message: 'Refused' }, 'Refused'],
    [
      'a message holding "Exception: "',
      { status: false, message: 'Exception: Out of stock' },
      'Out of stock',
    ],
    ['status false without a message', { status: false }, 'Exception'],
  ])('%s', async (_name, body, shown) => {
    http.json(url, body);
    expect(await textOf(readName())).toBe(body.status === true ? 'no failure' : shown);
    if (body.status === true) await expect(readName()).resolves.toBe(shown);
  });

  it('fails a status other than 200 with the request fixed text', async () => {
    // The body claims success, so only the HTTP status can cause the failure.
    http.json(url, { status: true, data: {} }, 500);
    expect(await textOf(readName())).toBe("Couldn't get thing");
  });

  it('sends form fields in their order', async () => {
    http.json(url, { status: true, data: 'ok' });
    await postData(
      url,
      [
        ['b', '2'],
        ['a', '1 & 2'],
      ],
      'x',
    );
    // Array equality depends on order, so sorted fields would fail. "1 & 2" shows that `postData`
    // passes values on unencoded.
    expect(http.requests[0]).toEqual({
      method: 'POST',
      url,
      fields: [
        ['b', '2'],
        ['a', '1 & 2'],
      ],
    });
  });
});

describe('failure shapes', () => {
  const formatText = 'Invalid Response while getting thing';
  const generalText = 'Some Error Occured while getting thing';

  it.each([
    ['not JSON', { status: 200, body: '<html>' }, 'Invalid Response while getting thing', formatText],
    ['HTTP 500', { status: 500, body: '{}' }, "Couldn't get thing", generalText],
    ['status false', { status: 200, body: '{"status":false,"message":"Nope"}' }, 'Nope', generalText],
    [
      'a wrong type',
      { status: 200, body: '{"status":true,"data":{"name":3}}' },
      '"name" is number',
      generalText,
    ],
  ])('%s: format guard and full guard', async (_name, reply, guarded, full) => {
    http.on(url, reply);
    // `toContain`, because `failureText` puts "Type error: " before the text of a wrong type.
    expect(await textOf(formatGuard(formatText, readName))).toContain(guarded);
    expect(await textOf(fullGuard(formatText, generalText, readName))).toBe(full);
  });

  it('a network failure passes the format guard unchanged', async () => {
    http.on(url, 'network-error');
    expect(await textOf(formatGuard(formatText, readName))).toBe('Network error: fake network failure');
  });

  // 403 is outside the split and falls through to the request's fixed text.
  it.each([
    [401, 'Unauthorized User'],
    [404, 'Resource Not Found'],
    [500, 'Internel Server Error'],
    [403, "Couldn't get thing"],
  ])('status split on HTTP %i', async (status, text) => {
    http.on(url, { status, body: '{}' });
    const work = (async () => splitJson(await httpGet(url), "Couldn't get thing"))();
    expect(await textOf(work)).toBe(text);
  });
});

describe('failureText', () => {
  it.each([
    [new TextException('Item added'), 'Item added'],
    [new TextException(), 'Exception'],
    [new TextException('Exception: Exception: twice'), 'twice'],
    [new ErrorHandler(undefined, 401), 'Unauthorized User'],
    [new ErrorHandler('Server says no', 418), 'Server says no'],
    [new ErrorHandler(), 'Unknown Error'],
    [new JsonTypeException('"id" is text'), 'Type error: "id" is text'],
  ])('%s gives %j', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
