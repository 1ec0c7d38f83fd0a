/*
 * Stores transfers between two accounts in the "transfers" table, creating it with its date index
 * and turning its rows into models. It shares none of the settled-transaction columns: a transfer
 * has no description, category or paid flag.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { TransferModel } from '../models/transfer_model.ts';
import { transferIndexes } from './month_read_indexes.ts';

export class TransferLocalDataSource extends LocalDataSource<TransferModel> {
  get tableName(): string {
    return 'transfers';
  }

  /**
   * Dates are stored as text, so newest first depends on `DateText` writing them in a form that
   * sorts by time.
   */
  override get orderByDefault(): string {
    return 'date DESC';
  }

  fromMap(row: DatabaseRow): TransferModel {
    const reader = new RowReader(row);
    // The common columns are taken from the raw row and the transfer's own through the reader;
    // both account ids are required, as in the table.
    return new TransferModel({
      ...LocalDataSourceUtils.baseFromMap(row),
      amount: reader.real('amount'),
      date: reader.date('date'),
      idAccountFrom: reader.text('id_account_from'),
      idAccountTo: reader.text('id_account_to'),
    });
  }

  createTable(batch: IDatabaseLocalBatch): void {
    // Unlike expenses and incomes, which block it, deleting an account row takes its transfers
    // along on either side, where foreign keys are enforced. A transfer therefore also vanishes
    // from the account that remains.
    batch.execute(
      LocalDataSourceUtils.createTableStatement('transfers', [
        'amount REAL NOT NULL',
        'date TEXT NOT NULL',
        'id_account_from TEXT NOT NULL REFERENCES accounts(id) ON UPDATE CASCADE ON DELETE CASCADE',
        'id_account_to TEXT NOT NULL REFERENCES accounts(id) ON UPDATE CASCADE ON DELETE CASCADE',
      ]),
    );
    // Queued after the table they refer to.
    for (const index of transferIndexes) batch.execute(index);
  }
}
