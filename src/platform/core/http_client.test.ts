/*
 * Exercises the fetch transport from body decoding and form encoding up to its effect on the cart.
 * The cache tests run one table of calls twice: through a recording XMLHttpRequest for the phones,
 * and with the web variant of `uncached` in a freshly loaded transport. The time-limit tests run
 * on Jest's fake clock and mostly watch a stalled request through an outcome object instead of
 * awaiting it. The mocks replace the global `fetch`, so each group that uses them restores them
 * after every test.
 */
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { GetCart } from '../../bloc/cart/cart_event';
import { CartErrorState, CartLoadedState } from '../../bloc/cart/cart_state';
import { cartLineJson } from '../../../jest/cart_fixtures';
import { CartRepository } from '../../repository/cart_repository';
import { UserRepository } from '../../repository/user_repository';
import { ApiHandler } from '../../utils/api_handler';
import { ErrorHandler } from '../../utils/error_handler';
import { NetworkException } from '../../utils/failures';
import { FakeHttpClient } from './fake_http_client';
import {
  decodeBody,
  encodeForm,
  fetchHttpClient,
  getAhead,
  repliesAhead,
  type HttpClient,
} from './http_client';
import { MemoryBackend } from './key_value_backend';
import { resetPlatform } from './platform';

/**
 * Both accented letters and the dash take several bytes in UTF-8, so decoding them one byte per
 * character would give a different text.
 */
const utf8 = new TextEncoder().encode('Café – Dubaï');

describe('reply decoding', () => {
  it.each([
    ['application/json', 'Café – Dubaï'],
    ['application/json; charset=utf-8', 'Café – Dubaï'],
    ['text/html; charset="UTF-8"', 'Café – Dubaï'],
  ])('%s is UTF-8', (type, text) => {
    expect(decodeBody(utf8, type)).toBe(text);
  });

  it.each([['text/plain'], [undefined], ['application/json; charset=klingon']])(
    '%s is ISO-8859-1',
    (type) => {
      // The lone byte 0xe9 is "é" in ISO-8859-1 but an incomplete sequence in UTF-8, so this
      // result shows which decoder ran. The unknown charset overrides the JSON default, which
      // applies when no charset is named.
      expect(decodeBody(new Uint8Array([0x43, 0x61, 0x66, 0xe9]), type)).toBe('Café');
    },
  );
});

// A space becomes "+", so a real plus sign has to travel as %2B to stay distinct; "&" and "="
// inside a value would otherwise split the field.
it('encodes form fields in order with reserved characters escaped', () => {
  expect(
    encodeForm([
      ['email', 'a+b@x.com'],
      ['password', 'p&ss=1 2'],
    ]),
  ).toBe('email=a%2Bb%40x.com&password=p%26ss%3D1+2');
});

it('encodes a field holding an unpaired surrogate instead of throwing', () => {
  // The lone surrogate is sent as U+FFFD, whose UTF-8 bytes are EF BF BD. Plain
  // `encodeURIComponent` throws a URIError on such text.
  expect(encodeForm([['name', 'Ann \uD83D']])).toBe('name=Ann+%EF%BF%BD');
});

/** What React Native's networking was asked to send: the fetch of the phones over a recording XMLHttpRequest. */
function phoneNetwork() {
  const sent: Array<{ method: string; url: string; headers: Record<string, string> }> = [];
  class RecordingXhr {
    responseType = '';
    status = 200;
    statusText = 'OK';
    response: ArrayBuffer = new TextEncoder().encode('{"status":true,"data":[]}').buffer as ArrayBuffer;
    onload?: () => void;
    private request = { method: '', url: '', headers: {} as Record<string, string> };
    open(method: string, url: string) {
      this.request = { method, url, headers: {} };
    }
    setRequestHeader(name: string, value: string) {
      // Names are lower-cased so that the expectations do not depend on how the sender spelled
      // them.
      this.request.headers[name.toLowerCase()] = value;
    }
    getAllResponseHeaders() {
      return 'content-type: application/json\r\n';
    }
    send() {
      sent.push(this.request);
      // The load is reported from a timer, after `send` has returned, as a real exchange would do.
      setTimeout(() => this.onload?.(), 0);
    }
    abort() {}
  }
  const { fetch: phoneFetch } = require('whatwg-fetch/dist/fetch.umd.js') as { fetch: typeof fetch };
  const original = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  Object.assign(globalThis, { XMLHttpRequest: RecordingXhr });
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => phoneFetch(url, init));
  return {
    sent,
    // Puts back the global class alone; the spy on `fetch` is undone by `restoreAllMocks` in the
    // group's `afterEach`.
    restore() {
      Object.assign(globalThis, { XMLHttpRequest: original });
    },
  };
}

describe('no HTTP cache', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row holds the case name, the call to make and the method expected on the wire. The web
  // test below uses the same rows but ignores the method.
  const requests: Array<[string, (client: HttpClient) => Promise<unknown>, string]> = [
    ['a GET', (client) => client.get('http://shop.test/api/customer/cart/increment/7'), 'GET'],
    ['a GET with a query', (client) => client.get('http://shop.test/api/products/latest?user_id=0'), 'GET'],
    ['a download', (client) => client.download('http://shop.test/api/order/invoice/1/1'), 'GET'],
    ['a form POST', (client) => client.postForm('http://shop.test/api/checkout', [['user_id', '1']]), 'POST'],
  ];

  // React Native's fetch appends `_=<time>` to a GET whose `cache` is "no-store" or "no-cache".
  it.each(requests)(
    'phones: %s is sent to its exact address; a GET asks in its headers for no cached reply',
    async (_case, send, method) => {
      const network = phoneNetwork();
      try {
        await send(fetchHttpClient);
      } finally {
        // Runs even when the request fails, so the recording class cannot leak into later tests.
        network.restore();
      }
      const [request] = network.sent;
      expect(network.sent).toHaveLength(1);
      expect(request.url).not.toMatch(/[?&]_=/);
      expect(request.method).toBe(method);
      if (method === 'GET') {
        expect(request.headers['cache-control']).toBe('no-cache, no-store');
      } else {
        // The exact comparison also proves that a POST carries no cache header.
        expect(request.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' });
      }
    },
  );

  it('phones: the address sent is the one asked for, query and all', async () => {
    const network = phoneNetwork();
    // The query already holds an escaped "é", space and "&". Decoding or escaping it a second time
    // would change the search text or split the query.
    const url = 'http://shop.test/api/search?search=caf%C3%A9%20%26%20tea&user_id=0';
    try {
      await expect(fetchHttpClient.get(url)).resolves.toMatchObject({ status: 200 });
    } finally {
      network.restore();
    }
    expect(network.sent.map((request) => request.url)).toEqual([url]);
  });

  it.each(requests)(
    'the web: %s is sent with cache "no-store" and no header of its own',
    async (_case, send) => {
      const fetched = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
      // The transport binds `uncached` when it is loaded, so it must be required anew, after
      // `doMock`, in a separate module registry. The callback is synchronous, so the request is
      // started here without being awaited, and the timer turn below gives it time to proceed.
      jest.isolateModules(() => {
        jest.doMock('./uncached', () => jest.requireActual('./uncached.web'));
        const web = require('./http_client') as typeof import('./http_client');
        void send(web.fetchHttpClient);
      });
      await new Promise((done) => setTimeout(done, 0));
      // Comparing the whole list also checks that exactly one fetch was made.
      expect(fetched.mock.calls.map(([, init]) => init?.cache)).toEqual(['no-store']);
      const headers = fetched.mock.calls[0][1]?.headers as Record<string, string> | undefined;
      expect(Object.keys(headers ?? {}).filter((name) => /cache|pragma/i.test(name))).toEqual([]);
    },
  );
});

describe('GET requests sent ahead', () => {
  const url = 'http://shop.test/api/banners';
  afterEach(() => {
    // The store is shared by the whole module: a reply left untaken would be handed to a later
    // test asking for the same address.
    repliesAhead.clear();
    jest.restoreAllMocks();
  });

  it('leave at once; the first GET of the identical address takes the reply, the next one sends anew', async () => {
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('{"status":true,"data":[]}'));
    getAhead(url);
    expect(fetched.mock.calls.map(([address]) => address)).toEqual([url]);
    // The added query makes this a different address, so it sends fetch number two and leaves the
    // waiting reply in place. The plain address then takes that reply, keeping the count at two,
    // and the last GET finds nothing waiting and makes it three.
    await expect(fetchHttpClient.get(`${url}?lang=1`)).resolves.toMatchObject({ status: 200 });
    expect(fetched).toHaveBeenCalledTimes(2);
    await expect(fetchHttpClient.get(url)).resolves.toMatchObject({ body: '{"status":true,"data":[]}' });
    expect(fetched).toHaveBeenCalledTimes(2);
    await fetchHttpClient.get(url);
    expect(fetched).toHaveBeenCalledTimes(3);
  });
});

describe('time limits', () => {
  const url = 'http://shop.test/api/products/latest';
  let signals: AbortSignal[];

  /** A server that never answers; like the platform's fetch, it gives up when its request is aborted. */
  function stalledServer() {
    return jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      const signal = init?.signal ?? undefined;
      if (signal) signals.push(signal);
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
  }

  /** Whether the work has settled, and how. */
  function watch(work: Promise<unknown>) {
    // Returned at once and filled in later, so a test can move the fake clock between looks;
    // awaiting the work directly would block before the clock advances. The rejection handler also
    // keeps an expected failure from counting as unhandled.
    const outcome: { settled: boolean; error?: unknown } = { settled: false };
    work.then(
      () => (outcome.settled = true),
      (error: unknown) => Object.assign(outcome, { settled: true, error }),
    );
    return outcome;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    signals = [];
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The limits are written out instead of imported, so changing either constant in the transport
  // fails here.
  it.each<[string, number, (client: HttpClient) => Promise<unknown>]>([
    ['a GET', 30_000, (client) => client.get(url)],
    ['a form POST', 30_000, (client) => client.postForm(url, [['email', 'a@b.co']])],
    ['a download', 60_000, (client) => client.download(url)],
  ])('%s without a reply fails like a dropped connection after %i ms', async (_case, limit, send) => {
    stalledServer();
    const outcome = watch(send(fetchHttpClient));
    // Stops one millisecond short, at 29,999 or 59,999, to show that the limit does not strike
    // early; the next step reaches it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(NetworkException);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('counts the time of a reply body that stops arriving', async () => {
    // The headers arrive and the stream yields one byte but is never closed, so `fetch` succeeds
    // and reading the body hangs. The timer has to span both steps for this to end.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(new ReadableStream({ start: (stream) => stream.enqueue(new Uint8Array([123])) }), {
        headers: { 'content-type': 'application/json' },
      }),
    );
    const outcome = watch(fetchHttpClient.get(url));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(outcome.error).toBeInstanceOf(NetworkException);
  });

  it('a GET sent ahead fails at the limit counted from its sending, also when it is taken later', async () => {
    stalledServer();
    getAhead(url);
    await jest.advanceTimersByTimeAsync(10_000);
    const outcome = watch(fetchHttpClient.get(url));
    // 10,000 + 19,999 is 29,999 ms since sending, and one more reaches the limit. Counted from the
    // taking, the request would last until 40,000 ms.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(NetworkException);
    // A single signal shows that the later GET joined the first exchange instead of starting its
    // own.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });

  it('fails at the limit also when the platform ignores the abort', async () => {
    // This promise ignores the signal and never settles, so the failure can come from nothing but
    // the timer's side of the race.
    jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
    const outcome = watch(fetchHttpClient.get(url));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(outcome.error).toBeInstanceOf(NetworkException);
  });

  it('a reply in time leaves no timer behind', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"status":true,"data":[]}'));
    await expect(fetchHttpClient.get(url)).resolves.toMatchObject({ status: 200 });
    // A timer left running would hold on to its exchange until the limit passed, so it must be
    // cleared on success too.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the generic getter reports a stalled reply as "Slow or No Internet Connection"', async () => {
    stalledServer();
    resetPlatform({ http: fetchHttpClient });
    const outcome = watch(new ApiHandler().get(url));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(outcome.error).toBeInstanceOf(ErrorHandler);
    expect((outcome.error as ErrorHandler).message).toBe('Slow or No Internet Connection');
  });

  it('a stalled cart reply ends in the error state and frees the cart holder for the next event', async () => {
    // The rule matches by prefix, so every address beginning with "http" stalls. The fake runs the
    // transport's own time limit, which is why advancing the clock by 30 seconds ends the request.
    const http = new FakeHttpClient().on('http', 'stall');
    resetPlatform({ http, keyValue: new MemoryBackend({ USER_ID: '"1"', IS_LOGGED_IN: 'true' }) });
    const cart = new CartBloc(new CartRepository(new UserRepository()));
    cart.add(new GetCart(true));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(cart.state).toBeInstanceOf(CartErrorState);

    // Later rules win, so this one takes over from the stall. The second event reaches the loaded
    // state only if the failed one no longer blocks the cart.
    http.json('http', { status: true, data: { cart_items: [cartLineJson()] } });
    cart.add(new GetCart(true));
    await jest.advanceTimersByTimeAsync(0);
    await cart.settle();
    expect(cart.state).toBeInstanceOf(CartLoadedState);
  });
});
