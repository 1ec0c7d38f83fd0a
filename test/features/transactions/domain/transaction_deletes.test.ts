/*
 * Runs deletes of single items, recurring series and mixed selections against a real database in a
 * temporary folder. Each test saves its records through the save use cases, deletes them, and then
 * reads back both the entities and the statement rows that feed account balances. Recurrence scope
 * decides how far a delete spreads, and a transaction handed in by the caller narrows it to one
 * item. The database, use cases and account are shared variables rebuilt before each test, so no
 * rows carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ExpenseEntity } from '../../../../src/features/transactions/domain/entities/expense_entity.ts';
import { TransferEntity } from '../../../../src/features/transactions/domain/entities/transfer_entity.ts';
import { RecurrenceScopeEnum } from '../../../../src/features/transactions/domain/enums/recurrence_scope_enum.ts';
import { TransactionDelete } from '../../../../src/features/transactions/domain/use_cases/transaction_delete.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import {
  balanceOf,
  storedAccount,
  storedRows,
  type TransactionCases,
  transactionCases,
} from '../transaction_cases.ts';
import { expense } from '../transaction_records.ts';

const database = appDatabaseInTempFolder();
const now = new Date(2025, 8, 20, 15, 0);
const day = (month: number) => new Date(2025, month - 1, 15, 9);
let db: DatabaseLocal;
let cases: TransactionCases;
let idAccount: string;

beforeEach(async () => {
  // The clock is fixed before any record is stored, and the teardown resets it so the fixed time
  // does not reach other tests.
  Clock.set(now);
  await AppLocale.load();
  db = await database.open();
  cases = transactionCases(db);
  idAccount = (await storedAccount(cases)).id;
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/** A monthly series from January, every occurrence paid so each owns a row. */
async function paidSeries(): Promise<ExpenseEntity[]> {
  const first = await cases.expenseSave.save(expense({ idAccount, date: day(1), recurring: true }));
  const series = await cases.expenses.findByRecurrenceId(first.recurrenceId as string);
  // Indexes 1 to 5 are February to June. With January saved as paid, six occurrences own a
  // statement row; later months stay unpaid and own none, which is why the row counts below start
  // from six.
  for (const occurrence of series.slice(1, 6)) await cases.expenseSave.savePaid(occurrence.id, true);
  return cases.expenses.findByRecurrenceId(first.recurrenceId as string);
}

/**
 * Gives one-based month numbers of the first six remaining occurrences only. The series runs for
 * ten years, so a gap shows up as a later month moving into the list.
 */
const liveMonths = async (recurrenceId: string) =>
  (await cases.expenses.findByRecurrenceId(recurrenceId)).map((item) => item.date.getMonth() + 1).slice(0, 6);

/**
 * Rows with deleted_at set remain in the table, so they are filtered out before counting.
 */
const liveRowCount = async () =>
  (await storedRows(db, 'statements')).filter((row) => row.deleted_at === null).length;

describe('ExpenseDelete', () => {
  it('removes the paid expense and every row it ever owned, so the balance drops it', async () => {
    const item = await cases.expenseSave.save(expense({ idAccount, amount: 40 }));
    // Going paid, unpaid and paid again exercises the removal and the new creation of statement
    // rows before the delete, so leftovers from an earlier state would show up in the checks.
    item.paid = false;
    await cases.expenseSave.save(item);
    await cases.expenseSave.savePaid(item.id, true);
    await cases.expenseDelete.delete(item);
    expect(await cases.expenses.findById(item.id)).toBeNull();
    // Compares the whole table, not just rows with a null deleted_at.
    expect(await storedRows(db, 'statements')).toEqual([]);
    expect(await balanceOf(cases, idAccount)).toBe(0);
  });

  it('takes the card payment row of a bill-payment mirror with it', async () => {
    // The card payment row has to exist first, under the same id the mirror refers to, for the
    // delete to have something to take along.
    await db.raw(
      "INSERT INTO credit_card_transactions (id, created_at, description, amount, date, id_category, id_credit_card, id_credit_card_bill) VALUES ('pay', '2025-09-01T10:00:00.000', 'Pagamento', -40, '2025-09-01T10:00:00.000', 'c', 'card', 'bill')",
      DatabaseOperation.select,
    );
    const mirror = await cases.expenseSave.save(
      expense({ idAccount, idCreditCard: 'card', idCreditCardTransaction: 'pay' }),
    );
    await cases.expenseDelete.delete(mirror);
    expect(await cases.cardRows.findById('pay')).toBeNull();
    // Both areas are notified, the expense first and then the credit card.
    expect(cases.events.slice(-2)).toEqual(['expense', 'creditCard']);
  });

  it('deletes April on with currentAndFuture and leaves January to March', async () => {
    const series = await paidSeries();
    await cases.expenseDelete.delete(series[3] as ExpenseEntity, {
      recurrenceScope: RecurrenceScopeEnum.currentAndFuture,
    });
    expect(await liveMonths(series[0]?.recurrenceId as string)).toEqual([1, 2, 3]);
    // Six rows minus April, May and June leaves January to March.
    expect(await liveRowCount()).toBe(3);
    // One call for the first save, five for savePaid and one for the delete; deleting many
    // occurrences counts as a single action.
    expect(cases.adAccess.calls).toBe(7);
  });

  it('deletes only the item inside the caller transaction, whatever the scope', async () => {
    const series = await paidSeries();
    await cases.transactions.openTransaction((txn) =>
      cases.expenseDelete.delete(series[3] as ExpenseEntity, {
        recurrenceScope: RecurrenceScopeEnum.all,
        txn,
      }),
    );
    // The first item plus 120 generated dates make 121; exactly one is gone despite the all scope.
    expect(await cases.expenses.findByRecurrenceId(series[0]?.recurrenceId as string)).toHaveLength(120);
  });
});

describe('TransactionDelete', () => {
  it('with all deletes a series once, whichever occurrences were picked, and the transfer', async () => {
    const series = await paidSeries();
    const transfer = await cases.transferSave.save(
      new TransferEntity({ amount: 5, date: now, idAccountFrom: idAccount, idAccountTo: 'other' }),
    );
    // May and March belong to the same series, so the second pick must not fail on occurrences the
    // first already removed.
    await cases.transactionDelete.deleteTransactions(
      [series[4], series[2], transfer] as never,
      RecurrenceScopeEnum.all,
    );
    expect(await cases.expenses.findByRecurrenceId(series[0]?.recurrenceId as string)).toEqual([]);
    expect(await cases.transfers.findById(transfer.id)).toBeNull();
    expect(await liveRowCount()).toBe(0);
  });

  it('with currentAndFuture starts from the earliest picked occurrence', async () => {
    const series = await paidSeries();
    await cases.transactionDelete.deleteTransactions(
      [series[4], series[2]] as never,
      RecurrenceScopeEnum.currentAndFuture,
    );
    // March is the earliest pick although May comes first in the list, so the order of selection
    // does not matter.
    expect(await liveMonths(series[0]?.recurrenceId as string)).toEqual([1, 2]);
  });

  it('with single deletes exactly the picked items, skips card rows, and deletes nothing when one fails', async () => {
    const series = await paidSeries();
    // A plain object that is neither an expense, an income nor a transfer entity, standing for a
    // card row in a mixed selection.
    const cardRow = { amount: 10, date: now };
    await cases.transactionDelete.deleteTransactions(
      [series[1], cardRow, series[3]] as never,
      RecurrenceScopeEnum.single,
    );
    // February and April are gone, so July and August move into the six-month window.
    expect(await liveMonths(series[0]?.recurrenceId as string)).toEqual([1, 3, 5, 6, 7, 8]);

    // Only the transfer delete is replaced by one that rejects; the expense delete is the real one
    // and shares the same transaction source.
    const failing = new TransactionDelete(
      cases.incomeDelete,
      cases.expenseDelete,
      { delete: () => Promise.reject(new Error('disk full')) },
      cases.transactions,
    );
    const transfer = new TransferEntity({
      amount: 5,
      date: now,
      idAccountFrom: idAccount,
      idAccountTo: 'other',
    });
    await expect(
      failing.deleteTransactions([series[0], transfer] as never, RecurrenceScopeEnum.single),
    ).rejects.toThrow('disk full');
    // January was picked together with the failing transfer, so its survival shows that the
    // selection is deleted as a unit.
    expect(await cases.expenses.findById(series[0]?.id as string)).not.toBeNull();
    // Six rows minus February and April, the two deleted before the failed attempt.
    expect(await liveRowCount()).toBe(4);
  });
});
