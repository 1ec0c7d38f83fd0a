/*
 * Deletes a mixed selection by handing each item to the delete use case of its kind. With the
 * single scope they all share one transaction; with a wider scope each call commits by itself, so
 * a failure midway leaves the earlier deletions done. The wider path remembers the series it has
 * met, so several selected occurrences of one series lead to one delete.
 */
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import { ExpenseEntity } from '../entities/expense_entity.ts';
import type { ITransactionEntity } from '../entities/i_transaction_entity.ts';
import { IncomeEntity } from '../entities/income_entity.ts';
import type { SettledTransactionEntity } from '../entities/settled_transaction_entity.ts';
import { TransferEntity } from '../entities/transfer_entity.ts';
import { RecurrenceScopeEnum } from '../enums/recurrence_scope_enum.ts';
import type { IExpenseDelete } from './i_expense_delete.ts';
import type { IIncomeDelete } from './i_income_delete.ts';
import type { ITransactionDelete } from './i_transaction_delete.ts';
import type { ITransferDelete } from './i_transfer_delete.ts';

export class TransactionDelete implements ITransactionDelete {
  constructor(
    private readonly incomeDelete: IIncomeDelete,
    private readonly expenseDelete: IExpenseDelete,
    private readonly transferDelete: ITransferDelete,
    private readonly transactionRepository: ILocalDBTransactionRepository,
  ) {}

  async deleteTransactions(items: readonly ITransactionEntity[], scope: RecurrenceScopeEnum): Promise<void> {
    if (scope === RecurrenceScopeEnum.single) await this.deleteSelected(items);
    else await this.deleteReached(items, scope);
  }

  /** Exactly the selected items, all or none. */
  private deleteSelected(items: readonly ITransactionEntity[]): Promise<void> {
    return this.transactionRepository.openTransaction(async (txn) => {
      for (const item of items) {
        // Passing txn makes the use case join this transaction instead of opening its own. An item
        // of none of the three classes matches no branch and is left alone.
        if (item instanceof IncomeEntity) await this.incomeDelete.delete(item, { txn });
        else if (item instanceof ExpenseEntity) await this.expenseDelete.delete(item, { txn });
        else if (item instanceof TransferEntity) await this.transferDelete.delete(item, { txn });
      }
    });
  }

  /** One item after the other, each series once from its earliest selected occurrence. */
  private async deleteReached(
    items: readonly ITransactionEntity[],
    scope: RecurrenceScopeEnum,
  ): Promise<void> {
    const handledSeries = new Set<string>();
    for (const item of items) {
      if (item instanceof TransferEntity) {
        // The scope plays no part for a transfer, which goes whole in a transaction of its own.
        await this.transferDelete.delete(item);
        continue;
      }
      if (!(item instanceof IncomeEntity || item instanceof ExpenseEntity)) continue;
      // If March, January and February of one series are selected in that order, the first pass
      // returns January and the next two return null.
      const target = earliestOfSeries(item, items, handledSeries);
      if (!target) continue;
      // The reference is the target's date, not the item's: in that case, measuring from March
      // would leave the selected January and February behind under a scope that reaches forward.
      // Outside a series the options stay empty and the item goes alone.
      const options = item.recurrenceId
        ? { recurrenceScope: scope, recurrenceReferenceDate: target.date }
        : {};
      if (target instanceof IncomeEntity) await this.incomeDelete.delete(target, options);
      else if (target instanceof ExpenseEntity) await this.expenseDelete.delete(target, options);
    }
  }
}

/**
 * The item itself outside a series; for a series not handled yet, its earliest selected occurrence;
 * nothing for a series already handled.
 */
function earliestOfSeries(
  item: SettledTransactionEntity,
  items: readonly ITransactionEntity[],
  handledSeries: Set<string>,
): SettledTransactionEntity | null {
  if (!item.recurrenceId) return item;
  // The kind is part of the key, so an income series and an expense series are tracked apart even
  // if their ids were equal.
  const key = `${item instanceof IncomeEntity ? 'income' : 'expense'}:${item.recurrenceId}`;
  if (handledSeries.has(key)) return null;
  handledSeries.add(key);
  // Comparing constructors first is what makes the cast hold, as item is an income or an expense
  // here.
  const sameSeries = items.filter(
    (other): other is SettledTransactionEntity =>
      other.constructor === item.constructor &&
      (other as SettledTransactionEntity).recurrenceId === item.recurrenceId,
  );
  // The filter keeps at least the item itself, so reduce has a first element and needs no initial
  // value. On equal dates the one selected first wins.
  return sameSeries.reduce((earliest, other) => (other.date < earliest.date ? other : earliest));
}
