/*
 * Drives the wishlist page in a real browser against the local shop server, checking both what the
 * page shows and which requests the server received. The tests share one browser, while the shop
 * is reset before each, so wishes made in one test do not carry into the next. The first test
 * seeds wishes through the API, then compares the rows, the request log and the stored wishes
 * around a removal. The second checks that a guest reaches the login page with no wish request
 * sent.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, shop, shopUrl } from './browser';
import { DEMO, formOf, loggedIn, requestsFromNow } from './customer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed in beforeAll, which leaves browser unset.
  await browser?.close();
});
beforeEach(() => shop.reset());

// A frying pan, then a silk scarf.
const PAN = 38;
const SCARF = 29;

/** Wishes for each product for the customer, through the shop's own API. */
async function wish(userId: string, ...productIds: number[]): Promise<void> {
  // One request at a time, in argument order: the page lists newest first, so wishing for 38 and
  // then 29 must show 29, 38. Parallel requests would make that order a matter of luck.
  for (const productId of productIds) {
    const reply = await fetch(`${shopUrl()}api/wish`, {
      method: 'POST',
      body: new URLSearchParams([
        ['user_id', userId],
        ['product_id', String(productId)],
      ]),
    });
    const json = (await reply.json()) as { status: boolean; message?: string };
    if (!json.status) throw new Error(`Could not wish: ${json.message}`);
  }
}

async function serverWishes(userId: string): Promise<string[]> {
  const reply = await fetch(`${shopUrl()}api/wishlist?user_id=${userId}`);
  return ((await reply.json()) as { data: { products: { id: string }[] } }).data.products.map((p) => p.id);
}

/**
 * The ids in page order. Dropping the first run of non-digits turns product_list_tile_38 into 38.
 */
const rowIds = (page: Page) =>
  page
    .getByTestId(/^product_list_tile_\d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.replace(/\D+/, '')));

describe('wishlist page', () => {
  it("the demo customer's wishlist lists its products, newest first, and a heart removes one", async () => {
    await wish(DEMO, PAN, SCARF);
    const page = await loggedIn(browser);
    const sent = await requestsFromNow();
    await page.getByRole('tab', { name: 'Wishlist' }).click();
    await page.getByTestId('product_wishlist_screen').getByRole('heading', { name: 'Wishlist' }).waitFor();
    await page.getByTestId(`product_list_tile_${PAN}`).getByText('Non-Stick Frying Pan').waitFor();
    await page.getByTestId(`product_list_tile_${SCARF}`).getByText('Silk Scarf').waitFor();
    expect(await rowIds(page)).toEqual([String(SCARF), String(PAN)]);
    // Opening the page asks for the wishlist once.
    await page.waitForTimeout(300);
    expect((await sent()).filter((entry) => entry.path === 'wishlist')).toHaveLength(1);

    await page.getByTestId(`wish_${PAN}`).click();
    await page.getByTestId(`product_list_tile_${PAN}`).waitFor({ state: 'detached' });
    await page.getByTestId(`product_list_tile_${SCARF}`).waitFor();
    // The row can go before the list has reloaded, so the rows and the log are read only once the
    // loading mark is gone.
    await page.getByTestId('wishlist_loading').waitFor({ state: 'detached' });
    expect(await rowIds(page)).toEqual([String(SCARF)]);

    const log = await sent();
    const wishes = log.filter((entry) => entry.path === 'wish');
    expect(wishes.map(formOf)).toEqual([{ user_id: DEMO, product_id: String(PAN) }]);
    // Loaded when the page opens, and twice after the heart.
    const lists = log.filter((entry) => entry.path === 'wishlist');
    expect(lists.map((entry) => entry.query.user_id)).toEqual([DEMO, DEMO, DEMO]);
    expect(await serverWishes(DEMO)).toEqual([String(SCARF)]);
  });

  it('a guest opening the wishlist sees the login page; the server saw no wishlist request', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'Wishlist' }).click();
    await page.getByTestId('login_button').waitFor();
    expect(new URL(page.url()).pathname).toBe('/product_wishlist_screen');
    expect(await page.getByTestId('product_wishlist_screen').count()).toBe(0);

    // Loading the address directly must lead to the login too, not just the tab.
    await page.goto(`${shopUrl()}product_wishlist_screen`);
    await page.getByTestId('login_button').waitFor();
    const paths = (await shop.log()).map((entry) => entry.path);
    // The prefix catches both wish and wishlist.
    expect(paths.filter((path) => path.startsWith('wish'))).toEqual([]);
  });
});
