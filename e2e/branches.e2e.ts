/*
 * Follows the choice of a shop branch from the welcome page to the list, into localStorage and
 * back to the mark on the chosen row. openBranches walks the shared path through the pages, and
 * storedBranch reads what a choice left behind. Each test opens a page with empty storage on a
 * freshly reset server, so no branch is chosen at the start. The last test plants a broken record
 * to show that the list still works and a new choice replaces it.
 */
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, shop } from './browser';
import { openInApp } from './customer';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(() => shop.reset());

/** The stored branch record (the store keeps each text as JSON). */
async function storedBranch(page: Page): Promise<unknown> {
  // The callback runs inside the page, where localStorage lives; a missing entry comes back as
  // null.
  const text = await page.evaluate(() => window.localStorage.getItem('BRANCH'));
  // Two parses, because the record is JSON text that was stored as a JSON string: the inner call
  // takes off the outer quotes and escapes, the outer call builds the object.
  return text === null ? null : JSON.parse(JSON.parse(text) as string);
}
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Starts on the welcome page and returns once a branch name is visible, so the counts that follow,
 * which do not wait, see a filled list.
 */
async function openBranches(page: Page) {
  await page.getByText('Welcome to Velmora!').waitFor();
  await page.getByText('Quick refreshment with the right brew at the right place at any time.').waitFor();
  await page.getByRole('button', { name: 'Choose Location' }).click();
  await page.getByText('Our Branches').waitFor();
  await page.getByText('Tamsel Yas Mall', { exact: true }).waitFor();
}

describe('branches', () => {
  it('the welcome page leads to the branches page with every branch and its rows', async () => {
    const page = await openApp(browser, 'location_chooser');
    expect(await page.getByTestId('location_picture').isVisible()).toBe(true);
    await openBranches(page);
    expect(path(page)).toBe('/branches_screen');
    expect(await page.getByTestId('branch_list').getByRole('checkbox').count()).toBe(3);
    await page.getByText('Tamsel Dubai Mall, The Dubai Mall, Downtown Dubai').waitFor();
    // A branch without a shop name shows its first name; one without a phone shows "N/A".
    await page.getByText('Tamsel Sharjah, Al Qasba, Sharjah').waitFor();
    expect(await page.getByTestId('branch_9').getByTestId('branch_phone').innerText()).toContain('N/A');
    // Without a phone number the row has no link at all, so there is nothing to tap.
    expect(await page.getByTestId('branch_9').getByRole('link').count()).toBe(0);
    expect(await page.getByTestId('branch_selected_mark').count()).toBe(0);
    // Passing through both pages must ask for the branches just once.
    expect((await shop.log()).filter((entry) => entry.path === 'branches')).toHaveLength(1);
  });

  it('choosing a branch stores it and lands on home, back stays home, and the branch is marked next time', async () => {
    // The welcome page opened from the running app, so the browser has an earlier page to go back to.
    const page = await openApp(browser);
    await page.waitForURL(/\/home_screen$/);
    await openInApp(page, 'location_chooser');
    await openBranches(page);
    await page.getByRole('checkbox', { name: 'Choose Tamsel Yas Mall' }).click();
    await page.waitForURL(/\/home_screen$/);
    await page.getByText('Our Branches').waitFor({ state: 'detached' });
    expect(await storedBranch(page)).toMatchObject({ id: '8', shop_name: 'Tamsel Yas Mall' });

    await page.goBack();
    await page.waitForURL(/\/home_screen$/);
    // A page that wrongly came back could appear after the address already matches. The pause
    // gives it time, as the counts below look only once.
    await page.waitForTimeout(300);
    expect(await page.getByText('Our Branches').count()).toBe(0);
    expect(await page.getByText('Welcome to Velmora!').count()).toBe(0);

    await openInApp(page, 'location_chooser');
    await openBranches(page);
    // One mark on the whole page and one inside branch 8 together show that no other branch is
    // marked.
    expect(await page.getByTestId('branch_selected_mark').count()).toBe(1);
    expect(await page.getByTestId('branch_8').getByTestId('branch_selected_mark').count()).toBe(1);
  });

  it('a stored branch that cannot be read, then a reload: the page lists the branches and one is chosen again', async () => {
    const page = await openApp(browser, 'location_chooser');
    await page.getByText('Welcome to Velmora!').waitFor();
    // The planted text passes the first parse but breaks in the second, as the record stops after
    // the shop_name key. The reload then makes the app read it afresh.
    await page.evaluate(() =>
      window.localStorage.setItem('BRANCH', JSON.stringify('{"id": "8", "shop_name"')),
    );
    await page.reload();
    await openBranches(page);
    expect(await page.getByTestId('branch_list').getByRole('checkbox').count()).toBe(3);
    expect(await page.getByTestId('branch_selected_mark').count()).toBe(0);
    expect(await page.getByText(/error/i).count()).toBe(0);
    await page.getByRole('checkbox', { name: 'Choose Tamsel Yas Mall' }).click();
    await page.waitForURL(/\/home_screen$/);
    // storedBranch would throw on the broken text, so this also proves that the new choice
    // overwrote it.
    expect(await storedBranch(page)).toMatchObject({ id: '8', shop_name: 'Tamsel Yas Mall' });
  });
});
