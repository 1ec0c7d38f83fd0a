import { copyFileSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { afterAll, beforeAll, it } from 'vitest';
import type { BackupTimings } from '../e2e/harness/database_backup_bench/main.ts';
import { chromiumArgs, findChromium } from '../e2e/support/chromium.ts';
import { deviceTables, qualified } from '../src/shared/infra/data_sources/database_local/portable_data.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { fillLedger, openLedger } from './large_ledger.ts';
import { median, timed } from './measure.ts';

// A backup and a restore of a large ledger, against a bare copy of the same file: in Node, and
// through the browser's database worker on its storage pool. A bare copy takes a few milliseconds
// and moves a lot on a shared machine: bare copies run right before each backup and restore, each
// run is held against their median, and the figure is the median of those ratios.
const expenseCount = 50_000;
const rounds = 5;
/** Bare copies before each backup and before each restore. */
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

/**
 * One operation's runs, each against the median of the bare copies taken right before it, in the
 * same spell of the machine's load: "median ratio (each run's), median ms".
 */
function ratioLine(name: string, runs: number[], copiesBefore: number[][]): string {
  const ratios = runs.map((ms, index) => ms / median(copiesBefore[index] ?? []));
  const list = ratios.map((ratio) => ratio.toFixed(1)).join(', ');
  return `${name}: ${median(ratios).toFixed(1)}x a bare file copy (runs ${list}), median ${median(runs).toFixed(0)} ms`;
}

/** The samples in runs of `size`, in order. */
function inRuns(samples: number[], size: number): number[][] {
  return Array.from({ length: Math.ceil(samples.length / size) }, (_, index) =>
    samples.slice(index * size, (index + 1) * size),
  );
}

it('backs up and restores 50,000 expenses with their statement rows', async () => {
  const livePath = join(folder, 'fondix.db');
  await (await openLive()).dispose();
  fillLedger(livePath, expenseCount);
  const db = await openLive();
  const fileSize = statSync(livePath).size;
  // Into a new file each time, as the restore's own copies are.
  const copyPath = join(temp.folder, 'copy.db');
  const copyFile = async () => {
    const samples: number[] = [];
    for (let copy = 0; copy < copiesPerRound; copy++) {
      rmSync(copyPath, { force: true });
      samples.push(await timed(() => copyFileSync(livePath, copyPath)));
    }
    return samples;
  };

  const backupPath = join(temp.folder, 'backup.db');
  const runs = { backup: [] as number[], restore: [] as number[] };
  const copiesBefore = { backup: [] as number[][], restore: [] as number[][] };
  const firstPeakGrowth = { backup: 0, restore: 0 };
  let clock = stageClock();
  for (let round = 0; round < rounds; round++) {
    clock = stageClock();
    for (const name of ['backup', 'restore'] as const) {
      copiesBefore[name].push(await copyFile());
      clock.start();
      const run = await measure(() =>
        name === 'backup'
          ? db.createDatabaseBackup(backupPath, clock.listener)
          : db.restoreDatabaseBackup(backupPath, clock.listener),
      );
      runs[name].push(run.ms);
      if (round === 0) firstPeakGrowth[name] = run.peakGrowth;
    }
  }
  await db.dispose();

  const copies = [...copiesBefore.backup, ...copiesBefore.restore].flat();
  console.log(
    `live file ${megabytes(fileSize)} MB, backup file ${megabytes(statSync(backupPath).size)} MB; ` +
      `bare copy median ${median(copies).toFixed(1)} ms (${Math.min(...copies).toFixed(1)} to ${Math.max(...copies).toFixed(1)})`,
  );
  for (const name of ['backup', 'restore'] as const) {
    const growth = firstPeakGrowth[name];
    console.log(
      `${ratioLine(name, runs[name], copiesBefore[name])}; the first run grew the peak memory ` +
        `${megabytes(growth)} MB, ${(growth / fileSize).toFixed(2)}x the file size (peak resident ${megabytes(peakRss())} MB)`,
    );
  }
  console.log(`time before each stage of the last round (ms): ${clock.stages.join(', ')}`);
  console.log(await restoreFloorLine(livePath, backupPath, median(copiesBefore.restore.flat())));
});

/**
 * The two steps no restore can leave out, with nothing else: the full integrity check of the
 * staged file (the copy takes its indexes' records as they are) and the copy of its rows into the
 * live tables, rolled back.
 */
async function restoreFloorLine(livePath: string, backupPath: string, bareCopyMs: number): Promise<string> {
  const staged = new Database(backupPath, { readonly: true });
  const live = new Database(livePath);
  try {
    for (const db of [staged, live]) db.pragma('cache_size = -262144');
    // As in the restore: the tables are emptied and filled in name order.
    live.pragma('foreign_keys = OFF');
    const check = await medianOfRounds(() => staged.pragma('integrity_check'));
    live.prepare('ATTACH DATABASE ? AS staged').run(backupPath);
    const tables = (
      live
        .prepare("SELECT name FROM staged.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all() as string[]
    ).filter((name) => !deviceTables.has(name));
    const copy = await medianOfRounds(() => {
      live.exec('BEGIN IMMEDIATE');
      for (const table of tables) live.exec(`DELETE FROM ${qualified('main', table)}`);
      for (const table of tables)
        live.exec(`INSERT INTO ${qualified('main', table)} SELECT * FROM ${qualified('staged', table)}`);
      live.exec('ROLLBACK');
    });
    const ratio = (ms: number) => `${(ms / bareCopyMs).toFixed(1)}x`;
    return (
      `restore floor: the staged file's full integrity check ${check.toFixed(0)} ms (${ratio(check)}) ` +
      `and the copy of its rows ${copy.toFixed(0)} ms (${ratio(copy)}), together ${ratio(check + copy)} a bare file copy`
    );
  } finally {
    staged.close();
    live.close();
  }
}

/** The median of `rounds` timings of the work. */
async function medianOfRounds(work: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) samples.push(await timed(work));
  return median(samples);
}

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
    const copies = timings.copyMs;
    console.log(
      `browser worker, live file ${megabytes(timings.fileSize)} MB: bare copy in the pool median ${median(copies).toFixed(0)} ms ` +
        `(${Math.min(...copies).toFixed(0)} to ${Math.max(...copies).toFixed(0)})`,
    );
    // The harness copies before each backup and before each restore, in turn.
    const before = inRuns(copies, copiesPerRound);
    const everyOther = (start: number) => before.filter((_, index) => index % 2 === start);
    console.log(`browser worker, ${ratioLine('backup', timings.backupMs, everyOther(0))}`);
    console.log(`browser worker, ${ratioLine('restore', timings.restoreMs, everyOther(1))}`);
    console.log(
      `browser worker, time before each stage of the last round (ms): ${timings.stages.join(', ')}`,
    );
  } finally {
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}, 280_000);
