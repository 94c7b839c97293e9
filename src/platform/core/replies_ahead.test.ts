/*
 * Tests how replies requested early are handed over, expire and fail, with no network and a clock
 * moved by hand. Each test builds its own store, so no entry or sent address carries over. Arrival
 * is noted in a promise callback, so a test of expiry has to let that callback run before it moves
 * the clock.
 */
import { NetworkException } from '../../utils/failures';
import type { HttpReply } from './http_reply';
import { RepliesAhead } from './replies_ahead';

const address = 'http://shop.test/api/products/latest?user_id=0&limit=10';
const reply: HttpReply = { status: 200, contentType: 'application/json', body: '{"status":true}' };

/** A store on a clock the test moves, and a transport that records what it was asked. */
function store(keepMs = 10_000) {
  let now = 1_000;
  const sent: string[] = [];
  const replies = new RepliesAhead(keepMs, () => now);
  const get =
    (answer: Promise<HttpReply> = Promise.resolve(reply)) =>
    (url: string) => {
      sent.push(url);
      return answer;
    };
  return { replies, sent, get, later: (ms: number) => (now += ms) };
}

describe('RepliesAhead', () => {
  it('gives a reply to the first GET of its very address only, once', async () => {
    const { replies, sent, get } = store();
    replies.send(address, get());
    // A miss leaves the waiting entry alone, since `take` deletes only under the address it was
    // asked for.
    expect(replies.take(`${address}&offset=0`)).toBeUndefined();
    expect(replies.take(address.replace('user_id=0', 'user_id=1'))).toBeUndefined();
    await expect(replies.take(address)).resolves.toBe(reply);
    expect(replies.take(address)).toBeUndefined();
    expect(sent).toEqual([address]);
  });

  it('sends an address once while its reply waits', () => {
    const { replies, sent, get } = store();
    replies.send(address, get());
    replies.send(address, get());
    expect(sent).toEqual([address]);
  });

  it('gives a failed request as its failure, which nobody had to catch before', async () => {
    const { replies, get } = store();
    const failure = new NetworkException('Failed to fetch');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    replies.send(address, get(Promise.reject(failure)));
    // Node reports unhandled rejections once its microtasks are done; `setImmediate` resumes after
    // that, so the listener is still attached when a report would come.
    await new Promise((done) => setImmediate(done));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await expect(replies.take(address)).rejects.toBe(failure);
  });

  it.each<[string, number, boolean]>([
    ['at the end of its wait', 10_000, true],
    ['after its wait', 10_001, false],
  ])('a reply that arrived is taken %s: %s', async (_case, waited, taken) => {
    const { replies, get, later } = store();
    replies.send(address, get());
    // Lets the arrival be noted at 1000. Without this `arrivedAt` would still be unset and the
    // reply would not expire.
    await Promise.resolve();
    later(waited);
    // The limit itself still counts: 11000 - 1000 is 10000, not more than `keepMs`, so the reply
    // stays; at 11001 it is dropped.
    expect(replies.take(address) !== undefined).toBe(taken);
  });

  it('keeps a request still on its way, however long it takes (its own time limit ends it)', () => {
    const { replies, get, later } = store();
    // A promise that never settles leaves `arrivedAt` unset, and `dropExpired` skips such entries.
    replies.send(address, get(new Promise(() => {})));
    later(60_000);
    expect(replies.take(address)).toBeDefined();
  });

  it('an address dropped after its wait is sent again by the next send', async () => {
    const { replies, sent, get, later } = store();
    replies.send(address, get());
    await Promise.resolve();
    later(10_001);
    // `send` drops expired entries before it looks for a waiting one, so this call asks the
    // transport again.
    replies.send(address, get());
    expect(sent).toEqual([address, address]);
  });

  it('clear drops every reply not taken', () => {
    const { replies, get } = store();
    replies.send(address, get());
    replies.clear();
    expect(replies.take(address)).toBeUndefined();
  });
});
