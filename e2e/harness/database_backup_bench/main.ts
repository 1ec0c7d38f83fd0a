/*
 * Fills a database with a generated ledger, then times plain file copies, a backup and a restore
 * in each round and returns the raw samples for the caller to summarise. One `run` call covers
 * everything from configuring the database to disposing of it. The time samples pile up over the
 * rounds, whereas the stage list starts afresh in each.
 */
import { largeLedgerStatements } from '../../../bench/large_ledger_sql.ts';
import { createBrowserSqlitePlatform } from '../../../src/platform/browser/browser_sqlite_platform.ts';
import { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../../../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

// Rounds of a backup and a restore of a large ledger in the browser's pool, with bare copies of its
// file before each.
export interface BackupTimings {
  fileSize: number;
  /**
   * Copies run twice in a round, so this gets 2 × rounds × copiesPerRound entries: 3 rounds of 2
   * copies give 12, beside 3 backup and 3 restore times.
   */
  copyMs: number[];
  backupMs: number[];
  restoreMs: number[];
  /** Milliseconds from each stage to the next in the last round, in the order they ran. */
  stages: string[];
}

declare global {
  interface Window {
    backupBench: {
      run(expenseCount: number, rounds: number, copiesPerRound: number): Promise<BackupTimings>;
    };
  }
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  // A rejection of `work` passes straight through, so a failed step leaves no sample.
  const start = performance.now();
  await work();
  return performance.now() - start;
}

window.backupBench = {
  run: async (expenseCount, rounds, copiesPerRound) => {
    await AppLocale.load();
    DatabaseLocal.configure({ platform: createBrowserSqlitePlatform(), currentUserId: nobodySignedIn });
    const db = await DatabaseLocal.getInstance();
    const { files } = db.environment.platform;
    // The whole ledger goes in under one transaction, and none of this is timed.
    await db.transactionInstance().openTransaction(async (txn) => {
      for (const sql of largeLedgerStatements(expenseCount)) await txn.raw(sql, DatabaseOperation.select);
    });
    const live = await db._databasePath(null);
    const timings: BackupTimings = { fileSize: 0, copyMs: [], backupMs: [], restoreMs: [], stages: [] };
    const copy = async () => {
      for (let index = 0; index < copiesPerRound; index++)
        timings.copyMs.push(await timed(() => files.copy(live, '/copy.db')));
    };
    let last = performance.now();
    // Notes the time since the previous stage call, or since the step began: with `last` at 100
    // and `now` at 350 the entry ends in 250. Time after a step's last call is not counted until
    // the next reset drops it.
    const stage = ({ stage: name }: { stage: string }) => {
      const now = performance.now();
      timings.stages.push(`${name} ${(now - last).toFixed(0)}`);
      last = now;
    };
    for (let round = 0; round < rounds; round++) {
      timings.stages = [];
      await copy();
      // Reset after the copies, or the first stage of the backup would include their time.
      last = performance.now();
      timings.backupMs.push(await timed(() => db.createDatabaseBackup('/backup.db', stage)));
      await copy();
      last = performance.now();
      timings.restoreMs.push(await timed(() => db.restoreDatabaseBackup('/backup.db', stage)));
    }
    timings.fileSize = await files.size(live);
    await db.dispose();
    return timings;
  },
};
