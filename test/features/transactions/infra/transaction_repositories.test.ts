/*
 * Checks the expense, income and transfer repositories against a local database opened in a
 * temporary folder: which rows a read returns, and what a write stores and announces. Each test
 * starts with the clock fixed at one instant, the locale loaded and a set of cases built over the
 * newly opened database; afterwards the database is closed and the clock released. The tests write
 * and read back through the repositories, and use raw SQL on the same handle to plant column
 * values or count rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransferEntity } from '../../../../src/features/transactions/domain/entities/transfer_entity.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import { type TransactionCases, transactionCases } from '../transaction_cases.ts';
import { expense, income } from '../transaction_records.ts';

const database = appDatabaseInTempFolder();
const now = new Date(2025, 2, 10, 12, 0);
let db: DatabaseLocal;
let cases: TransactionCases;

beforeEach(async () => {
  Clock.set(now);
  await AppLocale.load();
  db = await database.open();
  cases = transactionCases(db);
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

describe('reads', () => {
  it('take a period with both ends included, to the millisecond', async () => {
    const inside = expense({ date: new Date(2025, 2, 31, 23, 59, 59, 999) });
    await cases.expenses.saveMany([
      inside,
      expense({ date: new Date(2025, 3, 1, 0, 0) }),
      expense({ date: new Date(2025, 2, 1) }),
    ]);
    // Dated exactly at midnight on 1 March. The last check queries with that same instant as start
    // and end, so the transfer is found only if both bounds are inclusive.
    await cases.transfers.save(
      new TransferEntity({ amount: 5, date: new Date(2025, 2, 1), idAccountFrom: 'a', idAccountTo: 'b' }),
    );
    const march = await cases.expenses.findByPeriod(
      new Date(2025, 2, 1),
      new Date(2025, 2, 31, 23, 59, 59, 999),
    );
    // Sorting without a comparator orders numbers as text, which works here because both
    // timestamps have 13 digits. The expense of 1 April at midnight lies one millisecond past the
    // end and must be absent.
    expect(march.map((item) => item.date.getTime()).sort()).toEqual([
      new Date(2025, 2, 1).getTime(),
      new Date(2025, 2, 31, 23, 59, 59, 999).getTime(),
    ]);
    expect(await cases.transfers.findByPeriod(new Date(2025, 2, 1), new Date(2025, 2, 1))).toHaveLength(1);
  });

  it('read a paid flag of 2 as unpaid and an unreadable realized date as none', async () => {
    const item = expense();
    await cases.expenses.save(item);
    // Puts 2 in the paid column, neither 0 nor 1, and text that is no date in realized_at. The
    // read must yield false and null instead of a truthy flag and an invalid date.
    await db.raw("UPDATE expenses SET paid = 2, realized_at = 'yesterday'", DatabaseOperation.select);
    expect(await cases.expenses.findById(item.id)).toMatchObject({ paid: false, realizedAt: null });
  });

  it('find the bill-payment mirrors of the listed card rows only', async () => {
    const mirrors = ['t1', 't2', 't3'].map((id) => expense({ idCreditCardTransaction: id }));
    await cases.expenses.saveMany(mirrors);
    const found = await cases.expenses.findByIdCreditCardTransaction(['t1', 't3']);
    expect(found.map((item) => item.idCreditCardTransaction).sort()).toEqual(['t1', 't3']);
  });

  it('skip deleted records and find the unreceived incomes', async () => {
    // Both incomes are unreceived, so the deletion is the one thing that can keep the second out
    // of the result.
    const [kept, gone] = [income({ received: false }), income({ received: false })];
    await cases.incomes.saveMany([kept, gone]);
    await cases.incomes.delete(gone);
    expect((await cases.incomes.findUnreceived()).map((item) => item.id)).toEqual([kept.id]);
    expect(await cases.incomes.findById(gone.id)).toBeNull();
  });
});

describe('writes', () => {
  it('announce once for saveMany and once per record for deleteMany', async () => {
    const three = [expense(), expense(), expense()];
    const stored = await cases.expenses.saveMany(three);
    // The stored records come back in the order they were passed in, with their ids unchanged.
    expect(stored.map((item) => item.id)).toEqual(three.map((item) => item.id));
    expect(stored.every((item) => item.createdAt?.getTime() === now.getTime())).toBe(true);
    expect(cases.events).toEqual(['expense']);
    await cases.expenses.deleteMany(stored);
    // One event came from saveMany and three more from deleteMany, one for each record, which
    // makes four.
    expect(cases.events).toEqual(['expense', 'expense', 'expense', 'expense']);
    expect(await cases.expenses.findByPeriod(new Date(2000, 0, 1), new Date(2100, 0, 1))).toEqual([]);
  });

  it('update stored records in saveMany and keep their creation time', async () => {
    const item = await cases.expenses.save(expense());
    // Moves the clock from March to June, so a creation time rewritten by the update would no
    // longer equal the March instant.
    Clock.set(new Date(2025, 5, 1));
    item.description = 'Feira';
    const [updated] = await cases.expenses.saveMany([item, expense()]);
    expect(updated).toMatchObject({ description: 'Feira', createdAt: now });
    // The batch mixes a stored record with a new one: the first is updated in place and the second
    // inserted, which leaves two rows.
    expect(await db.raw('SELECT COUNT(*) AS n FROM expenses', DatabaseOperation.select)).toEqual([{ n: 2 }]);
  });
});
