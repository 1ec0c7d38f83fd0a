import { copyFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { afterAll, beforeAll, it } from 'vitest';
import type { BackupTimings } from '../e2e/harness/database_backup_bench/main.ts';
import { chromiumArgs, findChromium } from '../e2e/support/chromium.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { fillLedger, openLedger } from './large_ledger.ts';

// A backup and a restore of a large ledger, against a bare copy of the same file: in Node, and
// through the browser's database worker on its storage pool.
const expenseCount = 50_000;
const temp = makeTempFolder('fondix-backup-bench-');
const folder = join(temp.folder, 'databases');
const megabytes = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);
/** The process's peak resident memory so far; it only grows. */
const peakRss = () => process.resourceUsage().maxRSS * 1024;

beforeAll(() => AppLocale.load());
afterAll(() => temp.remove());

const openLive = () => openLedger(folder);

/** Milliseconds from each progress stage to the next, as "stage ms". */
function stageClock(): { stages: string[]; listener: (progress: { stage: string }) => void } {
  const stages: string[] = [];
  let last = performance.now();
  return {
    stages,
    listener: ({ stage }) => {
      const now = performance.now();
      stages.push(`${stage} ${(now - last).toFixed(0)}`);
      last = now;
    },
  };
}

async function measure(work: () => Promise<unknown>): Promise<{ ms: number; peakGrowth: number }> {
  const before = peakRss();
  const start = performance.now();
  await work();
  return { ms: performance.now() - start, peakGrowth: peakRss() - before };
}

const ratio = (ms: number, copyMs: number) => `${(ms / copyMs).toFixed(0)}x a bare file copy`;

it('backs up and restores 50,000 expenses with their statement rows', async () => {
  const livePath = join(folder, 'fondix.db');
  await (await openLive()).dispose();
  fillLedger(livePath, expenseCount);
  const db = await openLive();
  const fileSize = statSync(livePath).size;
  const copyMs = await measure(async () => copyFileSync(livePath, join(temp.folder, 'copy.db')));

  const backupPath = join(temp.folder, 'backup.db');
  const clock = stageClock();
  const backup = await measure(() => db.createDatabaseBackup(backupPath, clock.listener));
  const restore = await measure(() => db.restoreDatabaseBackup(backupPath, clock.listener));
  await db.dispose();

  console.log(`live file ${megabytes(fileSize)} MB, backup file ${megabytes(statSync(backupPath).size)} MB`);
  for (const [name, run] of [
    ['backup', backup],
    ['restore', restore],
  ] as const) {
    console.log(
      `${name}: ${run.ms.toFixed(0)} ms (${ratio(run.ms, copyMs.ms)}), ` +
        `${megabytes((fileSize / run.ms) * 1000)} MB/s; peak memory grew ${megabytes(run.peakGrowth)} MB, ` +
        `${(run.peakGrowth / fileSize).toFixed(2)}x the file size (peak resident ${megabytes(peakRss())} MB)`,
    );
  }
  console.log(`time before each stage (ms): ${clock.stages.join(', ')}`);
});

it('backs up and restores them through the browser worker', async () => {
  const server = await createServer({ server: { port: 5176, strictPort: false }, logLevel: 'error' });
  await server.listen();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  try {
    const run = async (): Promise<BackupTimings> => {
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await page.goto(`${server.resolvedUrls?.local[0]}e2e/harness/database_backup_bench/`, {
          waitUntil: 'networkidle',
        });
        await page.waitForFunction(() => 'backupBench' in window);
        return await page.evaluate((count) => window.backupBench.run(count), expenseCount);
      } finally {
        await context.close();
      }
    };
    // The dev server reloads a page once when it first finds the harness's dependencies.
    const timings = await run().catch((error: unknown) => {
      if (!String(error).includes('Execution context was destroyed')) throw error;
      return run();
    });
    console.log(
      `browser worker, live file ${megabytes(timings.fileSize)} MB: bare copy in the pool ${timings.copyMs.toFixed(0)} ms; ` +
        `backup ${timings.backupMs.toFixed(0)} ms (${ratio(timings.backupMs, timings.copyMs)}); ` +
        `restore ${timings.restoreMs.toFixed(0)} ms (${ratio(timings.restoreMs, timings.copyMs)})`,
    );
    console.log(`browser worker, time before each stage (ms): ${timings.stages.join(', ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}, 280_000);
