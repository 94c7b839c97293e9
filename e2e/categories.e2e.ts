/*
 * Walks the category pages from the tab and from a home card, checking both the titles shown and
 * the sub-category requests behind them. The shop's log is cleared before each test, so the
 * request lists are complete from the moment the app opens, and they are compared in exact order.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, shop } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

/**
 * Keeps order and repeats: a level that is loaded again shows up as a second entry instead of
 * being merged with the first.
 */
const subCategoryRequests = async () =>
  (await shop.log()).map((entry) => entry.path).filter((path) => path.endsWith('/subcategories'));

describe('category pages', () => {
  it('the categories tab walks three levels down to a product list and back', async () => {
    const page = await openApp(browser);
    await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'Categories' }).click();

    await page.getByTestId('categories_grid').waitFor();
    // The search stays inside the grid and matches the whole name, so a similar label elsewhere on
    // the page cannot be clicked.
    await page.getByTestId('categories_grid').getByRole('button', { name: 'Fashion', exact: true }).click();
    await page.getByTestId('app_bar_title').getByText('Fashion').waitFor();
    await page.getByRole('button', { name: "Men's Clothing", exact: true }).waitFor();

    await page.getByRole('button', { name: 'Shoes', exact: true }).click();
    await page.getByTestId('app_bar_title').getByText('Shoes').waitFor();
    await page.getByRole('button', { name: 'Formal Shoes', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Sneakers', exact: true }).click();
    await page.waitForURL(/\/product_screen/);
    // Two entries for three taps: Fashion and Shoes load sub-categories, while Sneakers goes
    // straight to its products.
    expect(await subCategoryRequests()).toEqual(['category/1/subcategories', 'category/9/subcategories']);

    await page.goBack();
    await page.getByTestId('app_bar_title').getByText('Shoes').waitFor();
    await page.getByRole('button', { name: 'Sneakers', exact: true }).waitFor();
    // Coming back to Shoes loads its list afresh, hence category 9 twice. Waiting for Sneakers
    // first makes sure that the reload has been logged.
    expect(await subCategoryRequests()).toEqual([
      'category/1/subcategories',
      'category/9/subcategories',
      'category/9/subcategories',
    ]);
    // This is the app's own button, not the browser's history as above; it must lead one level up,
    // to Fashion.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('app_bar_title').getByText('Fashion').waitFor();
  });

  it('a home category card opens its sub-categories', async () => {
    const page = await openApp(browser);
    await page
      .getByTestId('category_home_list')
      .getByRole('button', { name: 'Beauty', exact: true })
      .click({ timeout: 10_000 });
    await page.getByTestId('app_bar_title').getByText('Beauty').waitFor();
    await page.getByRole('button', { name: 'Skincare', exact: true }).waitFor();
    expect(await subCategoryRequests()).toEqual(['category/4/subcategories']);
  });
});
