import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import { StatementEntity } from '../../../statement/domain/entities/statement_entity.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import type { TransferEntity } from '../entities/transfer_entity.ts';
import type { ITransferRepository } from '../repositories/i_transfer_repository.ts';
import type { ITransferSave } from './i_transfer_save.ts';

/** A transfer owns two rows: minus the amount on the source, the amount on the destination. */
export class TransferSave implements ITransferSave {
  constructor(
    private readonly transferRepository: ITransferRepository,
    private readonly statementRepository: IStatementRepository,
    private readonly transactionRepository: ILocalDBTransactionRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  async save(transfer: TransferEntity): Promise<TransferEntity> {
    validate(transfer);
    const legs = await this.legsOf(transfer);
    const stored = await this.transactionRepository.openTransaction(async (txn) => {
      const saved = await this.transferRepository.save(transfer, txn);
      for (const leg of legs) await this.statementRepository.save(leg, txn);
      return saved;
    });
    await this.adAccess.notifyUserAction();
    return stored;
  }

  /**
   * A new transfer's legs are dated on the transfer's date, like a stored one's, so a back-dated
   * transfer lands in its own month and saving it again unchanged changes no row.
   */
  private async legsOf(transfer: TransferEntity): Promise<StatementEntity[]> {
    const legs = transfer.createdAt
      ? await this.statementRepository.findByIdTransfer(transfer.id)
      : // The sign marks the leg's side; the rewrite below fills in the rest.
        [-1, 1].map((side) => new StatementEntity({ amount: side, date: transfer.date, idAccount: '' }));
    for (const leg of legs) leg.updateFromTransfer(transfer);
    return legs;
  }
}

/** In this order, the first failure wins. */
function validate(transfer: TransferEntity): void {
  const refusal =
    transfer.idAccountFrom == null || transfer.idAccountTo == null
      ? chooseText('Conta não informada.', 'Uninformed account.')
      : transfer.amount <= 0
        ? chooseText('O valor deve ser maior que zero.', 'The value must be greater than zero.')
        : transfer.idAccountFrom === transfer.idAccountTo
          ? chooseText(
              'A conta de origem e a conta de destino devem ser diferentes.',
              'The source account and the destination account must be different.',
            )
          : null;
  if (refusal) throw new ValidationException(refusal);
}
