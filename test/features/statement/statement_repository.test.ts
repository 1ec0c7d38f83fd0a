/*
 * Tests the statement repository and its data source on a real database that is opened before each
 * test and closed after it. Writes go through a transaction owned by the caller, and reads go
 * through the repository, except where a raw query has to reveal soft-deleted rows. The clock is
 * fixed, so creation times can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StatementEntity } from '../../../src/features/statement/domain/entities/statement_entity.ts';
import { StatementLocalDataSource } from '../../../src/features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementRepository } from '../../../src/features/statement/infra/repositories/statement_repository.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import type { IDatabaseLocalTransaction } from '../../../src/shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../shared/infra/data_sources/app_database.ts';

const database = appDatabaseInTempFolder();
const now = new Date(2025, 5, 1, 8, 0);
let db: DatabaseLocal;
let statements: StatementLocalDataSource;
let repository: StatementRepository;

beforeEach(async () => {
  await AppLocale.load();
  Clock.set(now);
  db = await database.open();
  statements = new StatementLocalDataSource(db);
  repository = new StatementRepository(statements);
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/**
 * Hands back what the action returns, and an action that rejects takes its writes down with it.
 */
const inTransaction = <T>(action: (txn: IDatabaseLocalTransaction) => Promise<T>) =>
  db.transactionInstance().openTransaction(action);

/**
 * The owner fields are spread last, so they can also override the default account or set creation
 * and deletion times.
 */
const statement = (id: string, amount: number, date: Date, owner: Partial<StatementEntity> = {}) =>
  new StatementEntity({ id, amount, date, idAccount: 'acc', ...owner });

const saveAll = (...rows: StatementEntity[]) =>
  inTransaction(async (txn) => {
    // Saved one after another inside a single transaction, in the order given.
    for (const row of rows) await repository.save(row, txn);
  });

/**
 * Reads the table directly, because the repository's look-ups hide soft-deleted rows. Such a row
 * shows up as 'paid (deleted)', a removed one not at all.
 */
const storedIds = async () =>
  (await db.raw('SELECT id, deleted_at FROM statements ORDER BY id', DatabaseOperation.select)).map(
    (row) => `${row.id}${row.deleted_at ? ' (deleted)' : ''}`,
  );

describe('writes', () => {
  it('store a copy with its creation time and leave the given row untouched', async () => {
    const row = statement('s1', -12.5, new Date(2025, 4, 3, 10, 15, 0, 250), { idExpense: 'e1' });
    const stored = await inTransaction((txn) => repository.save(row, txn));
    expect(row.createdAt).toBeNull();
    expect(stored).toMatchObject({ id: 's1', createdAt: now, amount: -12.5, idExpense: 'e1' });
    // Equality after reading back also covers the 250 milliseconds of the date and the negative
    // amount.
    expect(await repository.findById('s1')).toEqual(stored);
  });

  it('roll the row back with the caller transaction', async () => {
    const failure = inTransaction(async (txn) => {
      await repository.save(statement('s1', 5, now), txn);
      throw new Error('later write failed');
    });
    await expect(failure).rejects.toThrow('later write failed');
    // An empty list also relies on each test starting without rows from the one before.
    expect(await storedIds()).toEqual([]);
  });

  it('soft-delete an unpaid row but remove the rows of a deleted owner for good', async () => {
    await saveAll(
      statement('paid', -10, now, { idExpense: 'e1' }),
      statement('leg-out', -50, now, { idTransfer: 't1' }),
      statement('leg-in', 50, now, { idTransfer: 't1' }),
      statement('income', 70, now, { idIncome: 'i1' }),
      statement('e2', -1, now, { idExpense: 'e2' }),
      statement('e3', -2, now, { idExpense: 'e3' }),
    );
    await inTransaction(async (txn) => {
      await repository.delete(statement('paid', -10, now, { idExpense: 'e1' }), txn);
      await repository.deleteByIdTransfer('t1', txn);
      await repository.deleteByIdIncome('i1', txn);
      await repository.deleteByIdsExpense(['e2', 'e3'], txn);
    });
    // Six rows went in. Only the one passed to delete survives, as marked; the two transfer legs,
    // the income row and the two expense rows are gone from the table.
    expect(await storedIds()).toEqual(['paid (deleted)']);
    expect(await repository.findByIdExpense('e1')).toBeNull();
  });
});

describe('reads by owner', () => {
  it('find the live row of an expense, of an income and both legs of a transfer', async () => {
    // Two rows share expense e1, and the deleted one is saved first, so a look-up that ignored the
    // deletion mark could return the wrong row.
    await saveAll(
      statement('old', -10, now, { idExpense: 'e1', deletedAt: now }),
      statement('live', -12, now, { idExpense: 'e1' }),
      statement('inc', 40, now, { idIncome: 'i1' }),
      statement('out', -5, now, { idTransfer: 't1' }),
      statement('in', 5, now, { idTransfer: 't1' }),
    );
    expect((await repository.findByIdExpense('e1'))?.id).toBe('live');
    expect((await repository.findByIdIncome('i1'))?.id).toBe('inc');
    // Sorted here so that the test does not depend on the order of the legs.
    expect((await repository.findByIdTransfer('t1')).map((row) => row.id).sort()).toEqual(['in', 'out']);
  });
});

describe('an account rows', () => {
  it('come oldest first, equal dates by creation time, a row without one first', async () => {
    const day = new Date(2025, 4, 10);
    await saveAll(
      statement('later-day', 1, new Date(2025, 4, 11), { createdAt: new Date(2025, 0, 1) }),
      statement('created-second', 2, day, { createdAt: new Date(2025, 4, 2) }),
      statement('created-first', 3, day, { createdAt: new Date(2025, 4, 1) }),
      statement('other-account', 4, day, { idAccount: 'elsewhere' }),
      statement('deleted', 5, day, { deletedAt: now }),
    );
    // Inserted by hand because save stamps a creation time on a row that has none. The date text
    // is local midnight of 10 May, which ties it with the two rows of that day.
    await db.raw(
      "INSERT INTO statements (id, created_at, amount, date, id_account) VALUES ('undated', 'x', 6, ?, 'acc')",
      DatabaseOperation.select,
      ['2025-05-10T00:00:00.000'],
    );
    const rows = await repository.findByAccount('acc');
    // As text, 'x' would sort after a time beginning with 2025, so first place shows it being
    // treated as no creation time. The 11 May row comes last although it was created earliest,
    // because the date decides first.
    expect(rows.map((row) => row.id)).toEqual(['undated', 'created-first', 'created-second', 'later-day']);
  });
});

describe('monthly balances', () => {
  it('sum the live rows of every account per month and leave empty months out', async () => {
    // The rows sit on the edges of the range: the last millisecond of January and the first of May
    // must stay out, while the first and last instants of February count.
    await saveAll(
      statement('before', 100, new Date(2025, 0, 31, 23, 59, 59, 999)),
      statement('feb-1', 10.005, new Date(2025, 1, 1)),
      statement('feb-2', -3.2, new Date(2025, 1, 28, 23, 59, 59, 999), { idAccount: 'other' }),
      statement('feb-deleted', 1000, new Date(2025, 1, 15), { deletedAt: now }),
      statement('apr', 7, new Date(2025, 3, 30, 12)),
      statement('after', 100, new Date(2025, 4, 1)),
    );
    // The later date is passed first, and both fall inside a month. The result still covers
    // February to April as whole months.
    const rows = await statements.findMonthlyBalances(new Date(2025, 3, 2), new Date(2025, 1, 20));
    // February is 10.005 - 3.2 = 6.805, reported as 6.81, with both accounts included and the
    // deleted 1000 left out. March has no rows and so no entry.
    expect(rows).toEqual([
      { month: '2025-02-01', monthly_sum: 6.81 },
      { month: '2025-04-01', monthly_sum: 7 },
    ]);
  });
});
