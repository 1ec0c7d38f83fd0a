import { Clock } from '../../classes/clock.ts';
import type { Model } from '../models/model.ts';
import { DatabaseLocalException } from './database_local/database_local_exception.ts';
import { DatabaseOperation } from './database_local/database_operation.ts';
import type { DatabaseRow, SqlValue } from './database_local/database_row.ts';
import { quoteIdentifier, updateStatement } from './database_local/database_statements.ts';
import type { IDatabaseLocal } from './database_local/i_database_local.ts';
import type { IDatabaseLocalBatch } from './database_local/i_database_local_batch.ts';
import type { IDatabaseLocalTransaction } from './database_local/i_database_local_transaction.ts';
import type { LocalDataSourceException } from './exceptions/local_data_source_exception.ts';
import type { FindOptions, ILocalDataSource, SelectOptions, WriteOptions } from './i_local_data_source.ts';
import { LocalDataSourceUtils } from './local_data_source_utils.ts';
import { readStoredRows } from './read_stored_rows.ts';

const idsPerLookUp = 500;

/** The table access every table inherits: reads skip soft-deleted rows, writes work on clones. */
export abstract class LocalDataSource<M extends Model> implements ILocalDataSource<M> {
  constructor(
    readonly databaseLocal: IDatabaseLocal,
    /** Tables that this one's reads join; never written by this table's writes. */
    readonly childDataSources: readonly ILocalDataSource<Model>[] = [],
  ) {}

  abstract get tableName(): string;

  get orderByDefault(): string {
    return 'created_at ASC';
  }

  abstract fromMap(row: DatabaseRow): M;

  /** Adds the table, its indexes and its seed rows to the creation batch of a new database. */
  abstract createTable(batch: IDatabaseLocalBatch): void;

  async selectFull({ txn, limit, ...selectionArgs }: SelectOptions = {}): Promise<M[]> {
    const { where, args } = LocalDataSourceUtils.selection(selectionArgs);
    const rows = await this.mapFailure(() =>
      (txn ?? this.databaseLocal).query(this.tableName, where, args, { orderBy: this.orderByDefault, limit }),
    );
    return this.modelsFrom(rows);
  }

  findAll(options: FindOptions = {}): Promise<M[]> {
    return this.selectFull(options);
  }

  async findById(
    id: string,
    { deleted = false, txn }: { deleted?: boolean; txn?: IDatabaseLocalTransaction } = {},
  ): Promise<M | null> {
    const models = await this.selectFull({ id, deleted, txn, limit: 1 });
    return models[0] ?? null;
  }

  async findOne(options: FindOptions = {}): Promise<M | null> {
    const models = await this.selectFull({ ...options, limit: 1 });
    return models[0] ?? null;
  }

  async exists(txn: IDatabaseLocalTransaction, args: SqlValue[]): Promise<boolean> {
    const rows = await this.mapFailure(() => txn.query(this.tableName, 'id = ?', args, { limit: 1 }));
    return rows.length > 0;
  }

  upsert(model: M, { txn }: WriteOptions = {}): Promise<M> {
    return this.write(txn, async (open) => {
      const copy = model.clone() as M;
      if (await this.exists(open, [copy.id])) {
        await open.update(this.tableName, copy.toMap(), 'id = ?', [copy.id]);
      } else {
        copy.createdAt ??= Clock.now();
        await open.insert(this.tableName, copy.toMap());
      }
      return copy;
    });
  }

  /**
   * `upsert` of each model in list order, sent as one batch after one look-up of the stored ids, so
   * that a long list costs a few messages to the database instead of two per model.
   */
  upsertMany(models: readonly M[], { txn }: WriteOptions = {}): Promise<M[]> {
    return this.write(txn, async (open) => {
      const copies = models.map((model) => model.clone() as M);
      const stored = await this.storedIds(
        open,
        copies.map((copy) => copy.id),
      );
      const batch = open.batch();
      const now = Clock.now();
      for (const copy of copies) {
        if (stored.has(copy.id)) {
          const { sql, args } = updateStatement(this.tableName, copy.toMap(), 'id = ?', [copy.id]);
          batch.execute(sql, args);
        } else {
          copy.createdAt ??= now;
          batch.insert(this.tableName, copy.toMap());
        }
      }
      await batch.commit();
      return copies;
    });
  }

  /** The ids of the list that the table holds, deleted or not; bound in chunks below SQLite's limit. */
  private async storedIds(txn: IDatabaseLocalTransaction, ids: readonly string[]): Promise<Set<string>> {
    const stored = new Set<string>();
    for (let start = 0; start < ids.length; start += idsPerLookUp) {
      const chunk = ids.slice(start, start + idsPerLookUp);
      const sql = `SELECT id FROM ${quoteIdentifier(this.tableName)} WHERE id IN (${chunk.map(() => '?').join(', ')})`;
      for (const row of await txn.raw(sql, DatabaseOperation.select, chunk)) stored.add(String(row.id));
    }
    return stored;
  }

  insert(model: M, options: WriteOptions = {}): Promise<M> {
    return this.upsert(model, options);
  }

  delete(model: M, { txn }: WriteOptions = {}): Promise<void> {
    return this.write(txn, async (open) => {
      const copy = model.clone();
      const now = Clock.now();
      copy.createdAt ??= now;
      copy.deletedAt ??= now;
      await open.update(this.tableName, copy.toMap(), 'id = ?', [copy.id]);
    });
  }

  throwable(error: DatabaseLocalException): LocalDataSourceException {
    return LocalDataSourceUtils.throwable(error);
  }

  /** Inside the caller's transaction, or in one of its own that rolls back on failure. */
  private write<T>(
    txn: IDatabaseLocalTransaction | undefined,
    action: (open: IDatabaseLocalTransaction) => Promise<T>,
  ): Promise<T> {
    return this.mapFailure(() =>
      txn ? action(txn) : this.databaseLocal.transactionInstance().openTransaction(action),
    );
  }

  protected modelsFrom(
    rows: readonly DatabaseRow[],
    read: (row: DatabaseRow) => M = (row) => this.fromMap(row),
  ): M[] {
    return readStoredRows(rows, this.tableName, read);
  }

  /** Database failures reach callers as user-facing messages; anything else passes unchanged. */
  protected async mapFailure<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      if (error instanceof DatabaseLocalException) throw this.throwable(error);
      throw error;
    }
  }
}
