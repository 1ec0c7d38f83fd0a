import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { StatementModel } from '../models/statement_model.ts';

export class StatementLocalDataSource extends LocalDataSource<StatementModel> {
  get tableName(): string {
    return 'statements';
  }

  override get orderByDefault(): string {
    return 'statements.date DESC';
  }

  fromMap(row: DatabaseRow): StatementModel {
    const reader = new RowReader(row);
    return new StatementModel({
      ...LocalDataSourceUtils.baseFromMap(row),
      amount: reader.real('amount'),
      date: reader.date('date'),
      idAccount: reader.text('id_account'),
      idExpense: reader.textOrNull('id_expense'),
      idIncome: reader.textOrNull('id_income'),
      idTransfer: reader.textOrNull('id_transfer'),
    });
  }

  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(
      LocalDataSourceUtils.createTableStatement('statements', [
        'amount REAL NOT NULL',
        'date TEXT NOT NULL',
        'id_account TEXT NOT NULL REFERENCES accounts(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_expense TEXT REFERENCES expenses(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_income TEXT REFERENCES incomes(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'id_transfer TEXT REFERENCES transfers(id) ON UPDATE CASCADE ON DELETE RESTRICT',
      ]),
    );
  }
}
