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

describe('start and frame', () => {
  it('a cold start shows the splash page, then the home route in its place', async () => {
    const page = await openApp(browser);
    await page.getByTestId('splash_screen').waitFor();
    await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('splash_screen').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/home_screen');
    const paths = (await shop.log()).map((entry) => entry.path);
    expect(paths).toContain('settings');
  });

  it('going offline shows the offline page; coming back restarts at the splash page', async () => {
    const page = await openApp(browser, 'login_screen');
    await page.getByTestId('login_button').waitFor();
    await page.context().setOffline(true);
    await page.getByText("We couldn't connect to our servers").waitFor();
    await page.context().setOffline(false);
    await page.getByTestId('splash_screen').waitFor();
    await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
  });

  it('a guarded route shows the login page while logged out; the login then opens the home page', async () => {
    const page = await openApp(browser, 'cart_screen');
    await page.getByTestId('login_button').waitFor();
    await page.getByTestId('login_email').fill('demo@example.com');
    await page.getByTestId('login_password').fill('demo1234');
    await page.getByTestId('login_button').click();
    await page.getByTestId('home_screen').waitFor();
    expect(await page.getByTestId('login_button').count()).toBe(0);
  });

  it('an address outside the route table shows a plain page with a way back', async () => {
    const page = await openApp(browser, 'no_such_page');
    await page.getByText('This page does not exist.').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home_screen').waitFor();
  });
});
