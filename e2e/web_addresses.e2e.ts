/*
 * Checks what the app writes into the browser's address bar: enough to reopen category and product
 * list pages after a reload, but none of the customer's details on the checkout and pay pages. The
 * tests walk through the app, compare the address with the expected path and query, reload, and
 * then look at the page and at the server's request log. The shop is reset before each test, since
 * the log is counted. The last test checks the icon the page links to.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, shop, shopUrl } from './browser';
import { DEMO, fillCart, openCart } from './customer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

// Cargo Shorts: AED 152.15 in all.
const SHORTS = 8;

/** Every address the app shows from now on: each page load and each entry it writes into the history. */
function addressesOf(page: Page): string[] {
  // The listener keeps filling this array after it is returned, so callers read it once their
  // steps are done.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    // Frames inside the page fire this event too. The payment frame is given the customer's
    // details, so only the main frame's addresses count.
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  return addresses;
}

/**
 * Query values come out decoded, so "Home & Kitchen" can be compared as plain text.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
};

describe('web addresses', () => {
  it("the checkout and pay pages' addresses carry none of the customer's details; a reload shows a plain page", async () => {
    await fillCart(DEMO, SHORTS);
    const page = await openCart(browser);
    // Must start before the first click towards checkout, or that address would be missed.
    const addresses = addressesOf(page);
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await page.getByTestId('payment_screen').waitFor();
    expect(addressOf(page)).toEqual({ path: '/payment_screen', query: {} });

    await page.getByRole('radio', { name: 'ONLINE' }).click();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    // The pay page itself is given the customer's details.
    const payFrame = page.frameLocator('iframe[title="Payment"]');
    // Proves that the details did reach the frame; without that, their absence from the address
    // would show nothing.
    await payFrame.getByText('demo@example.com').waitFor();
    expect(addressOf(page)).toEqual({ path: '/payment_page', query: {} });

    const paths = addresses.map((address) => new URL(address).pathname);
    // Guards the loop below, which would pass on an empty list. Other addresses may be among them.
    expect(paths).toEqual(expect.arrayContaining(['/payment_screen', '/payment_page']));
    for (const address of addresses) {
      // Decoded first, since an address would carry the @ as %40 and the pattern would miss it.
      expect(decodeURIComponent(address)).not.toMatch(
        /demo@example\.com|971501234567|Marina|Demo|152\.15|pay\?/,
      );
    }

    // The page's params stay with the page, not its address: a reload has none of them.
    await page.reload();
    await page.getByText('This page is not available.').waitFor();
    expect(await page.locator('iframe[title="Payment"]').count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home_screen').waitFor();
  });

  it('the category page reopens from its address', async () => {
    const page = await openApp(browser);
    await page
      .getByTestId('category_home_list')
      .getByRole('button', { name: 'Home & Kitchen', exact: true })
      .click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Cookware', exact: true }).waitFor();
    // The name travels with the id, and the title must show it again after the reload.
    expect(addressOf(page)).toEqual({
      path: '/category_navigation_screen',
      query: { id: '3', name: 'Home & Kitchen' },
    });

    await page.reload();
    await page.getByTestId('app_bar_title').getByText('Home & Kitchen').waitFor();
    await page.getByRole('button', { name: 'Cookware', exact: true }).waitFor();
    // One request on opening and one after the reload: the page fetches its subcategories again.
    expect((await shop.requests('category/3/subcategories')).length).toBe(2);
    await page.getByRole('button', { name: 'Furniture', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/product_screen');
  });

  // Each row holds the list's name for the title, the steps that open it, the query expected in
  // the address, the server path and the parameters expected there.
  it.each<[string, (page: Page) => Promise<void>, Record<string, string>, string, Record<string, string>]>([
    [
      'a category',
      async (page) => {
        await page.getByRole('tab', { name: 'Categories' }).click();
        await page
          .getByTestId('categories_grid')
          .getByRole('button', { name: 'Fashion', exact: true })
          .click();
        await page.getByRole('button', { name: "Men's Clothing", exact: true }).click();
      },
      { list: 'category', category: '7' },
      'customer/category/products',
      { category_id: '7', offset: '0', limit: '10' },
    ],
    [
      'the latest products',
      (page) => page.getByTestId('see_all_latest_products').click(),
      { list: 'latest' },
      'products/latest',
      { offset: '0', limit: '10' },
    ],
  ])('the product list of %s reopens from its address', async (_list, open, query, path, request) => {
    const page = await openApp(browser);
    await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
    // The path may have been requested before the list opens, so earlier requests are counted here
    // and cut off below.
    const before = (await shop.requests(path)).length;
    await open(page);
    const tiles = page.getByTestId('products_list').getByTestId(/^product_grid_tile_\d+$/);
    await tiles.first().waitFor();
    expect(addressOf(page)).toEqual({ path: '/product_screen', query });
    // The tiles' test ids in page order, so the reload must bring back the same products in the
    // same order.
    const shown = await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-testid')));

    await page.reload();
    await tiles.first().waitFor();
    expect(await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-testid')))).toEqual(
      shown,
    );
    const lists = (await shop.requests(path)).slice(before);
    // Compares only the parameters named in the row. Exactly two requests, both at offset 0, means
    // one before the reload and one after, with no further page fetched.
    expect(
      lists.map((entry) => Object.fromEntries(Object.keys(request).map((key) => [key, entry.query[key]]))),
    ).toEqual([request, request]);
    expect(addressOf(page)).toEqual({ path: '/product_screen', query });
  });

  it("the web export's icon is the app's", async () => {
    const page = await openApp(browser);
    await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
    // Reads the attribute as written, not resolved to a full address.
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
    const reply = await fetch(`${shopUrl()}favicon.ico`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/x-icon');
    // An icon file: reserved 0, type 1.
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 4)]).toEqual([0, 0, 1, 0]);
  });
});
