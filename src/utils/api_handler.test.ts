/*
 * Checks how `ApiHandler` sorts replies into data and failures, using a fake HTTP client installed
 * as the platform's client. Each test registers one reply for `url` and then calls the handler,
 * which looks the client up at the time of the request. Failures are caught by `failureOf` so that
 * their type, message and status can be examined.
 */
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { resetPlatform } from '../platform/core/platform';
import { ApiHandler } from './api_handler';
import { ErrorHandler, failureText } from './error_handler';
import { JsonTypeException } from './failures';

const url = 'http://shop.test/api/delivery_providers';
let http: FakeHttpClient;

// A new client for each test keeps a reply registered for `url` from carrying over into the next
// one.
beforeEach(() => {
  http = new FakeHttpClient();
  resetPlatform({ http });
});

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands after the `try`, so this error is not caught and returned as if it were the failure
  // under test.
  throw new Error('expected a failure');
}

describe('ApiHandler.get', () => {
  it.each([
    ['true', true],
    ['the text "true"', 'true'],
  ])('yields data when status is %s', async (_name, status) => {
    http.json(url, { status, data: [{ id: 1 }] });
    await expect(new ApiHandler().get(url)).resolves.toEqual([{ id: 1 }]);
  });

  // The status is compared strictly with `true` and "true", so the number 1 is refused although it
  // is truthy.
  it.each([
    ['status false with a message', { status: false, message: 'No providers' }, 'No providers'],
    ['status 1', { status: 1, message: 'one is not true' }, 'one is not true'],
    ['status false without a message', { status: false }, undefined],
  ])('refuses %s with an ErrorHandler carrying the message', async (_name, body, message) => {
    http.json(url, body);
    const error = await failureOf(new ApiHandler().get(url));
    expect(error).toBeInstanceOf(ErrorHandler);
    expect((error as ErrorHandler).message).toBe(message);
    // An undefined status code tells a refusal stated in the body from one made by the HTTP
    // status.
    expect((error as ErrorHandler).statusCode).toBeUndefined();
  });

  it.each([
    [404, 'Resource Not Found'],
    [500, 'Internel Server Error'],
    [401, 'Unauthorized User'],
    [403, 'Forbidden'],
    [502, 'Unknown Error'],
  ])('turns HTTP %i into an ErrorHandler with that status (%s)', async (status, text) => {
    // The body reports success on purpose: the HTTP status is checked before the body is decoded,
    // so the data is not returned.
    http.json(url, { status: true, data: [] }, status);
    const error = await failureOf(new ApiHandler().get(url));
    expect(error).toEqual(new ErrorHandler(undefined, status));
    expect(failureText(error)).toBe(text);
  });

  // The first body fails while being decoded. The other three are valid JSON but not objects, and
  // end in the same message through the object check.
  it.each([
    ['a body that is not JSON', 'Bad Gateway <html>'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
  ])('reports %s as "Invalid Response Format"', async (_name, body) => {
    http.on(url, { status: 200, body });
    expect(await failureOf(new ApiHandler().get(url))).toEqual(new ErrorHandler('Invalid Response Format'));
  });

  it('reports a network failure as "Slow or No Internet Connection"', async () => {
    http.on(url, 'network-error');
    expect(await failureOf(new ApiHandler().get(url))).toEqual(
      new ErrorHandler('Slow or No Internet Connection'),
    );
  });

  it('getList refuses data that is not a list with a type failure', async () => {
    // `get` accepts this reply, as it does not look at the type of `data`. The list check runs in
    // `getList`, outside the `try` of `get`, so its failure is not turned into an `ErrorHandler`.
    http.json(url, { status: true, data: { id: 1 } });
    expect(await failureOf(new ApiHandler().getList(url))).toBeInstanceOf(JsonTypeException);
  });
});
