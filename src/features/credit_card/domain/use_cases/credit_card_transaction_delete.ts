/*
 * Deletes card transactions one by one, in bulk or by installment scope, along with the expenses
 * and statement entries tied to them. The public methods all end in one private step that refuses
 * cash advance charges, finds the linked expenses and deletes the three kinds of record in one
 * transaction.
 */
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import type { IExpenseRepository } from '../../../transactions/domain/repositories/i_expense_repository.ts';
import type { CreditCardTransactionEntity } from '../entities/credit_card_transaction_entity.ts';
import { InstallmentScopeEnum } from '../enums/installment_scope_enum.ts';
import type { ICreditCardTransactionRepository } from '../repositories/i_credit_card_transaction_repository.ts';
import type { ICreditCardTransactionDelete } from './i_credit_card_transaction_delete.ts';
import { installmentNumberOf } from './installment_series_save.ts';

export class CreditCardTransactionDelete implements ICreditCardTransactionDelete {
  constructor(
    private readonly transactionRepository: ICreditCardTransactionRepository,
    private readonly expenseRepository: IExpenseRepository,
    private readonly statementRepository: IStatementRepository,
    private readonly localDBTransactionRepository: ILocalDBTransactionRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  delete(row: CreditCardTransactionEntity): Promise<void> {
    return this.remove([row]);
  }

  deleteMany(rows: readonly CreditCardTransactionEntity[]): Promise<void> {
    return this.remove(rows);
  }

  async deleteInstallments(row: CreditCardTransactionEntity, scope: InstallmentScopeEnum): Promise<void> {
    // Checked before the series is read, so a refused row costs no query. The check runs again on
    // the full list before deletion, since the series can bring in other rows.
    refuseCashAdvance([row]);
    const series = await this.transactionRepository.findInstallments(row);
    // A row without other installments is deleted alone, whatever scope was asked for.
    if (series.length <= 1 || scope === InstallmentScopeEnum.single) return this.remove([row]);
    if (scope === InstallmentScopeEnum.all) return this.remove(series);
    // The copy from the series is preferred because the row in hand may differ from it; the row
    // itself is used when the series does not hold it.
    const anchor = series.find((installment) => installment.id === row.id) ?? row;
    const first = installmentNumberOf(anchor, 1);
    // The remaining scope removes the chosen installment and those after it: from number 3 of 5,
    // it deletes 3, 4 and 5 and keeps 1 and 2.
    return this.remove(series.filter((installment) => installmentNumberOf(installment, first) >= first));
  }

  /** The rows, the expenses mirroring the payments among them and their statement rows, together. */
  private async remove(rows: readonly CreditCardTransactionEntity[]): Promise<void> {
    refuseCashAdvance(rows);
    // Read before anything is deleted, while the links from expenses to these rows are still in
    // place. Rows that no expense points to add nothing here.
    const mirrors = await this.expenseRepository.findByIdCreditCardTransaction(rows.map((row) => row.id));
    await this.localDBTransactionRepository.openTransaction(async (txn) => {
      await this.transactionRepository.deleteMany(rows, txn);
      await this.expenseRepository.deleteMany(mirrors, txn);
      // Statement entries are tied to the expense, not to the card row, so they are deleted by the
      // ids of the expenses found above.
      await this.statementRepository.deleteByIdsExpense(
        mirrors.map((expense) => expense.id),
        txn,
      );
    });
    await this.adAccess.notifyUserAction();
  }
}

/** A cash advance's charge is undone only through its own operation, so the link never breaks. */
function refuseCashAdvance(rows: readonly CreditCardTransactionEntity[]): void {
  // One linked row is enough to refuse the whole batch, so a bulk deletion never goes through in
  // part.
  if (rows.some((row) => row.cashAdvancePlanId)) {
    throw new ValidationException(
      'Esta movimentação pertence a uma operação de crédito via cartão. Abra a operação original para desfazer ou ajustar sem quebrar o vínculo financeiro.',
    );
  }
}
