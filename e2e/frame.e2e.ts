/*
 * Checks in a real browser how the app starts and what surrounds its pages: splash page, login
 * guard, offline page, early requests, and the plain pages for missing code or an unknown address.
 * The tests share one browser, but each opens a page of its own. The shop is reset before each
 * test, because several of them read its request log afterwards and expect exact counts. What the
 * user sees is checked on the page, and what was sent is checked in that log.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, shop, shopUrl } from './browser';
import { guestHomePaths, homeSectionsShown } from './home_sections';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined if the launch failed, and the hook runs all the same.
  await browser?.close();
});
beforeEach(() => shop.reset());

/**
 * Expects the login page to be open already. Returns only once the home page shows, so a caller
 * can load another address without cutting the login short.
 */
async function logIn(page: Page) {
  await page.getByTestId('login_email').fill('demo@example.com');
  await page.getByTestId('login_password').fill('demo1234');
  await page.getByTestId('login_button').click();
  await page.getByTestId('home_screen').waitFor();
}

/** Notes on the page whether the login page ever shows, from the first moment of every document. */
async function watchForLoginPage(page: Page) {
  // An init script runs before the scripts of each later document, but not in the one already
  // open, so call this before the load to be watched.
  await page.addInitScript(() => {
    const seen = window as unknown as { loginPageSeen: boolean };
    // Starting from false matters: if the script had not run, the value would be undefined and the
    // test's check for false would fail.
    seen.loginPageSeen = false;
    // Observes the document itself, since its root element may not exist yet. The flag is never
    // set back, so even a login page shown for a moment is caught.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="login_screen"]')) seen.loginPageSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

describe('start and frame', () => {
  it('a cold start shows the splash page, then the home route in its place', async () => {
    const page = await openApp(browser);
    await page.getByTestId('splash_screen').waitFor();
    await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
    // Read after the home page has shown, so a splash page left mounted beneath it would be
    // counted.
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
    // The app starts over instead of returning to the page it was on: it was at the login page
    // before, and ends at the home page.
    await page.getByTestId('splash_screen').waitFor();
    await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
  });

  it('a guarded route shows the login page while logged out; the login then opens the home page', async () => {
    const page = await openApp(browser, 'cart_screen');
    await page.getByTestId('login_button').waitFor();
    await page.getByTestId('login_email').fill('demo@example.com');
    await page.getByTestId('login_password').fill('demo1234');
    await page.getByTestId('login_button').click();
    // The login leads to the home page, not to the cart address that was asked for first.
    await page.getByTestId('home_screen').waitFor();
    expect(await page.getByTestId('login_button').count()).toBe(0);
  });

  it('a reload of a guarded address while logged in shows its page, never the login page', async () => {
    const page = await openApp(browser, 'login_screen');
    await logIn(page);
    // Must come after the login, which shows the login page on purpose, and before the load below,
    // which it watches.
    await watchForLoginPage(page);
    await page.goto(`${shopUrl()}cart_screen`);
    // The pattern fits any test id containing the name; first() is needed because waiting on
    // several matches is an error.
    await page
      .getByTestId(/cart_screen/)
      .first()
      .waitFor();
    expect(new URL(page.url()).pathname).toBe('/cart_screen');
    expect(await page.evaluate(() => (window as unknown as { loginPageSeen: boolean }).loginPageSeen)).toBe(
      false,
    );
    // The stored login served the reload: the server saw one login, before it.
    expect((await shop.log()).filter((entry) => entry.path === 'login')).toHaveLength(1);
  });

  it("the offline page shows its picture in the browser's offline mode", async () => {
    const page = await openApp(browser);
    // The home page is loaded to its end before the connection goes, so the offline page appears
    // in an app that is already running.
    await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
    await page.context().setOffline(true);
    await page.getByText("We couldn't connect to our servers").waitFor();
    const picture = page.getByTestId('no_network_screen').locator('img');
    await picture.waitFor();
    // A visible img element may still be broken. The complete flag is also true after a failed
    // load, so only a natural width above zero shows that the picture was decoded.
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="no_network_screen"] img');
        return !!img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 5_000 },
    );
    await page.context().setOffline(false);
  });

  it("opened at its address, the home page's requests leave while the app's code is still being evaluated, each once", async () => {
    const page = await openApp(browser, 'home_screen');
    await page.waitForFunction(homeSectionsShown, undefined, { timeout: 10_000 });
    // Both times count in milliseconds from the start of the navigation, so they can be compared.
    // Deferred scripts run before DOMContentLoaded starts, so a request sent earlier did not wait
    // for all of them to finish.
    const { evaluated, sent } = await page.evaluate(() => ({
      evaluated: performance.getEntriesByType('navigation')[0].toJSON().domContentLoadedEventStart as number,
      sent: performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/api/'))
        .map((entry) => entry.startTime),
    }));
    expect(sent).toHaveLength(guestHomePaths.length);
    // Compares the late times with an empty list, so a failure prints them.
    expect(sent.filter((at) => at >= evaluated)).toEqual([]);
    const log = await shop.log();
    // Counted per path, because the total above would miss one request sent twice while another
    // was left out.
    expect(guestHomePaths.map((path) => log.filter((entry) => entry.path === path).length)).toEqual(
      guestHomePaths.map(() => 1),
    );
  });

  it("the address of another page sends none of the home page's requests", async () => {
    const page = await openApp(browser, 'login_screen');
    await page.getByTestId('login_button').waitFor();
    // There is nothing to wait for when no request is expected, so the page gets a second in which
    // a wrong one could leave.
    await page.waitForTimeout(1000);
    const paths = new Set((await shop.log()).map((entry) => entry.path));
    // The settings are asked for by every start.
    expect(guestHomePaths.filter((path) => paths.has(path))).toEqual(['settings']);
  });

  it('a page whose code cannot be loaded shows a plain page; Retry opens it once its code comes', async () => {
    const page = await openApp(browser, 'home_screen');
    const card = page
      .getByTestId('home_latest')
      .getByTestId(/^product_home_\d+$/)
      .first();
    await card.waitFor({ timeout: 10_000 });
    let reachable = false;
    // The handler reads the flag at each request, so turning it over later is enough to let the
    // code through. It is set up before the card is pressed, as code already loaded would not be
    // asked for again.
    await page.route(/product_details_screen-\w+\.js$/, (route) =>
      reachable ? route.continue() : route.abort(),
    );
    await card.click();
    await page
      .getByText("This page couldn't be loaded. Please check your connection and try again.")
      .waitFor();
    reachable = true;
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('add_to_cart_button').waitFor();
    // Counts the failed opening and the Retry together: the product is asked for once over both.
    expect((await shop.log()).filter((entry) => entry.path === 'product')).toHaveLength(1);
  });

  it('an address outside the route table shows a plain page with a way back', async () => {
    const page = await openApp(browser, 'no_such_page');
    await page.getByText('This page does not exist.').waitFor();
    // The app was opened right at this address, with no earlier page of its own to go back to, so
    // Back leads to the home page.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home_screen').waitFor();
  });
});
