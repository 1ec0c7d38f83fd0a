import { copyFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { fillLedger, openLedger } from './large_ledger.ts';

// A backup and a restore of a large ledger, against a bare copy of the same file.
const expenseCount = 50_000;
const temp = makeTempFolder('fondix-backup-bench-');
const folder = join(temp.folder, 'databases');
const megabytes = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);
/** The process's peak resident memory so far; it only grows. */
const peakRss = () => process.resourceUsage().maxRSS * 1024;

beforeAll(() => AppLocale.load());
afterAll(() => temp.remove());

const openLive = () => openLedger(folder);

async function measure(work: () => Promise<unknown>): Promise<{ ms: number; peakGrowth: number }> {
  const before = peakRss();
  const start = performance.now();
  await work();
  return { ms: performance.now() - start, peakGrowth: peakRss() - before };
}

it('backs up and restores 50,000 expenses with their statement rows', async () => {
  const livePath = join(folder, 'fondix.db');
  await (await openLive()).dispose();
  fillLedger(livePath, expenseCount);
  const db = await openLive();
  const fileSize = statSync(livePath).size;
  const copyMs = await measure(async () => copyFileSync(livePath, join(temp.folder, 'copy.db')));

  const backupPath = join(temp.folder, 'backup.db');
  const backup = await measure(() => db.createDatabaseBackup(backupPath));
  const restore = await measure(() => db.restoreDatabaseBackup(backupPath));
  await db.dispose();

  console.log(`live file ${megabytes(fileSize)} MB, backup file ${megabytes(statSync(backupPath).size)} MB`);
  for (const [name, run] of [
    ['backup', backup],
    ['restore', restore],
  ] as const) {
    console.log(
      `${name}: ${run.ms.toFixed(0)} ms (${(run.ms / copyMs.ms).toFixed(0)}x a bare file copy), ` +
        `${megabytes((fileSize / run.ms) * 1000)} MB/s; peak memory grew ${megabytes(run.peakGrowth)} MB, ` +
        `${(run.peakGrowth / fileSize).toFixed(2)}x the file size (peak resident ${megabytes(peakRss())} MB)`,
    );
  }
});
