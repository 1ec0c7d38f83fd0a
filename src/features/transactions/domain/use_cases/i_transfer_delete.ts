import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { TransferEntity } from '../entities/transfer_entity.ts';

export interface ITransferDelete {
  /** Soft-deletes the transfer and removes both legs for good, in the caller's transaction or its own. */
  delete(transfer: TransferEntity, options?: { txn?: IDatabaseLocalTransaction | null }): Promise<void>;
}

export const ITransferDelete = new ServiceKey<ITransferDelete>('ITransferDelete');
