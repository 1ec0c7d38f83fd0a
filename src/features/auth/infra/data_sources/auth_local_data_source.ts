/*
 * Reads, empties and flags the device's sign-in in the local `auth` table, and declares the
 * table's own columns. `fromMap` turns a row into an `AuthModel`, while the two write methods
 * address the table as a whole, without a row id. Booleans are stored as 0 or 1.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { authTypeByValue } from '../../domain/enums/auth_type.ts';
import { AuthModel } from '../models/auth_model.ts';
import type { IAuthLocalDataSource } from './i_auth_local_data_source.ts';

export class AuthLocalDataSource extends LocalDataSource<AuthModel> implements IAuthLocalDataSource {
  get tableName(): string {
    return 'auth';
  }

  fromMap(row: DatabaseRow): AuthModel {
    const reader = new RowReader(row);
    return new AuthModel({
      ...LocalDataSourceUtils.baseFromMap(row),
      email: reader.text('email'),
      emailVerified: reader.flag('email_verified'),
      // "password" is never read: nothing on the device may hold one.
      type: authTypeByValue(reader.int('type')),
    });
  }

  async deleteAll({ txn }: { txn?: IDatabaseLocalTransaction } = {}): Promise<void> {
    // With a transaction the delete joins it, so it stands or falls with the inserts that follow
    // there; without one it runs directly on the database.
    await (txn ?? this.databaseLocal).delete(this.tableName);
  }

  async saveEmailVerified(verified: boolean): Promise<void> {
    await this.databaseLocal.update(this.tableName, { email_verified: verified ? 1 : 0 });
  }

  createTable(batch: IDatabaseLocalBatch): void {
    // These column names must match the keys written by `AuthModel.toMap` and read by `fromMap`.
    // Of the four, `password` alone may be null, which is what `toMap` puts there.
    batch.execute(
      LocalDataSourceUtils.createTableStatement('auth', [
        'email TEXT NOT NULL',
        'email_verified INTEGER NOT NULL',
        'password TEXT',
        'type INTEGER NOT NULL',
      ]),
    );
  }
}
