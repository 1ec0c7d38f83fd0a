import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { chromiumArgs, findChromium } from './chromium.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** One browser per worker, in the order of the workers' pool ids. */
    browserWsEndpoints: string[];
  }
}

export default async function setup(project: TestProject) {
  const server = await createServer({
    server: { port: 5174, strictPort: false },
    logLevel: 'error',
    // A cache of its own, and every page scanned at start: libraries found late would make Vite
    // reload pages in the middle of a test.
    cacheDir: mkdtempSync(join(tmpdir(), 'fondix-e2e-vite-')),
    optimizeDeps: { entries: ['index.html', 'e2e/harness/*/index.html'] },
  });
  await server.listen();
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('The Vite server did not report its address.');
  const executablePath = findChromium();
  const browsers = await Promise.all(
    Array.from({ length: project.config.maxWorkers }, () =>
      chromium.launchServer({ executablePath, headless: true, timeout: 30_000, args: chromiumArgs }),
    ),
  );
  project.provide('baseUrl', address.replace(/\/$/, ''));
  project.provide(
    'browserWsEndpoints',
    browsers.map((browser) => browser.wsEndpoint()),
  );
  return async () => {
    await Promise.all(browsers.map((browser) => browser.close()));
    await server.close();
  };
}
