/*
 * Checks that the start page opens and calls the shop server, and that a faulty reply to that call
 * ends in a readable message. One browser serves the whole run of tests, while the shop is reset
 * before each.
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

describe('start', () => {
  it('shows the first page and reaches the shop server', async () => {
    const page = await openApp(browser);
    await page.getByText('Tamsel').waitFor();
    await page.getByText('Shop server ready').waitFor();
    expect((await shop.log()).map((r) => r.path)).toContain('delivery_providers');
  });

  it.each([
    [{ status: 404 }, 'Resource Not Found'],
    [{ body: 'this is not json' }, 'Invalid Response Format'],
    [{ statusFalse: true, message: 'Providers are offline' }, 'Providers are offline'],
    [{ drop: true }, 'Slow or No Internet Connection'],
  ])('shows the failure of a faulty reply (%j)', async (fault, text) => {
    // Set before the app opens, since the page requests this path while starting.
    await shop.fault({ path: 'delivery_providers', ...fault });
    const page = await openApp(browser);
    await page.getByText(text).waitFor();
  });
});
