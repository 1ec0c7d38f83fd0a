/*
 * Supplies the expense-specific parts of the shared save flow: which amounts are refused, how a
 * series occurrence is built, and how the matching statement row is found, filled or removed.
 * Expenses are stored as negative amounts, and the paid flag maps onto the generic settled state.
 */
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { StatementEntity } from '../../../statement/domain/entities/statement_entity.ts';
import { StatementFactory } from '../../../statement/helpers/factories/statement_factory.ts';
import { ExpenseEntity } from '../entities/expense_entity.ts';
import type { IExpenseSave } from './i_expense_save.ts';
import { SettledTransactionSave } from './settled_transaction_save.ts';

export class ExpenseSave extends SettledTransactionSave<ExpenseEntity> implements IExpenseSave {
  savePaid(id: string, paid: boolean): Promise<void> {
    return this.saveSettled(id, paid);
  }

  /** 0 and -0 are refused too. */
  protected amountRefusal(expense: ExpenseEntity): string | null {
    // Null means accepted: -25.5 passes, 25.5 gets the message, and NaN fails the comparison, so
    // it is refused too.
    return expense.amount < 0
      ? null
      : chooseText('O valor deve ser menor que zero.', 'The value must be less than zero.');
  }

  /**
   * A new occurrence starts unpaid and without card links even if its source has them, and no id
   * is passed on.
   */
  protected occurrence(expense: ExpenseEntity, date: Date): ExpenseEntity {
    return new ExpenseEntity({
      description: expense.description,
      amount: expense.amount,
      date,
      paid: false,
      observation: expense.observation,
      idAccount: expense.idAccount,
      idCategory: expense.idCategory,
      idCreditCard: null,
      idCreditCardTransaction: null,
      recurring: true,
      recurrenceId: expense.recurrenceId,
    });
  }

  protected findRow(id: string): Promise<StatementEntity | null> {
    return this.statementRepository.findByIdExpense(id);
  }

  /**
   * An existing row is updated in place and returned, so it is reused rather than duplicated; a
   * new one goes through the same update.
   */
  protected rowFor(expense: ExpenseEntity, row: StatementEntity | null): StatementEntity {
    const statement = row ?? StatementFactory.fromExpense(expense);
    statement.updateFromExpense(expense);
    return statement;
  }

  protected deleteRowsForGood(id: string, txn: IDatabaseLocalTransaction): Promise<void> {
    return this.statementRepository.deleteByIdExpense(id, txn);
  }
}
