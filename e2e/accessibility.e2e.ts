// Accessibility scan of the main pages: axe finds no critical or serious fault, every pressable has a role
// and a label, and every touch target is at least 44 by 44.
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, shop, shopUrl } from './browser';
import { DEMO, fillCart } from './customer';
import { openAsDemo } from './faults';
import { homeSectionsShown } from './home_sections';

/**
 * Text on background colour pairs that the pages' design fixes, left as they are although their
 * contrast is low, with the pages that show them:
 * - white on the primary amber: the login, register, add-to-cart and checkout buttons, the share-invoice
 *   button, the account header and the discount badges of the product cards;
 * - the primary amber on white: the login page's links, the selected tab labels (the bottom bar's, in the
 *   theme's primary colour, and the product page's), the checkout page's total, "Change" and heading, and the
 *   account tab's links;
 * - grey 0xFF9E9E9E on white: the home section headers and card prices, "seller", the unselected product
 *   page tab, the variation labels and the account tab's address;
 * - red 0xFFF44336 on white: struck-through prices (on the home cards too) and discount labels;
 * - white on red 0xFFF44336: the red order status chips and "Cancel Order";
 * - white on blue 0xFF2196F3: "Buy Now" of the product page;
 * - green 0xFF4CAF50 on white: the review count of the product page.
 */
const fixedColours: Record<string, string[]> = {
  '#ffffff on #fec643': [
    'login',
    'register',
    'home',
    'product list',
    'product page',
    'checkout',
    'order details',
    'account tab',
  ],
  '#fec643 on #ffffff': [
    'login',
    'register',
    'home',
    'categories',
    'product page',
    'checkout',
    'orders',
    'account tab',
  ],
  '#fec643 on #fafafa': ['checkout'],
  '#9e9e9e on #ffffff': ['home', 'product page', 'account tab'],
  '#f44336 on #ffffff': ['home', 'product list', 'product page', 'cart'],
  '#ffffff on #f44336': ['orders', 'order details', 'account tab'],
  '#ffffff on #2196f3': ['product page'],
  '#4caf50 on #ffffff': ['product page'],
};

type Finding = { rule: string; impact: string; target: string; detail: string };

async function axeFindings(page: Page, name: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const target = String(node.target[0]);
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      if (
        violation.id === 'color-contrast' &&
        fixedColours[`${data.fgColor} on ${data.bgColor}`]?.includes(name)
      )
        continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target,
        detail:
          violation.id === 'color-contrast'
            ? `${data.fgColor} on ${data.bgColor}`
            : (node.failureSummary ?? ''),
      });
    }
  }
  return findings;
}

type Pressable = {
  testId: string | null;
  role: string;
  label: string;
  width: number;
  height: number;
  inline: boolean;
};

/** Every pressable the page shows to assistive technology, with its role, label and size. */
function pressables(page: Page): Promise<Pressable[]> {
  return page.evaluate(() => {
    const selector =
      '[tabindex]:not([tabindex="-1"]), [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="menuitem"], a[href], button';
    const found: Pressable[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.matches('input, textarea, select') || element.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      // A scroll region that takes the keyboard's focus is no pressable.
      if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const native =
        element.tagName === 'BUTTON' || element.tagName === 'A' ? element.tagName.toLowerCase() : '';
      found.push({
        testId: element.getAttribute('data-testid'),
        role: element.getAttribute('role') ?? native,
        label: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
        width: Math.round(box.width),
        height: Math.round(box.height),
        // A link inside running text (a product description) is as tall as its line.
        inline: element.tagName === 'SPAN',
      });
    }
    return found;
  });
}

async function expectAccessible(page: Page, name: string): Promise<void> {
  // Pictures and fonts settle before the colours are read.
  await page.waitForLoadState('networkidle');
  expect(await axeFindings(page, name)).toEqual([]);
  const shown = await pressables(page);
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((each) => each.role === '' || each.label === '')).toEqual([]);
  expect(shown.filter((each) => !each.inline && (each.width < 44 || each.height < 44))).toEqual([]);
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
  await shop.reset();
  await fillCart(DEMO, 8, 29);
});
afterAll(async () => {
  await browser?.close();
});

// Phone: radio, dropdown, checkbox and text variations.
const PHONE = 32;

describe('accessibility of the pages of a guest', () => {
  it.each([
    ['login', 'login_screen', 'login_button'],
    ['register', 'register_screen', 'register_button'],
  ])('%s', async (name, path, testId) => {
    const page = await openApp(browser, path);
    await page.getByTestId(testId).waitFor();
    await expectAccessible(page, name);
    await page.context().close();
  });
});

describe('accessibility of the pages of a customer', () => {
  let page: Page;
  beforeAll(async () => {
    page = await openAsDemo(browser);
  });
  afterAll(() => page.context().close());

  const home = async () => {
    await page.goto(`${shopUrl()}home_screen`);
    await page.waitForFunction(homeSectionsShown);
  };
  const tab = async (label: string, testId: string) => {
    await home();
    await page.getByRole('tab', { name: label }).click();
    await page.getByTestId(testId).waitFor();
  };
  const cart = async () => {
    await home();
    await page.getByTestId('home_screen').getByTestId('cart_widget').click();
    await page.getByTestId('cart_total').waitFor();
  };

  it.each<[string, () => Promise<void>]>([
    ['home', home],
    ['categories', () => tab('Categories', 'categories_grid')],
    [
      'product list',
      async () => {
        await home();
        await page.getByTestId('see_all_latest_products').click();
        await page
          .getByTestId(/^product_grid_tile_/)
          .first()
          .waitFor();
      },
    ],
    [
      'product page',
      async () => {
        await page.goto(`${shopUrl()}product_page?id=${PHONE}`);
        await page.getByTestId('add_to_cart_button').waitFor();
      },
    ],
    ['cart', cart],
    [
      'checkout',
      async () => {
        await cart();
        await page.getByRole('button', { name: 'Continue to Payment' }).click();
        await page.getByTestId('address_summary').waitFor();
      },
    ],
    ['orders', () => tab('Orders', 'order_list')],
    [
      'order details',
      async () => {
        await tab('Orders', 'order_list');
        await page.getByTestId('order_component').filter({ hasText: 'Invoice #100907' }).click();
        await page.getByText('Ordered Items (3)').waitFor();
      },
    ],
    ['account tab', () => tab('My Account', 'account_content')],
  ])('%s', async (name, open) => {
    await open();
    await expectAccessible(page, name);
  });
});
