/*
 * Exercises the product list page: paging, sorting, filtering, its two layouts, search, wishes and
 * a failed page. openList reaches a list through the app's own links, scrollToEnd makes it ask for
 * the next page, and listLog with query reduces the server's log to the parameters a test
 * compares. The requests are the main evidence: pages hold 10 products, so the offsets tell which
 * pages were asked for, and how often. Since the log is read without waiting, a test first waits
 * for something on the page that shows the step is done. The browser is shared, and the shop is
 * reset before each test.
 */
import type { Browser, Page } from 'playwright-core';
import { seed } from '../devserver/seed';
import { launchBrowser, openApp, shop } from './browser';
import { loggedIn, requestsFromNow } from './customer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

/**
 * Decides which list openList opens, and with it the request path to look for:
 * customer/category/products or products/latest.
 */
type ListKind = 'category' | 'latest';

/**
 * Opens a product list through the app's own links: Men's Clothing from the categories tab, or the latest
 * products from the home page's "See All".
 */
async function openList(kind: ListKind = 'category'): Promise<Page> {
  const page = await openApp(browser);
  await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
  if (kind === 'category') {
    await page.getByRole('tab', { name: 'Categories' }).click();
    // The lookup stays inside the grid, and exact keeps out longer names that contain the word.
    await page.getByTestId('categories_grid').getByRole('button', { name: 'Fashion', exact: true }).click();
    await page.getByRole('button', { name: "Men's Clothing", exact: true }).click();
  } else {
    await page.getByTestId('see_all_latest_products').click();
  }
  await page.waitForURL(/\/product_screen/);
  // Waits for a tile of any product, so that callers start with the first page of the list drawn.
  await page
    .getByTestId(/^product_grid_tile_/)
    .first()
    .waitFor();
  return page;
}

/**
 * Leaves out the requests of the search, which carry a search parameter. The test is for the key
 * and not its value, so a search with an empty text is left out too.
 */
const listLog = async (path = 'customer/category/products') =>
  (await shop.log()).filter((entry) => entry.path === path && !('search' in entry.query));

/** Scrolls the list to its very end and waits for the page it asks for, if any. */
async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits scrollTop to the greatest possible value, so the full height always means
  // the very end.
  await page.getByTestId('products_list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  // This wait also passes at once when no spinner is there, either because no page is due or
  // because it has not appeared yet. A caller that needs the next page therefore waits for one of
  // its products or for the request as well.
  await page.getByTestId('products_spinner').waitFor({ state: 'detached' });
}

/** Waits until the check holds, for at most ten seconds. */
async function until(check: () => Promise<boolean>) {
  // The check runs at once and then again 50 ms after each failed try. The limit is looked at only
  // between tries, so a check that never settles is not cut short.
  for (const started = Date.now(); !(await check());) {
    if (Date.now() - started > 10_000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Keeps only the named parameters of each request, in the order of the log: with the key 'offset',
 * a request for offset 10 and limit 10 becomes { offset: '10' }. A parameter that was not sent
 * becomes undefined, which toEqual treats like a missing one.
 */
const query = (entries: { query: Record<string, string> }[], ...keys: string[]) =>
  entries.map((entry) => Object.fromEntries(keys.map((key) => [key, entry.query[key]])));

/**
 * Walks a list (its scrolling node) from its top to its end a screen at a time and gives each product id with the number of places
 * it was seen at (the list draws only the rows near the screen). Plain JavaScript source, run in the page.
 */
const everyRow = `async (node) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const tiles = () => [...node.querySelectorAll('[data-testid^="product_list_tile_"]')];
  const places = new Map();
  node.scrollTop = 0;
  for (let step = 0; step < 100; step++) {
    const view = node.getBoundingClientRect();
    const middle = view.top + view.height / 2;
    // Waits until the rows at the middle of the screen are drawn.
    for (let wait = 0; wait < 120; wait++) {
      const drawn = tiles().some((tile) => {
        const box = tile.getBoundingClientRect();
        return box.top <= middle + 40 && box.bottom >= middle - 40;
      });
      if (drawn) break;
      await frame();
    }
    for (const tile of tiles()) {
      const id = tile.getAttribute('data-testid').replace(/\\D+/g, '');
      const at = Math.round(tile.getBoundingClientRect().top - view.top + node.scrollTop);
      places.set(id, (places.get(id) ?? new Set()).add(at));
    }
    if (node.scrollTop + node.clientHeight >= node.scrollHeight - 1) break;
    node.scrollTop += node.clientHeight;
    await frame();
  }
  return Object.fromEntries([...places].map(([id, at]) => [id, at.size]));
}`;

describe('product list page', () => {
  it('a category list pages to its end and stops', async () => {
    const page = await openList();
    await scrollToEnd(page);
    // This product comes with the second page. Without waiting for it, the next scroll could go to
    // the old end and ask for nothing new.
    await page.getByText('Bomber Jacket').waitFor();
    await scrollToEnd(page);
    await page.getByText('Classic Oxford Shirt').waitFor();
    await scrollToEnd(page);
    // Scrolling once more and pausing gives a fourth request, with offset 30, the time to show up
    // in the log if the list had not stopped.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(query(await listLog(), 'category_id', 'offset', 'limit')).toEqual([
      { category_id: '7', offset: '0', limit: '10' },
      { category_id: '7', offset: '10', limit: '10' },
      { category_id: '7', offset: '20', limit: '10' },
    ]);
  });

  it('a sort change reloads from the first page with the sort', async () => {
    const page = await openList();
    // Loads further than the first page, so that the offset of 0 after the sort is a real return
    // to the start.
    await scrollToEnd(page);
    await page.getByText('Sort', { exact: true }).click();
    await page.getByText('SORT BY').waitFor();
    await page.getByText('Price -- Low to High').click();
    await page.getByText('SORT BY').waitFor({ state: 'detached' });
    // The cheapest men's item after its discount.
    await page.getByTestId('product_grid_tile_16').waitFor();
    // Reads the first tile in page order: tile 16 has to lead the list, not merely be in it.
    expect(
      await page
        .getByTestId(/^product_grid_tile_/)
        .first()
        .getAttribute('data-testid'),
    ).toBe('product_grid_tile_16');
    // Only the last request is compared, so the pages loaded before the sort do not matter.
    expect(query((await listLog()).slice(-1), 'offset', 'limit', 'sort')).toEqual([
      { offset: '0', limit: '10', sort: 'lowest_price' },
    ]);
  });

  it('a filter by price and condition is kept on the next page', async () => {
    const page = await openList();
    await page.getByText('Filter', { exact: true }).click();
    const [headers, filter] = await Promise.all(
      ['filter_headers', 'filter_screen'].map((id) => page.getByTestId(id).boundingBox()),
    );
    expect(headers!.x).toBe(filter!.x);
    // With two digits the ratio may differ from a third by less than 0.005, which leaves room for
    // rounding to whole pixels.
    expect(headers!.width / filter!.width).toBeCloseTo(1 / 3, 2);
    await page.getByRole('radio', { name: 'New' }).click();
    await page.getByRole('tab', { name: 'Price' }).click();
    await page.getByLabel('Minimum Price').fill('50');
    await page.getByLabel('Maximum Price').fill('250');
    await page.getByText('Apply').click();
    // The heading shows that the filter page has given way to the list again.
    await page.getByText('Products', { exact: true }).waitFor();
    await page.getByTestId('products_spinner').waitFor({ state: 'detached' });
    await scrollToEnd(page);
    await page.getByText('Linen Kandura').waitFor();
    const filtered = { category_id: '7', p_min: '50', p_max: '250', condition: 'new' };
    // The first request, sent before there was a filter, is skipped. Both pages after it must
    // carry the same filter.
    expect(query((await listLog()).slice(1), 'offset', 'category_id', 'p_min', 'p_max', 'condition')).toEqual(
      [
        { offset: '0', ...filtered },
        { offset: '10', ...filtered },
      ],
    );
    // 14 products match: the second page brings 4 and the list ends there.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    // One request without the filter and two with it; asking again at the end would make four.
    expect(await listLog()).toHaveLength(3);
  });

  it('shows a grid of cards or a list of rows with their prices', async () => {
    const page = await openList();
    const card = page.getByTestId('product_grid_tile_26');
    // The pattern wants two spaces after AED. The reduced price comes first: 12.5% off 191.50 is
    // 167.5625, and the expected text is the whole amount 168.00.
    expect(await card.textContent()).toMatch(/12\.5% Off.*Printed Kurta.*AED {2}168\.00.*AED {2}191\.50/);
    await page.getByRole('button', { name: 'Show as list' }).click();
    const row = page.getByTestId('product_list_tile_26');
    await row.waitFor();
    expect(await page.getByTestId(/^product_grid_tile_/).count()).toBe(0);
    expect(await row.textContent()).toMatch(/Printed Kurta.*AED {2}168\.00.*AED {2}191\.50/);
    await page.getByRole('button', { name: 'Show as grid' }).click();
    await page.getByTestId('product_grid_tile_26').waitFor();
    // Changing the layout draws the loaded products again and asks the server for nothing.
    expect(await listLog()).toHaveLength(1);
  });

  it('a search shows only matching titles, sends its text encoded, and its closing reloads the list', async () => {
    const page = await openList('latest');
    await page.getByTestId('products_screen').getByTestId('search_widget').click();
    await page.getByTestId('search_field').fill('Shoe & Sock');
    // The focused field keeps its own look inside the screen: no focus ring, the text off its edge.
    expect(
      await page.getByTestId('search_field').evaluate((field) => {
        const box = field.getBoundingClientRect();
        // Computed values are what the browser applies after all style rules, so the padding reads
        // as '12px' however it was set. A ring counts only if its style and its width are both
        // present.
        const style = getComputedStyle(field);
        return {
          focused: document.activeElement === field,
          ring: style.outlineStyle !== 'none' && style.outlineWidth !== '0px',
          inside: box.left >= 0 && box.right <= window.innerWidth,
          padding: style.paddingLeft,
        };
      }),
    ).toEqual({ focused: true, ring: false, inside: true, padding: '12px' });
    await page.getByTestId('search_results').getByText('Shoe & Sock Set').waitFor();
    const results = page.getByTestId('search_results').getByTestId(/^product_grid_tile_/);
    expect(await results.count()).toBe(1);
    const searches = (await shop.log()).filter((entry) => 'search' in entry.query).map((e) => e.query.search);
    // The & is the point of this text: sent unencoded, it would end the parameter, and the server
    // would read only the part before it. Searches for half-typed text may come before this one.
    expect(searches.at(-1)).toBe('Shoe & Sock');
    // Opening the search already asks once, before anything is typed.
    expect(searches[0]).toBe('');
    await page.keyboard.press('Escape');
    await page.getByTestId('product_search').waitFor({ state: 'detached' });
    await page.getByTestId('products_loading').waitFor({ state: 'detached' });
    expect(query((await listLog('products/latest')).slice(-1), 'offset', 'limit')).toEqual([
      { offset: '0', limit: '10' },
    ]);
    // Opened a second time to close it by the browser's Back, which has to leave the products page
    // in place.
    await page.getByTestId('products_screen').getByTestId('search_widget').click();
    await page.getByTestId('product_search').waitFor();
    await page.goBack();
    await page.getByTestId('product_search').waitFor({ state: 'detached' });
    await page.getByTestId('products_screen').waitFor();
  });

  it("a guest's heart shows the login error and sends no wish", async () => {
    const page = await openList();
    await page.getByRole('button', { name: 'Show as list' }).click();
    await page.getByTestId('wish_26').click();
    await page.getByText('Please Login to continue').waitFor();
    await page.getByTestId('dialog_ok').click();
    await page.getByTestId('product_list_tile_26').waitFor();
    const paths = (await shop.log()).map((entry) => entry.path);
    // Compares whole paths, so a request for 'wishlist' would not be taken for a wish.
    expect(paths).not.toContain('wish');
    expect(query((await listLog()).slice(-1), 'offset', 'limit')).toEqual([{ offset: '0', limit: '10' }]);
  });

  it('a heart in a list paged on keeps its rows; scrolling on to the end then shows every product once', async () => {
    const page = await loggedIn(browser);
    // The home page asks for products/latest too. Its products must have arrived before counting
    // starts, or its request would be taken for one of the list's.
    await page
      .getByTestId('home_latest')
      .getByTestId(/^product_home_/)
      .first()
      .waitFor();
    const requests = await requestsFromNow();
    await page.getByTestId('see_all_latest_products').click();
    await page
      .getByTestId(/^product_grid_tile_/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Show as list' }).click();
    const list = page.getByTestId('products_list');
    const lists = async () => (await requests()).filter((entry) => entry.path === 'products/latest');
    // Three more pages: 40 of the 45 products. Each scroll waits until the page before it is shown.
    for (let pages = 2; pages <= 4; pages++) {
      await scrollToEnd(page);
      // The logged request shows that this scroll has taken effect; only then does a missing
      // spinner mean that the page has arrived.
      await until(async () => (await lists()).length === pages);
      await page.getByTestId('products_spinner').waitFor({ state: 'detached' });
    }
    // The reload after the wish takes a while: the rows stay meanwhile, without a skeleton.
    await shop.fault({ path: 'products/latest', delayMs: 1500, times: 1 });
    // Only rows near the screen are drawn, so the last heart belongs to a product far down the
    // list, well past the first page.
    const heart = list.getByTestId(/^wish_\d+$/).last();
    // Kept as a fixed testID, since "the last heart" may be another row once the list is drawn
    // again.
    const wished = (await heart.getAttribute('data-testid')) ?? '';
    await heart.click();
    await until(async () => (await requests()).some((entry) => entry.path === 'wish'));
    // Read while the delayed reload is still due: no skeleton has replaced the list, and the
    // pressed row is still in it.
    expect(await page.getByTestId('products_loading').count()).toBe(0);
    expect(await list.getByTestId(wished).count()).toBe(1);
    await list.locator(`[data-testid="${wished}"][aria-checked="true"]`).waitFor();
    await scrollToEnd(page);
    await page.getByText(seed.products[0].title).waitFor();
    await scrollToEnd(page);
    // everyRow is the source of a function, so it is put in parentheses and called with the list's
    // node; evaluate waits for its promise. The result maps each product id to its number of
    // places: a product drawn in two different rows would give 2.
    const rows = (await page.evaluate(
      `(${everyRow})(document.querySelector('[data-testid="products_list"]'))`,
    )) as Record<string, number>;
    const all = seed.products.map((product) => String(product.id));
    // Both sides are sorted as text, so this compares which products were seen and not their
    // order.
    expect(Object.keys(rows).sort()).toEqual([...all].sort());
    expect(Object.values(rows).every((places) => places === 1)).toBe(true);
    // The wish reloads the four loaded pages as one request of 40 from offset 0, and paging goes
    // on from there: offset 40 brings the last 5 of the 45 products.
    expect(query(await lists(), 'offset', 'limit')).toEqual([
      ...['0', '10', '20', '30'].map((offset) => ({ offset, limit: '10' })),
      { offset: '0', limit: '40' },
      { offset: '40', limit: '10' },
    ]);
  });

  it('a failed next page keeps the first products with its failure and "Retry"; the list still reaches its end', async () => {
    const page = await openList();
    // Set once the first page is there, so it strikes the second; times: 1 lets the retry succeed.
    await shop.fault({ path: 'customer/category/products', status: 500, times: 1 });
    await scrollToEnd(page);
    const failure = page.getByTestId('products_failure');
    await failure.getByText("Couldn't get Products by category").waitFor();
    expect(await page.getByTestId('product_grid_tile_26').count()).toBe(1);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Bomber Jacket').waitFor();
    expect(await failure.count()).toBe(0);
    await scrollToEnd(page);
    await page.getByText('Classic Oxford Shirt').waitFor();
    // Offset 10 appears twice, for the failed request and its retry. The failure did not move the
    // list on, so no page is skipped before 20.
    expect(query(await listLog(), 'offset', 'limit')).toEqual(
      ['0', '10', '10', '20'].map((offset) => ({ offset, limit: '10' })),
    );
  });

  it('a tile opens its product page', async () => {
    const page = await openList();
    await page.getByTestId('product_grid_tile_25').click();
    await page.waitForURL(/product_page/);
    expect(new URL(page.url()).searchParams.get('id')).toBe('25');
  });

  it('an address that names no list (as earlier versions wrote them) shows a plain page with a way back', async () => {
    // The argument decodes to [object Object], the text JavaScript makes of a plain object turned
    // into a string, so nothing about a list can be read from it.
    const page = await openApp(browser, 'product_screen?args=%5Bobject%20Object%5D');
    await page.getByText(/This list cannot be opened from its address/).waitFor();
    // The app was opened at this very address, so there is no earlier page of it to return to, and
    // Back leads to the home page.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home_screen').waitFor();
  });
});
