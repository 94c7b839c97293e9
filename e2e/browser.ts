import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { JOURNEY_HEADER, type Fault, type LogEntry } from '../devserver/server';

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

/** The journeys' browser flags: no GPU, no QUIC, no background traffic of the browser's own. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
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
  /**
   * The API requests of this journey since the last reset: those of the browser contexts the test opened,
   * or its file opened for all its tests, and those the test sent itself; none of an earlier test's pages.
   */
  async log(): Promise<LogEntry[]> {
    const reply = await fetch(`${shopUrl()}__test__/log`);
    return ((await reply.json()) as LogEntry[]).filter((entry) => {
      if (entry.journey === undefined) return true;
      const openedIn = journeys.get(entry.journey);
      return openedIn === beforeTests || openedIn === currentTest;
    });
  },
  /** This journey's requests to one API path, in order. */
  async requests(path: string): Promise<LogEntry[]> {
    return (await shop.log()).filter((entry) => entry.path === path);
  },
};

type ContextOptions = NonNullable<Parameters<Browser['newContext']>[0]>;

const beforeTests = 0;
/** The test that runs (numbered from 1), or `beforeTests` between tests. */
let currentTest = beforeTests;
let testsStarted = 0;
/** Each context's mark, with the test that opened it. */
const journeys = new Map<string, number>();
/** The contexts that tests opened and have not closed. */
const testContexts = new Set<BrowserContext>();

/**
 * A fresh browser context (empty storage) in the phone-sized window the journeys use, whose requests the
 * shop's log marks as its own. One opened by a test is closed after it, so no page of an earlier test runs
 * beside a later one; one opened before the tests (in `beforeAll`) is closed by whoever opened it.
 */
export async function newJourneyContext(
  browser: Browser,
  options: ContextOptions = {},
): Promise<BrowserContext> {
  const journey = randomUUID();
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    ...options,
    extraHTTPHeaders: { ...options.extraHTTPHeaders, [JOURNEY_HEADER]: journey },
  });
  journeys.set(journey, currentTest);
  if (currentTest !== beforeTests) {
    testContexts.add(context);
    context.on('close', () => testContexts.delete(context));
  }
  return context;
}

/** Marks the start of a test: the contexts opened from now on are its own. */
export function journeyStarts(): void {
  currentTest = ++testsStarted;
}

/** Closes every context the test opened, with its pages. */
export async function journeyEnds(): Promise<void> {
  currentTest = beforeTests;
  await Promise.all([...testContexts].map((context) => context.close()));
}

/** A fresh page in a fresh browser context (empty storage). */
export async function openApp(browser: Browser, path = ''): Promise<Page> {
  const page = await (await newJourneyContext(browser)).newPage();
  await page.goto(shopUrl() + path);
  return page;
}
