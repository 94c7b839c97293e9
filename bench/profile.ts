// `npm run bench:profile`: where the home page's cold start goes until every section is filled. Builds the
// web export as the bench does (and a second one without minifying, whose component names can be read),
// then prints
// - the modules of the start path: which ran before the page was filled, and which of those only defined
//   what they define only later (their module code ran at the start, none of their functions since), by package;
// - the main thread's time until filled (a CPU profile, sampled every 100 µs), by kind of work and by
//   package, and the module evaluations that took longest;
// - each React commit until filled: when, what the main thread did since the one before, and what set it
//   off (the state hooks and context values that changed, the subtrees mounted); `--commits` prints only
//   what set off each commit.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession } from 'playwright-core';
import { startShopServer, type ShopServer } from '../devserver/server';
import { launchBrowser } from '../e2e/browser';
import { exportWeb, freePort } from './browser';
import { mappedLines, type SourceMap } from './bundle_parts';
import { median } from './report';
import {
  countCommits,
  exportFloor,
  homeRequests,
  markShown,
  readSteps,
  recordSections,
  type Steps,
} from './start_times';

/**
 * The count is odd on purpose of the statistics: `median` of five whole numbers is one of them,
 * and the choice of comparable runs at the end of `mainThread` relies on that. With an even count
 * it could fall between two values.
 */
const PROFILE_RUNS = 5;
const viewport = { width: 412, height: 860 };
/**
 * Sizes are differences of string offsets, so this counts characters, which equal bytes just where
 * the code is ASCII.
 */
const kb = (chars: number) => `${(chars / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * The parentheses keep this label apart from source paths. `modulesRun` compares against it,
 * because this part of a bundle has no `__d(` function whose run could be observed.
 */
const METRO_REQUIRE = "(Metro's require)";

/** One module of a Metro bundle: from its `__d(` at the start of a line to the next one's. */
type Module = { start: number; end: number; source: string };

/** A script of the export, cut into its modules, each named by the source its lines are mostly mapped to. */
type Script = { code: string; lineStarts: number[]; modules: Module[] };

/**
 * Reads a served script and its source map from the export directory and finds the modules by
 * scanning the text for lines that begin with `__d(`. It throws when the script or the `.map`
 * beside it is missing, so callers pass just URLs of the export's own bundles.
 */
function readScript(distDir: string, url: string): Script {
  const file = path.join(distDir, new URL(url).pathname);
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const lines = mappedLines(map);
  const lineStarts = [0];
  // The offset at which each line begins, by zero-based line number: "ab\ncd" gives [0, 3].
  // `mainThread` uses it to turn a profile's line and column into an offset.
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const firstLines = lineStarts
    .map((start, line) => [start, line])
    .filter(([start]) => code.startsWith('__d(', start));
  // A module's range runs to the start of the next one, so the ranges leave no gaps, and they stay
  // in ascending order, which the binary search in `moduleAt` needs.
  const modules = firstLines.map(([start, line], n) => {
    const [end, endLine] = firstLines[n + 1] ?? [code.length, lineStarts.length];
    // Counts the mapped segments by source index over the module's lines. A few segments from
    // another source therefore don't change the name, since the source with the highest count
    // wins.
    const counts = new Map<number, number>();
    for (let l = line; l < endLine; l++)
      for (const [, source] of lines[l] ?? []) counts.set(source, (counts.get(source) ?? 0) + 1);
    const [best] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
    // Up to 40 characters of the body, as a recognisable label for a module none of whose lines is
    // mapped.
    const body = code.slice(code.indexOf('{', start) + 1, code.indexOf('{', start) + 41);
    // The leading slash goes so that app files start with "src/", which the list of the app's own
    // modules in `modulesRun` tests for.
    return { start, end, source: best ? map.sources[best[0]].replace(/^\//, '') : `(not mapped: ${body})` };
  });
  // Before the first module: Metro's own runtime (its `require`).
  if (modules.length === 0 || modules[0].start > 0)
    modules.unshift({ start: 0, end: modules[0]?.start ?? code.length, source: METRO_REQUIRE });
  // There is now at least one module and the first starts at offset 0, so every offset in the code
  // belongs to one.
  return { code, lineStarts, modules };
}

/** The module of a character offset. */
function moduleAt(script: Script, offset: number): Module | undefined {
  // Binary search for the last module starting at or before `offset`. With starts 0, 100 and 250
  // and offset 180: mid is 1 and 100 fits, so low becomes 1; mid is then 2 and 250 is too far, so
  // high becomes 1 and module 1 is returned.
  let low = 0;
  let high = script.modules.length - 1;
  if (high < 0 || offset < script.modules[0].start) return undefined;
  while (low < high) {
    // Rounds up. With low 1 and high 2, rounding down would give mid 1 again, and `low = mid`
    // would loop forever.
    const mid = (low + high + 1) >> 1;
    if (script.modules[mid].start <= offset) low = mid;
    else high = mid - 1;
  }
  return script.modules[low];
}

/** Whether the function at `offset` is a module's own code: the function given to `__d(`. */
function isModuleCode(script: Script, offset: number, module: Module | undefined): boolean {
  // The 4 is the length of `__d(`, so `offset` has to be that of the word "function" itself.
  // Coverage ranges start there; CPU profile positions don't, and `mainThread` shifts them before
  // asking.
  return (
    module !== undefined &&
    offset === module.start + 4 &&
    script.code.startsWith('__d(function', module.start)
  );
}

/** Packages by name; React Native Web by its part; the app's files by their folder. */
function groupOf(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(source);
  // "src/utils/api_handler.ts" becomes "src/utils/". A label without a slash, such as the one for
  // Metro's runtime, passes through unchanged.
  if (!inPackage) return source.replace(/\/[^/]+$/, '/');
  if (inPackage[1] !== 'react-native-web') return inPackage[1];
  // "dist/exports/View/index.js" gives "react-native-web/View". A file outside these folders keeps
  // its path within the package.
  const part = /dist\/(?:exports|modules|vendor\/react-native)\/([^/]+)/.exec(inPackage[2]);
  return `react-native-web/${part ? part[1] : inPackage[2]}`;
}

/** Opens a page cold with the bench's timing scripts and `more`, and reads its steps once painted. */
async function openCold(
  browser: Browser,
  address: string,
  more: string[],
  session: (cdp: CDPSession) => Promise<void>,
): Promise<{ steps: Steps; commitTimes: number[]; context: BrowserContext }> {
  // A fresh context shares no cache or storage with earlier runs, which is what makes the start
  // cold. It is handed back open, because `mainThread` still reads from its page; closing it is
  // the caller's job.
  const context = await browser.newContext({ viewport });
  // The scripts in `more` wrap `window.__markShown`, so they depend on `markShown` having defined
  // it by the time they run.
  for (const script of [markShown, ...more, recordSections, countCommits])
    await context.addInitScript(script);
  const page = await context.newPage();
  // Awaited before the navigation, so that profiling or coverage is already set up when the page's
  // first script runs.
  await session(await context.newCDPSession(page));
  await page.goto(address);
  // Tests that the property exists, whatever its value. After 30 seconds without it this throws
  // and the whole profile run fails.
  await page.waitForFunction(() => '__paintedAt' in window, undefined, { timeout: 30_000 });
  const steps = (await page.evaluate(readSteps)) as Steps;
  const commitTimes = (await page.evaluate('window.__commits')) as number[];
  return { steps, commitTimes, context };
}

/**
 * The fields read here from the reply to `Profiler.takePreciseCoverage`. A function's first range
 * spans all of it.
 */
type Coverage = {
  result: {
    url: string;
    functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
  }[];
};

/**
 * Which modules ran before the page was filled, and which were used after their evaluation: two precise
 * coverages, taken while paused once the start path's scripts have run (DOMContentLoaded) and once the page
 * is filled. A module is used when a function of its own ran after the first (not only while it was being
 * evaluated, where class and helper set-up runs), or when it was first required after it.
 */
async function modulesRun(browser: Browser, server: ShopServer, distDir: string): Promise<void> {
  const taken: Coverage[] = [];
  const { context } = await openCold(
    browser,
    `${server.url}home_screen`,
    [
      `(() => {
        document.addEventListener('DOMContentLoaded', () => { debugger; });
        const mark = window.__markShown; window.__markShown = (at) => { mark(at); debugger; };
      })()`,
    ],
    async (cdp) => {
      // `callCount` gives real counts, and `detailed: false` keeps the coverage at function level
      // rather than by block. The debugger has to be enabled too, or the `debugger` statements
      // injected above would not pause the page.
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
      await cdp.send('Debugger.enable');
      // The page stands still while the coverage is read, so no function can run between the
      // moment marked and the reading. The resume sits in `finally` because a page left paused
      // after a failed reading would hang until the wait in `openCold` times out.
      cdp.on('Debugger.paused', () => {
        void cdp
          .send('Profiler.takePreciseCoverage')
          .then((coverage) => taken.push(coverage as Coverage))
          .finally(() => void cdp.send('Debugger.resume'));
      });
    },
  );
  await context.close();
  // The two coverages are told apart by their order alone: DOMContentLoaded first, filled second.
  // One pause more or fewer would make that reading wrong, so the run stops here.
  if (taken.length !== 2) throw new Error(`${taken.length} coverage(s) taken, not 2`);
  // Precise coverage counts since the last time it was taken.
  const [evaluated, filled] = taken;

  type Run = { source: string; size: number; ran: boolean; called: boolean };
  const modules: Run[] = [];
  // A script can appear in just one of the coverages, for example when it was loaded after the
  // first, so the URLs of both are joined, each once.
  const urls = new Set([...evaluated.result, ...filled.result].map((entry) => entry.url));
  // Leaves out the injected scripts and anything else that is not a bundle in the export
  // directory, for which `readScript` would find no file.
  for (const url of [...urls].filter((candidate) => candidate.includes('/_expo/static/js/'))) {
    const script = readScript(distDir, url);
    // Keyed by the module objects themselves, which `moduleAt` returns, so the lookup in `mark`
    // finds an entry for each. Metro's runtime starts as run, since it has no `__d(` function to
    // show it.
    const runs = new Map<Module, Run>(
      script.modules.map((module) => [
        module,
        {
          source: module.source,
          size: module.end - module.start,
          ran: module.source === METRO_REQUIRE,
          called: false,
        },
      ]),
    );
    // Applies one coverage to the runs. `late` is true for the second, whose counts cover just
    // what ran after the start path was evaluated.
    const mark = (coverage: Coverage['result'][0] | undefined, late: boolean) => {
      for (const { ranges } of coverage?.functions ?? []) {
        const [{ startOffset, count }] = ranges;
        const module = moduleAt(script, startOffset);
        // A count of 0 means that the function is known but was not called in this period.
        if (count === 0 || !module) continue;
        const run = runs.get(module)!;
        // A module function found in the second coverage means that the module was first required
        // after the start, so it counts as used at once. In the first it proves evaluation and no
        // more.
        if (isModuleCode(script, startOffset, module)) {
          run.ran = true;
          if (late) run.called = true;
        } else if (late) {
          // The same kind of call in the first coverage is ignored, because it may be set-up that
          // the module did while being evaluated.
          run.called = true;
        }
      }
    };
    mark(
      evaluated.result.find((entry) => entry.url === url),
      false,
    );
    mark(
      filled.result.find((entry) => entry.url === url),
      true,
    );
    modules.push(...runs.values());
  }
  const total = (list: Run[]) => list.reduce((sum, module) => sum + module.size, 0);
  const ran = modules.filter((module) => module.ran);
  // Still part of `ran`: the summary prints this as a share of the modules that ran, not as a
  // third group beside them.
  const unused = ran.filter((module) => !module.called);
  const notRun = modules.filter((module) => !module.ran);
  console.log('\nModules of the start path before the home page is filled (raw sizes)');
  console.log(`  start path ${kb(total(modules))} in ${modules.length} modules`);
  console.log(
    `  ran ${kb(total(ran))} (${ran.length} modules), of which not used after their evaluation ${kb(total(unused))}`,
  );
  console.log(`  never ran ${kb(total(notRun))} (${notRun.length} modules)`);

  // Here the three sizes exclude each other, unlike the lists above: `ran` holds just the modules
  // that were also used. Modules of 10 KB used, 3 KB merely evaluated and 2 KB not run print as 15
  // = 10 + 3 + 2.
  const byGroup = new Map<string, { ran: number; unused: number; notRun: number }>();
  for (const module of modules) {
    const group = groupOf(module.source);
    const row = byGroup.get(group) ?? { ran: 0, unused: 0, notRun: 0 };
    if (!module.ran) row.notRun += module.size;
    else if (!module.called) row.unused += module.size;
    else row.ran += module.size;
    byGroup.set(group, row);
  }
  const size = (row: { ran: number; unused: number; notRun: number }) => row.ran + row.unused + row.notRun;
  // A small group that is almost wholly used is dropped, so the rows printed need not add up to
  // the start path's total.
  const rows = [...byGroup.entries()].filter(
    ([, row]) => size(row) >= 4096 || row.unused + row.notRun >= 1024,
  );
  rows.sort((a, b) => size(b[1]) - size(a[1]));
  console.log('  by package or folder (4 KB or more, or 1 KB or more not used):');
  console.log(`    ${''.padEnd(48)} ${'size'.padStart(7)} = ${'used'.padStart(7)} + not used + never ran`);
  for (const [group, row] of rows) {
    // Each figure is rounded by itself, so a row can seem off by one: 1.4 KB used and 1.4 KB not
    // used print as 3 = 1 + 1.
    const figures = [size(row), row.ran, row.unused, row.notRun].map((value) => kb(value).padStart(7));
    console.log(`    ${group.padEnd(48)} ${figures[0]} = ${figures[1]} + ${figures[2]} + ${figures[3]}`);
  }
  console.log("  the app's own modules not used after their evaluation, or never run:");
  for (const module of modules.filter((m) => m.source.startsWith('src/') && !m.called)) {
    console.log(`    ${module.ran ? 'ran  ' : 'never'} ${kb(module.size).padStart(6)}  ${module.source}`);
  }
}

/**
 * A node stands for a function reached by one particular call path, so the same function can have
 * several nodes. Line and column numbers are zero-based.
 */
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * `samples` holds the node id on top of the stack at each sample. `timeDeltas` holds the
 * microseconds before each sample, the first counted from `startTime`.
 */
type CpuProfile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };

/** Where the main thread's time went until the page was filled, over several cold starts. */
async function mainThread(
  browser: Browser,
  server: ShopServer,
  distDir: string,
  page: string,
): Promise<void> {
  // Kept across the runs: they all load the same export, and cutting up a bundle with its source
  // map again each time would be wasted work.
  const scripts = new Map<string, Script>();
  const script = (url: string) => {
    if (!scripts.has(url)) scripts.set(url, readScript(distDir, url));
    return scripts.get(url)!;
  };
  // These lists get one entry per run, and medians are taken across the runs at the end.
  const kinds: Map<string, number>[] = [];
  const packages: Map<string, number>[] = [];
  const evaluations: Map<string, number>[] = [];
  // For each run, one entry per commit until filled and a last one that ends when the page is
  // painted. Times are in milliseconds.
  const intervals: {
    end: number;
    react: number;
    evaluation: number;
    other: number;
    browser: number;
    idle: number;
  }[][] = [];
  for (let run = 0; run < PROFILE_RUNS; run++) {
    let profile: CpuProfile | undefined;
    const { steps, commitTimes, context } = await openCold(
      browser,
      `${server.url}${page === 'home' ? 'home_screen' : 'floor.html'}`,
      [
        `(() => { console.profile('start'); window.__profiledFrom = performance.now();
           const mark = window.__markShown;
           window.__markShown = (at) => {
             mark(at);
             // Ends just after the painted moment is noted (the same frame, the next task).
             requestAnimationFrame(() => {
               const channel = new MessageChannel();
               channel.port1.onmessage = () => console.profileEnd('start');
               channel.port2.postMessage(undefined);
             });
           }; })()`,
      ],
      async (cdp) => {
        // The sampling interval, in microseconds, has to be set before a profile starts, and the
        // page starts its own with `console.profile` as soon as the injected script runs.
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        cdp.on('Profiler.consoleProfileFinished', (finished) => (profile = finished.profile as CpuProfile));
      },
    );
    // The page's clock just after the profile began. It lets the samples be compared with the
    // commit times and steps, and it has to be read before the context closes.
    const from = (await context.pages()[0].evaluate('window.__profiledFrom')) as number;
    await context.close();
    if (!profile) throw new Error('no CPU profile was taken');

    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    // The profile links nodes from parent to child only. This is the reverse, needed to walk from
    // a sample up to its callers.
    const parents = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
    // Finds the module a node's function belongs to, and whether that function is the module's own
    // code. Undefined for native functions and for scripts outside the export's bundles.
    const moduleOf = (node: ProfileNode) => {
      const { url, lineNumber, columnNumber } = node.callFrame;
      if (!url.includes('/_expo/static/js/')) return undefined;
      const bundle = script(url);
      const offset = bundle.lineStarts[lineNumber] + columnNumber;
      const module = moduleAt(bundle, offset);
      // A profile places a function at its parameter list, just after the word "function".
      return { module, own: isModuleCode(bundle, offset - 'function'.length, module) };
    };
    const sourceOf = (node: ProfileNode) => moduleOf(node)?.module?.source;
    const isFactory = (node: ProfileNode) => moduleOf(node)?.own === true;
    const kind = new Map<string, number>();
    const byPackage = new Map<string, number>();
    const evaluation = new Map<string, number>();
    const add = (map: Map<string, number>, key: string, value: number) =>
      map.set(key, (map.get(key) ?? 0) + value);
    // The commits until filled, then the time until painted.
    const runIntervals = [...commitTimes.filter((at) => at <= steps.shown), steps.painted].map((end) => ({
      end,
      react: 0,
      evaluation: 0,
      other: 0,
      browser: 0,
      idle: 0,
    }));
    // The time of the current sample on the page's clock, in milliseconds.
    let at = from + 0;
    // A sample stands for the time until the next one, so its length is the following delta, while
    // its own delta moves the clock. From 50 ms with deltas 200, 100 and 300 µs, the samples are
    // at 50.2, 50.3 and 50.6 and last 0.1, 0.3 and 0 ms.
    for (let i = 0; i < profile.samples.length; i++) {
      const took = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      at += (profile.timeDeltas[i] ?? 0) / 1000;
      const top = nodes.get(profile.samples[i])!;
      const name = top.callFrame.functionName;
      let what: string;
      // V8's own entries for time outside any script function. They have no callers worth walking
      // and don't enter the package figures.
      if (name === '(idle)' || name === '(program)' || name === '(garbage collector)') {
        what = name;
      } else {
        let factory: ProfileNode | undefined;
        let react = false;
        // Walks from the running function to the root. The first module function met is the
        // innermost, so when module A requires B, the time goes to B and not to A. React counts
        // wherever it appears on the stack.
        for (let id: number | undefined = top.id; id !== undefined; id = parents.get(id)) {
          const node = nodes.get(id)!;
          if (!factory && isFactory(node)) factory = node;
          if (/node_modules\/(react-dom|scheduler)\//.test(sourceOf(node) ?? '')) react = true;
        }
        // Evaluation wins over React: a module first required during a render is counted as
        // evaluation, not as rendering.
        if (factory) {
          what = 'evaluating modules';
          if (at <= steps.shown) add(evaluation, sourceOf(factory) ?? '(unknown)', took);
        } else {
          what = react ? 'React rendering and committing' : 'other script';
        }
        // Charged to the function actually running, whereas `evaluation` above charges the module
        // being evaluated. A helper from one package called while another's module is evaluated
        // thus shows up under different names in the two tables.
        if (at <= steps.shown)
          add(
            byPackage,
            groupOf(sourceOf(top) ?? `(${top.callFrame.url ? 'browser' : name || 'native'})`),
            took,
          );
      }
      if (at <= steps.shown) add(kind, what, took);
      // The first end not before the sample is its interval. With ends at 120, 180 and 210 ms, a
      // sample at 150 belongs to the second commit's interval; one at 230 finds none and is left
      // out.
      const interval = runIntervals.find((candidate) => at <= candidate.end);
      if (interval) {
        if (what === 'evaluating modules') interval.evaluation += took;
        else if (what === 'React rendering and committing') interval.react += took;
        else if (what === '(idle)') interval.idle += took;
        else if (what === 'other script') interval.other += took;
        else interval.browser += took;
      }
    }
    kinds.push(kind);
    packages.push(byPackage);
    evaluations.push(evaluation);
    intervals.push(runIntervals);
  }

  // A key missing from a run counts as 0, so work seen in just two of five runs has a median of 0.
  // Each key gets its own median, so the printed lines need not add up to the time of any one run.
  const medians = (maps: Map<string, number>[]) => {
    const keys = new Set(maps.flatMap((map) => [...map.keys()]));
    return [...keys]
      .map((key) => [key, median(maps.map((map) => map.get(key) ?? 0))] as const)
      .sort((a, b) => b[1] - a[1]);
  };
  console.log(
    `\nThe main thread until the ${page} page is filled (CPU profile, medians of ${PROFILE_RUNS} cold starts)`,
  );
  for (const [key, value] of medians(kinds)) console.log(`  ${key.padEnd(48)} ${ms(value).padStart(9)}`);
  console.log('  script time by package or folder (its own functions):');
  for (const [key, value] of medians(packages).slice(0, 20))
    console.log(`    ${key.padEnd(46)} ${ms(value).padStart(9)}`);
  console.log(
    '  the longest module evaluations (its own code and what it called, not the modules it required):',
  );
  for (const [key, value] of medians(evaluations).slice(0, 20))
    console.log(`    ${key.padEnd(70)} ${ms(value).padStart(9)}`);
  // Grouped within each run before the medians are taken, because medians can't be added. Modules
  // taking 0, 0, 6 and 6, 0, 0 ms each have a median of 0, but their group's sums 6, 0, 6 have a
  // median of 6.
  const byGroup = evaluations.map((map) => {
    const groups = new Map<string, number>();
    for (const [source, value] of map)
      groups.set(groupOf(source), (groups.get(groupOf(source)) ?? 0) + value);
    return groups;
  });
  console.log('  module evaluation by package or folder:');
  for (const [key, value] of medians(byGroup).slice(0, 25))
    console.log(`    ${key.padEnd(46)} ${ms(value).padStart(9)}`);
  // Runs may differ in their number of commits, and then the nth commit of one is not comparable
  // with the nth of another. Lengths 7, 7, 8, 7, 9 give a usual length of 7, so three runs are
  // kept, each with 6 commits and the painted entry.
  const counts = intervals.map((list) => list.length);
  const usual = median(counts);
  const alike = intervals.filter((list) => list.length === usual);
  console.log(
    `  each commit, then painted (runs with ${usual - 1} commits until filled: ${alike.length} of ${PROFILE_RUNS}), medians:`,
  );
  console.log(
    '      #   at      since the one before: React | module evaluation | other script | program and GC | idle',
  );
  for (let n = 0; n < usual; n++) {
    // The median of one field of the nth interval over the runs kept. `list[n]` exists in all of
    // them because they have the same length.
    const of = (pick: (entry: (typeof alike)[0][0]) => number) =>
      ms(median(alike.map((list) => pick(list[n]))));
    // The last row is the time from the last commit until painted, hence "p" in place of a number.
    console.log(
      `    ${(n + 1 < usual ? String(n + 1) : 'p').padStart(3)} ${of((e) => e.end).padStart(9)}   ${of((e) => e.react)} | ${of((e) => e.evaluation)} | ${of((e) => e.other)} | ${of((e) => e.browser)} | ${of((e) => e.idle)}`,
    );
  }
}

/**
 * Describes each commit from inside React's fibers (component names need the export that is not minified):
 * the state hooks whose value changed, the context values that changed, and the subtrees mounted.
 */
const describeCommits = `(() => {
  const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const count = hook.onCommitFiberRoot;
  window.__commitNotes = [];
  const nameOf = (fiber) => {
    const type = fiber.type;
    if (!type || typeof type === 'string') return typeof type === 'string' ? type : null;
    if (type._context) return (type._context.displayName || 'Context') + '.Provider';
    if (type.Provider && type.Consumer) return (type.displayName || 'Context') + '.Provider';
    return type.displayName || type.name || (type.render && (type.render.displayName || type.render.name)) ||
      (type.type && (type.type.displayName || type.type.name)) || null;
  };
  const owner = (fiber) => {
    for (let f = fiber; f; f = f.return) { const name = nameOf(f); if (name && typeof f.type !== 'string' && !name.endsWith('.Provider')) return name; }
    return '?';
  };
  const describe = (value) => {
    if (value === null || value === undefined || typeof value !== 'object') return JSON.stringify(value)?.slice(0, 40);
    if (Array.isArray(value)) return 'Array(' + value.length + ')';
    return (value.constructor && value.constructor.name) || 'Object';
  };
  const hostCount = (fiber) => {
    let n = 0;
    const walk = (f) => { for (; f; f = f.sibling) { if (typeof f.type === 'string') n++; walk(f.child); } };
    if (typeof fiber.type === 'string') n++;
    walk(fiber.child);
    return n;
  };
  /** The outermost named components of a subtree (at most three). */
  const firstNamed = (fiber) => {
    const names = [];
    const walk = (f, depth) => {
      const name = nameOf(f);
      if (name && typeof f.type !== 'string' && !name.endsWith('.Provider')) return names.push(name);
      if (depth < 12) for (let c = f.child; c && names.length < 3; c = c.sibling) walk(c, depth + 1);
    };
    walk(fiber, 0);
    return names.join(', ');
  };
  const isProvider = (fiber) => fiber.type && typeof fiber.type === 'object' && (fiber.type._context || (fiber.type.Provider && fiber.type.Consumer));
  const isClass = (fiber) => typeof fiber.type === 'function' && fiber.type.prototype && fiber.type.prototype.isReactComponent;
  /** What a later commit compares: the values of the state hooks, a class's state, a provider's value. */
  const snapshot = (fiber) => {
    if (isProvider(fiber)) return [fiber.memoizedProps && fiber.memoizedProps.value];
    if (isClass(fiber)) return [fiber.memoizedState];
    if (typeof fiber.type !== 'function' && typeof fiber.type !== 'object') return [];
    const values = [];
    for (let h = fiber.memoizedState; h && typeof h === 'object' && 'next' in h; h = h.next) values.push(h.queue ? h.memoizedState : undefined);
    return values;
  };
  let seen = new WeakMap();
  hook.onCommitFiberRoot = function (id, root) {
    count.apply(this, arguments);
    const notes = [];
    const next = new WeakMap();
    const visit = (fiber, parentSeen) => {
      for (let f = fiber; f; f = f.sibling) {
        const before = seen.get(f) || (f.alternate && seen.get(f.alternate));
        const now = snapshot(f);
        next.set(f, now);
        if (!before) {
          if (parentSeen) notes.push('mounted ' + (firstNamed(f) || nameOf(f) || '?') + ' under ' + owner(f.return) + ' (' + hostCount(f) + ' elements)');
        } else {
          now.forEach((value, index) => {
            if (value !== before[index] && (isProvider(f) || isClass(f) || value !== undefined || before[index] !== undefined)) {
              const what = isProvider(f) ? ' value' : isClass(f) ? ' state' : ' hook ' + index;
              notes.push(nameOf(f) + what + ': ' + describe(before[index]) + ' -> ' + describe(value) + (isProvider(f) ? ' (in ' + owner(f.return) + ')' : ''));
            }
          });
        }
        visit(f.child, Boolean(before));
      }
    };
    const rootSeen = Boolean(seen.get(root.current) || (root.current.alternate && seen.get(root.current.alternate)));
    if (!rootSeen) notes.push('first render of the root (' + hostCount(root.current) + ' elements)');
    visit(root.current.child, rootSeen);
    next.set(root.current, []);
    if (notes.length === 0) notes.push('(nothing changed that this can see)');
    // How React came to commit: the outermost calls of the stack (a scheduler task, a microtask, ...).
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 100;
    const frames = (new Error().stack || '').split('\\n').slice(1).map((line) => (/at (?:async )?([^\\s(]+)/.exec(line) || [])[1] || '?');
    Error.stackTraceLimit = limit;
    notes.unshift('entered from ' + frames.slice(-4).reverse().join(' > '));
    seen = next;
    window.__commitNotes.push({ at: performance.now(), notes });
  };
})()`;

/**
 * What `describeCommits` pushes for each commit: the page's clock in milliseconds, and the notes,
 * of which the first says how React was entered.
 */
type CommitNote = { at: number; notes: string[] };

/** What set off each commit until filled, from the export that is not minified. */
async function commitTriggers(browser: Browser, server: ShopServer): Promise<void> {
  // Opens the page without `openCold`, as no debugging session is needed. `describeCommits` takes
  // over the commit hook and calls the earlier handler first, so it needs the one from
  // `countCommits` in place when it runs.
  const context = await browser.newContext({ viewport });
  for (const script of [markShown, recordSections, countCommits, describeCommits])
    await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(`${server.url}home_screen`);
  await page.waitForFunction(() => '__paintedAt' in window, undefined, { timeout: 30_000 });
  const shown = (await page.evaluate('window.__shownAt')) as number;
  const commits = (await page.evaluate('window.__commitNotes')) as CommitNote[];
  await context.close();
  console.log(
    `\nReact commits until the home page is filled, and what changed in each (the export not minified,`,
  );
  console.log(`  filled at ${ms(shown)})`);
  // Commits between filled and painted are recorded too, but left out here.
  commits
    .filter((commit) => commit.at <= shown)
    .forEach((commit, n) => {
      console.log(`  ${n + 1}. at ${ms(commit.at)}`);
      // Equal notes are merged in the order first seen, so twelve list rows mounted alike print as
      // one line ending in "(12 times)".
      const notes = new Map<string, number>();
      for (const note of commit.notes) notes.set(note, (notes.get(note) ?? 0) + 1);
      for (const [note, times] of notes) console.log(`       ${note}${times > 1 ? ` (${times} times)` : ''}`);
    });
}

async function main(): Promise<void> {
  const dirs = { minified: mkdtempSync(path.join(tmpdir(), 'profile-web-')), plain: '' };
  dirs.plain = mkdtempSync(path.join(tmpdir(), 'profile-plain-'));
  // Servers are added as soon as they start, so that the `finally` block closes exactly those that
  // did, wherever a later step fails.
  const servers: ShopServer[] = [];
  let browser: Browser | undefined;
  try {
    // The ports are chosen before the exports, because each export is given the address that its
    // server will have.
    const ports = { minified: await freePort(), plain: await freePort() };
    exportWeb(dirs.plain, `http://127.0.0.1:${ports.plain}/`, ['--no-minify']);
    const plain = await startShopServer({ port: ports.plain, distDir: dirs.plain });
    servers.push(plain);
    browser = await launchBrowser();
    // `--commits`: what set off each commit, alone.
    if (process.argv.includes('--commits')) return await commitTriggers(browser, plain);
    // Reached without `--commits` only, so that mode is spared the second export. The early return
    // above awaits its work; otherwise `finally` would close the browser under it.
    exportWeb(dirs.minified, `http://127.0.0.1:${ports.minified}/`);
    const minified = await startShopServer({ port: ports.minified, distDir: dirs.minified });
    servers.push(minified);
    await modulesRun(browser, minified, dirs.minified);
    // The floor page is built from the requests the home page makes, so these are collected first,
    // and it has to be in place before the second `mainThread` call opens floor.html.
    exportFloor(dirs.minified, (await homeRequests(browser, minified)).requests);
    await mainThread(browser, minified, dirs.minified, 'home');
    await mainThread(browser, minified, dirs.minified, 'floor');
    await commitTriggers(browser, plain);
  } finally {
    // Runs on success, on the early return and on failure, when the browser may not have been
    // launched yet. The browser goes first, so that its pages no longer use the servers being
    // closed.
    await browser?.close();
    for (const server of servers) await server.close();
    for (const dir of Object.values(dirs)) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
