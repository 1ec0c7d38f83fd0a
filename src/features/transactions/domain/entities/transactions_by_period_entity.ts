import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { ExpenseEntity } from './expense_entity.ts';
import type { ITransactionEntity } from './i_transaction_entity.ts';
import { IncomeEntity } from './income_entity.ts';

/** The expenses, incomes and transfers of a period, newest first, with what was paid and received. */
export class TransactionsByPeriodEntity {
  constructor(readonly transactions: readonly ITransactionEntity[] = []) {}

  /** The paid expenses' sum, rounded to cents: zero or negative. */
  get amountsExpense(): number {
    return sumOf(this.transactions, (item) => item instanceof ExpenseEntity && item.paid);
  }

  /** The received incomes' sum, rounded to cents. */
  get amountsIncome(): number {
    return sumOf(this.transactions, (item) => item instanceof IncomeEntity && item.received);
  }
}

function sumOf(items: readonly ITransactionEntity[], counts: (item: ITransactionEntity) => boolean): number {
  let total = 0;
  for (const item of items) if (counts(item)) total += item.amount;
  return toRound(total);
}
