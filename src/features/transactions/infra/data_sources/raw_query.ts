/*
 * Runs a hand-written SELECT for the data sources here and translates a database failure on the
 * way out.
 */
import { DatabaseLocalException } from '../../../../shared/infra/data_sources/database_local/database_local_exception.ts';
import { DatabaseOperation } from '../../../../shared/infra/data_sources/database_local/database_operation.ts';
import type {
  DatabaseRow,
  SqlValue,
} from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocal } from '../../../../shared/infra/data_sources/database_local/i_database_local.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';

/** A failing query reaches the caller with a message for the user. */
export async function rawQuery(
  database: IDatabaseLocal,
  sql: string,
  args: SqlValue[],
): Promise<DatabaseRow[]> {
  try {
    // The `await` matters: returning the bare promise would let a rejection leave the function
    // without passing through the catch below.
    return await database.raw(sql, DatabaseOperation.select, args);
  } catch (error) {
    // Only database errors are translated; anything else, such as a programming error, is rethrown
    // unchanged so its type and stack survive.
    if (error instanceof DatabaseLocalException) throw LocalDataSourceUtils.throwable(error);
    throw error;
  }
}
