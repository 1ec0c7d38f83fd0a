/*
 * Binds the shared detail sheet logic to incomes. Loading, settling and deleting run in the base
 * class, which reaches the income use cases through the callbacks given to its constructor; the
 * category and account lookups are handed on as they are.
 */
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { IncomeEntity } from '../../domain/entities/income_entity.ts';
import type { IIncomeDelete } from '../../domain/use_cases/i_income_delete.ts';
import type { IIncomeFind } from '../../domain/use_cases/i_income_find.ts';
import type { IIncomeSave } from '../../domain/use_cases/i_income_save.ts';
import { SettledTransactionDetailsViewModel } from './settled_transaction_details_view_model.ts';

/** The income detail sheet's record and commands. */
export class IncomeDetailsViewModel extends SettledTransactionDetailsViewModel<IncomeEntity> {
  constructor(
    incomeFind: IIncomeFind,
    incomeSave: IIncomeSave,
    categoryFind: ICategoryFind,
    accountFind: IAccountFind,
    incomeDelete: IIncomeDelete,
  ) {
    super(
      {
        findById: (id) => incomeFind.findById(id),
        save: (income) => incomeSave.save(income),
        // For an income the settled flag means received, so `true` marks the money as received and
        // `false` undoes that.
        saveSettled: (id, received) => incomeSave.saveReceived(id, received),
        delete: (income, options) => incomeDelete.delete(income, options),
      },
      categoryFind,
      accountFind,
    );
  }
}
