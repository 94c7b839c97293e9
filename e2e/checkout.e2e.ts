/*
 * Takes the checkout through cash and online payment, including slow answers, refusals, back moves
 * and address changes, and compares the page with the orders and cart the server ends up with. A
 * test fills the cart, opens the checkout, sets a fault where it needs one, and starts recording
 * requests before it pays. Online payment starts an order with order/init, shows the pay page in
 * an iframe, and sends order/complete only after a success address with a reference. The order of
 * steps matters: faults and recordings have to be in place before the click they concern.
 */
import type { Browser, Page } from 'playwright-core';
import type { LogEntry } from '../devserver/server';
import { launchBrowser, shop, shopUrl } from './browser';
import {
  DEMO,
  SARA,
  SARA_LOGIN,
  fillCart,
  formOf,
  loggedIn,
  openCart,
  pathsOf,
  requestsFromNow,
  saveOfficeAddress,
  serverCart,
  serverOrders,
  waitForHome,
} from './customer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

// Cargo Shorts: AED 144.90 and 5% VAT, AED 152.15 in all.
const SHORTS = 8;

/** The checkout page of a customer with one item in the cart. */
async function openCheckout(login?: typeof SARA_LOGIN): Promise<Page> {
  // The cart is filled for the same customer who then logs in; with two different ones the page
  // would show a cart that was not filled here.
  await fillCart(login?.id ?? DEMO, SHORTS);
  const page = await openCart(browser, login);
  await page.getByRole('button', { name: 'Continue to Payment' }).click();
  await page.getByTestId('payment_screen').waitFor();
  return page;
}

/** The checkout page as a shopper reaches it: the home page's cart icon, then "Continue to Payment". */
async function openCheckoutFromHome(): Promise<Page> {
  // Walking in from the home page leaves earlier app pages in the browser's history, which the
  // tests that go back during a request rely on.
  await fillCart(DEMO, SHORTS);
  const page = await loggedIn(browser);
  await page.getByTestId('home_screen').getByTestId('cart_widget').click();
  await page.getByRole('button', { name: 'Continue to Payment' }).click();
  await page.getByTestId('payment_screen').waitFor();
  return page;
}

/**
 * The pay page is a document of its own, so page lookups do not reach into it. The locator is
 * resolved at each use, which lets it be made before the iframe exists and work again after the
 * iframe is reopened.
 */
const payFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** Waits until the app has asked for the cart again since the first `count` requests. */
async function cartReloadedAfter(sent: () => Promise<LogEntry[]>, count: number): Promise<void> {
  // The pause sits in the loop's update step, so the first look happens at once and later ones
  // follow 100 ms apart, for up to about ten seconds.
  for (const started = Date.now(); ; await new Promise((resolve) => setTimeout(resolve, 100))) {
    // count has to be taken before the click that causes the reload. With a count of 5 and 7
    // requests so far, only the last two are searched, so an earlier cart read does not pass for
    // the new one.
    if (pathsOf((await sent()).slice(count)).includes('GET customer/cart/1')) return;
    if (Date.now() - started > 10_000) throw new Error('the cart was not reloaded');
  }
}

/** The delivery address of an order, as the server keeps it. */
async function shippingAddressOf(orderId: string): Promise<Record<string, string>> {
  // Asks the server for this one order, so the address it ships to is compared and not the
  // customer's current one.
  const reply = await fetch(`${shopUrl()}api/customer/order/${orderId}`);
  return ((await reply.json()) as { data: { order: Record<string, string> } }).data.order;
}

/**
 * Returns once the pay page shows its amount. By then the order has been started, and the frame is
 * ready for clicks.
 */
async function startOnlinePayment(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'ONLINE' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await payFrame(page).getByTestId('pay-amount').waitFor();
}

/** The pay page moves on to `path` of the shop, as a payment service may send it anywhere. */
async function payPageGoesTo(page: Page, path: string): Promise<void> {
  // A frame locator cannot run code, so the real frame is looked up by its address. The path must
  // be exactly /pay, which keeps the app's own /payment_screen out.
  const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname === '/pay');
  if (!frame) throw new Error('the pay page is not shown');
  // The code runs inside the frame, so a path like /paysuccess resolves against the pay page's
  // address and moves the frame, while the app around it stays.
  await frame.evaluate((address) => window.location.assign(address), path);
}

describe('checkout', () => {
  it('cash on delivery: one checkout for a double tap, the success alert, then a fresh home page', async () => {
    const page = await openCheckout();
    // The order carries the address shown here, so it has to be loaded before the purchase.
    await page.getByText('Demo N/A,Flat 402, Marina Heights,N/A - 00000').waitFor();
    // The 600 ms delay keeps the first checkout under way while the second tap of the double click
    // lands. With an instant answer the two taps might never overlap.
    await shop.fault({ path: 'checkout', delayMs: 600, times: 1 });
    const sent = await requestsFromNow();
    await page.getByRole('button', { name: 'Buy Now' }).dblclick();
    await page.getByTestId('loader_dialog').waitFor();
    await page.getByText('Your cart has been checked out successfully').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    const requests = await sent();
    const checkouts = requests.filter((entry) => entry.path === 'checkout');
    // Counts requests and not orders, so a second checkout that the server turned down would fail
    // here too.
    expect(checkouts).toHaveLength(1);
    expect(formOf(checkouts[0])).toMatchObject({
      user_id: DEMO,
      payment_amount: '152.15',
      shipping_first_name: 'Demo',
      shipping_last_name: 'N/A',
      shipping_address1: 'Flat 402, Marina Heights',
      shipping_zip_code: '00000',
    });
    // The cart is reloaded after the checkout.
    expect(pathsOf(requests).slice(pathsOf(requests).indexOf('POST checkout'))).toContain(
      'GET customer/cart/1',
    );
    expect((await serverCart(DEMO)).cart_items).toEqual([]);
    // The server keeps the total as text in hundredths, so 152.15 is stored as 15215. An array
    // match also needs equal length, which proves there is a single order.
    expect(await serverOrders(DEMO)).toMatchObject([{ payment_method: 'COD', price_total: '15215' }]);
    await page.goBack();
    // Gives a checkout page that wrongly came back time to appear before the single looks below.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/home_screen');
    expect(await page.getByTestId('payment_screen').count()).toBe(0);
    expect(await page.getByTestId('cart_screen').count()).toBe(0);
  });

  it('online payment through the pay page: the order is completed and the success alert leads home', async () => {
    const page = await openCheckout();
    const sent = await requestsFromNow();
    await startOnlinePayment(page);
    const frame = payFrame(page);
    expect(await frame.getByTestId('pay-amount').textContent()).toBe('AED 152.15');
    await frame.getByText('Demo M', { exact: true }).waitFor();
    await frame.getByText('demo@example.com').waitFor();
    await frame.getByTestId('pay-success').click();
    await page.getByText('Payment Completed Successfully').waitFor();
    const requests = await sent();
    const started = requests.find((entry) => entry.path === 'order/init');
    const completed = requests.filter((entry) => entry.path === 'order/complete');
    // The order starts with transaction number 1234. The reference from the pay page, FLS and
    // digits, is known only after payment and goes out with the completion.
    expect(formOf(started)).toMatchObject({
      payment_type: 'Foloosi',
      payment_amount: '152.15',
      transaction_no: '1234',
    });
    // Handling the success address twice would complete the order twice, so the number of requests
    // is checked as well as their content.
    expect(completed).toHaveLength(1);
    expect(formOf(completed[0]).transaction_no).toMatch(/^FLS\d+$/);
    // The reset before each test makes the first order's id predictable.
    expect(formOf(completed[0])).toMatchObject({ order_id: '1001', user_id: DEMO });
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    expect(await serverOrders(DEMO)).toMatchObject([
      { payment_method: 'Foloosi', order_status_a: 'APPROVED' },
    ]);
    expect((await serverCart(DEMO)).cart_items).toEqual([]);
  });

  it('a failed payment says so and goes home without completing the order', async () => {
    const page = await openCheckout();
    const sent = await requestsFromNow();
    await startOnlinePayment(page);
    await payFrame(page).getByTestId('pay-fail').click();
    await page.getByText('Sorry! your payment has been failed').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    expect(pathsOf(await sent())).not.toContain('POST order/complete');
    // The order exists from order/init on, so a failed payment leaves it pending and does not
    // remove it.
    expect(await serverOrders(DEMO)).toMatchObject([{ order_status_a: 'PENDING' }]);
  });

  it('a cancelled payment goes straight home', async () => {
    const page = await openCheckout();
    const sent = await requestsFromNow();
    await startOnlinePayment(page);
    await payFrame(page).getByTestId('pay-cancel').click();
    await waitForHome(page);
    // Checked after home is reached: a cancelled payment, unlike a failed one, brings up no alert
    // to close.
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(pathsOf(await sent())).not.toContain('POST order/complete');
  });

  it('back from the pay page, "Pay Now" reopens the same order, which the payment then completes', async () => {
    const page = await openCheckout();
    const sent = await requestsFromNow();
    // The iframe's address stands for the payment it shows, so equal addresses before and after
    // mean the same payment was reopened.
    const payAddress = () => page.locator('iframe[title="Payment"]').getAttribute('src');
    await startOnlinePayment(page);
    const first = await payAddress();
    await page.goBack();
    // The old pay page has to be gone, or the next steps could act on it instead of the reopened
    // one.
    await page.getByTestId('payment_page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await payFrame(page).getByTestId('pay-amount').waitFor();
    expect(await payAddress()).toBe(first);
    await payFrame(page).getByTestId('pay-success').click();
    await page.getByText('Payment Completed Successfully').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    const requests = await sent();
    // Two taps on "Pay Now" but one order start: the second tap reuses the waiting order while the
    // checkout is unchanged.
    expect(pathsOf(requests).filter((path) => path === 'POST order/init')).toHaveLength(1);
    const completed = requests.filter((entry) => entry.path === 'order/complete');
    const orders = await serverOrders(DEMO);
    expect(orders).toMatchObject([{ payment_method: 'Foloosi', order_status_a: 'APPROVED' }]);
    // Comparing with the single order on the server shows that the completion went to the reopened
    // order, and went once.
    expect(completed.map((entry) => formOf(entry).order_id)).toEqual([orders[0].id]);
    expect((await serverCart(DEMO)).cart_items).toEqual([]);
  });

  it('after the address changed behind the pay page, the payment completes a new order to that address', async () => {
    const page = await openCheckout();
    const sent = await requestsFromNow();
    await startOnlinePayment(page);
    await page.goBack();
    await page.getByTestId('payment_page').waitFor({ state: 'detached' });
    await saveOfficeAddress(page);
    // The new address must be on the page before paying, or the second order could start with the
    // old one.
    await page.getByText('Rami ,Office 1204, Bay Square, - 22222').waitFor();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    const frame = payFrame(page);
    // The address on the pay page tells the new order from the first one before any payment is
    // made.
    await frame.getByText('Office 1204, Bay Square').waitFor();
    await frame.getByTestId('pay-success').click();
    await page.getByText('Payment Completed Successfully').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    const requests = await sent();
    const starts = requests.filter((entry) => entry.path === 'order/init');
    // Start requests are listed oldest first, while serverOrders puts the newest order first, so
    // the two lists run in opposite directions.
    expect(starts.map((entry) => formOf(entry).shipping_address1)).toEqual([
      'Flat 402, Marina Heights',
      'Office 1204, Bay Square',
    ]);
    // The order paid is the second one, which ships to the new address; the first waits, unpaid.
    const [second, first] = await serverOrders(DEMO);
    const completed = requests.filter((entry) => entry.path === 'order/complete');
    expect(completed.map((entry) => formOf(entry).order_id)).toEqual([second.id]);
    expect(second).toMatchObject({ order_status_a: 'APPROVED' });
    expect(first).toMatchObject({ order_status_a: 'PENDING' });
    expect(await shippingAddressOf(second.id)).toMatchObject({
      shipping_first_name: 'Rami',
      shipping_address1: 'Office 1204, Bay Square',
      shipping_zip_code: '22222',
    });
    // Each order keeps the address it was started with; the later change must not reach back to
    // the unpaid one.
    expect(await shippingAddressOf(first.id)).toMatchObject({
      shipping_address1: 'Flat 402, Marina Heights',
    });
  });

  it('back during a slow cash-on-delivery checkout keeps the page; the outcome, the cart reload, then home', async () => {
    const page = await openCheckoutFromHome();
    await page.getByText('Demo N/A,Flat 402, Marina Heights,N/A - 00000').waitFor();
    // The delay of 1.5 seconds leaves room to see the progress dialog and go back while the
    // checkout is still unanswered.
    await shop.fault({ path: 'checkout', delayMs: 1500, times: 1 });
    const sent = await requestsFromNow();
    await page.getByRole('button', { name: 'Buy Now' }).click();
    // Seeing the dialog first makes sure that the back move falls during the request and not
    // before it.
    await page.getByTestId('loader_dialog').waitFor();
    await page.goBack();
    await page.getByText('Your cart has been checked out successfully').waitFor();
    // The checkout is still there under the alert, so the back move did not take it away.
    expect(await page.getByTestId('payment_screen').count()).toBe(1);
    // Until the shopper closed the outcome, back keeps it.
    await page.goBack();
    await page.getByText('Your cart has been checked out successfully').waitFor();
    // Recorded while the outcome is still open. It holds the checkout that is counted below, and
    // its length marks where the search for the cart reload begins.
    const before = pathsOf(await sent());
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    await cartReloadedAfter(sent, before.length);
    expect(before.filter((path) => path === 'POST checkout')).toHaveLength(1);
    expect(await serverOrders(DEMO)).toMatchObject([{ payment_method: 'COD' }]);
    expect((await serverCart(DEMO)).cart_items).toEqual([]);
  });

  it('back during a slow order start keeps the page; the pay page of the started order follows', async () => {
    const page = await openCheckoutFromHome();
    await page.getByRole('radio', { name: 'ONLINE' }).click();
    // Set after the page has loaded and before "Pay Now", so the one slow answer is spent on this
    // order start.
    await shop.fault({ path: 'order/init', delayMs: 1500, times: 1 });
    const sent = await requestsFromNow();
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByTestId('loader_dialog').waitFor();
    await page.goBack();
    // No separate check follows the back move: had it closed the checkout, the pay page would not
    // appear and this click would time out.
    await payFrame(page).getByTestId('pay-success').click();
    await page.getByText('Payment Completed Successfully').waitFor();
    const before = pathsOf(await sent());
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    await cartReloadedAfter(sent, before.length);
    // Going back during the start must not lead to a second order.
    expect(before.filter((path) => path === 'POST order/init')).toHaveLength(1);
    expect(await serverOrders(DEMO)).toMatchObject([
      { payment_method: 'Foloosi', order_status_a: 'APPROVED' },
    ]);
    expect((await serverCart(DEMO)).cart_items).toEqual([]);
  });

  it('a completion answered 502 is sent once more: the order approved, the cart reloaded', async () => {
    const page = await openCheckout();
    // Only the first completion is answered with 502; times: 1 lets the app's repeat through, and
    // that repeat approves the order.
    await shop.fault({ path: 'order/complete', status: 502, times: 1 });
    const sent = await requestsFromNow();
    await startOnlinePayment(page);
    await payFrame(page).getByTestId('pay-success').click();
    await page.getByText('Payment Completed Successfully').waitFor();
    const completed = (await sent()).filter((entry) => entry.path === 'order/complete');
    expect(completed).toHaveLength(2);
    // The repeat must name the same order and transaction, so that it confirms the payment already
    // made and not another.
    expect(formOf(completed[1])).toEqual(formOf(completed[0]));
    // Counted before the alert is closed, so that only a cart read made afterwards ends the wait
    // below.
    const before = (await sent()).length;
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    await cartReloadedAfter(sent, before);
    const [order] = await serverOrders(DEMO);
    expect(order).toMatchObject({ payment_method: 'Foloosi', order_status_a: 'APPROVED' });
    expect(formOf(completed[0]).order_id).toBe(order.id);
    expect((await serverCart(DEMO)).cart_items).toEqual([]);
  });

  it('a success address with a dotted reference completes the order with it', async () => {
    const page = await openCheckout();
    const sent = await requestsFromNow();
    await startOnlinePayment(page);
    // The frame is moved by hand because the success button gives references of FLS and digits.
    // The dot and the tilde here must survive, so the reference has to be taken from the path
    // whole.
    await payPageGoesTo(page, '/paysuccess/FLS.2024~7');
    await page.getByText('Payment Completed Successfully').waitFor();
    const completed = (await sent()).filter((entry) => entry.path === 'order/complete');
    expect(completed.map((entry) => formOf(entry).transaction_no)).toEqual(['FLS.2024~7']);
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    expect(await serverOrders(DEMO)).toMatchObject([{ order_status_a: 'APPROVED' }]);
  });

  it('a success address without a reference names its path and lands home, the order left waiting', async () => {
    const page = await openCheckout();
    const sent = await requestsFromNow();
    await startOnlinePayment(page);
    // Nothing follows /paysuccess, so there is no transaction number to complete the order with,
    // and the path itself is shown as the reference.
    await payPageGoesTo(page, '/paysuccess');
    await page
      .getByText(
        "Your payment was received but we couldn't confirm your order. Please contact us with reference /paysuccess",
        { exact: true },
      )
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
    expect(pathsOf(await sent())).not.toContain('POST order/complete');
    // The order stays pending although the payment was reported as received, which is why the
    // message asks the customer to get in touch.
    expect(await serverOrders(DEMO)).toMatchObject([{ order_status_a: 'PENDING' }]);
  });

  it('a payment whose order completion is refused gives the payment reference', async () => {
    const page = await openCheckout();
    // A refusal in the answer itself, unlike the 502 above. The customer still sees the text about
    // a received payment and not "Order not found" alone.
    await shop.fault({ path: 'order/complete', statusFalse: true, message: 'Order not found' });
    await startOnlinePayment(page);
    await payFrame(page).getByTestId('pay-success').click();
    const text = page.getByText(/^Your payment was received but we couldn't confirm your order/);
    await text.waitFor();
    // The digits differ from payment to payment, so a pattern is used; the reference must close
    // the text for the customer to quote it.
    expect(await text.textContent()).toMatch(/Please contact us with reference FLS\d+$/);
    // The payment went through and only the order was not confirmed, so the text for a failed
    // payment would mislead.
    expect(await page.getByText('Sorry! your payment has been failed').count()).toBe(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await waitForHome(page);
  });

  it('"Change" opens the address picker; Escape keeps the address, the default card picks the primary one', async () => {
    const page = await openCheckout();
    await page.getByRole('button', { name: 'Change' }).click();
    await page.getByText('Default Shipping Address').waitFor();
    await page.getByRole('button', { name: 'Add A New Address' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('address_picker').waitFor({ state: 'detached' });
    // Same text as before the picker was opened, with N/A for the last name. The default card
    // gives "Demo Customer" and "Dubai Marina" instead, so the two lines tell whether a pick took
    // place.
    await page.getByText('Demo N/A,Flat 402, Marina Heights,N/A - 00000').waitFor();
    await page.getByRole('button', { name: 'Change' }).click();
    await page.getByRole('button', { name: 'Default Shipping Address' }).click();
    await page.getByText('Demo Customer,Flat 402, Marina Heights,Dubai Marina - 00000').waitFor();
  });

  it('a customer without a complete address fills the form, saves it and checks out', async () => {
    const page = await openCheckout(SARA_LOGIN);
    const sent = await requestsFromNow();
    await page.getByText('Enter Your Address').waitFor();
    expect(await page.getByLabel('First Name').inputValue()).toBe('Sara');
    // Buying before the address is saved is stopped with a message. The count of one checkout
    // further down confirms that this tap sent none.
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByText('Please set your address').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('Email').fill('sara@example.com');
    await page.getByLabel('Pin Code').fill('11111');
    // Her stored number has the country code, which the form does not take.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Please enter a valid phone').waitFor();
    // The local form of the number is accepted where the stored one was refused, and the other
    // fields keep what was typed.
    await page.getByLabel('Phone Number').fill('0527654321');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Sara ,Villa 12, Al Nahda, - 11111').waitFor();
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByText('Your cart has been checked out successfully').waitFor();
    const requests = await sent();
    const paths = pathsOf(requests);
    // The address is saved before the order is sent, so the order can carry it.
    expect(paths.indexOf('POST update/cart/address')).toBeLessThan(paths.indexOf('POST checkout'));
    expect(paths.filter((path) => path === 'POST checkout')).toHaveLength(1);
    expect(formOf(requests.find((entry) => entry.path === 'update/cart/address'))).toMatchObject({
      user_id: SARA,
      shipping_first_name: 'Sara',
      shipping_email: 'sara@example.com',
      shipping_phone_number: '0527654321',
      shipping_zip_code: '11111',
    });
    // Her missing last name goes out as empty text, whereas the demo customer's order sends N/A.
    expect(formOf(requests.find((entry) => entry.path === 'checkout'))).toMatchObject({
      shipping_last_name: '',
      shipping_zip_code: '11111',
    });
    // Read from the server after the purchase, to show that the address was saved with the
    // customer and not just used for this order.
    const customer = (await (await fetch(`${shopUrl()}api/customer/${SARA}`)).json()) as {
      data: Record<string, string>;
    };
    expect(customer.data.shipping_zip_code).toBe('11111');
  });
});
