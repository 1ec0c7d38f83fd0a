import { type Browser, chromium } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { chromiumArgs, findChromium } from '../e2e/support/chromium.ts';

export type BenchKind = 'layer' | 'bare';

/**
 * Serves the sources with Vite and opens headless Chromium around this file's benchmarks. The
 * function it gives runs `window[entry][kind]()` on a fresh page of `e2e/harness/<harness>/`.
 */
export function harnessInBrowser<T>(
  port: number,
  harness: string,
  entry: string,
): (kind: BenchKind) => Promise<T> {
  let server: ViteDevServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await createServer({ server: { port, strictPort: false }, logLevel: 'error' });
    await server.listen();
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function measureOnce(kind: BenchKind): Promise<T> {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${server.resolvedUrls?.local[0]}e2e/harness/${harness}/`, {
        waitUntil: 'networkidle',
      });
      await page.waitForFunction((name) => name in window, entry);
      return await page.evaluate(
        ([name, which]) =>
          (window as unknown as Record<string, Record<BenchKind, () => Promise<T>>>)[name]?.[
            which
          ]?.() as Promise<T>,
        [entry, kind] as const,
      );
    } finally {
      await context.close();
    }
  }

  // The dev server reloads a page once when it first finds the harness's dependencies.
  return async (kind) => {
    try {
      return await measureOnce(kind);
    } catch (error) {
      if (!String(error).includes('Execution context was destroyed')) throw error;
      return measureOnce(kind);
    }
  };
}

/** `runs` pairs of a bare and a layer measure, after a first pair that only warms the server's module cache up. */
export async function warmedPairs<T>(
  measure: (kind: BenchKind) => Promise<T>,
  runs: number,
): Promise<{ bare: T[]; layer: T[] }> {
  const bare: T[] = [];
  const layer: T[] = [];
  for (let run = 0; run <= runs; run++) {
    const pair = [await measure('bare'), await measure('layer')] as const;
    if (run === 0) continue;
    bare.push(pair[0]);
    layer.push(pair[1]);
  }
  return { bare, layer };
}
