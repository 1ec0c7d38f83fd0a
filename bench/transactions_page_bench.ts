import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { splashMarks, watchSplash } from '../e2e/support/splash_marks.ts';
import { getInitialMonth } from '../src/shared/extensions/date_time_extension.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import {
  type BuiltApp,
  openBuiltApp,
  openProfileContext,
  phoneContextOptions,
  seedLedger,
  slowCpuAsPhone,
} from './built_app.ts';
import { fillMixedLedger, openLedger } from './large_ledger.ts';
import { median } from './measure.ts';

// The built app on a phone-sized page with the CPU slowed 4x, over ten years of expenses, incomes and
// transfers (50,000 records, 500 in the current month): from the tap on "Transações" right after the
// frame to the month's figures and first tiles drawn, against a budget of 150 ms.
const runs = 5;
const budgetMs = 150;
const temp = makeTempFolder('fondix-transactions-page-bench-');
let app: BuiltApp;
let ledger: Buffer;

beforeAll(async () => {
  await AppLocale.load();
  const database = await openLedger(join(temp.folder, 'databases'));
  const path = await database._databasePath(null);
  await database.dispose();
  fillMixedLedger(path, {
    historyCount: 50_000,
    historyMonths: 120,
    currentMonthCount: 500,
    currentMonth: getInitialMonth(new Date()),
  });
  ledger = readFileSync(path);
  app = await openBuiltApp(join(temp.folder, 'dist'), { home: 'e2e/harness/home/index.html' }, 4191);
}, 240_000);
afterAll(async () => {
  await app?.close();
  temp.remove();
});

/** An init script: when the tap on the tab lands, and the first paint with the cards and a tile. */
function watchMonth(): void {
  const marks = window as unknown as { tappedAt?: number; monthDrawnAt?: number; pageAt?: number };
  document.addEventListener(
    'click',
    (event) => {
      if ((event.target as Element | null)?.closest('nav')) marks.tappedAt ??= performance.now();
    },
    { capture: true },
  );
  new MutationObserver(() => {
    if (marks.tappedAt === undefined || marks.monthDrawnAt !== undefined) return;
    if ([...document.querySelectorAll('h1')].some((h) => h.textContent === 'Transações'))
      marks.pageAt ??= performance.now();
    const cards = document.querySelector('main button .MuiTypography-caption');
    const tile = document.querySelector('main li .MuiListItemButton-root');
    if (cards && tile) requestAnimationFrame(() => (marks.monthDrawnAt ??= performance.now()));
  }).observe(document, { subtree: true, childList: true });
}

interface Sample {
  frameToTap: number;
  /** The page's title on screen: its code fetched and run. */
  tapToPage: number;
  tapToMonth: number;
}

async function tapOnce(): Promise<Sample> {
  const { context, close } = await openProfileContext(phoneContextOptions);
  try {
    await context.addInitScript(watchSplash);
    await context.addInitScript(watchMonth);
    const page = await context.newPage();
    await seedLedger(page, app, ledger);
    await slowCpuAsPhone(context, page);
    await page.goto(`${app.baseUrl}e2e/harness/home/`);
    const { frame } = await splashMarks(page, 120_000);
    await page.locator('nav').getByRole('button', { name: 'Transações' }).tap();
    await page.waitForFunction(() => 'monthDrawnAt' in window, null, { timeout: 60_000 });
    const { tappedAt, monthDrawnAt, pageAt } = await page.evaluate(() => {
      const marks = window as unknown as { tappedAt: number; monthDrawnAt: number; pageAt: number };
      return { tappedAt: marks.tappedAt, monthDrawnAt: marks.monthDrawnAt, pageAt: marks.pageAt };
    });
    return {
      frameToTap: tappedAt - frame,
      tapToPage: pageAt - tappedAt,
      tapToMonth: monthDrawnAt - tappedAt,
    };
  } finally {
    await close();
  }
}

it('draws the month of a ten-year file soon after the tap on its tab', async () => {
  const samples: Sample[] = [];
  for (let run = 0; run < runs; run++) samples.push(await tapOnce());
  const tapToMonth = median(samples.map((sample) => sample.tapToMonth));
  const frameToTap = median(samples.map((sample) => sample.frameToTap));
  const tapToPage = median(samples.map((sample) => sample.tapToPage));
  // The tap waits for the main thread, so a page that answers later looks faster from the tap on.
  const frameToMonth = median(samples.map((sample) => sample.frameToTap + sample.tapToMonth));
  console.log(
    `tap on "Transações" ${frameToTap.toFixed(0)} ms after the frame; the page's title ${tapToPage.toFixed(0)} ms ` +
      `after the tap; figures and first tiles drawn ` +
      `${tapToMonth.toFixed(0)} ms after the tap: ${(tapToMonth / budgetMs).toFixed(2)}x the ${budgetMs} ms budget, ` +
      `${frameToMonth.toFixed(0)} ms after the frame ` +
      `(samples ${samples.map((sample) => sample.tapToMonth.toFixed(0)).join(', ')} ms)`,
  );
}, 280_000);
