/*
 * Passes a look-up by id straight to the transfer repository, so a null or a failure reaches the
 * caller unchanged.
 */
import type { TransferEntity } from '../entities/transfer_entity.ts';
import type { ITransferRepository } from '../repositories/i_transfer_repository.ts';
import type { ITransferFind } from './i_transfer_find.ts';

export class TransferFind implements ITransferFind {
  constructor(private readonly repository: ITransferRepository) {}

  findById(id: string): Promise<TransferEntity | null> {
    return this.repository.findById(id);
  }
}
