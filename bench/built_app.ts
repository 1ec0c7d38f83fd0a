import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../e2e/support/chromium.ts';
import { productionBuild } from './production_build.ts';

export interface BuiltApp {
  browser: Browser;
  baseUrl: string;
  close(): Promise<void>;
}

/**
 * The app built as a release into `outDir` with the seed page and the harness `pages` (entry name
 * to HTML file), served by Vite's preview, and a headless Chromium to open it in.
 */
export async function openBuiltApp(
  outDir: string,
  pages: Record<string, string>,
  port: number,
): Promise<BuiltApp> {
  const input: Record<string, string> = {
    main: resolve('index.html'),
    seed: resolve('e2e/harness/start_up/seed.html'),
  };
  for (const [name, file] of Object.entries(pages)) input[name] = resolve(file);
  await productionBuild({ build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { port, strictPort: false },
  });
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs,
    });
    return {
      browser,
      baseUrl: server.resolvedUrls?.local[0] ?? '',
      close: async () => {
        await browser.close();
        await server.close();
      },
    };
  } catch (error) {
    await server.close();
    throw error;
  }
}

/** Puts the database file `ledger` in the page's origin through the seed page, before the app opens. */
export async function seedLedger(page: Page, app: BuiltApp, ledger: Buffer): Promise<void> {
  await page.route('**/bench-ledger.db', (route) => route.fulfill({ body: ledger }));
  await page.goto(`${app.baseUrl}e2e/harness/start_up/seed.html`);
  await page.waitForFunction(() => 'seedDatabase' in window);
  await page.evaluate((url) => window.seedDatabase(url), '/bench-ledger.db');
}

/** Slows the page's CPU 4x, as the page benchmarks measure a phone. */
export async function slowCpuAsPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** A phone in Portuguese, as the page benchmarks open the app. */
export const phoneContextOptions: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
  serviceWorkers: 'block',
};

/**
 * A context over a browser profile of its own on disk, as an installed app has. In a private
 * context the origin's files are kept in memory behind a slow path: a cold database page read
 * there costs about a millisecond, which makes a first full scan of a large table take a second.
 */
export async function openProfileContext(
  options: BrowserContextOptions,
): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'fondix-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
    ...options,
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    },
  };
}
