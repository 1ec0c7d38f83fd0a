import Database from 'better-sqlite3';
import { createNodeSqlitePlatform } from '../src/platform/node/node_sqlite_platform.ts';
import { DatabaseLocal } from '../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../src/shared/infra/data_sources/database_local/database_local_environment.ts';

/** The app's signed-out database in the folder, created with the full schema when missing. */
export async function openLedger(folder: string): Promise<DatabaseLocal> {
  DatabaseLocal.configure({ platform: createNodeSqlitePlatform(folder), currentUserId: nobodySignedIn });
  return DatabaseLocal.getInstance();
}

/** The expenses of one account, each with its statement row, written straight into the file. */
export function fillLedger(path: string, expenseCount: number): void {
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

/** A complete signed-out database file with the expenses; its path. */
export async function writeLargeLedger(folder: string, expenseCount: number): Promise<string> {
  const database = await openLedger(folder);
  const path = await database._databasePath(null);
  await database.dispose();
  fillLedger(path, expenseCount);
  return path;
}
