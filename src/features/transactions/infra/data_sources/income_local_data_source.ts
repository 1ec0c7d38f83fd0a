import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { IncomeModel } from '../models/income_model.ts';
import { readSettledTransaction, settledTransactionTable } from './settled_transaction_columns.ts';

export class IncomeLocalDataSource extends LocalDataSource<IncomeModel> {
  get tableName(): string {
    return 'incomes';
  }

  fromMap(row: DatabaseRow): IncomeModel {
    return new IncomeModel({ ...readSettledTransaction(row), received: new RowReader(row).flag('received') });
  }

  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(settledTransactionTable('incomes', 'received'));
  }
}
