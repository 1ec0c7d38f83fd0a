/*
 * Reads and writes single card transactions and gathers the installments that belong to one
 * purchase. Lookups turn models into entities, with null for a row that is not found. Each write
 * awaits the data source before it sends a credit card event, so a failed write sends none for
 * that step. Batch writes require the caller's transaction, which lets them succeed or fail
 * together with its other work.
 */
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { type EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import type { CreditCardTransactionEntity } from '../../domain/entities/credit_card_transaction_entity.ts';
import type { ICreditCardTransactionRepository } from '../../domain/repositories/i_credit_card_transaction_repository.ts';
import { CreditCardTransactionFactory } from '../../helpers/factories/credit_card_transaction_factory.ts';
import { legacySeries, sortInstallments } from '../../helpers/installment_series.ts';
import type { CreditCardTransactionLocalDataSource } from '../data_sources/credit_card_transaction_local_data_source.ts';
import type { CreditCardTransactionModel } from '../models/credit_card_transaction_model.ts';

type ReadOptions = { txn?: IDatabaseLocalTransaction };

export class CreditCardTransactionRepository implements ICreditCardTransactionRepository {
  constructor(
    private readonly dataSource: CreditCardTransactionLocalDataSource,
    private readonly eventNotifier: EventNotifier,
  ) {}

  async findById(id: string, { txn }: ReadOptions = {}): Promise<CreditCardTransactionEntity | null> {
    return toEntityOrNull(await this.dataSource.findById(id, { txn }));
  }

  /**
   * One placeholder is made per id, so three ids give "id IN (?, ?, ?)". Unknown ids are simply
   * absent, a repeated id yields one row, and the result need not follow the order of the ids.
   */
  async findByIds(ids: readonly string[]): Promise<CreditCardTransactionEntity[]> {
    if (ids.length === 0) return [];
    const rows = await this.dataSource.findAll({
      where: `id IN (${ids.map(() => '?').join(', ')})`,
      whereArgs: [...ids],
    });
    return rows.map(CreditCardTransactionFactory.toEntity);
  }

  async findByIdIncludingDeleted(
    id: string,
    { txn }: ReadOptions = {},
  ): Promise<CreditCardTransactionEntity | null> {
    return toEntityOrNull(await this.dataSource.findById(id, { deleted: true, txn }));
  }

  async findByCashAdvancePlanId(
    planId: string,
    { txn }: ReadOptions = {},
  ): Promise<CreditCardTransactionEntity | null> {
    return toEntityOrNull(
      await this.dataSource.findOne({ where: 'cash_advance_plan_id = ?', whereArgs: [planId], txn }),
    );
  }

  /**
   * Series are found in two ways: by group id where the row has one, otherwise by searching the
   * card's similar rows. Both read through the given transaction.
   */
  async findInstallments(
    row: CreditCardTransactionEntity,
    { txn }: ReadOptions = {},
  ): Promise<CreditCardTransactionEntity[]> {
    if (row.installmentGroupId) {
      const group = await this.dataSource.findAll({
        where: 'installment_group_id = ?',
        whereArgs: [row.installmentGroupId],
        txn,
      });
      return group.map(CreditCardTransactionFactory.toEntity).sort(sortInstallments);
    }
    // A row that cannot belong to a series is returned alone, as passed in and without a query.
    if (!legacySeries.canHaveSeries(row)) return [row];
    // This query only narrows the field to the same card and category, and the positive amount
    // excludes payments. legacySeries.find then decides which candidates belong with the row.
    const candidates = await this.dataSource.findAll({
      where: 'id_credit_card = ? AND id_category = ? AND amount > 0',
      whereArgs: [row.idCreditCard, row.idCategory],
      txn,
    });
    return legacySeries.find(row, candidates.map(CreditCardTransactionFactory.toEntity));
  }

  async save(
    row: CreditCardTransactionEntity,
    { txn }: ReadOptions = {},
  ): Promise<CreditCardTransactionEntity> {
    const stored = await this.dataSource.upsert(CreditCardTransactionFactory.fromEntity(row), { txn });
    this.eventNotifier.notify(EventType.creditCard);
    return CreditCardTransactionFactory.toEntity(stored);
  }

  /**
   * The batch sends a single event after all rows are written.
   */
  async saveMany(
    rows: readonly CreditCardTransactionEntity[],
    txn: IDatabaseLocalTransaction,
  ): Promise<void> {
    await this.dataSource.upsertMany(rows.map(CreditCardTransactionFactory.fromEntity), { txn });
    this.eventNotifier.notify(EventType.creditCard);
  }

  async delete(row: CreditCardTransactionEntity, txn: IDatabaseLocalTransaction): Promise<void> {
    await this.dataSource.delete(CreditCardTransactionFactory.fromEntity(row), { txn });
    this.eventNotifier.notify(EventType.creditCard);
  }

  /**
   * Rows are deleted one after another. If one fails, the loop stops and the error reaches the
   * caller, whose transaction decides whether the earlier deletes stand.
   */
  async deleteMany(
    rows: readonly CreditCardTransactionEntity[],
    txn: IDatabaseLocalTransaction,
  ): Promise<void> {
    for (const row of rows) await this.delete(row, txn);
    this.eventNotifier.notify(EventType.creditCard);
  }
}

function toEntityOrNull(model: CreditCardTransactionModel | null): CreditCardTransactionEntity | null {
  return model ? CreditCardTransactionFactory.toEntity(model) : null;
}
