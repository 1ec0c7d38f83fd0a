import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { splashMarks, watchSplash } from '../e2e/support/splash_marks.ts';
import { DependencyInjection } from '../src/di/dependency_injection.ts';
import { DI } from '../src/di/service_container.ts';
import { HomeViewModel } from '../src/di/service_keys.ts';
import { MemoryKeyValueStore } from '../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../src/platform/node/node_platform.ts';
import { createNodeSqlitePlatform } from '../src/platform/node/node_sqlite_platform.ts';
import type { SqlConnection, SqlitePlatform, SqlStatement } from '../src/platform/sqlite_engine.ts';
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
import { writeHomeLedger } from './home_ledger.ts';
import { median } from './measure.ts';

// The built app on a phone-sized page with the CPU slowed 4x, over ten years of records with four
// cards and plans, past the first steps, started on the home tab as the pages behind the sign-in
// are tested (the splash's own decision is the start-up benchmark's): from the frame to the home ready
// (every card with its figures, no progress indicator), against a budget of 150 ms. Beside it, the
// SELECTs of the home's load, recorded in Node, sent bare to the database worker in the same run.
// Each run has a fresh profile on disk, as a phone's installed app has, not a private context, and
// starts twice: first with nothing cached, then as a returning user with the code cached.
const runs = 5;
const budgetMs = 150;
const temp = makeTempFolder('fondix-home-page-bench-');
let app: BuiltApp;
let ledger: Buffer;
let homeReads: SqlStatement[];

beforeAll(async () => {
  await AppLocale.load();
  const path = await writeHomeLedger(join(temp.folder, 'databases'));
  homeReads = await recordHomeReads(join(temp.folder, 'databases'));
  ledger = readFileSync(path);
  app = await openBuiltApp(
    join(temp.folder, 'dist'),
    {
      home: 'e2e/harness/home/index.html',
      homeReads: 'e2e/harness/home_reads/index.html',
    },
    4192,
  );
}, 240_000);
afterAll(async () => {
  await app?.close();
  temp.remove();
});

/** The SELECTs one home load sends, through the real container in Node over the same file. */
async function recordHomeReads(folder: string): Promise<SqlStatement[]> {
  const recorded: SqlStatement[] = [];
  let recording = false;
  const sqlite = createNodeSqlitePlatform(folder);
  const record = (connection: SqlConnection): SqlConnection => {
    const select = connection.select.bind(connection);
    connection.select = (sql, args) => {
      if (recording) recorded.push({ sql, args });
      return select(sql, args);
    };
    return connection;
  };
  const recordingSqlite: SqlitePlatform = {
    files: sqlite.files,
    engine: {
      openShared: async (path, options) => record(await sqlite.engine.openShared(path, options)),
      openSeparate: (path, options) => sqlite.engine.openSeparate(path, options),
    },
  };
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder, preferences: new MemoryKeyValueStore(), sqlite: recordingSqlite }),
  );
  try {
    const viewModel = DI.get(HomeViewModel);
    recording = true;
    await viewModel.initialize();
    recording = false;
    return recorded;
  } finally {
    await DependencyInjection.instance.dispose();
  }
}

/** An init script: the first frame after the home's every card shows its figures and nothing loads. */
function watchHome(): void {
  const marks = window as unknown as { homeReadyAt?: number; chartAt?: number; homeShownAt?: number };
  const ready = (): boolean => {
    const main = document.querySelector('main');
    if (!main || document.querySelector('[role=progressbar]')) return false;
    if (![...document.querySelectorAll('h1')].some((h) => h.textContent === 'Início')) return false;
    const text = main.textContent ?? '';
    return (
      text.includes('Previsto') &&
      text.includes('A pagar') &&
      main.querySelector('[aria-roledescription=carousel]') !== null &&
      main.querySelector('section[aria-label="Economia mensal"] h2') !== null &&
      main.querySelector('section[aria-label="Alertas financeiros"] h2') !== null &&
      main.querySelector('[data-testid=balance-evolution]') !== null
    );
  };
  new MutationObserver(() => {
    if (marks.homeShownAt === undefined && document.querySelector('main [aria-label="Mês anterior"]'))
      marks.homeShownAt = performance.now();
    if (marks.chartAt === undefined && document.querySelector('[data-testid=balance-evolution] svg'))
      requestAnimationFrame(() => (marks.chartAt ??= performance.now()));
    if (marks.homeReadyAt === undefined && ready())
      requestAnimationFrame(() => (marks.homeReadyAt ??= performance.now()));
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Milliseconds since the visit's navigation, on the page's clock. */
interface Visit {
  frame: number;
  /** The home's first load started and ended. */
  loadStart: number;
  loadEnd: number;
  /** The page's own code run: its balance card on screen. */
  shown: number;
  ready: number;
  chart: number;
}

interface Sample {
  /** The first start in the profile: no code compiled or cached yet. */
  first: Visit;
  /** The start after: the app's code comes from the browser's caches, as for a returning user. */
  returning: Visit;
  bareReads: number;
}

async function visitOnce(page: Page): Promise<Visit> {
  await page.goto(`${app.baseUrl}e2e/harness/home/`);
  const { frame } = await splashMarks(page, 120_000);
  await page.waitForFunction(() => 'homeReadyAt' in window && 'chartAt' in window, null, {
    timeout: 60_000,
  });
  const marks = await page.evaluate(() => {
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
    const seen = window as unknown as { homeReadyAt: number; chartAt: number; homeShownAt: number };
    return {
      loadStart: at('fondix:home-load-start'),
      loadEnd: at('fondix:home-load-end'),
      shown: seen.homeShownAt,
      ready: seen.homeReadyAt,
      chart: seen.chartAt,
    };
  });
  return { frame, ...marks };
}

async function startOnce(): Promise<Sample> {
  const { context, close } = await openProfileContext(phoneContextOptions);
  try {
    await context.addInitScript(watchSplash);
    await context.addInitScript(watchHome);
    const page = await context.newPage();
    await seedLedger(page, app, ledger);
    await slowCpuAsPhone(context, page);
    const first = await visitOnce(page);
    const returning = await visitOnce(page);
    await page.close();
    return { first, returning, bareReads: await bareReadsOnce(context) };
  } finally {
    await close();
  }
}

/** The page's worker owns the file, so the bare reads run in a page of their own once it has closed. */
async function bareReadsOnce(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  await slowCpuAsPhone(context, page);
  await page.goto(`${app.baseUrl}e2e/harness/home_reads/`);
  await page.waitForFunction(() => 'bareReads' in window);
  const { ms } = await page.evaluate((statements) => window.bareReads(statements), homeReads);
  return ms;
}

function report(name: string, visits: Visit[], bare: number): void {
  const of = (pick: (visit: Visit) => number) => median(visits.map(pick));
  const ready = of((v) => v.ready - v.frame);
  console.log(
    `${name}: home ready ${ready.toFixed(0)} ms after the frame, ${(ready / budgetMs).toFixed(2)}x the ` +
      `${budgetMs} ms budget (samples ${visits.map((v) => (v.ready - v.frame).toFixed(0)).join(', ')} ms); ` +
      `its load started ${of((v) => v.loadStart - v.frame).toFixed(0)} ms after the frame and took ` +
      `${of((v) => v.loadEnd - v.loadStart).toFixed(0)} ms, ${(of((v) => v.loadEnd - v.loadStart) / bare).toFixed(2)}x ` +
      `the bare reads; the page on screen at ${of((v) => v.shown - v.frame).toFixed(0)} ms, ` +
      `the chart drawn at ${of((v) => v.chart - v.frame).toFixed(0)} ms`,
  );
}

it('shows the home of a ten-year file with every card soon after the frame', async () => {
  const samples: Sample[] = [];
  for (let run = 0; run < runs; run++) samples.push(await startOnce());
  const bare = median(samples.map((sample) => sample.bareReads));
  console.log(`the home load's ${homeReads.length} SELECTs sent bare to the worker: ${bare.toFixed(0)} ms`);
  report(
    'first start',
    samples.map((sample) => sample.first),
    bare,
  );
  report(
    'returning start',
    samples.map((sample) => sample.returning),
    bare,
  );
}, 600_000);
