/*
 * Reads and writes transfers through their data source, converting between models and entities
 * with the transfer factory at each crossing. Lookups by id list and by period reuse the shared
 * condition builders. Both writes raise the transfer event after the data source has finished.
 */
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { type EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import type { TransferEntity } from '../../domain/entities/transfer_entity.ts';
import type { ITransferRepository } from '../../domain/repositories/i_transfer_repository.ts';
import { TransferFactory } from '../../helpers/factories/transfer_factory.ts';
import type { TransferLocalDataSource } from '../data_sources/transfer_local_data_source.ts';
import { idListConditions } from './id_list_condition.ts';
import { periodCondition } from './period_condition.ts';

export class TransferRepository implements ITransferRepository {
  constructor(
    private readonly dataSource: TransferLocalDataSource,
    private readonly eventNotifier: EventNotifier,
  ) {}

  async findById(id: string): Promise<TransferEntity | null> {
    const model = await this.dataSource.findById(id);
    return model ? TransferFactory.toEntity(model) : null;
  }

  async findByIds(ids: readonly string[]): Promise<TransferEntity[]> {
    // The chunks are queried together and joined in chunk order, so the result follows neither the
    // order nor the repeats of the ids; an empty list queries nothing.
    const pages = await Promise.all(
      idListConditions(ids).map((condition) => this.dataSource.findAll(condition)),
    );
    return pages.flat().map(TransferFactory.toEntity);
  }

  async findByPeriod(start: Date, end: Date): Promise<TransferEntity[]> {
    return (await this.dataSource.findAll(periodCondition(start, end))).map(TransferFactory.toEntity);
  }

  async save(transfer: TransferEntity, txn?: IDatabaseLocalTransaction): Promise<TransferEntity> {
    const stored = await this.dataSource.upsert(TransferFactory.fromEntity(transfer), { txn });
    // Reached only when the upsert succeeded. The entity returned comes from the stored model, not
    // from the argument.
    this.eventNotifier.notify(EventType.transfer);
    return TransferFactory.toEntity(stored);
  }

  async delete(transfer: TransferEntity, txn?: IDatabaseLocalTransaction): Promise<void> {
    await this.dataSource.delete(TransferFactory.fromEntity(transfer), { txn });
    this.eventNotifier.notify(EventType.transfer);
  }
}
