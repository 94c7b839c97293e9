/*
 * Drives the login page in a real browser and checks each attempt from three sides: what the page
 * shows, which login requests the server logged, and what the browser's localStorage holds. The
 * tests share one browser, while each opens a page of its own through openLogin. The request
 * counts rely on the shop being reset before each test.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, shop } from './browser';
import { homeSectionsShown } from './home_sections';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

async function openLogin(): Promise<Page> {
  const page = await openApp(browser, 'login_screen');
  await page.getByTestId('login_button').waitFor();
  return page;
}

async function fill(page: Page, email: string, password: string) {
  await page.getByTestId('login_email').fill(email);
  await page.getByTestId('login_password').fill(password);
}

const loginRequests = async () => (await shop.log()).filter((entry) => entry.path === 'login');
/**
 * Gives the raw stored text, or null where the key is absent. The id is stored as JSON, so
 * customer 1 reads as "1" with its quotes.
 */
const storedUserId = (page: Page) => page.evaluate(() => window.localStorage.getItem('USER_ID'));

describe('login page', () => {
  it('an empty form shows both failure texts and sends nothing', async () => {
    const page = await openLogin();
    await page.getByTestId('login_button').click();
    await page.getByText('Please enter a valid email').waitFor();
    await page.getByText('Please enter a valid password').waitFor();
    // Both texts have appeared by now, so the press has been handled before the log is read, once
    // and without waiting.
    expect(await loginRequests()).toEqual([]);
  });

  it("a refused login shows the server's message in the error alert; after OK the page is unchanged", async () => {
    const page = await openLogin();
    await fill(page, 'demo@example.com', 'wrong-password');
    await page.getByTestId('login_button').click();
    await page.getByText('Invalid email or password').waitFor();
    await page.getByText('Oops!').waitFor();
    await page.getByTestId('dialog_ok').click();
    await page.getByText('Invalid email or password').waitFor({ state: 'detached' });
    expect(await page.getByTestId('login_email').inputValue()).toBe('demo@example.com');
    expect(await page.getByTestId('login_password').inputValue()).toBe('wrong-password');
    expect(await loginRequests()).toHaveLength(1);
    expect(await storedUserId(page)).toBeNull();
  });

  it('a progress dialog dismissed before the reply leaves the login page in place', async () => {
    // The delay keeps the progress dialog up long enough to be dismissed; times: 1 lets the second
    // attempt get its reply undelayed.
    await shop.fault({ path: 'login', delayMs: 1500, times: 1 });
    const page = await openLogin();
    await fill(page, 'demo@example.com', 'wrong-password');
    await page.getByTestId('login_button').click();
    // A plain click would go to the middle of the element; this one lands near its top left
    // corner, and the dialog closes on it before the reply.
    await page.getByTestId('loader_dialog').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('loader_dialog').waitFor({ state: 'detached' });
    // The reply to the dismissed attempt still arrives, and its message shows on the login page.
    await page.getByText('Invalid email or password').waitFor();
    await page.getByTestId('dialog_ok').click();
    await page.getByTestId('login_button').click();
    await page.getByText('Invalid email or password').waitFor();
    expect(await loginRequests()).toHaveLength(2);
  });

  it('an accepted login stores the customer id, opens the home page and survives a reload', async () => {
    const page = await openLogin();
    await fill(page, 'demo@example.com', 'demo1234');
    await page.getByTestId('login_button').click();
    await page.getByTestId('home_screen').waitFor();
    await page.getByTestId('login_button').waitFor({ state: 'detached' });
    expect(await storedUserId(page)).toBe('"1"');
    await page.reload();
    await page.getByTestId('home_screen').waitFor();
    expect(await storedUserId(page)).toBe('"1"');
    expect(await page.evaluate(() => window.localStorage.getItem('IS_LOGGED_IN'))).toBe('true');
    // The copy holds key names and values alike, so the pattern is tested against both.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toMatch(/password/i);
  });

  it('a stored customer id that cannot be read, then a reload: the app works as after a fresh install', async () => {
    const page = await openLogin();
    await page.evaluate(() => {
      // This is readable JSON, but the text in it is no number, unlike the "1" of an accepted
      // login.
      window.localStorage.setItem('USER_ID', JSON.stringify('abc'));
      window.localStorage.setItem('IS_LOGGED_IN', 'true');
    });
    await page.goto(page.url().replace(/login_screen$/, 'home_screen'));
    await page.waitForFunction(homeSectionsShown);
    // Each product section shows its products, with their prices.
    for (const section of ['home_latest', 'home_promoted', 'home_popular']) {
      await page
        .getByTestId(section)
        .getByText(/\d+\.\d\d/)
        .first()
        .waitFor();
    }
    expect(await page.getByText(/Invalid stored customer id/).count()).toBe(0);
    const products = (await shop.log()).filter((entry) => entry.path.startsWith('products/'));
    // Customer 0 is the guest: the three product sections asked once each, and none with the
    // stored 'abc'.
    expect(products.map((entry) => entry.query.user_id)).toEqual(['0', '0', '0']);
    expect(await storedUserId(page)).toBeNull();

    await page.getByRole('tab', { name: 'My Account' }).click();
    await page.getByTestId('login_screen').waitFor();
    expect(await page.getByText('User not found').count()).toBe(0);
  });
});
