import { it } from 'vitest';
import { harnessInBrowser, warmedPairs } from './harness_in_browser.ts';
import { median } from './measure.ts';

// A new monthly series (121 expenses and the first one's row) saved through the use case and its
// worker, against the same inserts on sqlite-wasm timed inside a worker, in headless Chromium.
const runs = 5;
const measure = harnessInBrowser<number>(5176, 'series_save_bench', 'seriesBench');

it('saves a new monthly series through the worker', async () => {
  const { bare, layer } = await warmedPairs(measure, runs);
  const [b, l] = [median(bare), median(layer)];
  console.log(
    `new monthly series (browser worker): bare ${b.toFixed(1)} ms, use case ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`,
  );
}, 280_000);
