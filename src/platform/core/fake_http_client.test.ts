/*
 * Checks how holds in the fake transport delay replies without delaying the recording of requests
 * or the choice of their answers. The tests send requests under one or two holds, probe them with
 * `settled` while a hold still stands, then release it and read the outcome.
 */
import { FakeHttpClient } from './fake_http_client';

const root = 'http://shop.test/api/';

/** Whether the promise has settled after the pending callbacks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // The timer callback runs after the queued promise callbacks, so a reply that waits on nothing
  // but promise steps has settled by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('a held reply', () => {
  it('waits for its release; the request is recorded and answered as it is sent', async () => {
    let asked = 0;
    const http = new FakeHttpClient().on(`${root}wishlist`, () => ({ body: `${++asked}` }));
    const release = http.hold(`${root}wishlist`);
    const held = http.get(`${root}wishlist?user_id=1`);
    // Holds match by prefix: `wish` does not start with `wishlist`, so this request passes, while
    // the address with a query above is still covered.
    const other = http.postForm(`${root}wish`, [['product_id', '2']]);
    expect(await settled(other)).toBe(true);
    expect(await settled(held)).toBe(false);
    expect(http.requests.map((request) => request.url)).toEqual([`${root}wishlist?user_id=1`, `${root}wish`]);
    expect(asked).toBe(1);
    release();
    expect(await held).toMatchObject({ status: 200, body: '1' });
    // Released: later requests are answered at once.
    expect(await settled(http.get(`${root}wishlist`))).toBe(true);
  });

  it('without an address holds every request, failures and downloads too', async () => {
    const http = new FakeHttpClient().on(`${root}cart`, 'network-error');
    const release = http.hold();
    const sent = [http.get(`${root}cart`), http.download(`${root}order/invoice/1/1`)];
    for (const request of sent) expect(await settled(request)).toBe(false);
    release();
    await expect(sent[0]).rejects.toThrow('fake network failure');
    await expect(sent[1]).resolves.toMatchObject({ status: 404 });
  });

  it('under two holds waits for both; each releases on its own', async () => {
    const http = new FakeHttpClient();
    const releaseAll = http.hold();
    const releaseCart = http.hold(`${root}cart`);
    const cart = http.get(`${root}cart`);
    const banners = http.get(`${root}banners`);
    releaseAll();
    expect(await settled(banners)).toBe(true);
    expect(await settled(cart)).toBe(false);
    releaseCart();
    // The second call finds its hold already removed and resolves a settled promise again, so
    // nothing changes.
    releaseCart();
    expect(await settled(cart)).toBe(true);
  });
});
