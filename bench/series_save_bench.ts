import { type Browser, chromium } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, it } from 'vitest';
import { chromiumArgs, findChromium } from '../e2e/support/chromium.ts';
import { median } from './measure.ts';

// A new monthly series (121 expenses and the first one's row) saved through the use case and its
// worker, against the same inserts on sqlite-wasm timed inside a worker, in headless Chromium.
const runs = 5;
let server: ViteDevServer;
let browser: Browser;

beforeAll(async () => {
  server = await createServer({ server: { port: 5176, strictPort: false }, logLevel: 'error' });
  await server.listen();
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}, 120_000);
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function measureOnce(kind: 'layer' | 'bare'): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${server.resolvedUrls?.local[0]}e2e/harness/series_save_bench/`, {
      waitUntil: 'networkidle',
    });
    await page.waitForFunction(() => 'seriesBench' in window);
    return await page.evaluate((which) => window.seriesBench[which](), kind);
  } finally {
    await context.close();
  }
}

// The dev server reloads a page once when it first finds the harness's dependencies.
async function measure(kind: 'layer' | 'bare'): Promise<number> {
  try {
    return await measureOnce(kind);
  } catch (error) {
    if (!String(error).includes('Execution context was destroyed')) throw error;
    return measureOnce(kind);
  }
}

it('saves a new monthly series through the worker', async () => {
  const layer: number[] = [];
  const bare: number[] = [];
  // The first pair only warms the server's module cache up.
  for (let run = 0; run <= runs; run++) {
    const pair = [await measure('bare'), await measure('layer')] as const;
    if (run === 0) continue;
    bare.push(pair[0]);
    layer.push(pair[1]);
  }
  const [b, l] = [median(bare), median(layer)];
  console.log(
    `new monthly series (browser worker): bare ${b.toFixed(1)} ms, use case ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`,
  );
}, 280_000);
