// Start-up times: the home page against the floor page (bare React Native Web of the same export settings,
// drawing the same replies under the same testIDs) and the reference page (plain HTML writing the replies
// out), all fetching the same replies from the same server. Opened in turn, cold (a fresh browser context)
// and as a returning shopper (the third visit in one browser profile).
import { copyFileSync, cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import type { ShopServer } from '../devserver/server';
import { BROWSER_ARGS, chromiumPath } from '../e2e/browser';
import { homeSectionsShown, homeSectionStates } from '../e2e/home_sections';
import { median, msFigure, print } from './report';
import { exportWebOf } from './web_export';

const COLD_RUNS = 21;
const RETURNING_RUNS = 11;
const LOGIN_RUNS = 11;
const VISITS = 3;
const viewport = { width: 412, height: 860 };

type Kind = 'home' | 'floor' | 'reference';
const kinds: Kind[] = ['home', 'floor', 'reference'];
const addresses: Record<Kind, string> = {
  home: 'home_screen',
  floor: 'floor.html',
  reference: 'reference.html',
};

/** Milliseconds since navigation: the moments of a page's start, until it shows what it loaded. */
export type Steps = {
  scriptFetched?: number;
  scriptEvaluated: number;
  firstRequest?: number;
  lastRequest?: number;
  lastReply?: number;
  /** Each home section's first showing, in page order. */
  sections: [id: string, at: number | undefined][];
  /** Every section filled. */
  shown: number;
  /** The first frame after that. */
  painted: number;
  /** React commits up to the one that filled the page (home and floor pages). */
  commits?: number;
};

/** An expression of the page: its `Steps`, from its timings (deferred scripts run before DOMContentLoaded). */
export const readSteps = `(() => {
  const resources = performance.getEntriesByType('resource');
  const api = resources.filter((entry) => new URL(entry.name).pathname.startsWith('/api/'));
  const scripts = resources.filter((entry) => entry.initiatorType === 'script');
  const latest = (entries) => (entries.length ? Math.max(...entries.map((entry) => entry.responseEnd)) : undefined);
  return {
    scriptFetched: latest(scripts),
    scriptEvaluated: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
    firstRequest: api.length ? Math.min(...api.map((entry) => entry.startTime)) : undefined,
    lastRequest: api.length ? Math.max(...api.map((entry) => entry.startTime)) : undefined,
    lastReply: latest(api),
    sections: ${homeSectionStates}.map(({ id }) => [id, window.__sectionsShownAt?.[id]]),
    shown: window.__shownAt,
    painted: window.__paintedAt,
    commits: window.__commitsAtShown,
  };
})()`;

/**
 * `window.__markShown(at)`: notes that the page is filled (`__shownAt`, and the React commits so far), then
 * the first frame after it (`__paintedAt`): the task after the frame's animation callback runs once that
 * frame has been rendered.
 */
export const markShown = `(() => {
  window.__markShown = (at = performance.now()) => {
    window.__shownAt = at;
    window.__commitsAtShown = window.__commits?.length;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__paintedAt = performance.now(); };
      channel.port2.postMessage(undefined);
    });
  };
})()`;

/**
 * Notes in `window.__sectionsShownAt` the moment (since navigation) that each home section first shows, and
 * marks the page shown once every one does.
 */
export const recordSections = `(() => {
  window.__sectionsShownAt = {};
  const observer = new MutationObserver(() => {
    const sections = ${homeSectionStates};
    const now = performance.now();
    for (const { id, shown } of sections) {
      if (shown && !(id in window.__sectionsShownAt)) window.__sectionsShownAt[id] = now;
    }
    if (sections.length > 0 && sections.every((section) => section.shown)) {
      observer.disconnect();
      window.__markShown(now);
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

/** Counts React's commits in `window.__commits`, through the hook React DOM reports to a developer tool. */
export const countCommits = `(() => {
  window.__commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() { window.__commits.push(performance.now()); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
})()`;

function initScripts(kind: Kind): string[] {
  return kind === 'reference' ? [markShown] : [markShown, recordSections, countCommits];
}

/** The reference page: fetches the given replies in parallel and writes each into the page. */
function referencePage(urls: string[]): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Reference</title></head>
<body><main id="out"></main><script>
const out = document.getElementById('out');
Promise.all(${JSON.stringify(urls)}.map((url) =>
  fetch(url).then((reply) => reply.text()).then((text) => {
    const pre = document.createElement('pre');
    pre.textContent = text;
    out.append(pre);
  }),
)).then(() => window.__markShown());
</script></body></html>
`;
}

/**
 * Exports the floor page (its own app root, bench/floor, with the app's Babel and Metro settings) asking for
 * `requests`, into the app's export as `floor.html` beside it; its scripts go with the app's under their
 * hashed names.
 */
export function exportFloor(distDir: string, requests: string[]): void {
  const outDir = mkdtempSync(path.join(tmpdir(), 'bench-floor-'));
  try {
    exportWebOf(path.join(__dirname, 'floor'), outDir, [], {
      EXPO_PUBLIC_FLOOR_REQUESTS: JSON.stringify(requests),
    });
    cpSync(path.join(outDir, '_expo'), path.join(distDir, '_expo'), { recursive: true, force: false });
    copyFileSync(path.join(outDir, 'index.html'), path.join(distDir, 'floor.html'));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Opens `address` in `context` and reads its `Steps` once it is painted; the page stays open. */
async function visit(context: BrowserContext, address: string) {
  const page = await context.newPage();
  await page.goto(address);
  await page.waitForFunction(() => '__paintedAt' in window, undefined, { timeout: 30_000 });
  return { page, steps: (await page.evaluate(readSteps)) as Steps };
}

/** `window.__loginShownAt`: when the login page first shows. */
const recordLogin = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="login_screen"]')) return;
    observer.disconnect();
    window.__loginShownAt = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

/**
 * A guarded address opened cold while nobody is logged in: when the login page shows. Its code is loaded on
 * demand, from the start when the app opens on it.
 */
async function loginPageTimes(browser: Browser, server: ShopServer): Promise<void> {
  const shown: number[] = [];
  for (let run = 0; run < LOGIN_RUNS; run++) {
    const context = await browser.newContext({ viewport });
    await context.addInitScript(recordLogin);
    const page = await context.newPage();
    await page.goto(`${server.url}cart_screen`);
    await page.waitForFunction(() => '__loginShownAt' in window, undefined, { timeout: 30_000 });
    shown.push((await page.evaluate('window.__loginShownAt')) as number);
    await context.close();
  }
  print({ name: `cold: login page for a guarded address, median of ${LOGIN_RUNS}`, figure: msFigure(shown) });
}

/** A browser of its own with a profile on disk: its caches of replies and of compiled scripts persist. */
async function withProfile<T>(work: (context: BrowserContext) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport,
    args: BROWSER_ARGS,
  });
  try {
    return await work(context);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

type Runs = Record<Kind, Steps[]>;

/** Every page in each run, starting with a different one each time. */
async function inTurn(count: number, open: (kind: Kind) => Promise<Steps>): Promise<Runs> {
  const runs: Runs = { home: [], floor: [], reference: [] };
  for (let run = 0; run < count; run++) {
    for (let i = 0; i < kinds.length; i++) {
      const kind = kinds[(run + i) % kinds.length];
      runs[kind].push(await open(kind));
    }
  }
  return runs;
}

const ratio = (a: number[], b: number[]) => median(a) / median(b);
const filled = (runs: Steps[]) => runs.map((steps) => steps.shown);
const painted = (runs: Steps[]) => runs.map((steps) => steps.painted);

function countFigure(values: number[]): string {
  const [low, high] = [Math.min(...values), Math.max(...values)];
  return `${median(values)}${low === high ? '' : ` (${low}-${high})`}`;
}

/** The pages' figures and their ratios; `goal` holds one ratio to a bound. */
function printRuns(
  label: string,
  runs: Runs,
  goal: { pair: 'home / floor' | 'home / reference'; of: 'filled' | 'painted'; atMost: number },
): void {
  for (const kind of kinds) {
    print({
      name: `${label}: ${kind} page filled, median of ${runs[kind].length}`,
      figure: msFigure(filled(runs[kind])),
    });
    print({ name: `${label}: ${kind} page painted`, figure: msFigure(painted(runs[kind])) });
  }
  const pairs: ['home / floor' | 'home / reference' | 'floor / reference', Kind, Kind][] = [
    ['home / reference', 'home', 'reference'],
    ['home / floor', 'home', 'floor'],
    ['floor / reference', 'floor', 'reference'],
  ];
  for (const [pair, a, b] of pairs) {
    const ratios = {
      filled: ratio(filled(runs[a]), filled(runs[b])),
      painted: ratio(painted(runs[a]), painted(runs[b])),
    };
    const line = {
      name: `${label}: ${pair}, filled | painted`,
      figure: `${ratios.filled.toFixed(2)} | ${ratios.painted.toFixed(2)}`,
    };
    if (pair !== goal.pair) print(line);
    else print({ ...line, goal: `${goal.of} <= ${goal.atMost}`, met: ratios[goal.of] <= goal.atMost });
  }
}

function printHomeSteps(runs: Steps[]): void {
  const step = (name: string, value: (steps: Steps) => number | undefined) => {
    const values = runs.map(value).filter((v): v is number => v !== undefined);
    print({ name: `  home: ${name}`, figure: values.length === runs.length ? msFigure(values) : 'not seen' });
  };
  step('script fetched', (steps) => steps.scriptFetched);
  step('script evaluated', (steps) => steps.scriptEvaluated);
  step('first request sent', (steps) => steps.firstRequest);
  step('last request sent', (steps) => steps.lastRequest);
  step('last reply', (steps) => steps.lastReply);
  for (const [id] of runs[0].sections) {
    step(`${id} shown`, (steps) => steps.sections.find(([section]) => section === id)?.[1]);
  }
}

/**
 * Measures and prints the start-up figures. `distDir` is the app's export, served by `server`; the reference
 * and floor pages are added to it. Returns the paths of the scripts the home page loaded.
 */
/** A first cold start of the home page: the replies it fetches and the scripts it loads (their paths). */
export async function homeRequests(
  browser: Browser,
  server: ShopServer,
): Promise<{ requests: string[]; scripts: string[] }> {
  await fetch(`${server.url}__test__/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const requests: string[] = [];
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${server.url}api/`)) requests.push(request.url());
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(`${server.url}home_screen`);
  await page.waitForFunction(homeSectionsShown, undefined, { timeout: 30_000 });
  await context.close();
  return { requests, scripts };
}

/**
 * Measures and prints the start-up figures. `distDir` is the app's export, served by `server`; the reference
 * and floor pages are added to it, fetching what the home page fetches. Returns the paths of the scripts the
 * home page loaded.
 */
export async function startTimes(browser: Browser, server: ShopServer, distDir: string): Promise<string[]> {
  const { requests, scripts } = await homeRequests(browser, server);
  writeFileSync(path.join(distDir, 'reference.html'), referencePage(requests));
  exportFloor(distDir, requests);

  const cold = await inTurn(COLD_RUNS, async (kind) => {
    const context = await browser.newContext({ viewport });
    for (const script of initScripts(kind)) await context.addInitScript(script);
    const { steps } = await visit(context, server.url + addresses[kind]);
    await context.close();
    return steps;
  });
  printRuns('cold', cold, { pair: 'home / floor', of: 'painted', atMost: 1.5 });
  const commits = (runs: Steps[]) => runs.map((steps) => steps.commits ?? NaN);
  print({
    name: 'cold: React commits until filled, home | floor',
    figure: `${countFigure(commits(cold.home))} | ${countFigure(commits(cold.floor))}`,
  });
  printHomeSteps(cold.home);
  await loginPageTimes(browser, server);

  const returning = await inTurn(RETURNING_RUNS, (kind) =>
    withProfile(async (context) => {
      for (const script of initScripts(kind)) await context.addInitScript(script);
      for (let n = 1; ; n++) {
        const { page, steps } = await visit(context, server.url + addresses[kind]);
        if (n === VISITS) return steps;
        // The visit ends once the page has loaded everything, its scripts' compiled code kept.
        await page.waitForLoadState('networkidle');
        await page.close();
      }
    }),
  );
  printRuns(`visit ${VISITS}`, returning, { pair: 'home / reference', of: 'filled', atMost: 3 });
  return scripts;
}
