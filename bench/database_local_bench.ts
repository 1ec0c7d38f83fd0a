/*
 * Measures what DatabaseLocal adds on top of bare better-sqlite3 for two jobs: many inserts in one
 * transaction with a read back, and a grouped sum. Both sides use the same table, the same
 * generated rows and a file of their own in the temp folder. DatabaseLocal is configured globally,
 * so the tests open and dispose one layer database at a time.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, it, vi } from 'vitest';
import { createNodeSqlitePlatform } from '../src/platform/node/node_sqlite_platform.ts';
import { DatabaseLocal } from '../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { median, timed } from './measure.ts';

// The app's tables play no part in what is measured here.
vi.mock('../src/shared/infra/data_sources/database_local/database_schema.ts', () => ({
  // vi.mock is hoisted above the imports, so DatabaseLocal already gets this empty schema and its
  // files start without the app's tables.
  createSchema: async () => {},
}));

// The layer against bare better-sqlite3 on the same kind of file, in the same run.
const insertCount = 10_000;
const groupRows = 100_000;
const runs = 11;
const createTable =
  'CREATE TABLE bench_rows (id TEXT PRIMARY KEY, grp INTEGER NOT NULL, amount REAL NOT NULL, note TEXT)';
const groupBy =
  'SELECT grp, COUNT(*) AS n, SUM(amount) AS total, AVG(amount) AS mean FROM bench_rows GROUP BY grp';
/**
 * Depends on i alone, so both sides store identical data. Row 1000 gets grp 0 and amount 0.3, as
 * 1000 % 997 is 3; 100,000 rows make 20 groups of 5,000.
 */
const row = (i: number) => ({ id: `row-${i}`, grp: i % 20, amount: (i % 997) / 10, note: `note ${i}` });

const temp = makeTempFolder('fondix-bench-');
beforeAll(() => AppLocale.load());
afterAll(() => temp.remove());

/**
 * Opening the file, creating the table and preparing the insert happen here, before the timer; the
 * returned function is the timed part. The run number gives a new file each time, without which
 * CREATE TABLE would fail on the second run.
 */
function bareInsertAndRead(run: number): () => void {
  const db = new Database(join(temp.folder, `bare-${run}.db`));
  db.exec(createTable);
  const insert = db.prepare('INSERT INTO bench_rows (id, grp, amount, note) VALUES (?, ?, ?, ?)');
  return () => {
    db.transaction(() => {
      for (let i = 0; i < insertCount; i++) {
        const { id, grp, amount, note } = row(i);
        insert.run([id, grp, amount, note]);
      }
    })();
    if (db.prepare('SELECT * FROM bench_rows').all().length !== insertCount) throw new Error('rows lost');
    db.close();
  };
}

/**
 * Each name needs to be new within the file's tests, for the same reason: the table is created
 * without IF NOT EXISTS.
 */
async function layerDatabase(run: string): Promise<DatabaseLocal> {
  DatabaseLocal.configure({
    platform: createNodeSqlitePlatform(join(temp.folder, `layer-${run}`)),
    currentUserId: nobodySignedIn,
  });
  const db = await DatabaseLocal.getInstance();
  await db.raw(createTable, DatabaseOperation.select);
  return db;
}

async function layerInsertAndRead(db: DatabaseLocal): Promise<void> {
  await db.transactionInstance().openTransaction(async (txn) => {
    // Awaits every insert before the next, so the per-call cost of the layer is part of the
    // figure.
    for (let i = 0; i < insertCount; i++) await txn.insert('bench_rows', row(i));
  });
  // Read through db, not txn, so it sees the rows after the transaction has ended.
  if ((await db.query('bench_rows')).length !== insertCount) throw new Error('rows lost');
}

/**
 * Expects a path where bench_rows doesn't exist yet. One transaction around the inserts spares a
 * commit per row.
 */
function fillForGroupBy(path: string): void {
  const db = new Database(path);
  db.exec(createTable);
  const insert = db.prepare('INSERT INTO bench_rows (id, grp, amount, note) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    for (let i = 0; i < groupRows; i++) {
      const { id, grp, amount, note } = row(i);
      insert.run([id, grp, amount, note]);
    }
  })();
  db.close();
}

function report(name: string, bare: number[], layer: number[]): void {
  const [b, l] = [median(bare), median(layer)];
  console.log(`${name}: bare ${b.toFixed(1)} ms, layer ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`);
}

it('inserts 10,000 rows in one transaction and reads them back', async () => {
  const bare: number[] = [];
  const layer: number[] = [];
  // The first run of each only warms the JIT up.
  for (let run = 0; run <= runs; run++) {
    const bareTime = await timed(bareInsertAndRead(run));
    const db = await layerDatabase(`insert-${run}`);
    const layerTime = await timed(() => layerInsertAndRead(db));
    // Disposed outside the timer and before the next round configures another folder.
    await db.dispose();
    if (run === 0) continue;
    bare.push(bareTime);
    layer.push(layerTime);
  }
  report('insert 10,000 + read back (Node)', bare, layer);
});

it('groups 100,000 rows', async () => {
  const barePath = join(temp.folder, 'group-bare.db');
  fillForGroupBy(barePath);
  const bareDb = new Database(barePath, { readonly: true });
  const db = await layerDatabase('group');
  // This first opening serves to create the layer's folder and file. The file is then deleted,
  // since it already holds bench_rows and fillForGroupBy would fail on it, and filled again the
  // way the bare one is.
  await db.dispose();
  const layerPath = join(temp.folder, 'layer-group', 'fondix.db');
  await import('node:fs').then((fs) => fs.rmSync(layerPath));
  fillForGroupBy(layerPath);
  // The configuration set by layerDatabase('group') still stands, so this opens the refilled file.
  const layerDb = await DatabaseLocal.getInstance();
  const bare: number[] = [];
  const layer: number[] = [];
  // No round is dropped here: all 11 count, and the median softens a slow first one. The bare side
  // prepares its statement inside the timer.
  for (let run = 0; run < runs; run++) {
    bare.push(await timed(() => bareDb.prepare(groupBy).all()));
    layer.push(await timed(() => layerDb.raw(groupBy, DatabaseOperation.select)));
  }
  bareDb.close();
  await layerDb.dispose();
  report('GROUP BY over 100,000 rows (Node)', bare, layer);
});
