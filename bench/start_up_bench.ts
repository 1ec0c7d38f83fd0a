import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, it } from 'vitest';
import { chromiumArgs, findChromium } from '../e2e/support/chromium.ts';
import { type SplashMarks, splashMarks, watchSplash } from '../e2e/support/splash_marks.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { writeLargeLedger } from './large_ledger.ts';

// Page load to the first frame after the splash, in the built app on a phone-sized page with the CPU
// slowed 4x: on an empty database and on one with 50,000 expenses.
const runs = 5;
const expenseCount = 50_000;
/** The brand is fully shown this long after it starts fading in; the second of brand follows. */
const fadeInAndHoldMs = 140 + 1000;
const temp = makeTempFolder('fondix-start-up-bench-');
let server: PreviewServer;
let browser: Browser;
let ledger: Buffer;

beforeAll(async () => {
  await AppLocale.load();
  ledger = readFileSync(await writeLargeLedger(join(temp.folder, 'databases'), expenseCount));
  const outDir = join(temp.folder, 'dist');
  const input = { main: resolve('index.html'), seed: resolve('e2e/harness/start_up/seed.html') };
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { port: 4190, strictPort: false },
  });
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}, 240_000);
afterAll(async () => {
  await browser?.close();
  await server?.close();
  temp.remove();
});

const baseUrl = () => server.resolvedUrls?.local[0] ?? '';

type Run = Required<SplashMarks> & { initialisation: number };

async function startOnce(seed: Buffer | null): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(watchSplash);
    const page = await context.newPage();
    if (seed) {
      await page.route('**/bench-ledger.db', (route) => route.fulfill({ body: seed }));
      await page.goto(`${baseUrl()}e2e/harness/start_up/seed.html`);
      await page.waitForFunction(() => 'seedDatabase' in window);
      await page.evaluate((url) => window.seedDatabase(url), '/bench-ledger.db');
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(baseUrl());
    const marks = await splashMarks(page, 120_000);
    const initialisation = await page.evaluate(() => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
      return at('fondix:initialised') - at('fondix:brand-shown');
    });
    return { ...marks, initialisation };
  } finally {
    await context.close();
  }
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

interface Result {
  frame: number;
  brand: number;
  overhang: number;
  initialisation: number;
}

async function measure(seed: Buffer | null): Promise<Result> {
  const marks: Run[] = [];
  for (let run = 0; run < runs; run++) marks.push(await startOnce(seed));
  return {
    frame: median(marks.map((m) => m.frame)),
    brand: median(marks.map((m) => m.brandVisible)),
    // How much longer than its one second the loading kept the brand on screen.
    overhang: median(marks.map((m) => Math.max(0, m.frame - m.brandVisible - fadeInAndHoldMs))),
    // Loading still running once the brand was fully shown: at most the second keeps it hidden.
    initialisation: median(marks.map((m) => Math.max(0, m.initialisation))),
  };
}

it('reaches the app frame as soon on 50,000 expenses as on an empty database', async () => {
  const empty = await measure(null);
  const large = await measure(ledger);
  for (const [name, result] of [
    ['empty database', empty],
    [`${expenseCount} expenses`, large],
  ] as const) {
    console.log(
      `${name}: brand visible at ${result.brand.toFixed(0)} ms, frame at ${result.frame.toFixed(0)} ms ` +
        `(${(result.frame / fadeInAndHoldMs).toFixed(2)}x the fade-in and hold); ` +
        `the frame came ${result.overhang.toFixed(0)} ms after the second of brand; loading went on ` +
        `${result.initialisation.toFixed(0)} ms after the brand was shown ` +
        `(${(result.initialisation / 1000).toFixed(2)}x the second)`,
    );
  }
  console.log(
    `frame time, ${expenseCount} expenses against empty: ${(large.frame / empty.frame).toFixed(2)}x`,
  );
}, 280_000);
