/*
 * Holds the reads and writes that expenses and incomes share, with the subclass supplying the data
 * source, event, mapping and settled column. Reads go from a condition to the data source and come
 * back as models, which the mapping turns into entities. Writes take the opposite path, then raise
 * the kind's event once the data source has finished.
 */
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type {
  FindOptions,
  ILocalDataSource,
} from '../../../../shared/infra/data_sources/i_local_data_source.ts';
import type { EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import type { SettledTransactionEntity } from '../../domain/entities/settled_transaction_entity.ts';
import type { TransactionByTextEntity } from '../../domain/entities/transaction_by_text_entity.ts';
import type { ISettledTransactionRepository } from '../../domain/repositories/i_settled_transaction_repository.ts';
import { TransactionSearchFactory } from '../../helpers/factories/transaction_search_factory.ts';
import type { SettledTransactionModel } from '../models/settled_transaction_model.ts';
import type { TransactionByTextModel } from '../models/transaction_by_text_model.ts';
import { idListConditions } from './id_list_condition.ts';
import { periodCondition } from './period_condition.ts';

/** The kind's table, with its description suggestions. */
type SettledTransactionDataSource<M extends SettledTransactionModel> = ILocalDataSource<M> & {
  findByText(text: string): Promise<TransactionByTextModel[]>;
};

interface Mapping<T, M> {
  toEntity(model: M): T;
  fromEntity(entity: T): M;
}

/** The repository of expenses or of incomes: the same reads and writes over the kind's table. */
export abstract class SettledTransactionRepository<
  T extends SettledTransactionEntity,
  M extends SettledTransactionModel,
> implements ISettledTransactionRepository<T>
{
  /** The table's settled flag: "paid" or "received". */
  protected abstract readonly settledColumn: string;

  constructor(
    protected readonly dataSource: SettledTransactionDataSource<M>,
    private readonly eventNotifier: EventNotifier,
    private readonly event: EventType,
    private readonly mapping: Mapping<T, M>,
  ) {}

  /**
   * A caller inside a transaction passes its txn, so the read goes through the same transaction as
   * its writes.
   */
  async findById(id: string, { txn }: { txn?: IDatabaseLocalTransaction } = {}): Promise<T | null> {
    const model = await this.dataSource.findById(id, { txn });
    return model ? this.mapping.toEntity(model) : null;
  }

  /**
   * Repeated ids are read once, and an empty list runs no query and gives an empty array. 25,000
   * distinct ids become three queries of 10,000, 10,000 and 5,000. Rows are not put back in the
   * order of the ids.
   */
  async findByIds(ids: readonly string[]): Promise<T[]> {
    const pages = await Promise.all(idListConditions(ids).map((condition) => this.findWhere(condition)));
    return pages.flat();
  }

  /**
   * The column name is interpolated because a placeholder can bind only values; the account id
   * stays bound.
   */
  async hasUnsettledByAccount(idAccount: string): Promise<boolean> {
    const found = await this.dataSource.findOne({
      where: `${this.settledColumn} = 0 AND id_account = ?`,
      whereArgs: [idAccount],
    });
    return found !== null;
  }

  findByPeriod(start: Date, end: Date): Promise<T[]> {
    return this.findWhere(periodCondition(start, end));
  }

  async findByRecurrenceId(recurrenceId: string): Promise<T[]> {
    const occurrences = await this.findWhere({ where: 'recurrence_id = ?', whereArgs: [recurrenceId] });
    // Sorts oldest first in place, which touches only the array findWhere has just built.
    return occurrences.sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  async findByText(text: string): Promise<TransactionByTextEntity[]> {
    return (await this.dataSource.findByText(text)).map(TransactionSearchFactory.suggestionToEntity);
  }

  async save(item: T, txn?: IDatabaseLocalTransaction): Promise<T> {
    // The write is awaited before the event, so a failed upsert rejects here and listeners hear
    // nothing.
    const stored = await this.dataSource.upsert(this.mapping.fromEntity(item), { txn });
    this.eventNotifier.notify(this.event);
    return this.mapping.toEntity(stored);
  }

  /**
   * Raises one event for the whole batch, however many items it holds, so listeners are not called
   * per row.
   */
  async saveMany(items: readonly T[], txn?: IDatabaseLocalTransaction): Promise<T[]> {
    const stored = await this.dataSource.upsertMany(
      items.map((item) => this.mapping.fromEntity(item)),
      { txn },
    );
    this.eventNotifier.notify(this.event);
    return stored.map((model) => this.mapping.toEntity(model));
  }

  async delete(item: T, txn?: IDatabaseLocalTransaction): Promise<void> {
    await this.dataSource.delete(this.mapping.fromEntity(item), { txn });
    this.eventNotifier.notify(this.event);
  }

  protected async findWhere(options: FindOptions): Promise<T[]> {
    return (await this.dataSource.findAll(options)).map((model) => this.mapping.toEntity(model));
  }
}
