// Browser benchmarks: headless Chromium against a web export of the app, served with the shop API by the
// local shop server. Builds its own export first. Prints one line per figure, with its goal.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startShopServer, type LogEntry, type ShopServer } from '../devserver/server';
import { launchBrowser } from '../e2e/browser';
import { homeSectionsShown } from '../e2e/home_sections';
import { ownCodeOf, type SourceMap } from './bundle_parts';
import { print } from './report';
import { startTimes } from './start_times';
import { exportWebOf } from './web_export';

const root = path.resolve(__dirname, '..');
const viewport = { width: 412, height: 860 };
/**
 * The long-list run widens the catalogue to this many products and takes a request with exactly
 * this offset as the sign of the end. The list's page size therefore has to divide it, or the
 * scrolling goes on until the step limit throws.
 */
const LONG_LIST = 2000;
const PRODUCT_VISITS = 50;

/** The API paths whose replies each page shows; any other request, or one sent twice, is waste. */
const shownBy = {
  home: [
    'settings',
    'contact_settings',
    'banners',
    'homebanners',
    'categories',
    'products/latest',
    'products/promoted',
    'products/popular',
    'customer/cart/0',
  ],
  product: ['product', 'contact_settings'],
  cart: ['customer/cart/1'],
  wishlist: ['wishlist'],
};

/**
 * Listening on port 0 makes the system pick an unused port. The number is needed before the shop
 * server exists, because the export is built with the server's address in it.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // Resolves from the close callback, so the probe has let go of the port before the caller
      // binds it. The address is read first because a closed server has none.
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/** The app's web export into `outDir`, for a shop server at `serverRoot`; `more` adds export options. */
export function exportWeb(outDir: string, serverRoot: string, more: string[] = []): void {
  exportWebOf(root, outDir, more, { EXPO_PUBLIC_SERVER_ROOT: serverRoot });
}

/**
 * The runs share one browser and one server, and with it one request log, so they must go one
 * after another. Each starts from a server reset and closes the contexts it opened.
 */
class Bench {
  constructor(
    readonly browser: Browser,
    readonly server: ShopServer,
  ) {}

  async reset(): Promise<void> {
    await fetch(`${this.server.url}__test__/reset`, { method: 'POST' });
  }

  async log(): Promise<LogEntry[]> {
    return (await (await fetch(`${this.server.url}__test__/log`)).json()) as LogEntry[];
  }

  /** A fresh context (empty storage and cache); a logged-in one holds the demo customer's stored login. */
  async context(loggedIn = false): Promise<BrowserContext> {
    const context = await this.browser.newContext({ viewport });
    if (loggedIn) {
      // An init script runs before the page's own scripts on every load, so the app finds the
      // login on its first read. The values are JSON text: '"1"' stands for a string, 'true' for a
      // boolean.
      await context.addInitScript(() => {
        window.localStorage.setItem('USER_ID', '"1"');
        window.localStorage.setItem('IS_LOGGED_IN', 'true');
      });
    }
    return context;
  }

  async homeShown(page: Page): Promise<void> {
    await page.waitForFunction(homeSectionsShown, undefined, { timeout: 30_000 });
  }

  /** Counts the API requests of `work` once the page is quiet again. */
  async requests(name: string, shown: string[], work: () => Promise<void>): Promise<void> {
    // Only entries from this position on are counted, which relies on the log doing nothing but
    // grow while `work` runs.
    const before = (await this.log()).length;
    await work();
    // Catches requests that the app sends after the element awaited by `work` has appeared.
    await new Promise((done) => setTimeout(done, 1000));
    const sent = (await this.log()).slice(before);
    // Path and query together make the key, so the same path with another offset is a separate
    // request and not a repeat.
    const keys = sent.map((entry) => `${entry.path}?${new URLSearchParams(entry.query)}`);
    // Counts distinct requests on the shown paths. Nine home requests plus a second identical one
    // for the settings make 10 sent and 9 needed, a ratio of 1.11, and the second one is listed as
    // waste.
    const needed = new Set(keys.filter((_, i) => shown.includes(sent[i].path))).size;
    // With nothing needed the divisor is 1, so the ratio equals the number sent. No requests at
    // all gives 0, which misses the goal too.
    const ratio = sent.length / Math.max(needed, 1);
    const waste = keys.filter((key, i) => !shown.includes(sent[i].path) || keys.indexOf(key) !== i);
    print({
      name: `requests: ${name}`,
      figure: `${sent.length} sent / ${needed} needed = ${ratio.toFixed(2)}`,
      goal: '1.00',
      met: ratio === 1,
    });
    if (waste.length > 0) console.log(`${''.padEnd(6)}not needed: ${waste.join(', ')}`);
  }

  async requestCounts(): Promise<void> {
    await this.reset();
    const guest = await this.context();
    const page = await guest.newPage();
    await this.requests('cold start to the home page', shownBy.home, async () => {
      await page.goto(this.server.url);
      await page.waitForURL((url) => url.pathname === '/home_screen', { timeout: 30_000 });
      await this.homeShown(page);
    });
    await this.requests('opening a product page', shownBy.product, async () => {
      await page
        .getByTestId('home_latest')
        .getByTestId(/^product_home_/)
        .first()
        .click();
      await page.getByTestId('add_to_cart_button').waitFor();
    });
    await guest.close();

    // Fills the cart through the API for user 1, the id that a logged-in context stores, before
    // that customer's app first loads.
    await fetch(`${this.server.url}api/customer/new/cart`, {
      method: 'POST',
      body: new URLSearchParams({ product_quantity: '1', user_id: '1', product_id: '8' }),
    });
    const customer = await this.context(true);
    const home = await customer.newPage();
    await home.goto(`${this.server.url}home_screen`);
    await this.homeShown(home);
    // Lets late requests of the home page reach the log before the next count begins; otherwise
    // they would be held against the cart page.
    await new Promise((done) => setTimeout(done, 500));
    await this.requests('the cart page', shownBy.cart, async () => {
      await home.getByTestId('cart_widget').click();
      await home.getByTestId('cart_total').waitFor();
    });

    await fetch(`${this.server.url}api/wish`, {
      method: 'POST',
      body: new URLSearchParams({ user_id: '1', product_id: '38' }),
    });
    // A full load drops what the app held in memory, so it starts over after the wish was added
    // from outside it.
    await home.goto(`${this.server.url}home_screen`);
    await this.homeShown(home);
    await new Promise((done) => setTimeout(done, 500));
    await this.requests('the wishlist page', shownBy.wishlist, async () => {
      await home.getByRole('tab', { name: 'Wishlist' }).click();
      await home.getByTestId('product_list_tile_38').waitFor();
    });
    await customer.close();
  }

  /** The latest products, widened to a long list, scrolled to their end; with a trace of the main thread. */
  async longList(): Promise<void> {
    await this.reset();
    await fetch(`${this.server.url}__test__/catalogue`, {
      method: 'POST',
      body: JSON.stringify({ products: LONG_LIST }),
    });
    const context = await this.context();
    const page = await context.newPage();
    await page.goto(`${this.server.url}home_screen`);
    await this.homeShown(page);
    await page.getByTestId('see_all_latest_products').click();
    const list = page.getByTestId('products_list');
    await list
      .getByTestId(/^product_grid_tile_/)
      .first()
      .waitFor();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // scrolling starts.
    await list.hover();
    // Tracing begins once the first tile is up, which keeps the app's start and the opening of the
    // list out of the figure.
    await this.browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    const lastPage = `offset=${LONG_LIST}`;
    for (let steps = 0; ; steps++) {
      if (steps > 5000) throw new Error('the long list did not reach its end');
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(40);
      const log = await this.log();
      const ended = log.some((e) => e.path === 'products/latest' && `offset=${e.query.offset}` === lastPage);
      if (!ended) continue;
      // After the request for the last offset the list must also stand at its bottom with no
      // spinner left. The slack of one pixel absorbs fractional scroll positions.
      const atEnd = await list.evaluate(
        (node) =>
          node.scrollTop + node.clientHeight >= node.scrollHeight - 1 &&
          node.querySelector('[data-testid="products_spinner"]') === null,
      );
      if (atEnd) break;
    }
    await page.waitForTimeout(500);
    const trace = JSON.parse((await this.browser.stopTracing()).toString('utf8')) as Trace;
    const longest = longestMainThreadTask(trace);
    const rows = await list.getByTestId(/^product_grid_tile_/).count();
    // Counts over the whole log, so the home page's own request for the latest products is in it;
    // the printed figure takes that one off.
    const pages = (await this.log()).filter((e) => e.path === 'products/latest').length;
    print({
      name: `long list of ${LONG_LIST}: longest main-thread task`,
      figure: `${longest.toFixed(1)} ms`,
      goal: '< 50 ms',
      met: longest < 50,
    });
    print({ name: 'long list: tiles mounted at its end', figure: `${rows} (${pages - 1} pages loaded)` });
    await context.close();
  }

  /**
   * Opens and leaves product pages from the home page. The JS heap also holds code compiled while the
   * pages warm up; the objects of the heap (no code, no browser records) are what a page left behind would
   * grow. Their growth is held against the objects of one open product page.
   */
  async memory(): Promise<void> {
    await this.reset();
    const context = await this.context();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      // The snapshot arrives in pieces of text through events sent before the command's reply, so
      // they are complete after the await. The listener is then removed, or a later reading would
      // also add its pieces to this array.
      const chunks: string[] = [];
      const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
      return { used, objects: objectBytes(JSON.parse(chunks.join('')) as HeapSnapshot) };
    };
    await page.goto(`${this.server.url}home_screen`);
    await this.homeShown(page);
    // The digits at the end of the pattern keep out test IDs that share the prefix but name no
    // product.
    const cards = page.getByTestId('home_scroll').getByTestId(/^product_home_\d+$/);
    const count = await cards.count();
    // Wraps round when there are fewer cards than visits: with 20 cards, visit 23 opens the card
    // at index 3.
    const open = async (n: number) => {
      await cards.nth(n % count).click();
      await page.getByTestId('add_to_cart_button').waitFor();
    };
    // Waiting until the product screen has left the DOM makes sure that it is unmounted before the
    // next visit or heap reading.
    const leave = async () => {
      await page.getByTestId('product_back').click();
      await page.getByTestId('product_details_screen').waitFor({ state: 'detached' });
    };
    // The order of the readings yields both figures. The heap is read with the first page open and
    // again after leaving it: the difference is the size of one page, and the second reading, with
    // the first warm-up behind it, is the baseline.
    await open(0);
    const opened = await heap();
    await leave();
    const first = await heap();
    for (let n = 1; n < PRODUCT_VISITS; n++) {
      await open(n);
      await leave();
    }
    const last = await heap();
    const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const onePage = opened.objects - first.objects;
    // Covers the 49 visits after the baseline. If each left its whole page behind, this would be
    // about 49 times `onePage`.
    const grown = last.objects - first.objects;
    print({
      name: `memory: JS heap after ${PRODUCT_VISITS} product pages vs the first`,
      figure: `${mb(last.used)} MB vs ${mb(first.used)} MB`,
    });
    print({
      name: `memory: its objects, growth after ${PRODUCT_VISITS} pages`,
      figure: `${grown >= 0 ? '+' : ''}${kb(grown)}`,
      goal: `< one open page (${kb(onePage)})`,
      met: grown < onePage,
    });
    await context.close();
  }
}

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** The bytes of a heap snapshot's JavaScript values, without compiled code and the browser's own records. */
function objectBytes(snapshot: HeapSnapshot): number {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const values = new Set([
    'object',
    'closure',
    'array',
    'string',
    'concatenated string',
    'sliced string',
    'regexp',
    'number',
    'symbol',
    'bigint',
  ]);
  // A node's type is stored as an index into the first list of type names, so this table is looked
  // up by that number.
  const counted = types[0].map((name) => values.has(name));
  let bytes = 0;
  // Each node takes `fields.length` numbers in a row. With the fields type, name, id and
  // self_size, the third node starts at index 8 and its size is at index 11.
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (counted[snapshot.nodes[i + typeAt]]) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

/**
 * `ph` is the kind of event: X marks a complete one, whose `dur` is in microseconds. Events named
 * thread_name carry the thread's name in `args`.
 */
type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
};
type Trace = { traceEvents: TraceEvent[] };

/** The longest task of a renderer's main thread, in milliseconds. */
function longestMainThreadTask(trace: Trace): number {
  // Keyed by process and thread together, because a trace spans several processes and a thread is
  // identified within its own.
  const mainThreads = new Set(
    trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of trace.traceEvents) {
    // Microseconds become milliseconds here: a `dur` of 62500 counts as 62.5. An event without a
    // duration counts as 0.
    if (e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

const chunkFolder = (distDir: string) => path.join(distDir, '_expo', 'static', 'js', 'web');

/**
 * The sizes of the start path (every chunk the home page loaded, `startScripts`, paths under the export's
 * root) and of the largest chunk loaded on demand, among the app's `chunks`.
 */
function bundleSizes(distDir: string, chunks: string[], startScripts: string[]): void {
  const folder = chunkFolder(distDir);
  // `startScripts` holds paths and `chunks` bare file names, so only the last part of each path is
  // compared. A start script that is not among `chunks` drops out.
  const started = new Set(startScripts.map((script) => path.basename(script)));
  const start = chunks.filter((name) => started.has(name));
  if (start.length === 0) throw new Error('the home page loaded no chunk of the web export');
  const read = (name: string) => readFileSync(path.join(folder, name), 'utf8');
  const gzip = (text: string) => gzipSync(text).length;
  const size = (texts: string[]) => {
    const raw = texts.reduce((sum, text) => sum + text.length, 0);
    const packed = texts.reduce((sum, text) => sum + gzip(text), 0);
    return `${(packed / 1024).toFixed(0)} KB (${(raw / 1024).toFixed(0)} KB raw)`;
  };
  const startCode = start.map(read);
  // Needs a .map file beside every start chunk; the read throws when one is absent.
  const own = start.map((name, i) => ownCodeOf(startCode[i], JSON.parse(read(`${name}.map`)) as SourceMap));
  print({ name: `bundle: start path, ${start.length} chunk(s), gzip`, figure: size(startCode) });
  print({ name: "bundle: the app's own code in it, gzip", figure: size(own) });
  const onDemand = chunks
    .filter((name) => !started.has(name))
    .map((name) => ({ name, code: read(name) }))
    .sort((a, b) => gzip(b.code) - gzip(a.code));
  print({
    name: `bundle: largest of ${onDemand.length} on-demand chunk(s), gzip`,
    figure: onDemand.length > 0 ? size([onDemand[0].code]) : 'none (one bundle)',
  });
  if (onDemand.length > 0) console.log(`${''.padEnd(6)}${onDemand[0].name}`);
}

/** Every browser figure; `startOnly`: the start-up times alone. */
export async function browserBenchmarks({ startOnly = false } = {}): Promise<void> {
  const distDir = mkdtempSync(path.join(tmpdir(), 'bench-web-'));
  const port = await freePort();
  // Declared outside the try so that the finally block can close whichever was started. After a
  // failed export both are still undefined.
  let server: ShopServer | undefined;
  let browser: Browser | undefined;
  try {
    exportWeb(distDir, `http://127.0.0.1:${port}/`);
    // The app's own chunks, before the floor page's join them.
    const chunks = readdirSync(chunkFolder(distDir)).filter((name) => name.endsWith('.js'));
    server = await startShopServer({ port, distDir });
    browser = await launchBrowser();
    const bench = new Bench(browser, server);
    const startScripts = await startTimes(browser, server, distDir);
    if (startOnly) return;
    await bench.requestCounts();
    await bench.longList();
    await bench.memory();
    bundleSizes(distDir, chunks, startScripts);
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}
