import { copyFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, it } from 'vitest';
import { createNodeSqlitePlatform } from '../src/platform/node/node_sqlite_platform.ts';
import { DatabaseLocal } from '../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';

// A backup and a restore of a large ledger, against a bare copy of the same file.
const expenseCount = 50_000;
const temp = makeTempFolder('fondix-backup-bench-');
const folder = join(temp.folder, 'databases');
const megabytes = (bytes: number) => (bytes / (1024 * 1024)).toFixed(1);
/** The process's peak resident memory so far; it only grows. */
const peakRss = () => process.resourceUsage().maxRSS * 1024;

beforeAll(() => AppLocale.load());
afterAll(() => temp.remove());

async function openLive(): Promise<DatabaseLocal> {
  DatabaseLocal.configure({ platform: createNodeSqlitePlatform(folder), currentUserId: nobodySignedIn });
  return DatabaseLocal.getInstance();
}

/** The expenses of one account, each with its statement row, written straight into the file. */
function fillLedger(path: string): void {
  const db = new Database(path);
  const at = '2024-05-01T09:30:00.000';
  const [category] = db.prepare('SELECT id FROM categories LIMIT 1').all() as { id: string }[];
  db.prepare(
    "INSERT INTO accounts (id, created_at, description, financial_institution) VALUES ('acc', ?, 'Banco', 1)",
  ).run(at);
  const expense = db.prepare(
    'INSERT INTO expenses (id, created_at, description, amount, date, paid, id_account, id_category) VALUES (?, ?, ?, ?, ?, 1, ?, ?)',
  );
  const statement = db.prepare(
    'INSERT INTO statements (id, created_at, amount, date, id_account, id_expense) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let i = 0; i < expenseCount; i++) {
      const amount = -((i % 9973) / 10 + 1);
      expense.run(`exp-${i}`, at, `Despesa ${i}`, amount, at, 'acc', category?.id);
      statement.run(`st-${i}`, at, amount, at, 'acc', `exp-${i}`);
    }
  })();
  db.close();
}

async function measure(work: () => Promise<unknown>): Promise<{ ms: number; peakGrowth: number }> {
  const before = peakRss();
  const start = performance.now();
  await work();
  return { ms: performance.now() - start, peakGrowth: peakRss() - before };
}

it('backs up and restores 50,000 expenses with their statement rows', async () => {
  const livePath = join(folder, 'fondix.db');
  await (await openLive()).dispose();
  fillLedger(livePath);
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
