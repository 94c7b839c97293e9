/*
 * Checks the home page in a real browser: what its sections load, where taps on them lead, pulling
 * to refresh, touch scrolling, card sizes and the loading animation. Most tests open the page
 * through openHome, which returns once filled has seen content in the sections. They then act on
 * the page and compare it with the seed data or with the shop's request log. The shop is reset
 * before each test, so the counts taken from the log start from nothing.
 */
import type { Browser, Page } from 'playwright-core';
import { seed } from '../devserver/seed';
import type { LogEntry } from '../devserver/server';
import { launchBrowser, newJourneyContext, openApp, shop, shopUrl } from './browser';
import { loggedIn } from './customer';
import { guestHomePaths } from './home_sections';
import { overlap, scrollToEnd, tapReachesCentre } from './uncovered';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

/** Waits until the check holds, for at most ten seconds. */
async function until(check: () => Promise<boolean>) {
  // The check runs before the clock is looked at, so a condition that already holds passes at
  // once. A check that throws ends the wait with its own error.
  for (const started = Date.now(); !(await check());) {
    if (Date.now() - started > 10_000) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Compares the whole path, without the query, so requests for different pages of one list count
 * together.
 */
const countOf = (log: LogEntry[], path: string) => log.filter((entry) => entry.path === path).length;

/**
 * For example 'shop/category/shoes' gives 'shoes'. A link without a slash comes back whole, since
 * lastIndexOf is -1 and the cut starts at 0; null gives an empty string.
 */
const lastSegment = (link: string | null) => (link ?? '').slice((link ?? '').lastIndexOf('/') + 1);

async function openHome(): Promise<Page> {
  const page = await openApp(browser);
  await page.getByTestId('home_screen').waitFor({ timeout: 10_000 });
  // The home page's frame shows before its data does, so tests that count or measure have to wait
  // for the sections as well.
  await filled(page);
  return page;
}

/** Waits until every section shows what it loaded. */
async function filled(page: Page) {
  // Looks for the first seeded banner by its title, so a carousel that shows anything else does
  // not count as filled.
  const firstBanner = seed.banners[0].title ?? '';
  await page.getByTestId('banner_carousel').getByRole('button', { name: firstBanner }).waitFor();
  await page.getByTestId('category_home_list').getByRole('button', { name: 'Fashion' }).waitFor();
  await page
    .getByTestId('home_latest')
    .getByTestId(/^product_home_/)
    .first()
    .waitFor();
  await page.getByText('Trending Now').waitFor();
  await page
    .getByTestId('home_promoted')
    .getByTestId(/^product_list_tile_/)
    .first()
    .waitFor();
  await page
    .getByTestId('home_popular')
    .getByTestId(/^product_home_/)
    .first()
    .waitFor();
}

describe('home page', () => {
  it('a cold start fills every section; the server saw each home request exactly once', async () => {
    const page = await openHome();
    await page.getByTestId('app_bar_title').getByText('Tamsel').waitFor();
    const log = await shop.log();
    // Each count is paired with its path, so a failure names the request that was missing or
    // repeated.
    expect(guestHomePaths.map((path) => [path, countOf(log, path)])).toEqual(
      guestHomePaths.map((path) => [path, 1]),
    );
    for (const path of ['products/latest', 'products/promoted', 'products/popular']) {
      const entry = log.find((each) => each.path === path);
      // Query values are strings. These ask for the first ten products on behalf of user 0, the
      // one used while nobody is logged in.
      expect([entry?.query.limit, entry?.query.offset, entry?.query.user_id]).toEqual(['10', '0', '0']);
    }
    await expect(page.getByTestId('category_home_list').getByRole('button').count()).resolves.toBe(6);
    // Worked out from the seed so that it follows changes there. The request asks for ten at most,
    // so 14 promoted products would show 10 and 6 would show 6.
    const promoted = seed.products.filter((product) => product.isPromoted).length;
    await expect(
      page
        .getByTestId('home_promoted')
        .getByTestId(/^product_list_tile_\d+$/)
        .count(),
    ).resolves.toBe(Math.min(10, promoted));
  });

  it('scrolled to its end, the page shows its last card clear of the contact button', async () => {
    const page = await openHome();
    await scrollToEnd(page.getByTestId('home_scroll'));
    const last = page
      .getByTestId('home_popular')
      .getByTestId(/^product_home_\d+$/)
      .last();
    expect(await overlap(last, page.getByTestId('contact_menu_button'))).toBe(false);
    expect(await tapReachesCentre(last)).toBe(true);
  });

  it('a banner tap opens the product its link names', async () => {
    const page = await openHome();
    const carousel = page.getByTestId('banner_carousel');
    const shown = carousel.getByRole('button');
    // The title is read from the banner on show, not assumed to be the first, because the carousel
    // may have moved on; the seed then gives the link that belongs to it.
    const title = await shown.getAttribute('aria-label');
    const banner = seed.banners.find((each) => each.title === title);
    await shown.click();
    await page.waitForURL(/product_page/);
    expect(new URL(page.url()).searchParams.get('slug')).toBe(lastSegment(banner?.link ?? null));
  });

  it("a banner group's category target opens the list of its category", async () => {
    const page = await openHome();
    const group = seed.homeBanners.find((each) => each.class === 'col-md-6');
    const pictures = (group?.banner_images ?? []) as Record<string, string | null>[];
    // The group holds pictures with different targets, and this test needs one that leads to a
    // category. If the seed had none, the id below would be undefined and the tap would time out.
    const picture = pictures.find((each) => each.target === 'category');
    const slug = lastSegment(picture?.link ?? null);
    await page.getByTestId(`home_banner_picture_${picture?.id}`).click();
    await page.waitForURL(/\/product_screen/);
    // Printed Kurta is one of the men's clothes.
    await page.getByTestId('product_grid_tile_26').waitFor();
    const lists = (await shop.log()).filter((entry) => entry.path === 'customer/category/products/slug');
    // Compares the whole list of requests, so a second request for the same category, or one for a
    // further page, fails too.
    expect(lists.map(({ query }) => [query.slug, query.offset, query.limit])).toEqual([[slug, '0', '10']]);
  });

  it('"See All" of the popular products opens the popular list with the products the section shows', async () => {
    const page = await openHome();
    // Cuts the test ids down to the product's number: 'product_home_26' and 'product_grid_tile_26'
    // both become '26', so the cards can be compared with the tiles of the list.
    const cards = await page
      .getByTestId('home_popular')
      .getByTestId(/^product_home_\d+$/)
      .evaluateAll((all) => all.map((card) => card.getAttribute('data-testid')?.replace(/\D+/, '')));
    await page.getByTestId('see_all_popular_products').click();
    await page.waitForURL(/\/product_screen/);
    const tiles = page.getByTestId('products_list').getByTestId(/^product_grid_tile_\d+$/);
    await tiles.first().waitFor();
    const shown = await tiles.evaluateAll((all) =>
      all.map((tile) => tile.getAttribute('data-testid')?.replace(/\D+/, '')),
    );
    expect(shown.slice(0, 4)).toEqual(cards.slice(0, 4));
    const popular = (await shop.log()).filter((entry) => entry.path === 'products/popular');
    // One request comes from the home page and one from the list. They carry the same values,
    // which is why both show the same products in the same order.
    expect(popular.map(({ query }) => [query.offset, query.limit, query.sort])).toEqual([
      ['0', '10', ''],
      ['0', '10', ''],
    ]);
  });

  it('a pull from the top reloads every section but not the categories or the cart', async () => {
    const page = await openHome();
    // The pull starts on the categories heading, near the top of the page and away from the cards,
    // which would take the press themselves.
    const header = await page.getByTestId('home_categories').getByRole('heading').boundingBox();
    if (!header) throw new Error('no categories header');
    const x = header.x + header.width / 2;
    const y = header.y + header.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 25 pixels, 250 in all. They are sent in steps so that the page sees a drag and
    // not one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
    await page.getByTestId('pull_indicator').waitFor();
    await page.mouse.up();
    // The sections still show their old content after the release, so the log is what tells that
    // the reload has begun.
    await until(async () => countOf(await shop.log(), 'banners') === 2);
    await filled(page);
    const log = await shop.log();
    const reloaded = [
      'banners',
      'homebanners',
      'contact_settings',
      'products/latest',
      'products/promoted',
      'products/popular',
    ];
    expect(reloaded.map((path) => [path, countOf(log, path)])).toEqual(reloaded.map((path) => [path, 2]));
    // The categories and the guest's cart were loaded by the start and must not be asked for
    // again.
    expect(['categories', 'customer/cart/0'].map((path) => countOf(log, path))).toEqual([1, 1]);
    expect(new URL(page.url()).pathname).toBe('/home_screen');
  });

  it('the promoted section keeps its height while a wish and its reload run', async () => {
    const page = await loggedIn(browser);
    await filled(page);
    const section = page.getByTestId('home_promoted');
    const heart = section.getByTestId(/^wish_\d+$/).first();
    await heart.scrollIntoViewIfNeeded();
    // A section that is not shown has no box and counts as 0 high, so its disappearance fails the
    // comparisons below.
    const height = async () => (await section.boundingBox())?.height ?? 0;
    const loaded = await height();
    // The wish and the reload after it each take a while.
    await shop.fault({ path: 'wish', delayMs: 1500, times: 1 });
    // Set after the first load, and for one request only, so it is the reload after the wish that
    // is held up.
    await shop.fault({ path: 'products/promoted', delayMs: 1500, times: 1 });
    await heart.click();
    await until(async () => countOf(await shop.log(), 'wish') === 1);
    // The height is measured three times: while the wish is under way, while the section reloads,
    // and at the end. With 0 digits the comparison allows a difference of less than half a pixel.
    expect(await height()).toBeCloseTo(loaded, 0);
    await until(async () => countOf(await shop.log(), 'products/promoted') === 2);
    expect(await height()).toBeCloseTo(loaded, 0);
    // The old cards have to stay during the reload; loading tiles in their place could change the
    // height.
    expect(await section.getByTestId('product_list_tile_loader').count()).toBe(0);
    // Finds the same heart by its own test id and waits until it is checked, so the last
    // measurement is taken with the new data on show.
    await section
      .locator(`[data-testid="${await heart.getAttribute('data-testid')}"][aria-checked="true"]`)
      .waitFor();
    expect(await height()).toBeCloseTo(loaded, 0);
  });

  it('a sideways touch swipe that drifts a little down scrolls a row of cards and pulls nothing', async () => {
    // Touch input has to be switched on when the context is made, so this test builds its own and
    // closes it at the end.
    const context = await newJourneyContext(browser, { hasTouch: true });
    const page = await context.newPage();
    await page.goto(shopUrl());
    await filled(page);
    const row = page.getByTestId('home_latest').getByTestId('product_home_list');
    const box = await row.boundingBox();
    if (!box) throw new Error('no row of latest products');
    // The swipe starts at the top of the page, where a pull to refresh would start.
    expect(await page.getByTestId('home_scroll').evaluate((node) => node.scrollTop)).toBe(0);
    // The screen is 860 high. A row reaching below it would put the touch points outside the page.
    expect(box.y + box.height).toBeLessThan(860);
    // Playwright's own touchscreen can only tap, so the swipe is sent through the browser's
    // DevTools session.
    const touch = await context.newCDPSession(page);
    const at = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y) }];
    // Starts at four fifths of the width, which leaves room for the way to the left: about x 330
    // on a row 412 wide, ending near 90.
    const x = box.x + box.width * 0.8;
    const y = box.y + box.height / 2;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, y) });
    // Twelve steps of 20 to the left and 1.5 down: 240 sideways against 18 down, a small drift
    // that must not be taken for a pull.
    for (let step = 1; step <= 12; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(x - step * 20, y + step * 1.5),
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The finger travels 240, so more than 100 shows that the row really scrolled, while leaving
    // room for the distance used up before scrolling starts.
    await until(async () => (await row.evaluate((node) => node.scrollLeft)) > 100);
    expect(await page.getByTestId('pull_indicator').count()).toBe(0);
    // Still the one request from the start, so no refresh ran even without its indicator showing.
    expect(countOf(await shop.log(), 'banners')).toBe(1);
    await context.close();
  });

  it('the latest cards sit side by side, a third of the screen wide and a fifth high, to the row end', async () => {
    const page = await openHome();
    const row = page.getByTestId('home_latest').getByTestId('product_home_list');
    // The browser limits the value to the furthest position, so this scrolls exactly to the end of
    // the row.
    await row.evaluate((node) => {
      node.scrollLeft = node.scrollWidth;
    });
    const boxes = await row.getByTestId(/^product_home_\d+$/).evaluateAll((cards) =>
      cards.map((card) => {
        const { left, right, width, height } = card.getBoundingClientRect();
        return { left, right, width, height };
      }),
    );
    // Four cards or more are wider than the screen, so the row has something to scroll and its
    // right end means something.
    expect(boxes.length).toBeGreaterThan(3);
    // 412 by 860: cards 137.33 by 172, with 2 units of margin on every side.
    boxes.forEach((box, i) => {
      expect(box.width).toBeCloseTo(412 / 3, 1);
      expect(box.height).toBeCloseTo(172, 1);
      // From one left edge to the next is a card and two margins: 137.33 + 2 + 2 = 141.33. The
      // first card has no neighbour to compare with.
      if (i > 0) expect(box.left - boxes[i - 1].left).toBeCloseTo(412 / 3 + 4, 1);
    });
    // At the end of the row the last card stops its own margin short of the screen's edge: 412 - 2
    // = 410.
    expect(boxes[boxes.length - 1].right).toBeCloseTo(410, 0);
  });

  it("a loading section's shimmer band sweeps left to right by a CSS animation, eased in and out", async () => {
    // Holds the answer back for five seconds, so that the section stays in its loading state while
    // the animation is examined. openHome would not do here, as it waits for the content.
    await shop.fault({ path: 'products/latest', delayMs: 5000 });
    const page = await openApp(browser);
    const band = page.getByTestId('home_latest').getByTestId('skelton_shimmer').first().locator('> div');
    await band.waitFor();
    const sweep = await band.evaluate((node: HTMLElement) => {
      const animations = node.getAnimations();
      const animation = animations[0];
      // Paused, so that the animation stays at each moment set below instead of running on between
      // setting and reading.
      animation.pause();
      const { duration, iterations } = animation.effect?.getComputedTiming() ?? {};
      // The band's offset from the box's left edge, in band widths, at each moment of the cycle.
      const at = (ms: number) => {
        animation.currentTime = ms;
        // Reading the computed style applies the moment just set. The m41 entry of the matrix is
        // the sideways shift in pixels; divided by the band's width, it no longer depends on the
        // screen.
        const { transform, width } = getComputedStyle(node);
        return Math.round((new DOMMatrix(transform).m41 / parseFloat(width)) * 1e4) / 1e4;
      };
      return { count: animations.length, duration, iterations, at: [0, 375, 750, 1125, 1500].map(at) };
    });
    // At 375 ms a quarter of the cycle has passed: 2 x 0.25 x 0.25 = 0.125, and -1.5 + 6.5 x 0.125
    // = -0.6875. Halfway the easing gives 0.5, so 1.75. An even sweep would give 0.125 at the
    // quarter instead.
    expect(sweep).toEqual({
      count: 1,
      duration: 1500,
      iterations: Infinity,
      // -1.5 + 6.5 x the quadratic ease-in-out of 0, 1/4, 1/2 and 3/4; then the next sweep starts over.
      at: [-1.5, -0.6875, 1.75, 4.1875, -1.5],
    });
  });
});
