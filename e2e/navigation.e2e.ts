/*
 * Moves through the app by its bottom tabs and its side drawer, as a logged-in customer and as a
 * guest, and checks that address, visible page and selected tab agree. onlyPage is the common
 * check after a move. Where requests matter, requestsFromNow marks the moment to count from, so
 * earlier traffic has to be finished before it is called. One browser serves all the tests, and
 * the shop is reset before each.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, shop } from './browser';
import { DEMO, loggedIn, requestsFromNow, untilSent } from './customer';
import { homeSectionsShown } from './home_sections';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

/**
 * Tab label and route. The order matters: Home comes last, so a walk that starts on the home page
 * really changes page at each press, and the drawer test picks its entries by index.
 */
const tabs: Array<[string, string]> = [
  ['Categories', 'categories_screen'],
  ['Wishlist', 'product_wishlist_screen'],
  ['Orders', 'order_screen'],
  ['My Account', 'settings_screen'],
  ['Home', 'home_screen'],
];

/** Waits until the page of `route` is the only page of the app, at its address. */
async function onlyPage(page: Page, route: string) {
  await page.waitForURL((url) => url.pathname === `/${route}`);
  await page.getByTestId(route).waitFor();
  // A route outside the tabs, such as login_screen, requires all five tab pages to be gone.
  for (const [, other] of tabs) {
    if (other !== route) await page.getByTestId(other).waitFor({ state: 'detached' });
  }
}

const drawer = (page: Page) => page.getByTestId('sidebar');

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await drawer(page).waitFor();
}

/** Opens the drawer and presses one of its entries. */
async function fromDrawer(page: Page, entry: string) {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: entry, exact: true }).click();
  // Waits for the drawer to go, so that its entries are not found by the caller's next lookup.
  await drawer(page).waitFor({ state: 'detached' });
}

describe('bottom bar and side drawer', () => {
  it('each of the five tabs replaces the page by its own, marked as selected', async () => {
    const page = await loggedIn(browser);
    await onlyPage(page, 'home_screen');
    for (const [label, route] of tabs) {
      await page.getByRole('tab', { name: label }).click();
      await onlyPage(page, route);
      await page.getByRole('tab', { name: label, selected: true }).waitFor();
      expect(await page.getByRole('tab', { selected: true }).count()).toBe(1);
    }
  });

  it('a double tap on each tab builds its page once: each of its requests is sent once', async () => {
    const page = await loggedIn(browser);
    await onlyPage(page, 'home_screen');
    // The home page's first requests must be over before counting starts, or they would be counted
    // for the Categories tab.
    await page.waitForFunction(homeSectionsShown);
    // Each page with what it shows once it has loaded, and the requests it sends for that.
    const pages: Array<[string, string, () => Promise<void>, string[]]> = [
      [
        'Categories',
        'categories_screen',
        () => page.getByTestId('categories_grid').waitFor(),
        ['categories'],
      ],
      [
        'Wishlist',
        'product_wishlist_screen',
        async () => {
          // The list can be present while its loading mark still is, so both are awaited.
          await page.getByTestId('wishlist_list').waitFor();
          await page.getByTestId('wishlist_loading').waitFor({ state: 'detached' });
        },
        ['wishlist'],
      ],
      ['Orders', 'order_screen', () => page.getByTestId('order_list').waitFor(), ['customer/orders']],
      [
        'My Account',
        'settings_screen',
        () => page.getByTestId('first_orders').waitFor(),
        ['customer/1', 'customer/orders'],
      ],
      [
        'Home',
        'home_screen',
        () => page.waitForFunction(homeSectionsShown).then(() => undefined),
        [
          'homebanners',
          'contact_settings',
          'banners',
          'products/latest',
          'products/promoted',
          'products/popular',
        ],
      ],
    ];
    for (const [label, route, loaded, paths] of pages) {
      const sent = await requestsFromNow();
      // selected: false lets the press wait until this tab is not the current one. Both clicks go
      // to the element found for the first.
      await page.getByRole('tab', { name: label, selected: false }).dblclick();
      await onlyPage(page, route);
      await loaded();
      const counts: Record<string, number> = {};
      for (const entry of await sent()) counts[entry.path] = (counts[entry.path] ?? 0) + 1;
      // For Orders the counts must be { 'customer/orders': 1 }: a repeated request gives 2 and an
      // unexpected one adds a key, and either fails. The label stands on both sides only to name
      // the tab in a failure.
      expect([label, counts]).toEqual([label, Object.fromEntries(paths.map((path) => [path, 1]))]);
    }
  });

  it('the drawer opens on the home page, the wishlist, the orders page and the account tab', async () => {
    const page = await loggedIn(browser);
    for (const [label, route] of [tabs[4], tabs[1], tabs[2], tabs[3]]) {
      if (label !== 'Home') await page.getByRole('tab', { name: label }).click();
      await onlyPage(page, route);
      await openDrawer(page);
      await drawer(page).getByTestId('drawer_customer_name').getByText('Demo').waitFor();
      await drawer(page).getByRole('button', { name: 'Change Password' }).waitFor();
      await page.getByRole('button', { name: 'Close menu' }).click();
      await drawer(page).waitFor({ state: 'detached' });
      await page.getByTestId(route).waitFor();
    }
  });

  it('the drawer\'s "Change Password" opens its page while logged in', async () => {
    const page = await loggedIn(browser);
    await fromDrawer(page, 'Change Password');
    await page.getByTestId('change_password_screen').waitFor();
    await page.waitForURL((url) => url.pathname === '/change_password_screen');
  });

  it('"Logout" opens the home page; the account tab then shows the login page and asks nothing for the customer', async () => {
    const page = await loggedIn(browser);
    await page.getByRole('tab', { name: 'My Account' }).click();
    await onlyPage(page, 'settings_screen');
    // The account tab's own requests for the customer are out before the logout.
    await untilSent(`customer/${DEMO}`, 'customer/orders');
    // Counting starts before the logout, so the home page's requests after it are covered too.
    const sent = await requestsFromNow();
    await fromDrawer(page, 'Logout');
    await onlyPage(page, 'home_screen');

    await page.getByRole('tab', { name: 'My Account' }).click();
    await page.getByTestId('login_screen').waitFor();
    // The login page appears at the account tab's own address, which is why onlyPage does not fit
    // here.
    await page.waitForURL((url) => url.pathname === '/settings_screen');
    expect(await page.getByTestId('settings_screen').count()).toBe(0);
    // The customer can be named in a path segment, in the query or in a form field. Whole segments
    // are compared, so a longer number that merely contains the id does not count.
    const forTheCustomer = (await sent()).filter(
      (entry) =>
        entry.path.split('/').includes(DEMO) ||
        entry.query.user_id === DEMO ||
        entry.form.some(([key, value]) => key === 'user_id' && value === DEMO),
    );
    expect(forTheCustomer).toEqual([]);
  });

  it('a guest is greeted as such and offered "Login", which opens the login page', async () => {
    const page = await openApp(browser, 'home_screen');
    await openDrawer(page);
    await drawer(page).getByTestId('drawer_customer_name').getByText('Guest').waitFor();
    expect(await drawer(page).getByRole('button', { name: 'Change Password' }).count()).toBe(0);
    expect(await drawer(page).getByRole('button', { name: 'Logout' }).count()).toBe(0);
    await drawer(page).getByRole('button', { name: 'Login', exact: true }).click();
    await onlyPage(page, 'login_screen');
  });

  it('"About Us" shows the shop\'s own site page in a frame that cannot reach the app', async () => {
    const page = await loggedIn(browser);
    await fromDrawer(page, 'About Us');
    const frame = page.locator('iframe[title="Tamsel"]');
    await page.frameLocator('iframe[title="Tamsel"]').getByText('About Tamsel').waitFor();
    expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe('/site/');
    // Without allow-same-origin the browser gives a sandboxed frame an origin of its own kind,
    // equal to no other, so its scripts cannot read the app's document or storage.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');
    expect(await page.frameLocator('iframe[title="Tamsel"]').getByTestId('home_screen').count()).toBe(0);
  });

  it('"Chat with Us" opens WhatsApp in a new tab and leaves the app running', async () => {
    const page = await openApp(browser, 'home_screen');
    // The new tab never reaches the real site.
    await page
      .context()
      .route('https://api.whatsapp.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }),
      );
    // The route above is set on the context and not on the page, because the new tab is another
    // page of the same context.
    await page.getByTestId('home_screen').waitFor();
    // Not awaited yet: the listener has to exist before the press, and the tab opens only after
    // it.
    const opened = page.context().waitForEvent('page');
    await fromDrawer(page, 'Chat with Us');
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\/api\.whatsapp\.com\/send\?phone=/);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/home_screen');
    await page.getByTestId('home_screen').waitFor();
  });
});
