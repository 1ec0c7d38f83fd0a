/*
 * Checks that a readjustment is booked as an ordinary income or expense in a real database and
 * that the account comes back with its new balance. Each test fixes the clock and opens a database
 * of its own; afterwards the database is closed and the clock released.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { AccountReadjustmentTransaction } from '../../../src/features/account/domain/use_cases/account_readjustment_transaction.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { DateText } from '../../../src/shared/infra/models/date_text.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../shared/infra/data_sources/app_database.ts';
import { storedAccount, transactionCases } from '../transactions/transaction_cases.ts';

const database = appDatabaseInTempFolder();
const now = new Date(2025, 6, 4, 16, 45);
let db: DatabaseLocal;

beforeEach(async () => {
  // Fixed so that the date written by the use case can be compared exactly.
  Clock.set(now);
  await AppLocale.load();
  db = await database.open();
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

// The sign chooses the table: 35.5 becomes an income and -35.5 an expense, which keeps its minus.
// Each kind has its own category and its own flag column.
it.each([
  [35.5, 'incomes', 'received', '00000000-0000-0000-0000-000000000001', 35.5],
  [-35.5, 'expenses', 'paid', '00000000-0000-0000-0000-000000000000', -35.5],
])(
  'books a readjustment of %d as a settled record dated now and returns the new balance',
  async (value, table, flag, idCategory, amount) => {
    const cases = transactionCases(db);
    const account = await storedAccount(cases);
    const readjust = new AccountReadjustmentTransaction(cases.incomeSave, cases.expenseSave, cases.accounts);
    const result = await readjust.createTransaction(account, 'Ajuste', value);
    // The stored account starts at 0, so the new balance equals the readjustment.
    expect(result).toMatchObject({ id: account.id, balance: amount });
    // Table and column names cannot be bound as SQL parameters, so they are put into the text from
    // the cases above.
    const rows = await db.raw(
      `SELECT description, amount, date, ${flag} AS settled, id_category FROM ${table}`,
      DatabaseOperation.select,
    );
    expect(rows).toEqual([
      { description: 'Ajuste', amount, date: DateText.write(now), settled: 1, id_category: idCategory },
    ]);
  },
);

it('returns the given account when it can no longer be read', async () => {
  const cases = transactionCases(db);
  const account = await storedAccount(cases);
  await cases.accounts.delete(account);
  const readjust = new AccountReadjustmentTransaction(cases.incomeSave, cases.expenseSave, cases.accounts);
  // Compared by identity: the caller gets back its own object, neither null nor a copy.
  expect(await readjust.createTransaction(account, 'Ajuste', 5)).toBe(account);
});
