/*
 * Prints the median time of two database workloads on each side and the layer's ratio to bare; no
 * time limit is asserted.
 */
import { it } from 'vitest';
import type { Timings } from '../e2e/harness/database_bench/workload.ts';
import { harnessInBrowser, warmedPairs } from './harness_in_browser.ts';
import { median } from './measure.ts';

// The layer through its Worker in headless Chromium against sqlite-wasm timed inside a worker.
const runs = 5;
/**
 * Called at module level because it registers the hooks that start and close the server and
 * browser.
 */
const measure = harnessInBrowser<Timings>(5175, 'database_bench', 'bench');

it('inserts 10,000 rows and groups 100,000 through the worker', async () => {
  const { bare, layer } = await warmedPairs(measure, runs);
  for (const key of ['insertAndRead', 'groupBy'] as const) {
    const [b, l] = [median(bare.map((t) => t[key])), median(layer.map((t) => t[key]))];
    console.log(
      `${key} (browser worker): bare ${b.toFixed(1)} ms, layer ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`,
    );
  }
}, 280_000);
