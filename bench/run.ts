// Benchmarks, run with `npm run bench`: the hot paths of the core, then the pages in the browser.
// Prints one line per case. `npm run bench -- --start` times the start-up alone.
import { performance } from 'node:perf_hooks';
import { FakeHttpClient } from '../src/platform/core/fake_http_client';
import { resetPlatform } from '../src/platform/core/platform';
import { Bloc, type Emit } from '../src/platform/state/bloc';
import { UrlResources } from '../src/resources/url_resources';
import { ApiHandler } from '../src/utils/api_handler';
import { browserBenchmarks } from './browser';

/**
 * Runs `work` one call after another and prints the mean time. The await is part of each timed
 * turn, even when `work` is synchronous.
 */
async function measure(name: string, runs: number, work: () => unknown | Promise<unknown>): Promise<void> {
  // Up to 50 untimed calls first, so that the figure leaves out first-call costs such as
  // compilation.
  for (let i = 0; i < Math.min(runs, 50); i++) await work();
  const heapBefore = process.memoryUsage().heapUsed;
  const start = performance.now();
  for (let i = 0; i < runs; i++) await work();
  const ms = performance.now() - start;
  // No collection is forced, so this is the net change in heap use, and it is negative when the
  // collector frees more than the runs allocate.
  const heapMb = (process.memoryUsage().heapUsed - heapBefore) / 1e6;
  console.log(
    `${name.padEnd(44)} ${(ms / runs).toFixed(4).padStart(10)} ms/op  heap ${heapMb.toFixed(1)} MB`,
  );
}

class Counter extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  protected onEvent(event: number, emit: Emit<number>) {
    emit(this.state + event);
  }
}

async function main(): Promise<void> {
  // Returns before the fake client is installed, since the core benchmarks are skipped.
  if (process.argv.includes('--start')) return browserBenchmarks({ startOnly: true });
  const http = new FakeHttpClient();
  const rows = Array.from({ length: 500 }, (_, i) => ({
    id: String(i),
    name: `Provider ${i}`,
    is_cod_available: '1',
  }));
  http.json('http://bench/', { status: true, data: rows });
  // Has to precede the `ApiHandler` case, which creates its handlers without passing them a
  // client.
  resetPlatform({ http });

  await measure('UrlResources.productsByCategory', 100_000, () =>
    UrlResources.productsByCategory({ userId: 1, limit: 10, offset: 20, sort: 'a b', categoryId: 7 }),
  );
  await measure('ApiHandler.getList (500 rows)', 2_000, () => new ApiHandler().getList('http://bench/list'));
  // One operation here is a new bloc plus 1000 events, so 0.5 ms/op means about 0.5 µs per event.
  await measure('Bloc: 1000 events', 200, async () => {
    const bloc = new Counter();
    for (let i = 0; i < 1000; i++) bloc.add(1);
    await bloc.settle();
  });
  await browserBenchmarks();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
