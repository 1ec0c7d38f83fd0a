/*
 * Maps the profile to the `user_account` table on top of the shared local data source. The column
 * names in `createTable` and `fromMap` must agree, and a new field has to be added to both.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { UserAccountModel } from '../models/user_account_model.ts';
import type { IUserAccountLocalDataSource } from './i_user_account_local_data_source.ts';

export class UserAccountLocalDataSource
  extends LocalDataSource<UserAccountModel>
  implements IUserAccountLocalDataSource
{
  get tableName(): string {
    return 'user_account';
  }

  /**
   * The shared helper reads the base columns; only the profile's own two are read here.
   */
  fromMap(row: DatabaseRow): UserAccountModel {
    const reader = new RowReader(row);
    return new UserAccountModel({
      ...LocalDataSourceUtils.baseFromMap(row),
      name: reader.text('name'),
      email: reader.text('email'),
    });
  }

  async deleteAll({ txn }: { txn?: IDatabaseLocalTransaction } = {}): Promise<void> {
    // With a transaction given, the delete belongs to it and is undone if it rolls back; otherwise
    // it runs directly on the database. No filter is passed, so the whole table is emptied.
    await (txn ?? this.databaseLocal).delete(this.tableName);
  }

  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(
      LocalDataSourceUtils.createTableStatement('user_account', [
        'email TEXT NOT NULL',
        'name TEXT NOT NULL',
      ]),
    );
  }
}
