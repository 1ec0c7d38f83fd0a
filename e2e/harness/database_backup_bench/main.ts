import { largeLedgerStatements } from '../../../bench/large_ledger_sql.ts';
import { createBrowserSqlitePlatform } from '../../../src/platform/browser/browser_sqlite_platform.ts';
import { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../../../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

// A backup and a restore of a large ledger in the browser's pool, against a bare copy of its file.
export interface BackupTimings {
  fileSize: number;
  copyMs: number;
  backupMs: number;
  restoreMs: number;
  /** Milliseconds from each stage to the next, in the order they ran. */
  stages: string[];
}

declare global {
  interface Window {
    backupBench: { run(expenseCount: number): Promise<BackupTimings> };
  }
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

window.backupBench = {
  run: async (expenseCount) => {
    await AppLocale.load();
    DatabaseLocal.configure({ platform: createBrowserSqlitePlatform(), currentUserId: nobodySignedIn });
    const db = await DatabaseLocal.getInstance();
    const { files } = db.environment.platform;
    await db.transactionInstance().openTransaction(async (txn) => {
      for (const sql of largeLedgerStatements(expenseCount)) await txn.raw(sql, DatabaseOperation.select);
    });
    const live = await db._databasePath(null);
    const copyMs = await timed(() => files.copy(live, '/copy.db'));
    const stages: string[] = [];
    let last = performance.now();
    const stage = ({ stage: name }: { stage: string }) => {
      const now = performance.now();
      stages.push(`${name} ${(now - last).toFixed(0)}`);
      last = now;
    };
    const backupMs = await timed(() => db.createDatabaseBackup('/backup.db', stage));
    last = performance.now();
    const restoreMs = await timed(() => db.restoreDatabaseBackup('/backup.db', stage));
    const fileSize = await files.size(live);
    await db.dispose();
    return { fileSize, copyMs, backupMs, restoreMs, stages };
  },
};
