/*
 * Builds the app into a temporary folder, serves it on a free local port and checks that it can be
 * installed and opened without a network. The build and the server are made once for both tests
 * and removed afterwards. Each request goes through baseUrl, which is known only after beforeAll
 * has run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBrowser } from './support/browser.ts';

// Service workers run only in a production build, so this one builds and serves its own copy.
let outDir: string;
let server: PreviewServer;
let baseUrl: string;

/**
 * Listening on port 0 lets the system pick a free port. The number is read first and handed out
 * only once the probe has closed, so the preview server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'fondix-pwa-'));
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const port = await freePort();
  // strictPort makes a taken port an error; otherwise Vite would move to another one and baseUrl
  // would point to the wrong place.
  server = await preview({ logLevel: 'silent', build: { outDir }, preview: { port, strictPort: true } });
  baseUrl = `http://127.0.0.1:${port}`;
});

afterAll(async () => {
  // Both checks cover a beforeAll that failed before the server or the folder existed.
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('the installed app', () => {
  it('offers an installable manifest', async () => {
    const response = await fetch(`${baseUrl}/manifest.webmanifest`);
    const manifest = await response.json();
    expect(manifest).toMatchObject({ name: 'Fondix', display: 'standalone', theme_color: '#ff6a00' });
    const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) expect((await fetch(`${baseUrl}/${icon.src}`)).status).toBe(200);
  });

  it('opens with the network off after one load with it', async () => {
    // A new context starts without stored data, so what works offline later comes from the single
    // load below.
    const context = await (await connectBrowser()).newContext();
    try {
      const page = await context.newPage();
      await page.goto(`${baseUrl}/`);
      // The page has to be under the service worker's control before the network goes off, or
      // nothing could answer the reload.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 15_000,
      });

      await context.setOffline(true);
      await page.reload();
      await page.locator('#root > *').first().waitFor();
      expect(await page.title()).toBe('Fondix');

      // A deep link opened offline gets the app shell too.
      await page.goto(`${baseUrl}/home`);
      await page.locator('#root > *').first().waitFor();
    } finally {
      await context.close();
    }
  });
});
