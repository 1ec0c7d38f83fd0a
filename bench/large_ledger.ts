import Database from 'better-sqlite3';
import { createNodeSqlitePlatform } from '../src/platform/node/node_sqlite_platform.ts';
import { DatabaseLocal } from '../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { largeLedgerStatements } from './large_ledger_sql.ts';

/** The app's signed-out database in the folder, created with the full schema when missing. */
export async function openLedger(folder: string): Promise<DatabaseLocal> {
  DatabaseLocal.configure({ platform: createNodeSqlitePlatform(folder), currentUserId: nobodySignedIn });
  return DatabaseLocal.getInstance();
}

/** The expenses of one account, each with its statement row, written straight into the file. */
export function fillLedger(path: string, expenseCount: number): void {
  const db = new Database(path);
  db.transaction(() => {
    for (const sql of largeLedgerStatements(expenseCount)) db.exec(sql);
  })();
  db.close();
}

/** A complete signed-out database file with the expenses; its path. */
export async function writeLargeLedger(folder: string, expenseCount: number): Promise<string> {
  const database = await openLedger(folder);
  const path = await database._databasePath(null);
  await database.dispose();
  fillLedger(path, expenseCount);
  return path;
}

export interface MixedLedgerShape {
  /** Records before the current month: expenses, incomes and transfers, 3 : 1 : 1. */
  historyCount: number;
  /** Months of history before the current month. */
  historyMonths: number;
  /** Records dated in the current month, half of the expenses and incomes still pending. */
  currentMonthCount: number;
  /** The first instant of the current month. */
  currentMonth: Date;
}

const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T00:00:00.000`;

/**
 * Expenses, incomes and transfers over the history with their ledger rows, one in ten expenses in a
 * series and one in two hundred still pending, then the current month's items; written straight
 * into the file in SQL.
 */
export function fillMixedLedger(path: string, shape: MixedLedgerShape): void {
  const db = new Database(path);
  const start = new Date(shape.currentMonth);
  start.setMonth(start.getMonth() - shape.historyMonths);
  const nextMonth = new Date(shape.currentMonth);
  nextMonth.setMonth(nextMonth.getMonth() + 1);
  const [wallet] = db.prepare('SELECT id FROM accounts LIMIT 1').all() as { id: string }[];
  db.prepare(
    "INSERT INTO accounts (id, created_at, description, financial_institution) VALUES ('acc-2', '2000-01-01T00:00:00.000', 'Banco', 1)",
  ).run();
  db.transaction(() => {
    spread(db, 'h', shape.historyCount, iso(start), iso(shape.currentMonth), 200, wallet?.id ?? 'acc-2');
    spread(
      db,
      'c',
      shape.currentMonthCount,
      iso(shape.currentMonth),
      iso(nextMonth),
      2,
      wallet?.id ?? 'acc-2',
    );
    db.exec(`
      INSERT INTO statements (id, created_at, amount, date, id_account, id_expense)
        SELECT 's-' || id, created_at, amount, date, id_account, id FROM expenses WHERE paid = 1;
      INSERT INTO statements (id, created_at, amount, date, id_account, id_income)
        SELECT 's-' || id, created_at, amount, date, id_account, id FROM incomes WHERE received = 1;
      INSERT INTO statements (id, created_at, amount, date, id_account, id_transfer)
        SELECT 'so-' || id, created_at, -amount, date, id_account_from, id FROM transfers;
      INSERT INTO statements (id, created_at, amount, date, id_account, id_transfer)
        SELECT 'si-' || id, created_at, amount, date, id_account_to, id FROM transfers;`);
  })();
  db.close();
}

/** `count` records spread evenly from `from` to `until`; one in `pendingEvery` expenses and incomes unpaid. */
function spread(
  db: Database.Database,
  prefix: string,
  count: number,
  from: string,
  until: string,
  pendingEvery: number,
  wallet: string,
): void {
  const numbers = `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})`;
  const date = `strftime('%Y-%m-%dT%H:%M:%f', julianday('${from}') + (julianday('${until}') - julianday('${from}')) * i / ${count})`;
  const settled = `CASE WHEN (i / 5) % ${pendingEvery} = 0 THEN 0 ELSE 1 END`;
  db.exec(`${numbers}
    INSERT INTO expenses (id, created_at, description, amount, date, paid, id_account, id_category, recurring, recurrence_id, realized_at)
    SELECT '${prefix}e-' || i, ${date}, 'Despesa ' || i, -((i % 997) / 10.0 + 1), ${date}, ${settled}, '${wallet}',
      '00000000-0000-0000-0000-000000000000', i % 10 = 0, CASE WHEN i % 10 = 0 THEN 'series-' || (i % 50) END,
      CASE WHEN ${settled} = 1 THEN ${date} END
    FROM n WHERE i % 5 < 3`);
  db.exec(`${numbers}
    INSERT INTO incomes (id, created_at, description, amount, date, received, id_account, id_category, realized_at)
    SELECT '${prefix}i-' || i, ${date}, 'Receita ' || i, (i % 997) / 5.0 + 1, ${date}, ${settled}, '${wallet}',
      '00000000-0000-0000-0000-000000000001', CASE WHEN ${settled} = 1 THEN ${date} END
    FROM n WHERE i % 5 = 3`);
  db.exec(`${numbers}
    INSERT INTO transfers (id, created_at, amount, date, id_account_from, id_account_to)
    SELECT '${prefix}t-' || i, ${date}, (i % 97) + 1, ${date}, '${wallet}', 'acc-2' FROM n WHERE i % 5 = 4`);
}
