import { ServiceKey } from '../../../../di/service_key.ts';
import type { TransferEntity } from '../entities/transfer_entity.ts';

export interface ITransferSave {
  /** Validates, then writes the transfer with its two ledger rows, dated on its date; the stored transfer. */
  save(transfer: TransferEntity): Promise<TransferEntity>;
}

export const ITransferSave = new ServiceKey<ITransferSave>('ITransferSave');
