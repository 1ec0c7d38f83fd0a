/*
 * Declares the contract for reading one transfer by id, with the service key that stands for it.
 */
import { ServiceKey } from '../../../../di/service_key.ts';
import type { TransferEntity } from '../entities/transfer_entity.ts';

export interface ITransferFind {
  /** The live transfer, or null. */
  findById(id: string): Promise<TransferEntity | null>;
}

export const ITransferFind = new ServiceKey<ITransferFind>('ITransferFind');
