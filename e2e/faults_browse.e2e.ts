// Fault journeys over browsing: the home page, the product page, adding to the cart and the cart page. Each
// step runs under every fault: the page shows its failure (or waits), leaves no progress dialog, sends each
// request once, and works again once the fault is gone, with the cart and the login kept.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, shop, shopUrl } from './browser';
import { DEMO, fillCart, serverCart } from './customer';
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
import { homeSectionsShown } from './home_sections';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(() => clearFaults());

// Cargo Shorts, in the cart before each step; the pan (no variations) is the product added.
const SHORTS = 8;
const PAN = 38;

const isDelay = (kind: FaultKind) => kind === '3 second delay';

/** The text a request with its own status and format texts shows for a fault. */
const textFor = (kind: FaultKind, statusText: string, formatText = transportTexts['reply not JSON']) =>
  kind === 'status 500' ? statusText : kind === 'reply not JSON' ? formatText : transportTexts[kind];

/** The lines of the demo customer's cart on the server, as product and quantity. */
async function cartLines(): Promise<string[]> {
  const cart = (await serverCart(DEMO)) as { cart_items: { product_id?: string; quantity: string }[] };
  return cart.cart_items.map((line) => `${line.product_id} x${line.quantity}`);
}

async function freshShop(): Promise<void> {
  await shop.reset();
  await fillCart(DEMO, SHORTS);
}

describe('home page under faults', () => {
  // Every request of the home page; the promoted products belong to it once its section is in. The app
  // settings come from the stored copy of the first start.
  const homePaths = [
    'contact_settings',
    'banners',
    'homebanners',
    'categories',
    'products/latest',
    'products/promoted',
    'products/popular',
    `customer/cart/${DEMO}`,
  ];
  // What a section shows once its products, categories or banners arrived.
  const loaded =
    '[data-testid^="product_home_"][role="button"], [data-testid^="category_"][role="button"], [data-testid^="banner_"][role="button"], [data-testid^="home_banner_group_"], [data-testid^="product_list_tile_"]:not([data-testid="product_list_tile_loader"]), [data-testid^="product_grid_tile_"]';
  const sectionTexts: Record<string, Partial<Record<FaultKind, string>>> = {
    banner_error: { 'status 500': "Couldn't Load Banners" },
    home_categories: { 'status 500': "Couldn't get categories" },
    home_latest: { 'status 500': "Couldn't get latest products" },
    home_banners: { 'status 500': "Couldn't Load Banners" },
    home_popular: { 'status 500': "Couldn't get popular products" },
  };

  let page: Page;
  let sends: Sends;
  beforeAll(async () => {
    await freshShop();
    page = await openAsDemo(browser);
    sends = new Sends(page);
    await page.waitForFunction(homeSectionsShown);
  });
  afterAll(() => page.context().close());

  /** Each request of the home page went out once. */
  const sentOnce = () =>
    expect(homePaths.map((path) => [path, sends.count(path)])).toEqual(homePaths.map((path) => [path, 1]));

  const open = async () => {
    sends.reset();
    // Not until the load event: under a delay, the icon fonts and pictures wait for a free connection.
    await page.goto(`${shopUrl()}home_screen`, { waitUntil: 'commit' });
    await page.getByTestId('home_scroll').waitFor();
  };

  it.each(faults)('%s', async (kind, fault) => {
    await faultOn(homePaths, fault);
    await open();
    const scroll = page.getByTestId('home_scroll');
    if (isDelay(kind)) {
      await page.waitForTimeout(1000);
      expect(await page.evaluate(homeSectionsShown)).toBe(false);
      expect(await scroll.locator(loaded).count()).toBe(0);
    } else {
      await page.waitForFunction(homeSectionsShown);
      // Each section fails on its own: none shows anything loaded, each of the five shows its failure.
      expect(await scroll.locator(loaded).count()).toBe(0);
      for (const [section, texts] of Object.entries(sectionTexts)) {
        const text = textFor(kind, texts['status 500'] ?? '');
        const alert = `[data-testid="${section}"][role="alert"], [data-testid="${section}"] [role="alert"]`;
        await scroll
          .locator(alert)
          .getByText(text ?? '')
          .waitFor();
      }
      await page.getByTestId('app_bar_title').getByText('Tamsel').waitFor();
      expect(await page.getByTestId('cart_count').count()).toBe(0);
      await page.getByTestId('contact_menu').waitFor();
      sentOnce();
      await clearFaults();
      await open();
    }
    await page.waitForFunction(homeSectionsShown, undefined, { timeout: 10_000 });
    expect(await scroll.getByRole('alert').count()).toBe(0);
    expect(sends.count('settings')).toBe(0);
    await page.getByTestId('app_bar_title').getByText('Tamsel').waitFor();
    // The login stayed: the badge counts the customer's cart, which kept its line.
    await page.getByTestId('cart_count').getByText('1').waitFor();
    expect(await cartLines()).toEqual([`${SHORTS} x1`]);
    sentOnce();
    await noDialogLeft(page);
  });
});

describe('product page under faults', () => {
  let page: Page;
  let sends: Sends;
  beforeAll(async () => {
    await freshShop();
    page = await openAsDemo(browser);
    sends = new Sends(page);
    await page.waitForFunction(homeSectionsShown);
  });
  afterAll(() => page.context().close());

  it.each(faults)('%s', async (kind, fault) => {
    await faultOn(['product'], fault);
    sends.reset();
    await page
      .getByTestId('home_latest')
      .getByTestId(/^product_home_\d+$/)
      .first()
      .click();
    if (isDelay(kind)) {
      await page.getByTestId('product_details_loader').waitFor();
    } else {
      const errorPage = page.getByTestId('product_error_page');
      await errorPage.getByText(textFor(kind, "Couldn't get product") ?? '').waitFor();
      expect(sends.count('product')).toBe(1);
      await clearFaults();
      await errorPage.getByRole('button', { name: 'Retry' }).click();
    }
    await page.getByTestId('add_to_cart_button').waitFor({ timeout: 10_000 });
    await noDialogLeft(page);
    expect(sends.count('product')).toBe(isDelay(kind) ? 1 : 2);
    expect(sends.count('contact_settings')).toBe(1);
    await page.getByTestId('product_back').click();
    await page.getByTestId('home_screen').waitFor();
  });
});

describe('add to cart under faults', () => {
  const texts = {
    status: "Couldn't add to cart",
    format: 'Invalid Response for add to cart. Please try again',
  };
  let page: Page;
  let sends: Sends;
  let quantity = 0;
  beforeAll(async () => {
    await freshShop();
    page = await openAsDemo(browser, `product_page?id=${PAN}`);
    sends = new Sends(page);
    await page.getByTestId('add_to_cart_button').waitFor();
  });
  afterAll(() => page.context().close());

  const add = async () => {
    await page.getByTestId('add_to_cart_button').click();
    await page.getByText('Item added to cart').waitFor();
    await noDialogLeft(page);
    quantity += 1;
  };

  it.each(faults)('%s', async (kind, fault) => {
    await faultOn(['customer/new/cart'], fault);
    sends.reset();
    if (isDelay(kind)) {
      await page.getByTestId('add_to_cart_button').click();
      await page.getByTestId('loader_dialog').waitFor();
      await page.getByText('Item added to cart').waitFor({ timeout: 10_000 });
      await noDialogLeft(page);
      quantity += 1;
    } else {
      await page.getByTestId('add_to_cart_button').click();
      await dismissAlert(page, textFor(kind, texts.status, texts.format) ?? '');
      expect(sends.count('customer/new/cart')).toBe(1);
      // Nothing was added, nothing of the cart was lost.
      expect(await cartLines()).toEqual(
        quantity ? [`${SHORTS} x1`, `${PAN} x${quantity}`] : [`${SHORTS} x1`],
      );
      await clearFaults();
      await add();
    }
    expect(sends.count('customer/new/cart')).toBe(isDelay(kind) ? 1 : 2);
    expect(await cartLines()).toEqual([`${SHORTS} x1`, `${PAN} x${quantity}`]);
    await page.getByTestId('cart_count').getByText('2').waitFor();
  });
});

describe('cart page under faults', () => {
  let page: Page;
  let sends: Sends;
  beforeAll(async () => {
    await freshShop();
    page = await openAsDemo(browser);
    sends = new Sends(page);
    await page.waitForFunction(homeSectionsShown);
  });
  afterAll(() => page.context().close());

  const openCart = async () => {
    await page.getByTestId('home_screen').getByTestId('cart_widget').click();
    await page.getByTestId('cart_screen').waitFor();
  };

  it.each(faults)('%s', async (kind, fault) => {
    await faultOn([`customer/cart/${DEMO}`], fault);
    sends.reset();
    await openCart();
    const cart = page.getByTestId('cart_screen');
    if (isDelay(kind)) {
      await cart.getByTestId('cart_loading').waitFor();
    } else {
      // A cart that failed to load shows an empty area: no lines, no spinner, not the empty cart.
      await sends.waitFor(`customer/cart/${DEMO}`);
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="cart_screen"] [data-testid="cart_loading"]'),
      );
      expect(await cart.getByTestId(/^cart_item_/).count()).toBe(0);
      expect(await cart.getByText('Look likes your cart is empty!').count()).toBe(0);
      expect(sends.count(`customer/cart/${DEMO}`)).toBe(1);
      await clearFaults();
      await cart.getByRole('button', { name: 'Back' }).click();
      await openCart();
    }
    await cart.getByTestId('cart_item_1').getByText('Cargo Shorts').waitFor({ timeout: 10_000 });
    expect(sends.count(`customer/cart/${DEMO}`)).toBe(isDelay(kind) ? 1 : 2);
    await noDialogLeft(page);
    await cart.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home_screen').waitFor();
  });
});
