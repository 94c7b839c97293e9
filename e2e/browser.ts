import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { Fault, LogEntry } from '../devserver/server';

/** Chromium from CHROMIUM_PATH or the PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on the PATH
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** This test worker's shop server, started by the e2e set-up (its root serves the app and the API). */
export function shopUrl(): string {
  const urls = process.env.E2E_SHOP_URLS;
  if (!urls) throw new Error('E2E_SHOP_URLS is not set: run the browser tests with `npm run e2e`');
  const list = JSON.parse(urls) as string[];
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  return list[(worker - 1) % list.length];
}

/** Test-only switches of the local shop server. */
export const shop = {
  async reset(): Promise<void> {
    await fetch(`${shopUrl()}__test__/reset`, { method: 'POST' });
  },
  async fault(fault: Fault): Promise<void> {
    await fetch(`${shopUrl()}__test__/fault`, { method: 'POST', body: JSON.stringify(fault) });
  },
  async log(): Promise<LogEntry[]> {
    const reply = await fetch(`${shopUrl()}__test__/log`);
    return (await reply.json()) as LogEntry[];
  },
};

/** A fresh page in a fresh browser context (empty storage). */
export async function openApp(browser: Browser, path = ''): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(shopUrl() + path);
  return page;
}
