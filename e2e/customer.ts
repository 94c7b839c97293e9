// Journeys of a logged-in customer: a filled cart on the shop server and the app opened for that customer.
import type { Browser, Page } from 'playwright-core';
import { seed } from '../devserver/seed';
import type { LogEntry } from '../devserver/server';
import { newJourneyContext, shop, shopUrl } from './browser';

export const DEMO = '1';
/** The seeded customer whose delivery address has no postal code. */
export const SARA = '2';

/** Puts one of each product into the customer's cart, through the shop's own API. */
export async function fillCart(userId: string, ...productIds: number[]): Promise<void> {
  for (const productId of productIds) {
    const reply = await fetch(`${shopUrl()}api/customer/new/cart`, {
      method: 'POST',
      body: new URLSearchParams([
        ['product_quantity', '1'],
        ['user_id', userId],
        ['product_id', String(productId)],
      ]),
    });
    const json = (await reply.json()) as { status: boolean; message?: string };
    if (!json.status) throw new Error(`Could not fill the cart: ${json.message}`);
  }
}

/** The customer's cart as the server keeps it. */
export async function serverCart(userId: string): Promise<{ cart_items: { quantity: string }[] }> {
  const reply = await fetch(`${shopUrl()}api/customer/cart/${userId}`);
  return ((await reply.json()) as { data: { cart_items: { quantity: string }[] } }).data;
}

type ServerOrder = { id: string; payment_method: string; order_status_a: string; price_total: string };

/** The orders the customer placed since the shop was reset (not the seeded ones), newest first. */
export async function serverOrders(userId: string): Promise<ServerOrder[]> {
  const reply = await fetch(`${shopUrl()}api/customer/orders?user_id=${userId}`);
  const orders = ((await reply.json()) as { data: ServerOrder[] }).data;
  return orders.filter((order) => Number(order.id) > seed.counters.order);
}

export const DEMO_LOGIN = { id: DEMO, email: 'demo@example.com', password: 'demo1234' };
export const SARA_LOGIN = { id: SARA, email: 'sara@example.com', password: 'sara1234' };

/** The app on its home page, after the customer logged in on the login page. */
export async function loggedIn(browser: Browser, login = DEMO_LOGIN): Promise<Page> {
  const context = await newJourneyContext(browser);
  const page = await context.newPage();
  await page.goto(`${shopUrl()}login_screen`);
  await page.getByTestId('login_email').fill(login.email);
  await page.getByTestId('login_password').fill(login.password);
  await page.getByTestId('login_button').click();
  await page.waitForURL((url) => url.pathname === '/home_screen');
  return page;
}

/** Opens a page of the running app by its address, as a link followed inside the app would. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/${path}`);
}

/** The cart page of a logged-in customer. */
export async function openCart(browser: Browser, login = DEMO_LOGIN): Promise<Page> {
  const page = await loggedIn(browser, login);
  await openInApp(page, 'cart_screen');
  await page.getByTestId('cart_screen').waitFor();
  return page;
}

/** The requests the server receives from now on. */
export async function requestsFromNow(): Promise<() => Promise<LogEntry[]>> {
  const start = (await shop.log()).length;
  return async () => (await shop.log()).slice(start);
}

/** Waits until the server has received a request for each of `paths` (a page's requests have all gone out). */
export async function untilSent(...paths: string[]): Promise<void> {
  for (const deadline = Date.now() + 10_000; ;) {
    const sent = new Set((await shop.log()).map((entry) => entry.path));
    if (paths.every((path) => sent.has(path))) return;
    if (Date.now() > deadline)
      throw new Error(`never sent: ${paths.filter((path) => !sent.has(path)).join(', ')}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

export const pathsOf = (entries: LogEntry[]) => entries.map((entry) => `${entry.method} ${entry.path}`);

export const formOf = (entry: LogEntry | undefined) => Object.fromEntries(entry?.form ?? []);

/** Waits until the app shows the home page (its address), with nothing left of the pages before. */
export async function waitForHome(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/home_screen');
  await page.getByTestId('payment_screen').waitFor({ state: 'detached' });
}

/** On the checkout page: "Change", "Add A New Address", Rami's office address and "Save". */
export async function saveOfficeAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Change' }).click();
  await page.getByRole('button', { name: 'Add A New Address' }).click();
  await page.getByLabel('First Name').fill('Rami');
  await page.getByLabel('Phone Number').fill('0509876543');
  await page.getByLabel('Address 1').fill('Office 1204, Bay Square');
  await page.getByLabel('Pin Code').fill('22222');
  await page.getByRole('button', { name: 'Save' }).click();
}
