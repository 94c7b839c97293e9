/*
 * Drives the product page in a browser against the dev server and checks both sides: what the page
 * shows and which requests the server logged. Most tests open a page with openProduct, act by test
 * id, wait for a visible sign that the work is through, then compare logged forms or server data.
 * One browser serves the whole run, while the shop is reset before each test, because the expected
 * carts, wishlists and request counts all start from the seeded state.
 */
import type { Browser, Page } from 'playwright-core';
import { seed } from '../devserver/seed';
import type { LogEntry } from '../devserver/server';
import { launchBrowser, openApp, shop, shopUrl } from './browser';
import { overlap, scrollToEnd, tapReachesCentre } from './uncovered';

/**
 * Shared by all tests here. They leave their pages open; closing the browser at the end closes
 * those too.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the ?. keeps a second error from joining
  // the first.
  await browser?.close();
});
beforeEach(() => shop.reset());

// Seeded products: a pan at 99.99 less 10 %, a phone with radio, dropdown, checkbox and text variations,
// a hamper with checkbox, text and number variations.
const PAN = 38;
const PHONE = 32;
const HAMPER = 43;

/** The product page by id, for a guest or, after logging in, for the demo customer. */
async function openProduct(path: string, login = false): Promise<Page> {
  // A login starts on the login page and goes to the product afterwards; a guest opens the product
  // directly.
  const page = await openApp(browser, login ? 'login_screen' : path);
  if (login) {
    await page.getByTestId('login_email').fill('demo@example.com');
    await page.getByTestId('login_password').fill('demo1234');
    await page.getByTestId('login_button').click();
    // The button's disappearance is the sign that the login went through. Loading the next address
    // earlier could cut the login request short.
    await page.getByTestId('login_button').waitFor({ state: 'detached' });
    // This is a full page load, so the login has to outlive it. The path is appended directly,
    // which is why callers pass it without a leading slash.
    await page.goto(shopUrl() + path);
  }
  await page.getByTestId('product_details_screen').waitFor();
  return page;
}

/**
 * Asks the server from the test process, not from the page, so the answer shows what the server
 * holds rather than what the app has in memory. The reply is unwrapped from its data field, and T
 * is only a cast: the caller must name the right shape.
 */
async function api<T>(path: string): Promise<T> {
  const reply = await fetch(`${shopUrl()}api/${path}`);
  return ((await reply.json()) as { data: T }).data;
}

async function noDialogLeft(page: Page): Promise<void> {
  // Waiting for "detached" succeeds at once if the dialog was never there, so call this after a
  // sign that the work has begun, not straight after a click.
  await page.getByTestId('loader_dialog').waitFor({ state: 'detached' });
}

/**
 * Turns the logged name and value pairs into an object, so expectations don't depend on field
 * order. If a name occurred twice, the last value would win.
 */
const form = (entry: LogEntry) => Object.fromEntries(entry.form);

/** Adds to the cart and waits until the add is through. */
async function addToCart(page: Page): Promise<void> {
  await page.getByTestId('add_to_cart_button').click();
  await page.getByText('Item added to cart').waitFor();
  await noDialogLeft(page);
}

/**
 * The product ids in customer 1's cart, in the server's line order. The demo customer is the one
 * who sends user_id 1.
 */
const cartProducts = async () =>
  (await api<{ cart_items: { product_id: string }[] }>('customer/cart/1')).cart_items.map(
    (line) => line.product_id,
  );

describe('product page', () => {
  it('a discounted product shows the discounted price, the struck-through price and the badge', async () => {
    const page = await openProduct(`product_page?id=${PAN}`);
    // 99.99 less 10 % is 89.991, shown as 90.00: the price is rounded to a whole amount, the
    // struck-through one is not. getByText treats the two spaces as one, while textContent
    // comparisons need them exactly.
    await page.getByText('AED  90.00').waitFor();
    expect(await page.getByTestId('product_old_price').textContent()).toBe('AED 99.99');
    expect(await page.getByTestId('product_discount').textContent()).toBe('10.0% OFF');
    const loads = await shop.requests('product');
    // A guest is sent as user 0. The single entry also proves that opening the page loads the
    // product just once.
    expect(loads.map((entry) => entry.query)).toEqual([{ user_id: '0', product_id: String(PAN) }]);
  });

  it('a guest\'s add shows "Please Login as a Valid User", then the login page', async () => {
    const page = await openProduct(`product_page?id=${PAN}`);
    await page.getByTestId('add_to_cart_button').click();
    await page.getByText('Please Login as a Valid User').waitFor();
    await noDialogLeft(page);
    await page.getByTestId('dialog_ok').click();
    await page.getByTestId('login_button').waitFor();
    // The page turns the guest away itself: no add reaches the server.
    expect(await shop.requests('customer/new/cart')).toEqual([]);
  });

  it('the demo customer adds products with every kind of variation: the server gets exactly what is marked', async () => {
    const page = await openProduct(`product_page?id=${PHONE}`, true);
    // Colour (radio), storage (dropdown), accessories (checkbox: the first in stock is ticked), engraving (text).
    expect(await page.getByTestId('option_193').getAttribute('aria-checked')).toBe('true');
    // Two radio clicks in a row: the later one must replace both the starting 193 and 195, so
    // variation34 goes out as 194 alone.
    await page.getByTestId('option_195').click();
    await page.getByTestId('option_194').click();
    await page.getByTestId('dropdown_35').click();
    await page.getByTestId('dropdown_entry_197').click();
    // Joins 199, which is ticked from the start and not clicked here, so variation36 becomes
    // "199,200".
    await page.getByTestId('option_200').click();
    await page.getByTestId('variation_input_37').fill('For Sam');
    // The colour alone gives 2339.00, so the other 180.00 comes from the remaining choices.
    // Waiting for this sum shows the page has taken them in before the add.
    await page.getByText('AED  2519.00').waitFor();
    await addToCart(page);

    // The full load discards the old document, so the phone's "Item added to cart" can't satisfy
    // the wait of the second add.
    await page.goto(`${shopUrl()}product_page?id=${HAMPER}`);
    await page.getByTestId('product_details_screen').waitFor();
    await page.getByTestId('variation_input_43').fill('Ramadan Kareem');
    await page.getByTestId('variation_input_44').fill('2');
    await addToCart(page);

    // Compares whole forms, so an additional field fails as well as a missing one. Each variation
    // is sent under its own id, and the hamper's 210 is its untouched starting choice.
    expect((await shop.requests('customer/new/cart')).map(form)).toEqual([
      {
        product_quantity: '1',
        user_id: '1',
        product_id: String(PHONE),
        variation34: '194',
        variation35: '197',
        variation36: '199,200',
        variation37: 'For Sam',
      },
      {
        product_quantity: '1',
        user_id: '1',
        product_id: String(HAMPER),
        variation42: '210',
        variation43: 'Ramadan Kareem',
        variation44: '2',
      },
    ]);
    expect(await cartProducts()).toEqual([String(PHONE), String(HAMPER)]);
  });

  it('optional choices left empty do not block the add: nothing ticked and nothing typed, the server holds the line', async () => {
    const page = await openProduct(`product_page?id=${HAMPER}`, true);
    // The first wrapping in stock starts ticked: untick it.
    await page.getByTestId('option_210').click();
    expect(await page.getByTestId('option_210').getAttribute('aria-checked')).toBe('false');
    await addToCart(page);
    // All three variation fields are sent even with nothing chosen, instead of being left out.
    expect((await shop.requests('customer/new/cart')).map(form)).toEqual([
      {
        product_quantity: '1',
        user_id: '1',
        product_id: String(HAMPER),
        variation42: '',
        variation43: '',
        variation44: '',
      },
    ]);
    expect(await cartProducts()).toEqual([String(HAMPER)]);
  });

  it('a choice with its own price, added, still shows that price and is sent again', async () => {
    const page = await openProduct(`product_page?id=${PHONE}`, true);
    const price = page.getByTestId('product_price');
    // The price with the starting choices, before a colour with its own price is picked.
    expect(await price.textContent()).toBe('AED  2249.00');
    // Ocean Blue costs 2599.00, less the product's 10 %.
    await page.getByTestId('option_194').click();
    // 2599.00 less 10 % is 2339.10, rounded to 2339.00.
    await page.getByText('AED  2339.00').waitFor();
    await addToCart(page);
    // One load on opening and one after the add. That second load must not put the price or the
    // marked colour back to the starting choice, which the next two checks prove.
    expect(await shop.requests('product')).toHaveLength(2);
    expect(await price.textContent()).toBe('AED  2339.00');
    expect(await page.getByTestId('option_194').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('add_to_cart_button').click();
    // Polls for the product load that follows the second add. The first add's message may still be
    // on screen, so waiting for the text again could end too early.
    while ((await shop.requests('product')).length < 3) await page.waitForTimeout(100);
    await noDialogLeft(page);
    const adds = await shop.requests('customer/new/cart');
    expect(adds.map((entry) => form(entry).variation34)).toEqual(['194', '194']);
  });

  it('scrolled to its end, the page shows its last review and "Buy Now" clear of the contact button', async () => {
    const page = await openProduct(`product_page?id=${HAMPER}`);
    await page.getByTestId('review_tab').click();
    // The anchored pattern takes numbered reviews only, not review_tab or review_input.
    const last = page.getByTestId(/^review_\d+$/).last();
    await last.waitFor();
    await scrollToEnd(page.getByTestId('product_details_list'));
    const button = page.getByTestId('contact_menu_button');
    // The first check compares boxes with the contact button alone; the second catches anything
    // else lying over the centre, and also fails if the centre is outside the window.
    for (const target of [last, page.getByTestId('buy_now_button')]) {
      expect(await overlap(target, button)).toBe(false);
      expect(await tapReachesCentre(target)).toBe(true);
    }
  });

  it('"Buy Now" shows the line on the cart page with no dialog over it', async () => {
    const page = await openProduct(`product_page?id=${PAN}`, true);
    await page.getByTestId('buy_now_button').click();
    await page.waitForURL(/cart_screen/);
    const line = page.getByTestId('cart_screen').getByTestId('cart_item_1');
    await line.getByText('Non-Stick Frying Pan').waitFor();
    await noDialogLeft(page);
    // count() reads the page at once without waiting, so it comes after the line is shown and the
    // loader is gone.
    for (const dialog of ['error_dialog', 'dialog_ok'])
      expect(await page.getByTestId(dialog).count()).toBe(0);
    const cart = await api<{ cart_items: { product_id: string; quantity: string }[] }>('customer/cart/1');
    expect(cart.cart_items.map((item) => [item.product_id, item.quantity])).toEqual([[String(PAN), '1']]);
    const log = await shop.log();
    const afterAdd = log.slice(log.findIndex((entry) => entry.path === 'customer/new/cart'));
    expect(afterAdd.some((entry) => entry.path === 'customer/cart/1')).toBe(true);
  });

  it("a wish toggles the heart and the server's wishlist", async () => {
    const page = await openProduct(`product_page?id=${PAN}`, true);
    const heart = page.getByTestId('wish_heart');
    expect(await heart.getAttribute('aria-checked')).toBe('false');
    await heart.click();
    // The heart changes some time after the click and getAttribute would read it only once, so
    // this polls inside the page.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wish_heart"]')?.getAttribute('aria-checked') === 'true',
    );
    await noDialogLeft(page);
    const wished = await api<{ products: { id: string }[] }>('wishlist?user_id=1');
    expect(wished.products.map((product) => product.id)).toEqual([String(PAN)]);
    await heart.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wish_heart"]')?.getAttribute('aria-checked') === 'false',
    );
    expect((await api<{ products: unknown[] }>('wishlist?user_id=1')).products).toEqual([]);
    // Wishing and unwishing send the same form; the server does the toggling.
    expect((await shop.requests('wish')).map(form)).toEqual([
      { user_id: '1', product_id: String(PAN) },
      { user_id: '1', product_id: String(PAN) },
    ]);
  });

  it('a review is posted and listed', async () => {
    const page = await openProduct(`product_page?id=${PAN}`, true);
    await page.getByTestId('review_tab').click();
    await page.getByTestId('rate_now_button').click();
    // Stars count from 1: the third is sent as "3.0", with one decimal.
    await page.getByTestId('rating_star_3').click();
    await page.getByTestId('review_input').fill('Heats evenly, easy to clean.');
    await page.getByTestId('rate_button').click();
    await page.getByTestId('rating_dialog').waitFor({ state: 'detached' });
    await page.getByText('Heats evenly, easy to clean.').waitFor();
    await noDialogLeft(page);
    expect((await shop.requests('product/review')).map(form)).toEqual([
      { rating: '3.0', review: 'Heats evenly, easy to clean.', product_id: String(PAN), user_id: '1' },
    ]);
    await page.getByText('3 Reviews').waitFor();
  });

  it('a banner tap on the home page opens the slug page of its product, without a contact menu', async () => {
    const page = await openApp(browser);
    // Playwright refuses to click a locator that matches several elements, so this needs the
    // carousel to expose exactly one button.
    const banner = page.getByTestId('banner_carousel').getByRole('button');
    await banner.waitFor({ timeout: 10_000 });
    await banner.click();
    await page.waitForURL(/product_page/);
    const slug = new URL(page.url()).searchParams.get('slug') ?? '';
    const product = seed.products.find((each) => each.slug === slug);
    const details = page.getByTestId('product_details_screen');
    await details
      .getByText(product?.title ?? '-')
      .first()
      .waitFor();
    expect(await details.getByTestId('contact_menu').count()).toBe(0);
    expect((await shop.requests(`product/${slug}`)).map((entry) => entry.query)).toEqual([{ user_id: '0' }]);
    // The slug request above isn't counted here: requests() matches the whole path, not its
    // beginning.
    expect(await shop.requests('product')).toEqual([]);
  });

  it('a 3 second product reply shows the skeleton, then the page', async () => {
    // Set before the page opens, or the request could leave undelayed. It holds back one product
    // reply only.
    await shop.fault({ path: 'product', delayMs: 3000, times: 1 });
    // Not openProduct, which waits for the finished page and could return after the skeleton has
    // gone.
    const page = await openApp(browser, `product_page?id=${PAN}`);
    await page.getByTestId('product_details_loader').waitFor();
    await page.getByText('Overview').waitFor();
    await page.getByTestId('product_details_screen').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('product_details_loader').count()).toBe(0);
    expect(await page.getByTestId('loader_dialog').count()).toBe(0);
  });

  it('a picture opens in the viewer, which zooms with the wheel; back returns to the same picture', async () => {
    const page = await openProduct(`product_page?id=${PAN}`);
    // Waits until the dot of this picture is the selected one, counting from 0. The index is
    // handed over as an argument because the function runs in the browser and can't see the test's
    // variables.
    const current = (index: number) =>
      page.waitForFunction(
        (dot) =>
          document.querySelector(`[data-testid="slider_dot_${dot}"]`)?.getAttribute('aria-selected') ===
          'true',
        index,
      );
    // A slow phone: the pager covered by the viewer and shown again must not take its lost position
    // for a swipe.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // A swipe to the third picture, then a tap on the second thumbnail.
    // Its pages get their width once the pager is laid out.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="slider_pager"] > div > div')?.clientWidth ?? 0) > 0,
    );
    await page.getByTestId('slider_pager').evaluate((pager) => {
      // Each picture is one pager wide, so at a width of 400 the third starts at 800. With no
      // width yet, the product would be 0 and the pager would stay on the first.
      pager.scrollLeft = 2 * pager.clientWidth;
    });
    await current(2);
    expect(await page.getByTestId('thumbnail_2').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('thumbnail_1').click();
    await current(1);
    await page.getByTestId('slider_picture_1').click();
    const viewer = page.getByTestId('zoomable_picture');
    await viewer.waitFor();
    expect(page.url()).toContain('image_page');
    // Picture files count from 1, so index 1 is 38_2.png. The src property is a full address,
    // hence the comparison of its end.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="zoomable_picture"] img')].some((img) =>
        (img as HTMLImageElement).src.endsWith(`uploads/images/products/big/38_2.png`),
      ),
    );
    // Wheel events go to wherever the mouse is, so it has to be over the picture first.
    await viewer.hover();
    await page.mouse.wheel(0, -400);
    // A missing viewer gives NaN, which is not above 1, so the wait simply goes on.
    await page.waitForFunction(
      () =>
        Number(document.querySelector('[data-testid="zoomable_picture"]')?.getAttribute('data-scale')) > 1,
    );
    await page.getByTestId('image_viewer_back').click();
    await page.getByTestId('product_details_screen').waitFor();
    expect(await page.getByTestId('slider_dot_1').getAttribute('aria-selected')).toBe('true');
  });
});
