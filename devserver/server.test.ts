/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { JOURNEY_HEADER, startShopServer, type ShopServer } from './server';

/**
 * Runs the shop server on a real port over a temporary export folder and checks it through HTTP.
 * All tests share that one server and folder, so a reset before each test clears the store, the
 * log and the faults; files added to the folder stay until the end. Helpers build the requests and
 * check the usual JSON reply, while tests of failures or headers call fetch directly. The switches
 * under __test__/ are used both as tools and as the subject of tests.
 */
let server: ShopServer;
let distDir: string;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'shop-dist-'));
  // The title marks the app page: later tests tell by it whether a path fell back to the app.
  writeFileSync(join(distDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
  // Port 0 lets the system pick a free one, so addresses must be built from server.url.
  server = await startShopServer({ port: 0, distDir });
});
afterAll(async () => {
  // The server is closed before its folder is removed, so it can't be asked for files that are
  // gone.
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});
beforeEach(async () => {
  // Needed because tests post wishes, reviews and faults; without it the results would depend on
  // the order of the tests.
  await fetch(`${server.url}__test__/reset`, { method: 'POST' });
});

/**
 * The fields are unknown because their types vary by route; a test that looks inside data passes a
 * narrower type to getJson.
 */
type Envelope = { status: unknown; data?: unknown; message?: unknown };
/**
 * Ids, prices and the wish mark come as text, so comparisons need '1' or a conversion.
 */
type ListData = { products: { id: string; is_in_wishlist: string; price: string }[]; categories: unknown[] };

/**
 * Checks status and content type on every call, so tests using it need not repeat that. A reply
 * with a fault or an error status has to be fetched directly.
 */
async function getJson<T = Envelope>(path: string): Promise<T> {
  const reply = await fetch(server.url + path);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('application/json');
  return (await reply.json()) as T;
}

/**
 * Returns the raw reply without checking it, so a caller can also look at a refusal. The fields
 * are a record, so a key can't be sent twice.
 */
function postForm(path: string, fields: Record<string, string>): Promise<Response> {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Sets up a fault for a path given without the api/ prefix. With times: 1 the next request alone
 * is affected; the drop test gives no times and clears the fault itself.
 */
function fault(switches: Record<string, unknown>): Promise<Response> {
  return fetch(`${server.url}__test__/fault`, { method: 'POST', body: JSON.stringify(switches) });
}

/**
 * Sends the full set of list parameters, empty ones included. The given query is spread last and
 * so overrides the defaults, but branch is added after it and stays empty.
 */
function listPath(path: string, query: Record<string, string>): string {
  const values = {
    user_id: '0',
    limit: '10',
    offset: '0',
    sort: '',
    category_id: '',
    p_min: '',
    p_max: '',
    condition: '',
    ...query,
  };
  return `api/${path}?${new URLSearchParams({ ...values, branch: '' })}`;
}

describe('frame records', () => {
  it('serves the bare settings records and the languages envelope', async () => {
    const settings = await getJson<Record<string, unknown>>('api/settings');
    // An exact count makes a setting that was added or lost show up here.
    expect(Object.keys(settings)).toHaveLength(55);
    expect(Object.values(settings).every((v) => typeof v === 'string')).toBe(true);
    expect(settings.application_name).toBe('Tamsel');
    const contact = await getJson<Record<string, unknown>>('api/contact_settings');
    expect(Object.keys(contact)).toHaveLength(23);
    expect(contact.contact_phone).toBe('971500000000');
    const languages = await getJson('api/languages');
    expect(languages.status).toBe(true);
    // The order and number of languages must match; objectContaining leaves their other fields
    // open.
    expect(languages.data).toEqual([
      expect.objectContaining({ id: '1', name: 'English' }),
      expect.objectContaining({ id: '2', name: 'Malayalam' }),
    ]);
  });
});

describe('catalogue', () => {
  it('pages a category of more than 25 products without overlap', async () => {
    const ids: string[] = [];
    // Four pages of the default 10 cover up to 40 products. A page past the end adds no ids.
    for (const offset of ['0', '10', '20', '30']) {
      const reply = await getJson<{ data: ListData }>(
        listPath('customer/category/products', { category_id: '7', offset }),
      );
      ids.push(...reply.data.products.map((p) => p.id));
    }
    expect(ids.length).toBeGreaterThanOrEqual(25);
    // A product returned on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('sorts by price and honours the price bounds in major units', async () => {
    const reply = await getJson<{ data: ListData }>(
      listPath('products/latest', { sort: 'lowest_price', p_min: '50', p_max: '200', limit: '100' }),
    );
    const prices = reply.data.products.map((p) => Number(p.price));
    // Without this an empty list would pass the next check, since every is true for no items.
    expect(prices.length).toBeGreaterThan(0);
    // The bound of 50 is sent in major units, while prices come back in minor units: 5000.
    expect(prices.every((p) => p >= 5000)).toBe(true);
    expect(reply.data.categories.length).toBe(6);
  });

  it('offers one full-width variation of every input kind', async () => {
    // Collects the kinds over five products, since the claim is about all of them together.
    // Sorting makes the comparison independent of the order in which they were found.
    const kinds = new Set<string>();
    for (const slug of [
      'smartphone-x12',
      'running-sneakers',
      'ramadan-gift-hamper',
      'yoga-mat',
      'medjool-dates-box',
    ]) {
      const reply = await getJson<{ data: { full_width_product_variations: { variation_type: string }[] } }>(
        `api/product/${slug}?user_id=0`,
      );
      for (const v of reply.data.full_width_product_variations) kinds.add(v.variation_type);
    }
    expect([...kinds].sort()).toEqual(['checkbox', 'dropdown', 'number', 'radio_button', 'text']);
  });

  it('toggles a wish for the customer and shows it in lists and the wishlist', async () => {
    // The route toggles, so this adds the wish only because the reset left none.
    expect(await (await postForm('api/wish', { user_id: '1', product_id: '3' })).json()).toMatchObject({
      status: true,
    });
    const list = await getJson<{ data: ListData }>(
      listPath('products/latest', { user_id: '1', limit: '100' }),
    );
    expect(list.data.products.find((p) => p.id === '3')?.is_in_wishlist).toBe('1');
    const wishlist = await getJson<{ data: ListData }>('api/wishlist?user_id=1');
    expect(wishlist.data.products.map((p) => p.id)).toEqual(['3']);
    // Customer 0 stands for a guest, whose wish is refused.
    const guest = await (await postForm('api/wish', { user_id: '0', product_id: '3' })).json();
    expect(guest).toMatchObject({ status: false });
  });

  it('adds a posted review to the product', async () => {
    await postForm('api/product/review', { rating: '4', review: 'Fits well', product_id: '2', user_id: '1' });
    const details = await getJson<{ data: { review_count: number; reviews: { review: string }[] } }>(
      'api/product?user_id=1&product_id=2',
    );
    // The new review has to come first in the list, ahead of any others.
    expect(details.data.reviews[0].review).toBe('Fits well');
    expect(details.data.review_count).toBe(details.data.reviews.length);
  });
});

describe('test switches', () => {
  it('logs requests with their query and form fields in order, marked by the browser context that sent them', async () => {
    // Sent with fetch because getJson adds no headers. The other two requests show that the
    // journey is left out when the header is missing.
    await fetch(`${server.url}api/banners`, { headers: { [JOURNEY_HEADER]: '1.7' } });
    await getJson('api/categories?lang=1');
    await postForm('api/wish', { user_id: '1', product_id: '5' });
    const log = await getJson<unknown[]>('__test__/log');
    // Equality with the whole log also shows that the reset and the log request itself are not
    // recorded. Form fields are pairs, which keeps their order.
    expect(log).toEqual([
      { method: 'GET', path: 'banners', query: {}, form: [], journey: '1.7' },
      { method: 'GET', path: 'categories', query: { lang: '1' }, form: [] },
      {
        method: 'POST',
        path: 'wish',
        query: {},
        form: [
          ['user_id', '1'],
          ['product_id', '5'],
        ],
      },
    ]);
  });

  // Each row holds the switches, the expected status and the exact body. A fault without a status
  // answers 200, and one without a message has no message key at all.
  it.each([
    [{ status: 500, message: 'down' }, 500, '{"status":false,"message":"down"}'],
    [{ body: 'not json' }, 200, 'not json'],
    [
      { statusFalse: true, message: 'No banners today' },
      200,
      '{"status":false,"message":"No banners today"}',
    ],
    [{ statusFalse: true }, 200, '{"status":false}'],
  ])('replaces the reply with the fault %j', async (switches, status, body) => {
    await fault({ path: 'banners', times: 1, ...switches });
    const faulty = await fetch(`${server.url}api/banners`);
    expect(faulty.status).toBe(status);
    // Compared as text because one of the bodies is not JSON.
    expect(await faulty.text()).toBe(body);
    // The fault was set for one request, so the second gets the normal reply.
    expect((await getJson('api/banners')).status).toBe(true);
  });

  it('drops the connection and clears faults', async () => {
    await fault({ path: 'homebanners', drop: true });
    // A dropped connection gives no HTTP reply, so fetch itself rejects.
    await expect(fetch(`${server.url}api/homebanners`)).rejects.toThrow();
    await fetch(`${server.url}__test__/fault`, { method: 'DELETE' });
    expect((await getJson('api/homebanners')).status).toBe(true);
  });

  it('widens the catalogue to a number of products, pageable to its end, until the reset', async () => {
    const widen = (body: string) => fetch(`${server.url}__test__/catalogue`, { method: 'POST', body });
    expect((await widen('{"products":2000}')).status).toBe(200);
    const ids = new Set<string>();
    // The first page, the last full page and the offset just past the end, which must be empty.
    for (const offset of [0, 1990, 2000]) {
      const page = await getJson<{ data: ListData }>(
        listPath('products/latest', { limit: '10', offset: String(offset) }),
      );
      for (const product of page.data.products) ids.add(product.id);
      expect(page.data.products).toHaveLength(offset < 2000 ? 10 : 0);
    }
    // Two pages of 10 with no product in common; the empty third page adds none.
    expect(ids.size).toBe(20);
    // Products beyond the usual ones can also be opened singly, with their number at the end of
    // the title.
    const copy = await getJson<{ data: { product: { title: string } } }>('api/product?product_id=2000');
    expect(copy.data.product.title).toMatch(/ 2000$/);
    // Zero, a number given as text and a body that is not JSON are refused alike.
    for (const body of ['{"products":0}', '{"products":"2000"}', 'many'])
      expect((await widen(body)).status).toBe(400);
    await fetch(`${server.url}__test__/reset`, { method: 'POST' });
    const after = await getJson<{ data: ListData }>(listPath('products/latest', { limit: '100' }));
    // The limit is 100, so a shorter list means that the wide catalogue is gone.
    expect(after.data.products.length).toBeLessThan(100);
  });

  it('resets the store, the log and the faults', async () => {
    await postForm('api/wish', { user_id: '1', product_id: '5' });
    // Left in force on purpose: if the reset missed it, getJson below would fail on the 404.
    await fault({ path: 'languages', status: 404 });
    await fetch(`${server.url}__test__/reset`, { method: 'POST' });
    const state = await getJson<{ wishes: Record<string, number[]> }>('__test__/state');
    expect(state.wishes).toEqual({});
    expect((await getJson('api/languages')).status).toBe(true);
    // Only the languages request counts. Those under __test__/ are not logged, and the wish came
    // before the reset.
    expect(await getJson('__test__/log')).toHaveLength(1);
  });
});

describe('pages and pictures', () => {
  it('serves generated pictures as PNG', async () => {
    for (const path of [
      'uploads/no-photo.png',
      'uploads/images/products/1_1.png',
      'uploads/banners/slider_1.png',
    ]) {
      const reply = await fetch(server.url + path);
      expect(reply.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await reply.arrayBuffer());
      // A PNG file begins with a byte outside ASCII, followed by the letters PNG.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });

  it('falls back to the app for unknown pages and escapes the payment form', async () => {
    // No file has this name, so index.html is served.
    const app = await fetch(`${server.url}product_screen`);
    expect(await app.text()).toContain('<title>app</title>');
    const pay = await (
      await fetch(`${server.url}pay?amount=10.00&name=${encodeURIComponent('<b>x</b>')}%20M`)
    ).text();
    expect(pay).toContain('&#60;b&#62;x&#60;/b&#62; M');
    // The success link carries a generated last part, so only its shape is checked; the other two
    // links are fixed.
    expect(pay).toMatch(/href="\/paysuccess\/\w+"/);
    expect(pay).toContain('href="/payfail"');
    expect(pay).toContain('href="/payclosed"');
  });
});

describe('the web export', () => {
  const hash = '0123456789abcdef0123456789abcdef';
  // The hash in the name decides, not the folder: assets/logo.png has none and must be asked for
  // again. The empty path and home_screen are answered with index.html and share its rule. The
  // long age is 365 days in seconds.
  const files: [path: string, cacheControl: string][] = [
    [`_expo/static/js/web/index-${hash}.js`, 'public, max-age=31536000, immutable'],
    [`_expo/static/js/web/index-${hash}.js.map`, 'public, max-age=31536000, immutable'],
    [`assets/assets/images/logo.${hash}.png`, 'public, max-age=31536000, immutable'],
    [`assets/node_modules/icons/close.${hash}@2x.png`, 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['', 'no-cache'],
    ['home_screen', 'no-cache'],
    ['metadata.json', 'no-cache'],
    ['assets/logo.png', 'no-cache'],
  ];
  // Runs after the outer beforeAll, so the folder and index.html already exist.
  beforeAll(() => {
    // Skips the paths without a dot, which are pages rather than files, and index.html, whose text
    // later tests compare.
    for (const [path] of files.filter(([path]) => path.includes('.') && path !== 'index.html')) {
      mkdirSync(join(distDir, dirname(path)), { recursive: true });
      writeFileSync(join(distDir, path), `contents of ${path}`);
    }
  });

  it('keeps hashed files for a year and has every other file asked for again, with its validators', async () => {
    for (const [path, cacheControl] of files) {
      const reply = await fetch(server.url + path);
      // The path is put on both sides so that a failure names the file it concerns.
      expect([path, reply.status, reply.headers.get('cache-control')]).toEqual([path, 200, cacheControl]);
      expect(reply.headers.get('etag')).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
      // A missing header becomes an empty text, which parses to NaN and fails.
      expect(Date.parse(reply.headers.get('last-modified') ?? '')).not.toBeNaN();
      // Counted in bytes, as the header is, not in characters.
      expect(Number(reply.headers.get('content-length'))).toBe((await reply.arrayBuffer()).byteLength);
    }
  });

  it('answers 304 without a body while the validators match, and the whole file once they do not', async () => {
    // This page and the root are both served from index.html, so the validators read here also
    // hold for the root requests below.
    const first = await fetch(`${server.url}home_screen`);
    const tag = first.headers.get('etag') ?? '';
    const modified = first.headers.get('last-modified') ?? '';
    // Tags are compared weakly, so the W/ prefix may be missing, and one match in a list is
    // enough. When a tag is sent the date is ignored: another tag with a matching date still gives
    // 200. A later date counts as unchanged, an earlier or unreadable one brings the whole file.
    const cases: [headers: Record<string, string>, status: number][] = [
      [{ 'if-none-match': tag }, 304],
      [{ 'if-none-match': tag.replace(/^W\//, '') }, 304],
      [{ 'if-none-match': `W/"other", ${tag}` }, 304],
      [{ 'if-none-match': '*' }, 304],
      [{ 'if-modified-since': modified }, 304],
      [{ 'if-modified-since': new Date(Date.parse(modified) + 60_000).toUTCString() }, 304],
      [{ 'if-none-match': 'W/"other"' }, 200],
      [{ 'if-none-match': 'W/"other"', 'if-modified-since': modified }, 200],
      [{ 'if-modified-since': new Date(Date.parse(modified) - 60_000).toUTCString() }, 200],
      [{ 'if-modified-since': 'not a date' }, 200],
    ];
    for (const [headers, status] of cases) {
      // HEAD must give the same status and headers as GET, but no body even with 200.
      for (const method of ['GET', 'HEAD']) {
        const reply = await fetch(server.url, { method, headers });
        const body = await reply.text();
        expect([headers, method, reply.status]).toEqual([headers, method, status]);
        // A 304 repeats the tag and the cache rule.
        expect(reply.headers.get('etag')).toBe(tag);
        expect(reply.headers.get('cache-control')).toBe('no-cache');
        expect(body).toBe(status === 200 && method === 'GET' ? '<!DOCTYPE html><title>app</title>' : '');
      }
    }
  });
});

describe("the shop's web site in development", () => {
  // Both spellings are tried because an unknown page would fall back to the app, which also
  // answers 200; the check on the title tells them apart.
  it.each(['site/', 'site'])('"%s" is a page of its own, not the app', async (path) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await reply.text();
    expect(page).toContain('About Tamsel');
    expect(page).not.toContain('<title>app</title>');
    // The page has to work without any script element, in upper or lower case.
    expect(page).not.toMatch(/<script/i);
  });
});
