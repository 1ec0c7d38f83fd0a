/*
 * Times AccountRepository.findAll() against a plain grouped SUM on one SQLite file, then checks
 * that both give the same balances. The test fills the file through DatabaseLocal, opens a second,
 * read-only connection to it, and takes the two timings in turn so that a change in the machine's
 * load falls on both. The medians and their ratio are printed last, once the balances have been
 * found equal.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, it } from 'vitest';
import { AccountLocalDataSource } from '../src/features/account/infra/data_sources/account_local_data_source.ts';
import { AccountRepository } from '../src/features/account/infra/repositories/account_repository.ts';
import { createNodeSqlitePlatform } from '../src/platform/node/node_sqlite_platform.ts';
import { DatabaseLocal } from '../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../src/shared/infra/data_sources/database_local/database_operation.ts';
import { EventNotifier } from '../src/shared/presentation/notifiers/event_notifier.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { median, timed } from './measure.ts';

// The accounts read with their balances against the bare SUM of the same rows, on the same file.
const accountCount = 20;
const statementRows = 100_000;
/**
 * Rounds that count towards the medians; the loop goes round once more and drops round 0.
 */
const runs = 11;
/**
 * Leaves out soft-deleted rows and rounds to cents, so its totals can be held against the balances
 * with strict equality.
 */
const bareSum =
  'SELECT id_account, ROUND(SUM(amount), 2) AS total FROM statements WHERE deleted_at IS NULL GROUP BY id_account';

const temp = makeTempFolder('fondix-bench-');
beforeAll(() => AppLocale.load());
afterAll(() => temp.remove());

/** The wallet plus 19 accounts, each with an opening row, and the rest of the rows spread over them. */
async function fill(db: DatabaseLocal): Promise<void> {
  // Starts at 1 because the wallet isn't inserted here: the insert below finds it by
  // financial_institution = 0.
  for (let i = 1; i < accountCount; i++) {
    await db.raw(
      "INSERT INTO accounts (id, created_at, description, id_statement_initial_amount, financial_institution) VALUES (?, '2025-01-01T00:00:00.000', ?, ?, 17)",
      DatabaseOperation.select,
      [`acc-${i}`, `Account ${i}`, `opening-${i}`],
    );
  }
  // i runs from 0 to 99,999. Rows 1 to 19 take the opening ids the accounts point to, and i % 20
  // puts opening-i in acc-i; row 0 goes to the wallet. Every 50th row, from 49 on, is deleted:
  // 2,000 rows, none of them an opening one. Row 49 gets (49 - 400) / 10 = -35.1 in acc-9. Days
  // stop at 28, so the date is valid in every month.
  await db.raw(
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${statementRows - 1})
     INSERT INTO statements (id, created_at, deleted_at, amount, date, id_account)
     SELECT CASE WHEN i < ${accountCount} AND i > 0 THEN 'opening-' || i ELSE 'row-' || i END,
       '2025-01-01T00:00:00.000', CASE WHEN i % 50 = 49 THEN '2025-02-01T00:00:00.000' END,
       ((i % 997) - 400) / 10.0, printf('2025-%02d-%02dT12:00:00.000', 1 + i % 12, 1 + i % 28),
       CASE WHEN i % ${accountCount} = 0 THEN (SELECT id FROM accounts WHERE financial_institution = 0)
         ELSE 'acc-' || (i % ${accountCount}) END
     FROM n`,
    DatabaseOperation.select,
  );
}

it('reads 20 accounts with their balances over 100,000 statement rows', async () => {
  const folder = join(temp.folder, 'accounts');
  DatabaseLocal.configure({ platform: createNodeSqlitePlatform(folder), currentUserId: nobodySignedIn });
  const db = await DatabaseLocal.getInstance();
  await fill(db);
  const repository = new AccountRepository(new AccountLocalDataSource(db), new EventNotifier());
  const bareDb = new Database(join(folder, 'fondix.db'), { readonly: true });
  const bare: number[] = [];
  const layer: number[] = [];
  // The first run of each only warms the JIT and the page cache up.
  for (let run = 0; run <= runs; run++) {
    const bareTime = await timed(() => bareDb.prepare(bareSum).all());
    const accounts = await timed(async () => {
      // The count is checked inside the timed work, so a read that loses accounts can't pass for a
      // fast one.
      if ((await repository.findAll()).length !== accountCount) throw new Error('accounts lost');
    });
    if (run === 0) continue;
    bare.push(bareTime);
    layer.push(accounts);
  }
  const sums = new Map(
    (bareDb.prepare(bareSum).all() as { id_account: string; total: number }[]).map((row) => [
      row.id_account,
      row.total,
    ]),
  );
  // An account without live rows is missing from the map, so it counts as a mismatch as well.
  const mismatched = (await repository.findAll()).filter(
    (account) => sums.get(account.id) !== account.balance,
  );
  bareDb.close();
  await db.dispose();
  // Thrown after both connections are closed, so afterAll removes a folder with no database open
  // in it.
  if (mismatched.length > 0) throw new Error(`balances differ from the bare sums: ${mismatched.length}`);
  const [b, l] = [median(bare), median(layer)];
  console.log(
    `accounts with balances, ${accountCount} accounts / ${statementRows} rows: bare SUM ${b.toFixed(1)} ms, ` +
      `accounts read ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`,
  );
});
