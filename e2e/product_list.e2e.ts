import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, shop } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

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
    await page.getByTestId('categories_grid').getByRole('button', { name: 'Fashion', exact: true }).click();
    await page.getByRole('button', { name: "Men's Clothing", exact: true }).click();
  } else {
    await page.getByTestId('see_all_latest_products').click();
  }
  await page.waitForURL(/\/product_screen/);
  await page
    .getByTestId(/^product_grid_tile_/)
    .first()
    .waitFor();
  return page;
}

const listLog = async (path = 'customer/category/products') =>
  (await shop.log()).filter((entry) => entry.path === path && !('search' in entry.query));

/** Scrolls the list to its very end and waits for the page it asks for, if any. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('products_list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await page.getByTestId('products_spinner').waitFor({ state: 'detached' });
}

const query = (entries: { query: Record<string, string> }[], ...keys: string[]) =>
  entries.map((entry) => Object.fromEntries(keys.map((key) => [key, entry.query[key]])));

describe('product list page', () => {
  it('a category list pages to its end and stops', async () => {
    const page = await openList();
    await scrollToEnd(page);
    await page.getByText('Bomber Jacket').waitFor();
    await scrollToEnd(page);
    await page.getByText('Classic Oxford Shirt').waitFor();
    await scrollToEnd(page);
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
    await scrollToEnd(page);
    await page.getByText('Sort', { exact: true }).click();
    await page.getByText('SORT BY').waitFor();
    await page.getByText('Price -- Low to High').click();
    await page.getByText('SORT BY').waitFor({ state: 'detached' });
    // The cheapest men's item after its discount.
    await page.getByTestId('product_grid_tile_16').waitFor();
    expect(
      await page
        .getByTestId(/^product_grid_tile_/)
        .first()
        .getAttribute('data-testid'),
    ).toBe('product_grid_tile_16');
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
    expect(headers!.width / filter!.width).toBeCloseTo(1 / 3, 2);
    await page.getByRole('radio', { name: 'New' }).click();
    await page.getByRole('tab', { name: 'Price' }).click();
    await page.getByLabel('Minimum Price').fill('50');
    await page.getByLabel('Maximum Price').fill('250');
    await page.getByText('Apply').click();
    await page.getByText('Products', { exact: true }).waitFor();
    await page.getByTestId('products_spinner').waitFor({ state: 'detached' });
    await scrollToEnd(page);
    await page.getByText('Linen Kandura').waitFor();
    const filtered = { category_id: '7', p_min: '50', p_max: '250', condition: 'new' };
    expect(query((await listLog()).slice(1), 'offset', 'category_id', 'p_min', 'p_max', 'condition')).toEqual(
      [
        { offset: '0', ...filtered },
        { offset: '10', ...filtered },
      ],
    );
    // 14 products match: the second page brings 4 and the list ends there.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await listLog()).toHaveLength(3);
  });

  it('shows a grid of cards or a list of rows with their prices', async () => {
    const page = await openList();
    const card = page.getByTestId('product_grid_tile_26');
    expect(await card.textContent()).toMatch(/12\.5% Off.*Printed Kurta.*AED {2}168\.00.*AED {2}191\.50/);
    await page.getByRole('button', { name: 'Show as list' }).click();
    const row = page.getByTestId('product_list_tile_26');
    await row.waitFor();
    expect(await page.getByTestId(/^product_grid_tile_/).count()).toBe(0);
    expect(await row.textContent()).toMatch(/Printed Kurta.*AED {2}168\.00.*AED {2}191\.50/);
    await page.getByRole('button', { name: 'Show as grid' }).click();
    await page.getByTestId('product_grid_tile_26').waitFor();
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
    expect(searches.at(-1)).toBe('Shoe & Sock');
    expect(searches[0]).toBe('');
    await page.keyboard.press('Escape');
    await page.getByTestId('product_search').waitFor({ state: 'detached' });
    await page.getByTestId('products_loading').waitFor({ state: 'detached' });
    expect(query((await listLog('products/latest')).slice(-1), 'offset', 'limit')).toEqual([
      { offset: '0', limit: '10' },
    ]);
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
    expect(paths).not.toContain('wish');
    expect(query((await listLog()).slice(-1), 'offset', 'limit')).toEqual([{ offset: '0', limit: '10' }]);
  });

  it('a tile opens its product page', async () => {
    const page = await openList();
    await page.getByTestId('product_grid_tile_25').click();
    await page.waitForURL(/product_page/);
    expect(new URL(page.url()).searchParams.get('id')).toBe('25');
  });

  it('an address that names no list (as earlier versions wrote them) shows a plain page with a way back', async () => {
    const page = await openApp(browser, 'product_screen?args=%5Bobject%20Object%5D');
    await page.getByText(/This list cannot be opened from its address/).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home_screen').waitFor();
  });
});
