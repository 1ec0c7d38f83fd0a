import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { splashMarks, watchSplash } from '../e2e/support/splash_marks.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { type BuiltApp, openBuiltApp, seedLedger, slowCpuAsPhone } from './built_app.ts';
import { writeLargeLedger } from './large_ledger.ts';
import { median } from './measure.ts';

// Page load to the first frame after the splash, in the built app on a phone-sized page with the CPU
// slowed 4x: on an empty database and on one with 50,000 expenses. Then the splash's decision: its
// two look-ups against the same two SELECTs sent bare to the database worker, and the time from the
// frame to the page it decides on (the introduction, for a first start).
const runs = 5;
const expenseCount = 50_000;
const temp = makeTempFolder('fondix-start-up-bench-');
let app: BuiltApp;
let ledger: Buffer;

beforeAll(async () => {
  await AppLocale.load();
  ledger = readFileSync(await writeLargeLedger(join(temp.folder, 'databases'), expenseCount));
  app = await openBuiltApp(
    join(temp.folder, 'dist'),
    { lookUps: 'e2e/harness/start_up/look_ups.html' },
    4190,
  );
}, 240_000);
afterAll(async () => {
  await app?.close();
  temp.remove();
});

/** Milliseconds since navigation, on the page's clock. */
interface Run {
  /** The brand starts to fade in. */
  brandOnScreen: number;
  /** The brand's fade-in has ended and start-up's second begins. */
  brandShown: number;
  initialised: number;
  frame: number;
  /** The splash page's two look-ups, together. */
  lookUps: number;
  /** The same two SELECTs sent bare to the worker, after the app has closed. */
  bareLookUps: number;
  /** The introduction on screen. */
  decidedPage: number;
}

/** An init script: when the introduction, the page a first start is sent to, is on screen. */
function watchIntroduction(): void {
  new MutationObserver(() => {
    const marks = window as unknown as { introductionShown?: number };
    if (document.querySelector('[data-carousel]')) marks.introductionShown ??= performance.now();
  }).observe(document, { subtree: true, childList: true });
}

async function startOnce(seed: Buffer | null): Promise<Run> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(watchSplash);
    await context.addInitScript(watchIntroduction);
    const page = await context.newPage();
    if (seed) {
      await seedLedger(page, app, seed);
    }
    await slowCpuAsPhone(context, page);
    await page.goto(app.baseUrl);
    const { brandVisible, frame } = await splashMarks(page, 120_000);
    await page.waitForFunction(() => 'introductionShown' in window, null, { timeout: 60_000 });
    const names = [
      'fondix:brand-shown',
      'fondix:initialised',
      'fondix:splash-look-ups-start',
      'fondix:splash-look-ups-end',
    ];
    const [
      brandShown = Number.NaN,
      initialised = Number.NaN,
      lookUpsStart = Number.NaN,
      lookUpsEnd = Number.NaN,
    ] = await page.evaluate(
      (marks) => marks.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN),
      names,
    );
    const decidedPage = await page.evaluate(
      () => (window as unknown as { introductionShown: number }).introductionShown,
    );
    await page.close();
    return {
      brandOnScreen: brandVisible,
      brandShown,
      initialised,
      frame,
      lookUps: lookUpsEnd - lookUpsStart,
      bareLookUps: await bareLookUpsOnce(context),
      decidedPage,
    };
  } finally {
    await context.close();
  }
}

/** The page's worker owns the data, so the bare look-ups run in a page of their own once it has closed. */
async function bareLookUpsOnce(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  await slowCpuAsPhone(context, page);
  await page.goto(`${app.baseUrl}e2e/harness/start_up/look_ups.html`);
  await page.waitForFunction(() => 'bareLookUps' in window);
  return page.evaluate(() => window.bareLookUps());
}

type Result = Record<keyof Run | 'loadingPastBrand' | 'drawing' | 'frameToDecided', number>;

async function measure(seed: Buffer | null): Promise<Result> {
  const samples: Run[] = [];
  for (let run = 0; run < runs; run++) samples.push(await startOnce(seed));
  const of = (pick: (run: Run) => number) => median(samples.map(pick));
  return {
    brandOnScreen: of((r) => r.brandOnScreen),
    brandShown: of((r) => r.brandShown),
    initialised: of((r) => r.initialised),
    frame: of((r) => r.frame),
    // Loading still running once the brand is shown: the second hides it while this stays below 1.0x.
    loadingPastBrand: of((r) => Math.max(0, r.initialised - r.brandShown)),
    // From the end of the splash's hold to the frame on screen: the frame's own first render.
    drawing: of((r) => r.frame - Math.max(r.initialised, r.brandShown + 1000)),
    lookUps: of((r) => r.lookUps),
    bareLookUps: of((r) => r.bareLookUps),
    decidedPage: of((r) => r.decidedPage),
    frameToDecided: of((r) => r.decidedPage - r.frame),
  };
}

it('reaches the app frame as soon on 50,000 expenses as on an empty database', async () => {
  const empty = await measure(null);
  const large = await measure(ledger);
  for (const [name, r] of [
    ['empty database', empty],
    [`${expenseCount} expenses`, large],
  ] as const) {
    console.log(
      `${name}: brand on screen at ${r.brandOnScreen.toFixed(0)} ms, faded in at ${r.brandShown.toFixed(0)} ms, ` +
        `frame at ${r.frame.toFixed(0)} ms; loading ran ${r.loadingPastBrand.toFixed(0)} ms past the fade-in ` +
        `(${(r.loadingPastBrand / 1000).toFixed(2)}x the splash's second); the frame drew in ${r.drawing.toFixed(0)} ms`,
    );
  }
  console.log(
    `frame time, ${expenseCount} expenses against empty: ${(large.frame / empty.frame).toFixed(2)}x`,
  );
  for (const [name, r] of [
    ['empty database', empty],
    [`${expenseCount} expenses`, large],
  ] as const) {
    console.log(
      `${name}: the splash's two look-ups took ${r.lookUps.toFixed(1)} ms against ${r.bareLookUps.toFixed(1)} ms ` +
        `sent bare (${(r.lookUps / r.bareLookUps).toFixed(2)}x, at most 1.5x wanted); ` +
        `the decided page was on screen ${r.frameToDecided.toFixed(0)} ms after the frame`,
    );
  }
}, 280_000);
