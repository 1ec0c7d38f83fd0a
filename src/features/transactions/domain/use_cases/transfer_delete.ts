/*
 * Deletes a transfer together with its ledger rows. The two writes sit in one closure that runs in
 * the caller's transaction or in a new one, so both routes do the same work, and the user action
 * is reported afterwards.
 */
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import type { TransferEntity } from '../entities/transfer_entity.ts';
import type { ITransferRepository } from '../repositories/i_transfer_repository.ts';
import type { ITransferDelete } from './i_transfer_delete.ts';

export class TransferDelete implements ITransferDelete {
  constructor(
    private readonly transferRepository: ITransferRepository,
    private readonly statementRepository: IStatementRepository,
    private readonly transactionRepository: ILocalDBTransactionRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  async delete(
    transfer: TransferEntity,
    { txn }: { txn?: IDatabaseLocalTransaction | null } = {},
  ): Promise<void> {
    const remove = async (open: IDatabaseLocalTransaction) => {
      await this.transferRepository.delete(transfer, open);
      await this.statementRepository.deleteByIdTransfer(transfer.id, open);
    };
    // With a transaction passed in, commit and rollback stay with its owner, so the deletion is
    // not yet final when this method returns.
    if (txn) await remove(txn);
    else await this.transactionRepository.openTransaction(remove);
    // Skipped when a write throws, since the error leaves the method first.
    await this.adAccess.notifyUserAction();
  }
}
