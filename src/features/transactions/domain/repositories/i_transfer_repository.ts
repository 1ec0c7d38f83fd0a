import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { TransferEntity } from '../entities/transfer_entity.ts';

/** Transfers, newest first; every write announces `transfer`. */
export interface ITransferRepository {
  findById(id: string): Promise<TransferEntity | null>;
  /** The live transfers of those ids, in a few queries. */
  findByIds(ids: readonly string[]): Promise<TransferEntity[]>;
  /** Dated from `start` to `end`, both included. */
  findByPeriod(start: Date, end: Date): Promise<TransferEntity[]>;
  save(transfer: TransferEntity, txn?: IDatabaseLocalTransaction): Promise<TransferEntity>;
  /** Soft delete. */
  delete(transfer: TransferEntity, txn?: IDatabaseLocalTransaction): Promise<void>;
}

export const ITransferRepository = new ServiceKey<ITransferRepository>('ITransferRepository');
