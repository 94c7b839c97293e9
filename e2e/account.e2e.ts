/*
 * Runs the app in a real browser through registration, password reset, profile and address edits
 * and a password change. Most steps are checked on the page and again in what the shop server
 * logged or stored. One browser serves all the tests, but each page opened through openApp has a
 * context of its own and so starts with empty storage. The server's data is shared instead, so it
 * is reset before each test, and the tests count on its starting records, such as customer 1
 * behind the demo login. Sent forms are compared as ordered pairs, so a changed field order fails
 * like a changed value.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, shop, shopUrl } from './browser';
import { DEMO, fillCart, pathsOf } from './customer';

// Cargo Shorts.
const SHORTS = 8;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser was never assigned; the optional call keeps this hook from
  // adding a second error to the real one.
  await browser?.close();
});
// The promise is returned so that Jest waits for the reset. Without it a test could start on the
// names, addresses or password that the one before it saved.
beforeEach(() => shop.reset());

const homeUrl = /\/home_screen$/;

/**
 * Needs a page that already shows the login form. It ends only at the home address, so a refused
 * login fails here by timeout and not in some later step. The last test passes its own password to
 * prove that a change took effect.
 */
async function logIn(page: Page, email = 'demo@example.com', password = 'demo1234') {
  await page.getByTestId('login_email').fill(email);
  await page.getByTestId('login_password').fill(password);
  await page.getByTestId('login_button').click();
  await page.waitForURL(homeUrl);
}

/** The demo customer, logged in, on the page of `path` opened by its address. */
async function openLoggedIn(path: string): Promise<Page> {
  const page = await openApp(browser, 'login_screen');
  await logIn(page);
  // A full page load, not a move inside the app, so the page must find the login in the browser's
  // storage. The path has no leading slash because shopUrl already ends with one.
  await page.goto(shopUrl() + path);
  return page;
}

/**
 * Only the e-mail varies, as it decides between success and refusal. The click is not followed by
 * a wait, since the two callers expect different outcomes.
 */
async function fillRegistration(page: Page, email: string) {
  await page.getByTestId('register_firstName').fill('Nadia');
  await page.getByTestId('register_lastName').fill('Karim');
  await page.getByTestId('register_email').fill(email);
  await page.getByTestId('register_phone').fill('0509998877');
  await page.getByTestId('register_password').fill('nadia1234');
  await page.getByTestId('register_button').click();
}

describe('registration and password reset', () => {
  it('a new customer registers, is logged in and lands on the home page', async () => {
    const page = await openApp(browser, 'register_screen');
    await fillRegistration(page, 'nadia@example.com');
    await page.getByText('User Registered Successfully').waitFor();
    await page.getByTestId('dialog_ok').click();
    await page.waitForURL(homeUrl);
    // The store keeps values as JSON, so the id 3 is read back with its quotes, as three
    // characters.
    expect(await page.evaluate(() => window.localStorage.getItem('USER_ID'))).toBe('"3"');
    expect((await shop.requests('register'))[0].form).toEqual([
      ['first_name', 'Nadia'],
      ['last_name', 'Karim'],
      ['phone', '0509998877'],
      ['email', 'nadia@example.com'],
      ['username', 'nadia@example.com'],
      ['password', 'nadia1234'],
    ]);
    // The new customer gets in through an ordinary login request that repeats the e-mail and
    // password just registered.
    expect((await shop.requests('login'))[0].form).toEqual([
      ['email', 'nadia@example.com'],
      ['password', 'nadia1234'],
    ]);
  });

  it('a taken e-mail shows the refusal after the progress dialog and registers nothing', async () => {
    // Holding one phone check back for 400 ms keeps the progress dialog up long enough to be seen.
    await shop.fault({ path: 'validate/phone', delayMs: 400, times: 1 });
    const page = await openApp(browser, 'register_screen');
    await fillRegistration(page, 'demo@example.com');
    await page.getByTestId('loader_dialog').waitFor();
    await page.getByText('Provided Email Already registerd! please login').waitFor();
    // count() does not wait, so the progress dialog must already be gone when the refusal shows.
    expect(await page.getByTestId('loader_dialog').count()).toBe(0);
    await page.getByTestId('dialog_ok').click();
    expect(await page.getByTestId('register_email').inputValue()).toBe('demo@example.com');
    // The refusal comes from the e-mail check alone, before anything is created.
    expect(await shop.requests('validate/email')).toHaveLength(1);
    expect(await shop.requests('register')).toEqual([]);
  });

  it('a password reset reaches the login page', async () => {
    const page = await openApp(browser, 'forgot_password_screen');
    await page.getByTestId('reset_email').fill('demo@example.com');
    await page.getByTestId('reset_button').click();
    await page.getByText('Your new password will be send to your e-mail').waitFor();
    await page.getByTestId('dialog_ok').click();
    await page.getByTestId('login_button').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login_screen');
    expect((await shop.requests('reset/password')).map((entry) => entry.form)).toEqual([
      [['email', 'demo@example.com']],
    ]);
  });
});

describe('account tab and its pages', () => {
  it('the demo customer edits the last name and the account tab shows it', async () => {
    const page = await openLoggedIn('settings_screen');
    // The old name is awaited first, so that "Demo Changed" further down proves an update.
    await page.getByTestId('account_name').getByText('Demo Customer').waitFor();
    await page.getByTestId('edit_profile').click();
    await page.getByText('Edit Profile').waitFor();
    await page.getByTestId('profile_last_name').fill('Changed');
    await page.getByTestId('form_save').click();
    await page.getByTestId('account_name').getByText('Demo Changed').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings_screen');
    // One field was edited, yet the whole profile is sent; the untouched values must go back as
    // they were.
    expect((await shop.requests('update/profile'))[0].form).toEqual([
      ['first_name', 'Demo'],
      ['last_name', 'Changed'],
      ['user_id', '1'],
      ['address', 'Flat 402, Marina Heights, Dubai Marina'],
      ['landmark', 'Near Marina Mall'],
      ['state', '1'],
      ['city', '1'],
      ['country', '1'],
      ['pincode', '00000'],
      ['phone', '971501234567'],
    ]);
  });

  it('the shipping address page saves; the server has it, the next customer read returns it and the checkout shows it', async () => {
    // The checkout at the end needs a line in the cart, so it is put there before the page loads.
    await fillCart(DEMO, SHORTS);
    const page = await openLoggedIn('settings_screen');
    await page.getByText('Flat 402, Marina Heights', { exact: false }).waitFor();
    await page.getByTestId('view_more_address').click();
    await page.getByText('Edit Shipping Address').waitFor();
    await page.getByTestId('shipping_address1').fill('Villa 7, Jumeirah 1');
    await page.getByTestId('form_save').click();
    const account = page.getByTestId('settings_screen');
    await account.getByTestId('address_summary').getByText('Villa 7, Jumeirah 1', { exact: false }).waitFor();
    const [save] = await shop.requests('update/cart/address');
    expect(save.form).toEqual([
      ['shipping_first_name', 'Demo'],
      ['shipping_last_name', 'Customer'],
      ['user_id', '1'],
      ['shipping_email', 'demo@example.com'],
      ['shipping_phone_number', '971501234567'],
      ['shipping_address_1', 'Villa 7, Jumeirah 1'],
      ['shipping_address_2', 'Dubai Marina'],
      ['landmark', 'Near Marina Mall'],
      ['shipping_zip_code', '00000'],
      ['alternative_number', '971551112233'],
    ]);
    // Asks the server directly, so the stored record is checked and not the app's copy. The number
    // sent as alternative_number comes back as alternate_phone.
    const customer = await (await fetch(`${shopUrl()}api/customer/1`)).json();
    expect(customer.data).toMatchObject({
      shipping_address_1: 'Villa 7, Jumeirah 1',
      shipping_address_2: 'Dubai Marina',
      landmark: 'Near Marina Mall',
      alternate_phone: '971551112233',
    });
    // The saved record is read back, and the checkout page shows it.
    const log = pathsOf(await shop.log());
    // The inner indexOf makes the search start at the save, so customer reads from the page load
    // do not count. With the save at 5 and reads at 2 and 7 the result is 7; without a later read
    // it is -1 and the check fails.
    expect(log.indexOf('GET customer/1', log.indexOf('POST update/cart/address'))).toBeGreaterThan(0);
    await account.getByRole('button', { name: 'Cart, 1 items' }).click();
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    const summary = page.getByTestId('payment_screen').getByTestId('address_summary_text');
    await summary.getByText('Villa 7, Jumeirah 1', { exact: false }).waitFor();
  });

  it('a wrong old password shows the server text and keeps the form; the right one changes it for the next login', async () => {
    const page = await openLoggedIn('change_password_screen');
    await page.getByTestId('old_password').fill('wrong-password');
    await page.getByTestId('new_password').fill('fresh1234');
    await page.getByTestId('confirm_password').fill('fresh1234');
    await page.getByTestId('form_save').click();
    await page.getByText('Old password is incorrect').waitFor();
    await page.getByTestId('dialog_ok').click();
    // The refused form keeps its values, which is why only the old password is typed again below.
    expect(await page.getByTestId('old_password').inputValue()).toBe('wrong-password');
    await page.getByTestId('old_password').fill('demo1234');
    await page.getByTestId('form_save').click();
    await page.getByText('Password changed successfully').waitFor();
    await page.getByTestId('dialog_ok').click();
    await page.getByTestId('change_password_screen').waitFor({ state: 'detached' });
    expect((await shop.requests('change/password')).map((entry) => entry.form)).toEqual([
      [
        ['user_id', '1'],
        ['old_password', 'wrong-password'],
        ['new_password', 'fresh1234'],
      ],
      [
        ['user_id', '1'],
        ['old_password', 'demo1234'],
        ['new_password', 'fresh1234'],
      ],
    ]);

    // A new context holds no login, so the server has to accept the new password; logIn times out
    // if it does not.
    const next = await openApp(browser, 'login_screen');
    await logIn(next, 'demo@example.com', 'fresh1234');
  });
});
