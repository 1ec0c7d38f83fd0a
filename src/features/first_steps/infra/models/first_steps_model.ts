/*
 * Carries the onboarding record in the form the database stores, turning its booleans into integer
 * columns. `toMap` writes the row and `clone` makes a separate copy.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';

export interface FirstStepsModelArgs extends ModelArgs {
  accountStepDone: boolean;
  creditCardStepDone: boolean;
  incomeStepDone: boolean;
  expenseStepDone: boolean;
}

/** The one row of "first_steps": the four onboarding milestones. */
export class FirstStepsModel extends Model {
  accountStepDone: boolean;
  creditCardStepDone: boolean;
  incomeStepDone: boolean;
  expenseStepDone: boolean;

  constructor(args: FirstStepsModelArgs) {
    super(args);
    this.accountStepDone = args.accountStepDone;
    this.creditCardStepDone = args.creditCardStepDone;
    this.incomeStepDone = args.incomeStepDone;
    this.expenseStepDone = args.expenseStepDone;
  }

  toMap(): DatabaseRow {
    // Each flag becomes 1 or 0 to suit its INTEGER column, next to the base columns from
    // `baseMap`.
    return {
      ...this.baseMap,
      account_step_done: this.accountStepDone ? 1 : 0,
      credit_card_step_done: this.creditCardStepDone ? 1 : 0,
      income_step_done: this.incomeStepDone ? 1 : 0,
      expense_step_done: this.expenseStepDone ? 1 : 0,
    };
  }

  clone(): FirstStepsModel {
    // The model fits its own constructor arguments, so it can be passed as they are; changing a
    // flag on the copy leaves this one alone.
    return new FirstStepsModel(this);
  }
}
