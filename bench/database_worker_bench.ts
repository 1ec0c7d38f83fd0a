import { type Browser, chromium } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, it } from 'vitest';
import type { Timings } from '../e2e/harness/database_bench/workload.ts';
import { chromiumArgs, findChromium } from '../e2e/support/chromium.ts';
import { median } from './measure.ts';

// The layer through its Worker in headless Chromium against sqlite-wasm timed inside a worker.
const runs = 5;
let server: ViteDevServer;
let browser: Browser;

beforeAll(async () => {
  server = await createServer({ server: { port: 5175, strictPort: false }, logLevel: 'error' });
  await server.listen();
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}, 120_000);
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function measureOnce(kind: 'layer' | 'bare'): Promise<Timings> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${server.resolvedUrls?.local[0]}e2e/harness/database_bench/`, {
      waitUntil: 'networkidle',
    });
    await page.waitForFunction(() => 'bench' in window);
    return await page.evaluate((which) => window.bench[which](), kind);
  } finally {
    await context.close();
  }
}

// The dev server reloads a page once when it first finds the harness's dependencies.
async function measure(kind: 'layer' | 'bare'): Promise<Timings> {
  try {
    return await measureOnce(kind);
  } catch (error) {
    if (!String(error).includes('Execution context was destroyed')) throw error;
    return measureOnce(kind);
  }
}

it('inserts 10,000 rows and groups 100,000 through the worker', async () => {
  const layer: Timings[] = [];
  const bare: Timings[] = [];
  // The first pair only warms the server's module cache up.
  for (let run = 0; run <= runs; run++) {
    const pair = [await measure('bare'), await measure('layer')] as const;
    if (run === 0) continue;
    bare.push(pair[0]);
    layer.push(pair[1]);
  }
  for (const key of ['insertAndRead', 'groupBy'] as const) {
    const [b, l] = [median(bare.map((t) => t[key])), median(layer.map((t) => t[key]))];
    console.log(
      `${key} (browser worker): bare ${b.toFixed(1)} ms, layer ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`,
    );
  }
}, 280_000);
