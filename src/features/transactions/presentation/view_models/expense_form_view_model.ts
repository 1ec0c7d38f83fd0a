/*
 * Binds the shared form logic to expenses: the expense category type, a factory for blank records,
 * the text search and the save. The base class owns the record being edited, and this class adds
 * expense-worded access to it.
 */
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { ExpenseEntity } from '../../domain/entities/expense_entity.ts';
import type { IExpenseFind } from '../../domain/use_cases/i_expense_find.ts';
import type { IExpenseSave } from '../../domain/use_cases/i_expense_save.ts';
import { ExpenseFactory } from '../../helpers/factories/expense_factory.ts';
import { SettledTransactionFormViewModel } from './settled_transaction_form_view_model.ts';

/** The expense form: suggestions from earlier expenses and card purchases. */
export class ExpenseFormViewModel extends SettledTransactionFormViewModel<ExpenseEntity> {
  constructor(
    accountFind: IAccountFind,
    categoryFind: ICategoryFind,
    expenseFind: IExpenseFind,
    expenseSave: IExpenseSave,
  ) {
    super(accountFind, categoryFind, {
      categoryType: CategoryTypeEnum.expense,
      // The base constructor calls this before `super` returns, so it must not use `this`.
      newRecord: () => ExpenseFactory.newEntity(),
      findByText: (text) => expenseFind.findByText(text),
      save: (expense, options) => expenseSave.save(expense, options),
    });
  }

  /**
   * Loading and saving replace the record object, so read it here again instead of keeping a
   * reference.
   */
  get expense(): ExpenseEntity {
    return this.record;
  }

  setPaid(value: boolean): void {
    this.setSettled(value);
  }
}
