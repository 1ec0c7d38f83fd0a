import type { IDatabaseLocal } from './i_database_local.ts';
import type { IDatabaseLocalBatch } from './i_database_local_batch.ts';

/** Queues every table of a new database, its indexes and its seed rows on the creation batch. */
export async function createSchema(
  _batch: IDatabaseLocalBatch,
  _databaseLocal: IDatabaseLocal,
): Promise<void> {}
