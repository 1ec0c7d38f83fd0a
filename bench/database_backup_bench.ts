import { copyFileSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { afterAll, beforeAll, it } from 'vitest';
import type { BackupTimings } from '../e2e/harness/database_backup_bench/main.ts';
import { chromiumArgs, findChromium } from '../e2e/support/chromium.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { fillLedger, openLedger } from './large_ledger.ts';
import { median, timed } from './measure.ts';

// A backup and a restore of a large ledger, against a bare copy of the same file: in Node, and
// through the browser's database worker on its storage pool. A bare copy takes a few milliseconds
// and moves a lot on a shared machine, so copies run between the rounds and every ratio is one of
// medians.
const expenseCount = 50_000;
const rounds = 3;
const copiesPerRound = 3;
const temp = makeTempFolder('fondix-backup-bench-');
const folder = join(temp.folder, 'databases');
const megabytes = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);
/** The process's peak resident memory so far; it only grows. */
const peakRss = () => process.resourceUsage().maxRSS * 1024;

beforeAll(() => AppLocale.load());
afterAll(() => temp.remove());

const openLive = () => openLedger(folder);

/** Milliseconds from each progress stage to the next, as "stage ms", from the last `start`. */
function stageClock() {
  const stages: string[] = [];
  let last = performance.now();
  return {
    stages,
    start: () => {
      last = performance.now();
    },
    listener: ({ stage }: { stage: string }) => {
      const now = performance.now();
      stages.push(`${stage} ${(now - last).toFixed(0)}`);
      last = now;
    },
  };
}

/** Milliseconds of the work, and how much it grew the peak memory: only a first run can show that. */
async function measure(work: () => Promise<unknown>): Promise<{ ms: number; peakGrowth: number }> {
  const before = peakRss();
  const ms = await timed(work);
  return { ms, peakGrowth: peakRss() - before };
}

/** "median ms (ratio), samples" of one operation's runs against the bare copies' median. */
function ratioLine(name: string, samples: number[], copyMs: number): string {
  const ms = median(samples);
  const list = samples.map((sample) => sample.toFixed(0)).join(', ');
  return `${name}: median ${ms.toFixed(0)} ms = ${(ms / copyMs).toFixed(1)}x a bare file copy (runs ${list} ms)`;
}

it('backs up and restores 50,000 expenses with their statement rows', async () => {
  const livePath = join(folder, 'fondix.db');
  await (await openLive()).dispose();
  fillLedger(livePath, expenseCount);
  const db = await openLive();
  const fileSize = statSync(livePath).size;
  const copies: number[] = [];
  // Into a new file each time, as the restore's own copies are.
  const copyPath = join(temp.folder, 'copy.db');
  const copyFile = async () => {
    for (let copy = 0; copy < copiesPerRound; copy++) {
      rmSync(copyPath, { force: true });
      copies.push(await timed(() => copyFileSync(livePath, copyPath)));
    }
  };

  const backupPath = join(temp.folder, 'backup.db');
  const backups: { ms: number; peakGrowth: number }[] = [];
  const restores: { ms: number; peakGrowth: number }[] = [];
  let clock = stageClock();
  for (let round = 0; round < rounds; round++) {
    clock = stageClock();
    await copyFile();
    clock.start();
    backups.push(await measure(() => db.createDatabaseBackup(backupPath, clock.listener)));
    await copyFile();
    clock.start();
    restores.push(await measure(() => db.restoreDatabaseBackup(backupPath, clock.listener)));
  }
  await db.dispose();

  const copyMs = median(copies);
  console.log(
    `live file ${megabytes(fileSize)} MB, backup file ${megabytes(statSync(backupPath).size)} MB; ` +
      `bare copy median ${copyMs.toFixed(1)} ms (${Math.min(...copies).toFixed(1)} to ${Math.max(...copies).toFixed(1)})`,
  );
  for (const [name, runs] of [
    ['backup', backups],
    ['restore', restores],
  ] as const) {
    const [first] = runs;
    console.log(
      `${ratioLine(
        name,
        runs.map((run) => run.ms),
        copyMs,
      )}; first run grew the peak memory ` +
        `${megabytes(first?.peakGrowth ?? 0)} MB, ${((first?.peakGrowth ?? 0) / fileSize).toFixed(2)}x the file size ` +
        `(peak resident ${megabytes(peakRss())} MB)`,
    );
  }
  console.log(`time before each stage of the last round (ms): ${clock.stages.join(', ')}`);
});

// A profile on disk, as an installed app has: a private window keeps the pool in memory, where
// each of SQLite's page reads and writes costs several times as much as on disk.
it('backs up and restores them through the browser worker', async () => {
  const server = await createServer({ server: { port: 5176, strictPort: false }, logLevel: 'error' });
  await server.listen();
  const profile = mkdtempSync(join(tmpdir(), 'fondix-backup-bench-profile-'));
  try {
    const run = async (): Promise<BackupTimings> => {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        headless: true,
        args: chromiumArgs,
      });
      try {
        const page = await context.newPage();
        await page.goto(`${server.resolvedUrls?.local[0]}e2e/harness/database_backup_bench/`, {
          waitUntil: 'networkidle',
        });
        await page.waitForFunction(() => 'backupBench' in window);
        return await page.evaluate(([count, times, copies]) => window.backupBench.run(count, times, copies), [
          expenseCount,
          rounds,
          copiesPerRound,
        ] as const);
      } finally {
        await context.close();
      }
    };
    // The dev server reloads a page once when it first finds the harness's dependencies.
    const timings = await run().catch((error: unknown) => {
      if (!String(error).includes('Execution context was destroyed')) throw error;
      return run();
    });
    const copyMs = median(timings.copyMs);
    console.log(
      `browser worker, live file ${megabytes(timings.fileSize)} MB: bare copy in the pool median ${copyMs.toFixed(0)} ms ` +
        `(${Math.min(...timings.copyMs).toFixed(0)} to ${Math.max(...timings.copyMs).toFixed(0)})`,
    );
    console.log(`browser worker, ${ratioLine('backup', timings.backupMs, copyMs)}`);
    console.log(`browser worker, ${ratioLine('restore', timings.restoreMs, copyMs)}`);
    console.log(
      `browser worker, time before each stage of the last round (ms): ${timings.stages.join(', ')}`,
    );
  } finally {
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}, 280_000);
