// The faults of the fault journeys and what the journeys watch: the requests the page sends, the fault
// switches of the shop server, and the progress dialog.
import type { Browser, Page } from 'playwright-core';
import type { Fault } from '../devserver/server';
import { newJourneyContext, shop, shopUrl } from './browser';

export type FaultKind = 'status 500' | 'dropped connection' | 'reply not JSON' | '3 second delay';

/**
 * The faults of every step. A dropped connection lasts until it is cleared: the browser sends a request
 * again by itself when a connection it reused drops, and that second attempt must fail as well.
 */
export const faults: ReadonlyArray<readonly [FaultKind, Omit<Fault, 'path'>]> = [
  ['status 500', { status: 500, times: 1 }],
  ['dropped connection', { drop: true }],
  ['reply not JSON', { status: 200, body: '<html><body>Bad Gateway</body></html>', times: 1 }],
  ['3 second delay', { delayMs: 3000, times: 1 }],
];

/** The failure text a request shows for a fault when its own texts do not cover it. */
export const transportTexts: Partial<Record<FaultKind, string>> = {
  'dropped connection': 'Network error: Failed to fetch',
  'reply not JSON': 'Format error: The reply is not valid JSON',
};

export async function faultOn(paths: string[], fault: Omit<Fault, 'path'>): Promise<void> {
  for (const path of paths) await shop.fault({ path, ...fault });
}

export async function clearFaults(): Promise<void> {
  await fetch(`${shopUrl()}__test__/fault`, { method: 'DELETE' });
}

/** The API requests a page sends, as the page sends them (a resend by the browser itself is not one). */
export class Sends {
  private readonly sent: string[] = [];

  constructor(page: Page) {
    const api = `${shopUrl()}api/`;
    page.on('request', (request) => {
      const url = request.url();
      if (url.startsWith(api)) this.sent.push(new URL(url).pathname.slice('/api/'.length));
    });
  }

  /** Starts a new count. */
  reset(): void {
    this.sent.length = 0;
  }

  count(path: string): number {
    return this.sent.filter((sent) => sent === path).length;
  }

  /** Waits until `path` has been sent `times` times. */
  async waitFor(path: string, times = 1): Promise<void> {
    for (const started = Date.now(); this.count(path) < times;) {
      if (Date.now() - started > 10_000) throw new Error(`${path} was not sent`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  get paths(): string[] {
    return [...this.sent];
  }
}

/** The demo customer's app, logged in as the login page leaves it, opened at `path`. */
export async function openAsDemo(browser: Browser, path = 'home_screen'): Promise<Page> {
  const context = await newJourneyContext(browser, { acceptDownloads: true });
  await context.addInitScript(() => {
    if (window.localStorage.getItem('USER_ID') === null) {
      window.localStorage.setItem('USER_ID', '"1"');
      window.localStorage.setItem('IS_LOGGED_IN', 'true');
    }
  });
  const page = await context.newPage();
  await page.goto(shopUrl() + path);
  return page;
}

export async function noDialogLeft(page: Page): Promise<void> {
  await page.getByTestId('loader_dialog').waitFor({ state: 'detached' });
}

/** The error alert with `text`, closed with its "OK"; no progress dialog is left after it. */
export async function dismissAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByTestId('error_dialog');
  await alert.getByText(text).waitFor();
  await alert.getByTestId('dialog_ok').click();
  await alert.waitFor({ state: 'detached' });
  await noDialogLeft(page);
}
