import { Clock } from '../../../../shared/classes/clock.ts';
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import { ValidationException } from '../../../../shared/exceptions/exceptions.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import { StatementEntity } from '../../../statement/domain/entities/statement_entity.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import type { AccountEntity } from '../entities/account_entity.ts';
import type { IAccountRepository } from '../repositories/i_account_repository.ts';
import type { IAccountSave } from './i_account_save.ts';

/**
 * The opening balance is a ledger row the account points to, so that it counts in the balance like
 * any other movement; a balance of zero never has a live row.
 */
export class AccountSave implements IAccountSave {
  constructor(
    private readonly accountRepository: IAccountRepository,
    private readonly statementRepository: IStatementRepository,
    private readonly transactionRepository: ILocalDBTransactionRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  async save(account: AccountEntity): Promise<AccountEntity> {
    validate(account);
    const opening = await this.openingRow(account);
    if (opening && account.initialAmount > 0) account.idStatementInitialAmount = opening.id;
    const stored = await this.transactionRepository.openTransaction(async (txn) => {
      if (opening) await this.writeOpeningRow(opening, account.initialAmount, txn);
      // Read back after the opening row is written, so the balance includes it.
      return this.accountRepository.save(account, txn);
    });
    void this.adAccess.notifyUserAction();
    return stored;
  }

  async changeInitialAmount(account: AccountEntity, value: number): Promise<AccountEntity> {
    if (value === 0) throw new ValidationException(valueMustBePositive());
    const initialAmount = toRound(account.initialAmount + value);
    // Below zero the opening row would be dropped whole and the balance would move by the wrong amount.
    if (initialAmount < 0) {
      throw new ValidationException(
        chooseText(
          'O saldo inicial da conta não pode ficar negativo.',
          'The initial account balance cannot be negative.',
        ),
      );
    }
    account.initialAmount = initialAmount;
    return this.save(account);
  }

  /** The live opening row, a new one dated now, or none. */
  private async openingRow(account: AccountEntity): Promise<StatementEntity | null> {
    const id = account.idStatementInitialAmount;
    const found = id ? await this.statementRepository.findById(id) : null;
    if (found || account.initialAmount <= 0) return found;
    return new StatementEntity({ amount: account.initialAmount, date: Clock.now(), idAccount: account.id });
  }

  private async writeOpeningRow(
    opening: StatementEntity,
    initialAmount: number,
    txn: IDatabaseLocalTransaction,
  ): Promise<void> {
    if (initialAmount <= 0) return this.statementRepository.delete(opening, txn);
    opening.amount = initialAmount;
    await this.statementRepository.save(opening, txn);
  }
}

function valueMustBePositive(): string {
  return chooseText('O valor deve ser maior que zero.', 'The value must be greater than zero.');
}

/** In this order; the description is checked trimmed and stored as given. */
function validate(account: AccountEntity): void {
  if (account.description.trim() === '') {
    throw new ValidationException(chooseText('Descrição não informada.', 'Uninformed description.'));
  }
  if (account.createdAt === null && account.initialAmount < 0) {
    throw new ValidationException(valueMustBePositive());
  }
  if (account.financialInstitution === null) {
    throw new ValidationException(
      chooseText('Instituição financeira não informada.', 'Uninformed financial institution.'),
    );
  }
}
