/*
 * Runs one workload in two ways that both resolve to the same `Timings` shape, so the caller can
 * set them side by side. `layer` goes through the app's `DatabaseLocal`, while `bare` starts a
 * worker and waits for its message. Each call cleans up after itself, by disposing of the database
 * or ending the worker.
 */
import { createBrowserSqlitePlatform } from '../../../src/platform/browser/browser_sqlite_platform.ts';
import { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../../../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { createTable, fillForGroupBy, groupBy, insertCount, row, type Timings } from './workload.ts';

// The same workload through the app's database layer (page -> worker) and on the bare engine.
declare global {
  interface Window {
    bench: { layer(): Promise<Timings>; bare(): Promise<Timings> };
  }
}

async function layer(): Promise<Timings> {
  await AppLocale.load();
  DatabaseLocal.configure({ platform: createBrowserSqlitePlatform(), currentUserId: nobodySignedIn });
  const db = await DatabaseLocal.getInstance();
  await db.raw(createTable, DatabaseOperation.select);
  let start = performance.now();
  // The 10,000 inserts are awaited one by one but share a single transaction, as in the bare
  // worker. The full read that follows belongs to the same measurement.
  await db.transactionInstance().openTransaction(async (txn) => {
    for (let i = 0; i < insertCount; i++) await txn.insert('bench_rows', row(i));
  });
  if ((await db.query('bench_rows')).length !== insertCount) throw new Error('rows lost');
  const insertAndRead = performance.now() - start;
  // The fill starts again at `row-0`, so rows left here would break the primary key.
  await db.delete('bench_rows');
  await db.raw(fillForGroupBy, DatabaseOperation.select);
  start = performance.now();
  await db.raw(groupBy, DatabaseOperation.select);
  const grouped = performance.now() - start;
  await db.dispose();
  return { insertAndRead, groupBy: grouped };
}

function bare(): Promise<Timings> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./bare_worker.ts', import.meta.url), { type: 'module' });
    // The worker posts a single message, so it can be ended on the first. The `error` key tells a
    // failure from timings.
    worker.onmessage = (event: MessageEvent<Timings | { error: string }>) => {
      worker.terminate();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(event.data);
    };
  });
}

window.bench = { layer, bare };
