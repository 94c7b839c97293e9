// Fault journeys over ordering: cash-on-delivery checkout, online payment, the orders list, an order's
// details, cancelling and the invoice. Each step runs under every fault: the page shows its failure (or
// waits), leaves no progress dialog, sends each request once, and works again once the fault is gone,
// with nothing lost on the server.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, shop, shopUrl } from './browser';
import { DEMO, fillCart, saveOfficeAddress, serverCart, serverOrders } from './customer';
import {
  clearFaults,
  dismissAlert,
  faultOn,
  faults,
  noDialogLeft,
  openAsDemo,
  Sends,
  transportTexts,
  type FaultKind,
} from './faults';

/**
 * One page and one request counter serve all the describes below, so the tests run in order on
 * shared state. Each has to leave the page where the next can start, or begin with freshHome.
 */
let browser: Browser;
let page: Page;
let sends: Sends;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openAsDemo(browser);
  sends = new Sends(page);
  await page.getByTestId('home_screen').waitFor();
});
afterAll(async () => {
  // The browser stays undefined when the launch failed, and this hook still runs then; the
  // optional call keeps a second error out of the report.
  await browser?.close();
});
// Runs after a failed test too. The delay cases never clear their fault themselves, so without
// this hook it would reach into the next case.
afterEach(() => clearFaults());

// Cargo Shorts: AED 152.15 with VAT.
const SHORTS = 8;

/**
 * Splits each test in two: a delayed answer still arrives, so one press is enough, while the other
 * kinds need a second try.
 */
const isDelay = (kind: FaultKind) => kind === '3 second delay';

// Every fault but the delay leaves a checkout or an order start without the server's answer.
const unconfirmedOrder = "We couldn't confirm your order. Please check your orders before you order again.";

/**
 * With status 500 the page shows the text of the call that failed; a broken transport has the same
 * text for every call. Callers ask only in the branches where a failure is shown.
 */
const textFor = (kind: FaultKind, statusText: string) =>
  kind === 'status 500' ? statusText : (transportTexts[kind] ?? '');

/**
 * Quantities come back as strings, so a cart that kept its one line reads ['1'] and an emptied one
 * [].
 */
const cartLines = async () => (await serverCart(DEMO)).cart_items.map((line) => line.quantity);

/** A fresh shop with one line in the demo customer's cart, and the app on its home page. */
async function freshHome(): Promise<void> {
  // The reset has to come before the cart is filled, and the load after both: goto starts a new
  // document, so nothing the app held in memory from the last case survives.
  await shop.reset();
  await fillCart(DEMO, SHORTS);
  await page.goto(`${shopUrl()}home_screen`);
  await page.getByTestId('home_screen').waitFor();
}

async function waitForHome(): Promise<void> {
  // The address can change before the old page has gone. Waiting also for the payment page to
  // detach and the dialogs to close keeps the next click from landing on what is being removed.
  await page.waitForURL((url) => url.pathname === '/home_screen');
  await page.getByTestId('payment_screen').waitFor({ state: 'detached' });
  await noDialogLeft(page);
}

/** From the home page's cart icon through the cart page to the checkout page, payment method chosen. */
async function openCheckout(online: boolean): Promise<void> {
  // Looked up inside the home page, so that a cart icon elsewhere in the document cannot match.
  // The caller must already be on the home page.
  await page.getByTestId('home_screen').getByTestId('cart_widget').click();
  await page.getByRole('button', { name: 'Continue to Payment' }).click();
  // This address shows that the customer record has arrived. Without it Buy Now is answered with
  // "Please set your address" and no checkout is sent.
  await page.getByText('Demo N/A,Flat 402, Marina Heights,N/A - 00000').waitFor();
  if (online) await page.getByRole('radio', { name: 'ONLINE' }).click();
}

/**
 * A frame locator is resolved only when an action uses it, so this may be called before the
 * payment frame exists.
 */
const payFrame = () => page.frameLocator('iframe[title="Payment"]');

async function payOnline(): Promise<void> {
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await payFrame().getByTestId('pay-success').click();
}

async function closeSuccess(text: string): Promise<void> {
  const alert = page.getByTestId('success_dialog');
  // Ten seconds leave room for the three-second delay, whose answer is still on its way when this
  // is called. Pressing OK is what leads back to the home page.
  await alert.getByText(text).waitFor({ timeout: 10_000 });
  await alert.getByTestId('dialog_ok').click();
  await waitForHome();
}

describe('cash-on-delivery checkout under faults', () => {
  it.each(faults)('%s', async (kind, fault) => {
    await freshHome();
    await openCheckout(false);
    // Set once the checkout page is ready, so that the journey there runs without the fault; the
    // counter is emptied just before the press it has to count.
    await faultOn(['checkout'], fault);
    sends.reset();
    await page.getByRole('button', { name: 'Buy Now' }).click();
    if (!isDelay(kind)) {
      await dismissAlert(page, unconfirmedOrder);
      await waitForHome();
      // Cart and orders are read from the server, not from the page: the failed checkout must have
      // taken no line and placed no order, or the second try would order twice.
      expect(await cartLines()).toEqual(['1']);
      expect(await serverOrders(DEMO)).toEqual([]);
      expect(sends.count('checkout')).toBe(1);
      // The alert has led back to the home page, so the second try walks through the cart again,
      // now without the fault.
      await clearFaults();
      await openCheckout(false);
      await page.getByRole('button', { name: 'Buy Now' }).click();
    } else {
      await page.getByTestId('loader_dialog').waitFor();
    }
    await closeSuccess('Your cart has been checked out successfully');
    // The counter is not emptied between the tries: one failed request and one good one make 2,
    // while the delayed request is the only one of its case.
    expect(sends.count('checkout')).toBe(isDelay(kind) ? 1 : 2);
    // The total is kept in hundredths, so AED 152.15 is '15215'. Matching against a list of one
    // also checks its length, so a double order fails here.
    expect(await serverOrders(DEMO)).toMatchObject([{ payment_method: 'COD', price_total: '15215' }]);
    expect(await cartLines()).toEqual([]);
  });
});

/** The delivery address of the customer's newest order, as the server keeps it. */
async function lastOrderAddress(): Promise<Record<string, string>> {
  // Takes the first order of the server's list as the newest. With no order the next line throws,
  // so call this only after a checkout has succeeded.
  const [newest] = await serverOrders(DEMO);
  const reply = await fetch(`${shopUrl()}api/customer/order/${newest.id}`);
  const { order } = ((await reply.json()) as { data: { order: Record<string, string> } }).data;
  const keys = ['shipping_first_name', 'shipping_phone_number', 'shipping_address1', 'shipping_zip_code'];
  // Keeps four address fields and drops the rest of the order, so that a test can compare the
  // whole result with toEqual.
  return Object.fromEntries(keys.map((key) => [key, order[key]]));
}

describe('checking out after the customer read met a fault', () => {
  it.each(faults)('%s', async (kind, fault) => {
    // These steps stand in for freshHome because the stored record has to go after the reset and
    // before the page loads.
    await shop.reset();
    await fillCart(DEMO, SHORTS);
    // No stored copy of the customer record: the checkout page reads it from the server.
    await page.evaluate(() => window.localStorage.removeItem('USER'));
    await page.goto(`${shopUrl()}home_screen`);
    await page.getByTestId('home_screen').waitFor();
    // Put on after the home page has shown and before the checkout page opens, since that page
    // makes the read under test.
    await faultOn([`customer/${DEMO}`], fault);
    sends.reset();
    await page.getByTestId('home_screen').getByTestId('cart_widget').click();
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    if (isDelay(kind)) {
      // The record arrives late and fills the address; the checkout then goes to it.
      await page.getByText('Demo N/A,Flat 402, Marina Heights,N/A - 00000').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Buy Now' }).click();
      await closeSuccess('Your cart has been checked out successfully');
      expect((await lastOrderAddress()).shipping_address1).toBe('Flat 402, Marina Heights');
      // The late record brought an address, so nothing has to be saved; the steps below belong to
      // the cases where the read failed.
      return;
    }
    // With no record every part of the name and address falls back to N/A, which shows that the
    // read has failed and not merely that it is still running.
    await page.getByText('N/A N/A,N/A,N/A - N/A').waitFor();
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await dismissAlert(page, 'Please set your address');
    // The fault is still on here. It covers the customer read only, so the new address can be
    // saved while that read goes on failing.
    await saveOfficeAddress(page);
    // The record read again after the save (failing again while the connection drops) replaces nothing.
    await sends.waitFor(`customer/${DEMO}`, 2);
    // Checked after the second read, so a late or failed answer that wiped the saved address would
    // show up here.
    await page.getByText('Rami ,Office 1204, Bay Square, - 22222').waitFor();
    await noDialogLeft(page);
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await closeSuccess('Your cart has been checked out successfully');
    expect(sends.count('new/delivery_address')).toBe(1);
    // Buy Now was pressed twice, but the first press stopped at the missing address and sent
    // nothing.
    expect(sends.count('checkout')).toBe(1);
    expect(await serverOrders(DEMO)).toMatchObject([{ payment_method: 'COD' }]);
    expect(await lastOrderAddress()).toEqual({
      shipping_first_name: 'Rami',
      shipping_phone_number: '0509876543',
      shipping_address1: 'Office 1204, Bay Square',
      shipping_zip_code: '22222',
    });
    expect(await cartLines()).toEqual([]);
  });
});

describe('starting an online payment under faults', () => {
  it.each(faults)('%s', async (kind, fault) => {
    await freshHome();
    await openCheckout(true);
    // Meets the request that starts the order, before the payment frame is shown.
    await faultOn(['order/init'], fault);
    sends.reset();
    if (!isDelay(kind)) {
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await dismissAlert(page, unconfirmedOrder);
      await waitForHome();
      expect(await cartLines()).toEqual(['1']);
      // A start that failed leaves no order at all, unlike a failed completion, which leaves one
      // pending.
      expect(await serverOrders(DEMO)).toEqual([]);
      expect(sends.count('order/init')).toBe(1);
      await clearFaults();
      await openCheckout(true);
      await page.getByRole('button', { name: 'Pay Now' }).click();
    } else {
      await page.getByRole('button', { name: 'Pay Now' }).click();
      await page.getByTestId('loader_dialog').waitFor();
    }
    // The frame appears only after the start has been answered, so in the delay case this click
    // also waits out the three seconds.
    await payFrame().getByTestId('pay-success').click({ timeout: 10_000 });
    await closeSuccess('Payment Completed Successfully');
    expect(sends.count('order/init')).toBe(isDelay(kind) ? 1 : 2);
    // One completion for both tries together: the failed start never got as far as paying.
    expect(sends.count('order/complete')).toBe(1);
    expect(await serverOrders(DEMO)).toMatchObject([
      { payment_method: 'Foloosi', order_status_a: 'APPROVED' },
    ]);
    expect(await cartLines()).toEqual([]);
  });
});

describe('completing an online payment under faults', () => {
  it.each(faults)('%s', async (kind, fault) => {
    await freshHome();
    await openCheckout(true);
    await faultOn(['order/complete'], fault);
    sends.reset();
    await payOnline();
    // A completion without the server's answer is sent once more: a fault that lasts meets that one too.
    const lasting = fault.times === undefined;
    // A fault without a number of times stays until it is cleared. One with a number is used up by
    // the first completion, so the app's own second sending succeeds and no alert appears.
    if (lasting) {
      // The end of the text is a reference that differs per payment, so a pattern checks its form:
      // FLS and digits.
      await dismissAlert(page, /^Your payment was received but we couldn't confirm your order\. .* FLS\d+$/);
      await waitForHome();
      // The order waits for its payment; the cart keeps its line.
      expect(await serverOrders(DEMO)).toMatchObject([{ order_status_a: 'PENDING' }]);
      expect(await cartLines()).toEqual(['1']);
      // The first completion and its automatic repeat; a third would mean that the app keeps
      // trying.
      expect(sends.count('order/complete')).toBe(2);
      await clearFaults();
      await openCheckout(true);
      await payOnline();
    } else if (isDelay(kind)) {
      await page.getByTestId('loader_dialog').waitFor();
    }
    await closeSuccess('Payment Completed Successfully');
    // A delay needs 1. A fault that passes needs 2, the failed one and its repeat. A lasting one
    // needs 3: two failed, then one after the fault is cleared.
    expect(sends.count('order/complete')).toBe(isDelay(kind) ? 1 : lasting ? 3 : 2);
    const placed = await serverOrders(DEMO);
    // The newest order comes first. After a lasting fault the list also holds the older order that
    // was left pending, hence the length of 2 below.
    expect(placed[0]).toMatchObject({ order_status_a: 'APPROVED' });
    expect(placed).toHaveLength(lasting ? 2 : 1);
    expect(await cartLines()).toEqual([]);
  });
});

const card = (orderNumber: string) =>
  page.getByTestId('order_component').filter({ hasText: `Invoice #${orderNumber}` });

async function openOrders(): Promise<void> {
  await page.getByRole('tab', { name: 'Orders' }).click();
  await page.getByTestId('order_screen').waitFor();
}

async function openOrder(orderNumber: string): Promise<void> {
  await card(orderNumber).click();
  await page.getByTestId('order_view_screen').waitFor();
}

const back = () => page.getByTestId('order_view_screen').getByRole('button', { name: 'Back' }).click();

/**
 * The exact match keeps a longer message that merely contains the text from passing.
 */
const errorPanel = (text: string) => page.getByTestId('order_error_panel').getByText(text, { exact: true });

/**
 * Asks the server itself, so a page that shows a status the server never stored is caught.
 */
async function orderStatus(id: string): Promise<string> {
  const reply = await fetch(`${shopUrl()}api/customer/order/${id}`);
  return ((await reply.json()) as { data: { order: { order_status_a: string } } }).data.order.order_status_a;
}

describe('orders page under faults', () => {
  // Once is enough, as the cases only read the orders. Each of them ends on the home page, where
  // the next one starts.
  beforeAll(freshHome);

  it.each(faults)('%s', async (kind, fault) => {
    await faultOn(['customer/orders'], fault);
    sends.reset();
    await openOrders();
    if (isDelay(kind)) {
      await page.getByTestId('order_list_loader').waitFor();
    } else {
      await errorPanel(textFor(kind, "Couldn't get all orders")).waitFor();
      expect(sends.count('customer/orders')).toBe(1);
      await clearFaults();
      // Leaving the tab and coming back makes the page ask for the list again, which the count of
      // 2 below confirms.
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByTestId('home_screen').waitFor();
      await openOrders();
    }
    await card('100908').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('order_component').count()).toBe(8);
    expect(sends.count('customer/orders')).toBe(isDelay(kind) ? 1 : 2);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('home_screen').waitFor();
  });
});

describe('order details under faults', () => {
  beforeAll(async () => {
    await freshHome();
    await openOrders();
  });

  it.each(faults)('%s', async (kind, fault) => {
    // The request carries the order's id, 907, while its card shows the number 100907.
    await faultOn(['customer/order/907'], fault);
    sends.reset();
    await openOrder('100907');
    if (isDelay(kind)) {
      await page.getByTestId('order_view_loading').waitFor();
    } else {
      await errorPanel(textFor(kind, "Couldn't get order details")).waitFor();
      expect(sends.count('customer/order/907')).toBe(1);
      await clearFaults();
      // The details are read when an order is opened, so the second try goes back to the list and
      // opens it again.
      await back();
      await openOrder('100907');
    }
    await page.getByText('Ordered Items (3)').waitFor({ timeout: 10_000 });
    expect(sends.count('customer/order/907')).toBe(isDelay(kind) ? 1 : 2);
    await back();
    await card('100907').waitFor();
  });
});

describe('cancelling an order under faults', () => {
  it.each(faults)('%s', async (kind, fault) => {
    // Needed for every case here, because a cancelled order cannot be cancelled again.
    await freshHome();
    await openOrders();
    await openOrder('100907');
    const status = page.getByTestId('delivery_status');
    // The order has to be loaded and still approved before the fault goes on, or the press could
    // come too early.
    await status.getByText('Approved').waitFor();
    await faultOn(['customer/order/cancel'], fault);
    sends.reset();
    await page.getByRole('button', { name: 'Cancel Order' }).click();
    if (isDelay(kind)) {
      await page.getByTestId('order_view_loading').waitFor();
    } else {
      await errorPanel(textFor(kind, 'Internel Server Error')).waitFor();
      // The failed request must have left the order as it was; otherwise the second cancel below
      // would prove nothing.
      expect(await orderStatus('907')).toBe('APPROVED');
      expect(sends.count('customer/order/cancel')).toBe(1);
      await clearFaults();
      await back();
      await openOrder('100907');
      await page.getByRole('button', { name: 'Cancel Order' }).click();
    }
    await status.getByText('Cancelled').waitFor({ timeout: 10_000 });
    expect(await page.getByRole('button', { name: 'Cancel Order' }).count()).toBe(0);
    expect(await orderStatus('907')).toBe('CANCELLED');
    expect(sends.count('customer/order/cancel')).toBe(isDelay(kind) ? 1 : 2);
    await noDialogLeft(page);
  });
});

describe('sharing an invoice under faults', () => {
  const invoice = 'order/invoice/100907/1';
  let downloads: string[];

  beforeAll(async () => {
    await freshHome();
    await openOrders();
    await openOrder('100907');
    downloads = [];
    // Added once for all cases, since a listener added per case would record each download several
    // times. The list is emptied before each share instead.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
  });

  const share = () => page.getByRole('button', { name: 'Share Invoice' }).click();

  it.each(faults)('%s', async (kind, fault) => {
    await faultOn([invoice], fault);
    sends.reset();
    downloads.length = 0;
    await share();
    if (isDelay(kind)) {
      await page.getByTestId('loader_dialog').waitFor();
    } else {
      await dismissAlert(page, "Couldn't download your invoice. Please try again");
      expect(downloads).toEqual([]);
      expect(sends.count(invoice)).toBe(1);
      await clearFaults();
      // The alert leaves the order's page open, so the button can be pressed again without opening
      // the order anew.
      await share();
    }
    // The download event comes some time after the press, so the list is polled every 100 ms and
    // the test gives up after ten seconds.
    for (const started = Date.now(); downloads.length === 0; await page.waitForTimeout(100)) {
      if (Date.now() - started > 10_000) throw new Error('no invoice was downloaded');
    }
    await noDialogLeft(page);
    // Exactly one file, even after a failed try. The middle part of its name varies, so only the
    // start and the ending are fixed.
    expect(downloads).toEqual([expect.stringMatching(/^invoice_100907_.*\.pdf$/)]);
    expect(sends.count(invoice)).toBe(isDelay(kind) ? 1 : 2);
  });
});
