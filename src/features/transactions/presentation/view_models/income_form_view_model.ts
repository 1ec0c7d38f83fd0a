/*
 * Binds the shared form logic to incomes: the income category type, a factory for blank records,
 * the text search and the save. The record lives in the base class, which swaps it when a form
 * loads an existing income or a save returns.
 */
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { IncomeEntity } from '../../domain/entities/income_entity.ts';
import type { IIncomeFind } from '../../domain/use_cases/i_income_find.ts';
import type { IIncomeSave } from '../../domain/use_cases/i_income_save.ts';
import { IncomeFactory } from '../../helpers/factories/income_factory.ts';
import { SettledTransactionFormViewModel } from './settled_transaction_form_view_model.ts';

/** The income form: suggestions from earlier incomes only. */
export class IncomeFormViewModel extends SettledTransactionFormViewModel<IncomeEntity> {
  constructor(
    accountFind: IAccountFind,
    categoryFind: ICategoryFind,
    incomeFind: IIncomeFind,
    incomeSave: IIncomeSave,
  ) {
    super(accountFind, categoryFind, {
      categoryType: CategoryTypeEnum.income,
      newRecord: () => IncomeFactory.newEntity(),
      findByText: (text) => incomeFind.findByText(text),
      // The options must be handed on: they carry the recurrence scope, its reference date and any
      // write to commit jointly.
      save: (income, options) => incomeSave.save(income, options),
    });
  }

  get income(): IncomeEntity {
    return this.record;
  }

  setReceived(value: boolean): void {
    // Goes through the base so that the realization date changes together with the flag and
    // listeners are told.
    this.setSettled(value);
  }
}
