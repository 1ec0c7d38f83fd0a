/*
 * Gives the domain access to stored expenses, adding the queries that only expenses need to what
 * the settled-transaction base does for both kinds. Rows come back as entities through
 * `ExpenseFactory`, which is handed to the base along with the expense event type.
 */
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { type EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import type { ExpenseEntity } from '../../domain/entities/expense_entity.ts';
import type { IExpenseRepository } from '../../domain/repositories/i_expense_repository.ts';
import { ExpenseFactory } from '../../helpers/factories/expense_factory.ts';
import type { ExpenseLocalDataSource } from '../data_sources/expense_local_data_source.ts';
import type { ExpenseModel } from '../models/expense_model.ts';
import { SettledTransactionRepository } from './settled_transaction_repository.ts';

export class ExpenseRepository
  extends SettledTransactionRepository<ExpenseEntity, ExpenseModel>
  implements IExpenseRepository
{
  /**
   * Has to be the column name that the table and the model's `toMap` use for the flag.
   */
  protected readonly settledColumn = 'paid';

  constructor(dataSource: ExpenseLocalDataSource, eventNotifier: EventNotifier) {
    super(dataSource, eventNotifier, EventType.expense, ExpenseFactory);
  }

  findUnpaid(): Promise<ExpenseEntity[]> {
    // 0 is what the model writes for an unpaid expense, and `paid` is indexed for this lookup.
    return this.findWhere({ where: 'paid = ?', whereArgs: [0] });
  }

  findByIdCreditCardTransaction(
    ids: readonly string[],
    { txn }: { txn?: IDatabaseLocalTransaction } = {},
  ): Promise<ExpenseEntity[]> {
    // One placeholder per id, so three ids give "?, ?, ?" and the values stay bound. No ids give
    // "in ()", which SQLite accepts and which matches nothing.
    const placeholders = ids.map(() => '?').join(', ');
    return this.findWhere({
      where: `id_credit_card_transaction in (${placeholders})`,
      whereArgs: [...ids],
      txn,
    });
  }

  async deleteMany(items: readonly ExpenseEntity[], txn?: IDatabaseLocalTransaction): Promise<void> {
    // One at a time, so the first failure stops the rest. Without a `txn` this method opens none,
    // and undoes no earlier deletion itself.
    for (const item of items) await this.delete(item, txn);
  }
}
