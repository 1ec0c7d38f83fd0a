/*
 * Deletes a single expense along with the records tied to it: the card payment row it mirrors, if
 * it has one, and its statement rows. The lookup, the expense delete and both follow-up deletes
 * are all handed the same transaction, so they belong to one unit of work. The steps are awaited
 * in turn, so a failing one stops those after it.
 */
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { ICreditCardTransactionRepository } from '../../../credit_card/domain/repositories/i_credit_card_transaction_repository.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import type { ExpenseEntity } from '../entities/expense_entity.ts';
import type { IExpenseRepository } from '../repositories/i_expense_repository.ts';
import type { IExpenseDelete } from './i_expense_delete.ts';
import { SettledTransactionDelete } from './settled_transaction_delete.ts';

/** A bill-payment mirror takes its card payment row with it, so the bill owes that amount again. */
export class ExpenseDelete extends SettledTransactionDelete<ExpenseEntity> implements IExpenseDelete {
  constructor(
    repository: IExpenseRepository,
    private readonly statementRepository: IStatementRepository,
    private readonly creditCardTransactionRepository: ICreditCardTransactionRepository,
    transactionRepository: ILocalDBTransactionRepository,
    adAccess: IAdAccess,
  ) {
    super(repository, transactionRepository, adAccess);
  }

  protected async deleteOne(expense: ExpenseEntity, txn: IDatabaseLocalTransaction): Promise<void> {
    const idCardRow = expense.idCreditCardTransaction;
    // An expense with no card link skips the lookup. If the lookup gives null, only the card
    // delete is skipped: the expense and its statement rows still go.
    const cardRow = idCardRow
      ? await this.creditCardTransactionRepository.findById(idCardRow, { txn })
      : null;
    await this.repository.delete(expense, txn);
    if (cardRow) await this.creditCardTransactionRepository.delete(cardRow, txn);
    await this.statementRepository.deleteByIdExpense(expense.id, txn);
  }
}
