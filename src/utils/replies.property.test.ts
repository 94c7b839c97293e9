/*
 * Feeds random JSON values and replies to the number readers, the request helpers and
 * `ApiHandler`, and checks rules that must hold whatever arrives. A test that needs a transport
 * first calls `answering` to install a fake client with one reply, then runs the call inside
 * `failureOf`. That turns a failure into a value to inspect, while the result reaches the test
 * through an outer variable. Functions that take a value or a reply directly are called without a
 * transport.
 */
import fc from 'fast-check';
import { anyJson, anyJsonObject, replyBody, replyStatus } from '../../jest/json_arbitraries';
import { FakeHttpClient } from '../platform/core/fake_http_client';
import { resetPlatform } from '../platform/core/platform';
import { ApiHandler } from './api_handler';
import { ErrorHandler } from './error_handler';
import { JsonFormatException, JsonTypeException, TextException } from './failures';
import { readInt, readIntText, readNumber, readNumberText, type Json, type JsonObject } from './json_reader';
import { envelopeData, fullGuard, formatGuard, getData, splitJson } from './request';

const url = 'http://shop.test/api/anything';
const runs = { numRuns: 200 };

/** The failure of the work, or undefined when it succeeds. */
async function failureOf(work: () => Promise<unknown>): Promise<unknown> {
  // The `await` inside the `try` is what catches a rejected promise as well as a direct throw.
  try {
    await work();
    return undefined;
  } catch (error) {
    return error;
  }
}

/** A transport that answers every request with the reply, or breaks the connection. */
function answering(reply: { status: number; body: string } | 'network-error'): void {
  // The request helpers ask `platform()` for the client on each call, so this must run before the
  // request under test.
  resetPlatform({ http: new FakeHttpClient().on('', reply) });
}

/**
 * An entry without a weight counts as 1, so about one reply in ten is a broken connection.
 */
const anyReply = fc.oneof(
  { weight: 9, arbitrary: fc.record({ status: replyStatus, body: replyBody({ status: true, data: [] }) }) },
  fc.constant('network-error' as const),
);

/** A reply that decodes to an envelope, with `status` of any kind. */
const envelopeReply = fc.record({
  status: replyStatus,
  body: fc
    .record({ status: fc.oneof(fc.constantFrom(true, 'true', 1), anyJson), data: anyJson })
    .map((json) => JSON.stringify(json)),
});

describe('whole numbers and numbers read from JSON', () => {
  /** A number as the reply spells it: as a JSON number or as a JSON text. */
  const spelled = (text: string) => fc.constantFrom<Json>(text, JSON.parse(text) as Json);

  // The range goes far beyond 2^53 - 1 so that rounding shows. `n` keeps the exact integer,
  // because `JSON.parse` may already have lost it: 9007199254740993 becomes 9007199254740992,
  // which is not a safe integer, so the readers must refuse it.
  const wholeNumbers = fc
    .bigInt({ min: -(10n ** 25n), max: 10n ** 25n })
    .chain((n) => spelled(String(n)).map((value) => ({ value, n })));
  // The pattern yields only valid JSON numbers (no leading zero such as "01"), since `spelled`
  // parses the text at once. Three exponent digits allow "1e999", which parses to Infinity.
  // Without an exact integer to compare, `n` stays undefined.
  const numbers = fc
    .stringMatching(/^-?(0|[1-9]\d{0,2})(\.\d{1,3})?(e[-+]?\d{1,3})?$/)
    .chain((text) => spelled(text).map((value) => ({ value, n: undefined })));
  const anything = anyJson.map((value) => ({ value, n: undefined }));

  it('a whole number is the very integer the reply spells, or a type failure', () => {
    fc.assert(
      fc.property(fc.oneof(wholeNumbers, numbers, anything), ({ value, n }) => {
        // Both readers must keep the same rule, so each sees the same value; a type failure is a
        // valid outcome and moves on to the next reader.
        for (const read of [readInt, readIntText]) {
          let whole: number | undefined;
          try {
            whole = read({ value }, 'value');
          } catch (error) {
            expect(error).toBeInstanceOf(JsonTypeException);
            continue;
          }
          // The key is present here, so undefined may only stand for a JSON null.
          if (whole === undefined) expect(value).toBeNull();
          else expect(Number.isSafeInteger(whole) && (n === undefined || BigInt(whole) === n)).toBe(true);
        }
      }),
      runs,
    );
  });

  it('a number is finite, or a type failure', () => {
    fc.assert(
      fc.property(fc.oneof(wholeNumbers, numbers, anything), ({ value }) => {
        for (const read of [readNumber, readNumberText]) {
          let number: number | undefined;
          try {
            number = read({ value }, 'value');
          } catch (error) {
            // Overflow must end here: a value such as 1e999 may not come back as Infinity.
            expect(error).toBeInstanceOf(JsonTypeException);
            continue;
          }
          if (number === undefined) expect(value).toBeNull();
          else expect(Number.isFinite(number)).toBe(true);
        }
      }),
      runs,
    );
  });
});

describe('reply shapes', () => {
  it('getData yields `data` only for HTTP 200 and `status` true; it fails with a text or format failure', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyReply, envelopeReply), async (reply) => {
        answering(reply);
        let data: Json | undefined;
        const error = await failureOf(async () => {
          data = await getData(url, 'Fixed text');
        });
        if (error === undefined) {
          // Thrown outside `failureOf`, so it fails the property; it also narrows `reply` to the
          // object form for the lines below.
          if (reply === 'network-error') throw new Error('a broken connection gave data');
          expect(reply.status).toBe(200);
          const json = JSON.parse(reply.body) as JsonObject;
          expect(json.status).toBe(true);
          // The test parses the body on its own, so the two values are compared by structure and
          // not by identity.
          expect(data).toEqual(json.data);
        } else if (reply !== 'network-error') {
          // Only real replies are held to these two types; the error of a broken connection is
          // left open.
          expect([TextException, JsonFormatException].some((type) => error instanceof type)).toBe(true);
        }
      }),
      runs,
    );
  });

  it('the status split gives an ErrorHandler for 401, 404 and 500, the fixed text for another status', () => {
    fc.assert(
      fc.property(replyStatus, fc.string(), (status, body) => {
        // No transport is needed, as `splitJson` takes the reply itself. The body is an arbitrary
        // string: with 401, 404 or 500 it must not matter, while with 200 it may fail to decode.
        let error: unknown;
        try {
          splitJson({ status, body, contentType: 'application/json' }, 'Fixed text');
        } catch (e) {
          error = e;
        }
        if ([401, 404, 500].includes(status)) expect(error).toEqual(new ErrorHandler(undefined, status));
        else if (status !== 200) expect(error).toEqual(new TextException('Fixed text'));
        else if (error !== undefined) expect(error).toBeInstanceOf(JsonFormatException);
      }),
      runs,
    );
  });

  it('an envelope yields `data` exactly when `status` is true, else the server message as a text failure', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, anyJsonObject), (json) => {
        let error: unknown;
        let data: Json | undefined;
        try {
          data = envelopeData(json);
        } catch (e) {
          error = e;
        }
        // Null and arrays also have `typeof` "object", so both are excluded by hand; they must
        // give a format failure, not a text failure.
        const isObject = json !== null && typeof json === 'object' && !Array.isArray(json);
        if (!isObject) expect(error).toBeInstanceOf(JsonFormatException);
        else if (json.status === true) expect(data).toBe(json.data);
        else expect(error).toBeInstanceOf(TextException);
      }),
      runs,
    );
  });

  it('the guards hand on only their own texts (the format guard lets other failures pass)', async () => {
    // One sample of each failure kind. Only the first is a format failure; a type failure concerns
    // JSON that decoded but holds the wrong kind of value, so the guards treat it like the rest.
    const anyFailure = fc.oneof(
      fc.constant(new JsonFormatException()),
      fc.constant(new JsonTypeException('x')),
      fc.constant(new ErrorHandler(undefined, 500)),
      fc.string().map((text) => new TextException(text)),
      fc.constant(new TypeError('x')),
    );
    await fc.assert(
      fc.asyncProperty(anyFailure, async (failure) => {
        const work = async () => {
          throw failure;
        };
        const full = await failureOf(() => fullGuard('Invalid Response', 'Some Error', work));
        const format = await failureOf(() => formatGuard('Invalid Response', work));
        const isFormat = failure instanceof JsonFormatException;
        // The full guard replaces even a `TextException` that already carries a server message,
        // whereas the format guard hands that one on.
        expect(full).toEqual(new TextException(isFormat ? 'Invalid Response' : 'Some Error'));
        expect(format).toEqual(isFormat ? new TextException('Invalid Response') : failure);
      }),
      runs,
    );
  });
});

describe('ApiHandler', () => {
  it('get yields `data` for HTTP 200 and `status` true or "true", and fails with an ErrorHandler only', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyReply, envelopeReply), async (reply) => {
        answering(reply);
        let data: Json | undefined;
        const error = await failureOf(async () => {
          data = await new ApiHandler().get(url);
        });
        if (error !== undefined) {
          // Unlike `getData`, where text and format failures come out, `get` must turn each
          // failure, a broken connection included, into an `ErrorHandler`.
          expect(error).toBeInstanceOf(ErrorHandler);
          return;
        }
        if (reply === 'network-error') throw new Error('a broken connection gave data');
        const json = JSON.parse(reply.body) as JsonObject;
        // `toContain` compares strictly, so the number 1, which `envelopeReply` produces on
        // purpose, may not count as success.
        expect([true, 'true']).toContain(json.status);
        expect(data).toEqual(json.data);
      }),
      runs,
    );
  });

  it('getList yields a list, or fails with an ErrorHandler or a type failure', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(anyReply, envelopeReply), async (reply) => {
        answering(reply);
        let list: unknown;
        const error = await failureOf(async () => {
          list = await new ApiHandler().getList(url);
        });
        // A type failure is allowed here because the envelope may be sound while its `data` is no
        // list.
        if (error === undefined) expect(Array.isArray(list)).toBe(true);
        else expect([ErrorHandler, JsonTypeException].some((type) => error instanceof type)).toBe(true);
      }),
      runs,
    );
  });
});
