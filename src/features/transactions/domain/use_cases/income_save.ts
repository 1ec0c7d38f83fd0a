/*
 * Fills in the income side of the shared save flow. The base class owns the order: it asks for the
 * amount check first, looks up the existing row before the transaction opens, and has the row
 * built inside it.
 */
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { StatementEntity } from '../../../statement/domain/entities/statement_entity.ts';
import { StatementFactory } from '../../../statement/helpers/factories/statement_factory.ts';
import { IncomeEntity } from '../entities/income_entity.ts';
import type { IIncomeSave } from './i_income_save.ts';
import { SettledTransactionSave } from './settled_transaction_save.ts';

export class IncomeSave extends SettledTransactionSave<IncomeEntity> implements IIncomeSave {
  saveReceived(id: string, received: boolean): Promise<void> {
    // Ends in a full save, so the stored income is validated again even though only its flag
    // changes.
    return this.saveSettled(id, received);
  }

  protected amountRefusal(income: IncomeEntity): string | null {
    // NaN fails this comparison too, so it is refused along with zero and negatives.
    return income.amount > 0
      ? null
      : chooseText('O valor deve ser maior que zero.', 'The value must be greater than zero.');
  }

  protected occurrence(income: IncomeEntity, date: Date): IncomeEntity {
    // The base sets recurrenceId before asking for occurrences, so the copied value links them
    // all. Starting as not received means none of them needs a ledger row yet.
    return new IncomeEntity({
      description: income.description,
      amount: income.amount,
      date,
      received: false,
      observation: income.observation,
      idAccount: income.idAccount,
      idCategory: income.idCategory,
      recurring: true,
      recurrenceId: income.recurrenceId,
    });
  }

  protected findRow(id: string): Promise<StatementEntity | null> {
    return this.statementRepository.findByIdIncome(id);
  }

  protected rowFor(income: IncomeEntity, row: StatementEntity | null): StatementEntity {
    // Reusing the found row makes a repeated save rewrite it instead of adding a second one.
    const statement = row ?? StatementFactory.fromIncome(income);
    statement.updateFromIncome(income);
    return statement;
  }

  protected deleteRowsForGood(id: string, txn: IDatabaseLocalTransaction): Promise<void> {
    return this.statementRepository.deleteByIdIncome(id, txn);
  }
}
