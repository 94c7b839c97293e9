/*
 * Follows a logged-in customer through the orders list, an order's details, a cancellation and the
 * sharing of an invoice. openLoggedIn puts the login into storage and brings the running app to
 * the list; card and openOrder then find an order by its number. Results are compared on the page
 * and at the server, through the request log or a direct fetch. An order has two keys: the number
 * 100907 on the page is the id 907 in most requests, while the invoice address uses the number.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newJourneyContext, shop, shopUrl } from './browser';
import { openInApp } from './customer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

/**
 * The demo customer, logged in as the login page leaves him, at `path`: the app starts at its first page,
 * then the address changes inside the running app (a reload would open a guarded page before the stored
 * login is read).
 */
async function openLoggedIn(path: string): Promise<Page> {
  const context = await newJourneyContext(browser, { acceptDownloads: true });
  // Runs at each page load of this context, before the app's own scripts. It writes only where no
  // id is stored, so an id the app has changed since is kept on a later load.
  await context.addInitScript(() => {
    if (window.localStorage.getItem('USER_ID') === null) {
      window.localStorage.setItem('USER_ID', '"1"');
      window.localStorage.setItem('IS_LOGGED_IN', 'true');
    }
  });
  const page = await context.newPage();
  await page.goto(shopUrl());
  // The app moves to its first page by itself; changing the address before that could be undone by
  // this move.
  await page.waitForURL(/\/home_screen$/);
  await openInApp(page, path);
  return page;
}

/**
 * hasText matches part of the text, which is enough because the order numbers are equally long and
 * none contains another. The locator is looked up anew at each use, so it stays usable after the
 * list reloads.
 */
const card = (page: Page, orderNumber: string) =>
  page.getByTestId('order_component').filter({ hasText: `Invoice #${orderNumber}` });

async function openOrder(page: Page, orderNumber: string) {
  await card(page, orderNumber).click();
  await page.getByText('Order Details').waitFor();
  // Accepts any count, 0 included, so an order without lines opens by the same path.
  await page.getByText(/^Ordered Items \(\d+\)$/).waitFor();
}

/**
 * Asks the server directly, past the app, and takes the id (907), not the order number (100907).
 */
async function serverOrder(id: string): Promise<Record<string, string>> {
  const reply = await fetch(`${shopUrl()}api/customer/order/${id}`);
  return ((await reply.json()) as { data: { order: Record<string, string> } }).data.order;
}

describe('orders', () => {
  it("the orders tab lists the demo customer's orders, newest first, with their chips, dates and totals", async () => {
    const page = await openLoggedIn('order_screen');
    // count and allTextContents read at once without waiting, so a first card has to be there
    // before them.
    await card(page, '100908').waitFor();
    const cards = page.getByTestId('order_component');
    expect(await cards.count()).toBe(8);
    const invoices = await page.getByText(/^Invoice #/).allTextContents();
    expect(invoices).toEqual([908, 907, 906, 905, 904, 903, 902, 901].map((n) => `Invoice #100${n}`));

    const chips: Array<[string, string]> = [
      ['100908', 'Approved'],
      ['100907', 'Approved'],
      ['100906', 'Pending'],
      ['100905', 'Packed'],
      ['100904', 'Cancelled'],
      ['100903', 'Rejected'],
      ['100902', 'Returned'],
      ['100901', 'Delivered'],
    ];
    for (const [orderNumber, label] of chips) {
      expect(await card(page, orderNumber).getByTestId('order_status_chip').textContent()).toBe(label);
    }
    const texts = async (orderNumber: string) => (await card(page, orderNumber).allInnerTexts()).join('\n');
    expect(await texts('100908')).toContain('Ordered On 04/07/2024 21:30 PM');
    expect(await texts('100908')).toContain('No. of Items: 0');
    expect(await texts('100908')).toContain('Total: AED 0.00');
    // The card writes the time as 9:5, while the details page of the same order writes 09:05, so
    // the two expected texts differ.
    expect(await texts('100907')).toContain('Ordered On 03/07/2024 9:5 AM');
    // The card counts 4 items where the details page has 3 lines; neither number can stand in for
    // the other.
    expect(await texts('100907')).toContain('No. of Items: 4');
    expect(await texts('100907')).toContain('Total: AED 558.37');

    expect(await page.getByRole('tab', { name: 'Orders' }).count()).toBe(1);
    // A list of one entry checks both that the orders were asked for once and that user_id was the
    // only parameter.
    expect((await shop.requests('customer/orders')).map((entry) => entry.query)).toEqual([{ user_id: '1' }]);
  });

  it("an order's details show its lines, status, payment and amounts", async () => {
    const page = await openLoggedIn('order_screen');
    await openOrder(page, '100907');
    await page.getByText('Ordered Items (3)').waitFor();
    expect(await page.getByTestId('order_item').count()).toBe(3);
    // The expected title is cut after 20 characters, spaces included, and ends in three dots.
    await page.getByText('Checked Flannel Shir...').waitFor();
    const row = (testID: string) => page.getByTestId(testID).innerText();
    expect(await row('delivery_status')).toMatch(/^Approved\s+03\/07\/2024 09:05 AM$/);
    expect(await row('payment_method')).toMatch(/^Payment Method\s+Cash on Delivery$/);
    expect(await row('subtotal')).toMatch(/^Subtotal\s+AED 517\.49$/);
    expect(await row('shipping_charge')).toMatch(/^Shipping Charge\s+AED 15\.00$/);
    expect(await row('tax')).toMatch(/^Tax\s+AED 25\.88$/);
    // The amounts add up: 517.49 + 15.00 + 25.88 = 558.37.
    expect(await row('order_total')).toMatch(/^Order Total\s+AED 558\.37$/);
    // The closing slash keeps the list's own 'customer/orders' out of the result.
    const asked = (await shop.log()).filter((entry) => entry.path.startsWith('customer/order/'));
    expect(asked.map((entry) => entry.path)).toEqual(['customer/order/907']);
  });

  it('an order without lines shows (0) and no product cards; a packed one offers only the invoice', async () => {
    const page = await openLoggedIn('order_screen');
    await openOrder(page, '100908');
    await page.getByText('Ordered Items (0)').waitFor();
    expect(await page.getByTestId('order_item').count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await openOrder(page, '100905');
    await page.getByTestId('delivery_status').getByText('Packed').waitFor();
    expect(await page.getByText('Cancel Order').count()).toBe(0);
    expect(await page.getByText('Share Invoice').count()).toBe(1);
  });

  it('cancelling an approved order cancels it on the server and the button goes', async () => {
    const page = await openLoggedIn('order_screen');
    await openOrder(page, '100907');
    await page.getByText('Cancel Order').click();
    await page.getByTestId('delivery_status').getByText('Cancelled').waitFor();
    expect(await page.getByText('Cancel Order').count()).toBe(0);
    // The form is compared as a list of pairs, so the order of the fields counts as well as their
    // values.
    expect((await shop.requests('customer/order/cancel')).map((entry) => entry.form)).toEqual([
      [
        ['user_id', '1'],
        ['order_id', '907'],
        ['status', 'CANCELLED'],
      ],
    ]);
    // The page could show the new status by itself; this reads what the server holds.
    expect((await serverOrder('907')).order_status_a).toBe('CANCELLED');
  });

  it('back on the orders page after a cancellation, the order shows its new status', async () => {
    const page = await openLoggedIn('order_screen');
    const chip = card(page, '100907').getByTestId('order_status_chip');
    await chip.getByText('Approved').waitFor();
    await openOrder(page, '100907');
    await page.getByText('Cancel Order').click();
    await page.getByTestId('delivery_status').getByText('Cancelled').waitFor();
    await page.getByTestId('order_view_screen').getByRole('button', { name: 'Back' }).click();
    await chip.getByText('Cancelled').waitFor();
    // One request for opening the list and one for coming back to it, which brings the new status.
    expect(await shop.requests('customer/orders')).toHaveLength(2);
  });

  it('sharing an invoice delivers the PDF the server sent, named by the order number and the time', async () => {
    const page = await openLoggedIn('order_screen');
    await openOrder(page, '100907');
    const before = new Date();
    // The wait and the press start together, because a download that began before the wait would
    // be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('Share Invoice').click(),
    ]);
    const after = new Date();
    await page.getByTestId('loader_dialog').waitFor({ state: 'detached' });

    // The name carries the 12-hour hour, a literal "i" and the seconds of the moment of the download.
    const names = new Set<string>();
    // Steps of half a second, with a second to spare at both ends, reach every second the name may
    // carry.
    for (let at = before.getTime() - 1000; at <= after.getTime() + 1000; at += 500) {
      const d = new Date(at);
      const two = (n: number) => String(n).padStart(2, '0');
      // 3 July 2024, 14:05:09 gives 2024_07_03_2_i_9: month and day are padded, hour and seconds
      // are not, and 0 and 12 o'clock both become 12. The parts are in this process's local time,
      // so the browser has to share its time zone.
      const stamp = `${d.getFullYear()}_${two(d.getMonth() + 1)}_${two(d.getDate())}_${d.getHours() % 12 || 12}_i_${d.getSeconds()}`;
      names.add(`invoice_100907_${stamp}.pdf`);
    }
    expect(names).toContain(download.suggestedFilename());

    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const sent = Buffer.from(await (await fetch(`${shopUrl()}api/order/invoice/100907/1`)).arrayBuffer());
    expect(Buffer.concat(chunks).equals(sent)).toBe(true);
    expect(sent.toString('latin1').startsWith('%PDF-')).toBe(true);
    // At least one and not exactly one, as the fetch above asks for the same path.
    expect((await shop.requests('order/invoice/100907/1')).length).toBeGreaterThanOrEqual(1);
    expect(await page.getByTestId('error_dialog').count()).toBe(0);
  });

  it('an invoice reply that is no PDF is not shared: the progress dialog closes and the alert shows', async () => {
    // The status is 200, so the app can tell the failure only from the content of the reply.
    await shop.fault({
      path: 'order/invoice/100907/1',
      status: 200,
      body: '<html>Please wait</html>',
      times: 1,
    });
    const page = await openLoggedIn('order_screen');
    await openOrder(page, '100907');
    let downloads = 0;
    // Registered before the press, so that even an early download is counted.
    page.on('download', () => (downloads += 1));
    await page.getByText('Share Invoice').click();
    await page.getByText("Couldn't download your invoice. Please try again").waitFor();
    expect(await page.getByTestId('loader_dialog').count()).toBe(0);
    await page.getByTestId('dialog_ok').click();
    expect(downloads).toBe(0);
  });
});
