// Dialogs take the taps made inside them: only a tap outside closes one, where that is allowed at all.
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, shop, shopUrl } from './browser';
import { loggedIn } from './customer';

// A pan of the seeded catalogue.
const PAN = 38;

let browser: Browser;

// If the launch fails, `browser` stays undefined, which is why `afterAll` closes it with `?.`.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// The first test posts a review and the second expects an empty list of review requests, so the
// tests depend on this reset between them.
beforeEach(() => shop.reset());

describe('dialogs', () => {
  it('a click into the rating dialog leaves it open for typing; "Rate" posts the review', async () => {
    const page = await loggedIn(browser);
    await page.goto(`${shopUrl()}product_page?id=${PAN}`);
    await page.getByTestId('review_tab').click();
    await page.getByTestId('rate_now_button').click();
    const dialog = page.getByTestId('rating_dialog');
    await dialog.getByText('Rate Now').click();
    await page.getByTestId('review_input').click();
    // The keys go to whichever element has focus, so the click on the input must come first.
    await page.keyboard.type('Even heat, no sticking.');
    await page.getByTestId('rating_star_4').click();
    expect(await dialog.isVisible()).toBe(true);
    await page.getByTestId('rate_button').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('Even heat, no sticking.').waitFor();
    // Comparing the whole list also proves that "Rate" sent a single request. Star 4 arrives as
    // the string '4.0', and user '1' is the demo customer `loggedIn` uses by default.
    expect((await shop.requests('product/review')).map((entry) => Object.fromEntries(entry.form))).toEqual([
      { rating: '4.0', review: 'Even heat, no sticking.', product_id: String(PAN), user_id: '1' },
    ]);
  });

  it('a click outside the rating dialog closes it and posts nothing', async () => {
    const page = await loggedIn(browser);
    await page.goto(`${shopUrl()}product_page?id=${PAN}`);
    await page.getByTestId('review_tab').click();
    await page.getByTestId('rate_now_button').click();
    // A click lands on an element's centre by default, where the dialog may lie over the barrier;
    // 5 pixels in from the top left corner stays outside it.
    await page.getByTestId('rating_dialog_barrier').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('rating_dialog').waitFor({ state: 'detached' });
    expect(await shop.requests('product/review')).toEqual([]);
  });

  it("a click on the reset-password success alert's text leaves it open; its OK opens the login page", async () => {
    const page = await openApp(browser, 'forgot_password_screen');
    await page.getByTestId('reset_email').fill('demo@example.com');
    await page.getByTestId('reset_button').click();
    const text = page.getByText('Your new password will be send to your e-mail');
    await text.click();
    await page.getByText('Success!').click();
    // `isVisible` reads the state at once without waiting, so it runs after both clicks inside the
    // alert.
    expect(await text.isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/forgot_password_screen');
    await page.getByTestId('dialog_ok').click();
    // The address is read without waiting, so the login page must be showing first.
    await page.getByTestId('login_button').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login_screen');
  });
});
