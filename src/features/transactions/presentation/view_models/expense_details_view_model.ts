/*
 * Binds the shared detail sheet logic to expenses. The base class keeps the loaded record and runs
 * the load, settle and delete commands; what it needs from the expense side arrives as four
 * callbacks, while the category and account lookups pass straight through. No state is kept here.
 */
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { ExpenseEntity } from '../../domain/entities/expense_entity.ts';
import type { IExpenseDelete } from '../../domain/use_cases/i_expense_delete.ts';
import type { IExpenseFind } from '../../domain/use_cases/i_expense_find.ts';
import type { IExpenseSave } from '../../domain/use_cases/i_expense_save.ts';
import { SettledTransactionDetailsViewModel } from './settled_transaction_details_view_model.ts';

/** The expense detail sheet's record and commands. */
export class ExpenseDetailsViewModel extends SettledTransactionDetailsViewModel<ExpenseEntity> {
  constructor(
    expenseFind: IExpenseFind,
    expenseSave: IExpenseSave,
    categoryFind: ICategoryFind,
    accountFind: IAccountFind,
    expenseDelete: IExpenseDelete,
  ) {
    super(
      {
        findById: (id) => expenseFind.findById(id),
        save: (expense) => expenseSave.save(expense),
        // The neutral settled flag of the base is the paid flag here, so undoing a payment arrives
        // as `savePaid(id, false)`.
        saveSettled: (id, paid) => expenseSave.savePaid(id, paid),
        delete: (expense, options) => expenseDelete.delete(expense, options),
      },
      categoryFind,
      accountFind,
    );
  }
}
