import type { Model } from '../models/model.ts';
import type { DatabaseLocalException } from './database_local/database_local_exception.ts';
import type { SqlValue } from './database_local/database_row.ts';
import type { IDatabaseLocalTransaction } from './database_local/i_database_local_transaction.ts';
import type { LocalDataSourceException } from './exceptions/local_data_source_exception.ts';

export interface FindOptions {
  /** True reads live and deleted rows together. */
  deleted?: boolean;
  txn?: IDatabaseLocalTransaction;
  where?: string | null;
  whereArgs?: SqlValue[] | null;
}

export interface SelectOptions extends FindOptions {
  id?: string | null;
  limit?: number;
}

export interface WriteOptions {
  txn?: IDatabaseLocalTransaction;
}

/** Soft-deleting access to one table. */
export interface ILocalDataSource<M extends Model> {
  readonly tableName: string;
  selectFull(options?: SelectOptions): Promise<M[]>;
  findAll(options?: FindOptions): Promise<M[]>;
  findById(id: string, options?: { deleted?: boolean; txn?: IDatabaseLocalTransaction }): Promise<M | null>;
  findOne(options?: FindOptions): Promise<M | null>;
  /** Whether the id is stored, deleted or not. */
  exists(txn: IDatabaseLocalTransaction, args: SqlValue[]): Promise<boolean>;
  /** Returns a stored clone; the given model is never changed. */
  upsert(model: M, options?: WriteOptions): Promise<M>;
  /** `upsert` of each, in list order, inside one transaction; returns the stored clones in the same order. */
  upsertMany(models: readonly M[], options?: WriteOptions): Promise<M[]>;
  insert(model: M, options?: WriteOptions): Promise<M>;
  /** Soft delete: stamps "deleted_at", keeping a stamp that is already there. */
  delete(model: M, options?: WriteOptions): Promise<void>;
  throwable(error: DatabaseLocalException): LocalDataSourceException;
}
