/*
 * Checks the cart page against the shop server: prices and totals, quantity changes, the stock
 * limit, removal, and the ways into and out of the cart. A test fills the cart on the server
 * first, then opens a page, and often calls requestsFromNow to get a function that returns the
 * requests made since that moment. Where that call stands matters, because earlier traffic is left
 * out of the comparison. A click is followed by a wait for its visible result before the server's
 * cart or the request list is compared.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, shop } from './browser';
import { DEMO, fillCart, loggedIn, openCart, pathsOf, requestsFromNow, serverCart } from './customer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

// Cargo Shorts (AED 144.90) and Silk Scarf (12.5% off).
const SHORTS = 8;
/**
 * This is a product id. The test ids and request paths below use the cart line's own number, so
 * the scarf, added second, is cart_item_2.
 */
const SCARF = 29;

async function openDemoCart(): Promise<Page> {
  const page = await openCart(browser);
  await page.getByTestId('cart_item_1').waitFor();
  return page;
}

/**
 * Reads the text as it stands and does not wait for a change, so after a click waitForQuantity has
 * to come first.
 */
const quantityOf = (page: Page) => page.getByTestId('cart_item_1').getByTestId('cart_quantity').textContent();

const control = (page: Page, name: string) => page.getByTestId('cart_item_1').getByRole('button', { name });

/** Waits until the first line shows the quantity (the cart reloads in between). */
const waitForQuantity = (page: Page, quantity: string) =>
  page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="cart_item_1"] [data-testid="cart_quantity"]')?.textContent ===
      wanted,
    quantity,
  );

describe('cart page', () => {
  it("shows the demo customer's lines, prices and totals as the server reckons them", async () => {
    await fillCart(DEMO, SHORTS, SCARF);
    const sent = await requestsFromNow();
    const page = await openDemoCart();
    const shorts = page.getByTestId('cart_item_1');
    await shorts.getByText('Cargo Shorts').waitFor();
    await shorts.getByText('AED 144.90').waitFor();
    // count() looks once, so it comes after the waits that show the line has been drawn.
    expect(await shorts.getByText(/% OFF/).count()).toBe(0);
    const scarf = page.getByTestId('cart_item_2');
    await scarf.getByText('Silk Scarf').waitFor();
    await scarf.getByText('12.5% OFF').waitFor();
    await scarf.getByText('AED 69.13').waitFor();
    await page.getByText('Subtotal').waitFor();
    // The total fits 5% VAT rounded line by line: 144.90 becomes 152.15 and 69.13 becomes 72.59,
    // together 224.74. Taxing the sum of 214.03 at once would give 224.73.
    expect(await page.getByTestId('cart_total').textContent()).toBe('AED 224.74');
    await page.getByRole('button', { name: 'Continue to Payment' }).waitFor();
    expect(pathsOf(await sent())).toContain('GET customer/cart/1');
  });

  it('plus and minus change the quantity on the server; minus at 1 sends nothing', async () => {
    await fillCart(DEMO, SHORTS);
    const page = await openDemoCart();
    // Taken after the page has loaded, so the first cart read is not in the list compared below.
    const sent = await requestsFromNow();
    await control(page, 'Increase quantity').click();
    await waitForQuantity(page, '2');
    await control(page, 'Decrease quantity').click();
    await waitForQuantity(page, '1');
    // Kept as a snapshot: sent() returns everything since its start, so an equal list later means
    // the extra tap sent nothing.
    const changes = pathsOf(await sent());
    await control(page, 'Decrease quantity').click();
    // A tap that sends nothing leaves nothing to wait for, so a fixed pause gives a stray request
    // time to reach the log.
    await page.waitForTimeout(500);
    expect(await quantityOf(page)).toBe('1');
    expect(pathsOf(await sent())).toEqual(changes);
    expect(changes).toEqual([
      'GET customer/cart/increment/1',
      'GET customer/cart/1',
      'GET customer/cart/decrement/1',
      'GET customer/cart/1',
    ]);
    expect((await serverCart(DEMO)).cart_items[0].quantity).toBe('1');
  });

  it('a quantity refused at the stock limit shows the server text, then the cart as the server has it', async () => {
    // Cargo Shorts: 11 in stock, all of them in the cart.
    await fillCart(DEMO, ...Array.from({ length: 11 }, () => SHORTS));
    const page = await openDemoCart();
    // Adding the same product eleven times makes one line of quantity 11, not eleven lines.
    await waitForQuantity(page, '11');
    const sent = await requestsFromNow();
    await control(page, 'Increase quantity').click();
    const alert = page.getByTestId('error_dialog');
    await alert.getByText('No more items in stock').waitFor();
    await alert.getByTestId('dialog_ok').click();
    await alert.waitFor({ state: 'detached' });
    expect(await quantityOf(page)).toBe('11');
    // A refused change is followed by a cart read too, so the page ends with the server's quantity
    // and not a guess of its own.
    expect(pathsOf(await sent())).toEqual(['GET customer/cart/increment/1', 'GET customer/cart/1']);
    // The cart takes changes again.
    await control(page, 'Decrease quantity').click();
    await waitForQuantity(page, '10');
    expect((await serverCart(DEMO)).cart_items[0].quantity).toBe('10');
  });

  it('remove takes a line away at once; the last one leaves the empty cart', async () => {
    await fillCart(DEMO, SHORTS, SCARF);
    const page = await openDemoCart();
    const sent = await requestsFromNow();
    await page.getByRole('button', { name: 'Remove Cargo Shorts' }).click();
    await page.getByTestId('cart_item_1').waitFor({ state: 'detached' });
    // The scarf stays cart_item_2 after the first line is gone, so lines are not renumbered.
    await page.getByTestId('cart_item_2').waitFor();
    await page.getByRole('button', { name: 'Remove Silk Scarf' }).click();
    await page.getByText('Look likes your cart is empty!').waitFor();
    // Cart reads are filtered out, which leaves the removals and their order.
    expect(pathsOf(await sent()).filter((path) => path.includes('remove'))).toEqual([
      'GET customer/remove/cart/1',
      'GET customer/remove/cart/2',
    ]);
    expect((await serverCart(DEMO)).cart_items).toEqual([]);
  });

  it('continue opens the checkout page with the cart total in place of the cart', async () => {
    await fillCart(DEMO, SHORTS);
    const page = await openDemoCart();
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await page.getByTestId('payment_screen').waitFor();
    // One pair of shorts with 5% VAT: 144.90 × 1.05 = 152.145, shown as 152.15.
    expect(await page.getByTestId('checkout_total').textContent()).toBe('152.15');
    expect(await page.getByTestId('cart_screen').count()).toBe(0);
    const url = new URL(page.url());
    expect(url.pathname).toBe('/payment_screen');
    // The amount travels with the page, not in its address.
    expect(url.search).toBe('');
  });

  it("the home page's cart badge shows the demo customer's line count; tapping it opens the cart", async () => {
    await fillCart(DEMO, SHORTS, SCARF);
    const page = await loggedIn(browser);
    const home = page.getByTestId('home_screen');
    // The badge is awaited before the click because the cart button's name contains the count.
    await home.getByTestId('cart_count').getByText('2', { exact: true }).waitFor();
    const sent = await requestsFromNow();
    await home.getByRole('button', { name: 'Cart, 2 items' }).click();
    await page.getByTestId('cart_screen').getByTestId('cart_item_2').getByText('Silk Scarf').waitFor();
    expect(new URL(page.url()).pathname).toBe('/cart_screen');
    expect(pathsOf(await sent())).toContain('GET customer/cart/1');
  });

  it('back from the checkout page returns to the page that opened the cart', async () => {
    await fillCart(DEMO, SHORTS);
    const page = await loggedIn(browser);
    await page.getByRole('tab', { name: 'Orders' }).click();
    const orders = page.getByTestId('order_screen');
    // Searched inside the orders page, so a cart button on another mounted page cannot be the one
    // clicked.
    await orders.getByRole('button', { name: 'Cart, 1 items' }).click();
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    const checkout = page.getByTestId('payment_screen');
    await checkout.getByTestId('checkout_total').waitFor();
    await checkout.getByRole('button', { name: 'Back' }).click();
    await checkout.waitFor({ state: 'detached' });
    // More than one order may match, and waiting on a locator with several matches is an error
    // without first().
    await orders.getByText('Invoice #', { exact: false }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/order_screen');
    // The checkout took the cart's place, so going back does not pass through the cart.
    expect(await page.getByTestId('cart_screen').count()).toBe(0);
  });
});
