/*
 * Runs the reachability probe against a replaced global fetch, so no request leaves the machine.
 * The cases are an opaque reply, a rejected request and a request that hangs until the probe
 * aborts it.
 */
import { serverRoot } from '../resources/app_config';
import { probeShopServer } from './shop_probe';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('probeShopServer', () => {
  it('sends one HEAD without asking for a readable reply, and takes an opaque reply as reachable', async () => {
    // A no-cors reply shows status 0 and ok false even on success, so the probe must not judge by
    // either.
    const opaque = { type: 'opaque', status: 0, ok: false } as Response;
    const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue(opaque);
    expect(await probeShopServer()).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe(serverRoot);
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'HEAD', mode: 'no-cors' });
  });

  it('a refused connection is unreachable', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await probeShopServer()).toBe(false);
  });

  it('a server that does not answer within 10 seconds is unreachable', async () => {
    jest.useFakeTimers();
    // This fetch never settles by itself; it rejects only when the probe's timer aborts the
    // signal.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
    // Not awaited yet: the fake clock must first move on by 10 seconds, or the answer would never
    // come.
    const answer = probeShopServer();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await answer).toBe(false);
  });
});
