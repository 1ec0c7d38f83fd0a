/*
 * Maps the onboarding table to its model and defines its columns. Reading goes through `fromMap`,
 * while the model's own `toMap` produces the row for writing, so the column names in both must
 * match those in `createTable`.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { FirstStepsModel } from '../models/first_steps_model.ts';

/** A new database has no row: the first save inserts it. */
export class FirstStepsLocalDataSource extends LocalDataSource<FirstStepsModel> {
  get tableName(): string {
    // The same name is written out again in `createTable`; the two must stay equal.
    return 'first_steps';
  }

  fromMap(row: DatabaseRow): FirstStepsModel {
    const reader = new RowReader(row);
    return new FirstStepsModel({
      ...LocalDataSourceUtils.baseFromMap(row),
      accountStepDone: reader.flag('account_step_done'),
      creditCardStepDone: reader.flag('credit_card_step_done'),
      incomeStepDone: reader.flag('income_step_done'),
      expenseStepDone: reader.flag('expense_step_done'),
    });
  }

  createTable(batch: IDatabaseLocalBatch): void {
    // Flags are stored as integers that cannot be null, and a row inserted without them starts
    // with every step at 0, not done.
    batch.execute(
      LocalDataSourceUtils.createTableStatement('first_steps', [
        'account_step_done INTEGER NOT NULL DEFAULT 0',
        'credit_card_step_done INTEGER NOT NULL DEFAULT 0',
        'income_step_done INTEGER NOT NULL DEFAULT 0',
        'expense_step_done INTEGER NOT NULL DEFAULT 0',
      ]),
    );
  }
}
