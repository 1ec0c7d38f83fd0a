/*
 * Deletes an account only after three checks pass in turn: no credit card is found for it, no
 * expense or income on it is still unsettled, and its stored balance is exactly zero. The first
 * check that fails throws a message and nothing is deleted. The caller's entity supplies only the
 * id; the balance check and the delete use the record read again from the repository. Ad access is
 * notified last, so a refused delete never gets that far.
 */
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { IExpenseRepository } from '../../../transactions/domain/repositories/i_expense_repository.ts';
import type { IIncomeRepository } from '../../../transactions/domain/repositories/i_income_repository.ts';
import type { AccountEntity } from '../entities/account_entity.ts';
import type { IAccountRepository } from '../repositories/i_account_repository.ts';
import type { IAccountDelete } from './i_account_delete.ts';

export class AccountDelete implements IAccountDelete {
  constructor(
    private readonly accountRepository: IAccountRepository,
    private readonly creditCardFind: ICreditCardFind,
    private readonly adAccess: IAdAccess,
    private readonly expenseRepository: IExpenseRepository,
    private readonly incomeRepository: IIncomeRepository,
  ) {}

  async delete(account: AccountEntity): Promise<void> {
    if (await this.creditCardFind.findByIdAccount(account.id)) {
      throw new Exception(
        chooseText(
          'Esta conta está sendo utilizada por um cartão de crédito.',
          'This account is being used by a credit card.',
        ),
      );
    }
    await this.refuseWithPending(account.id);
    const stored = await this.storedAccount(account.id);
    // The balance the caller holds may be stale: money booked since it was read must block the delete.
    if (stored.balance !== 0) {
      // Comparing with exactly zero works because the account query rounds the balance to two
      // decimals, which drops the residue of sums such as 0.1 + 0.2 - 0.3. A negative balance,
      // even -0.01, blocks the delete too.
      throw new Exception(
        chooseText(
          'Não é possível excluir quando possuir saldo na conta.',
          'It is not possible to delete when there is balance in the account.',
        ),
      );
    }
    await this.accountRepository.delete(stored);
    await this.adAccess.notifyUserAction();
  }

  /** Money still to pay or receive would be left without an account, and later occurrences of a series too. */
  private async refuseWithPending(idAccount: string): Promise<void> {
    // Both lookups start together, and if either one fails the whole check fails, so the delete
    // never goes on with half an answer.
    const [unpaid, unreceived] = await Promise.all([
      this.expenseRepository.hasUnsettledByAccount(idAccount),
      this.incomeRepository.hasUnsettledByAccount(idAccount),
    ]);
    if (!unpaid && !unreceived) return;
    throw new Exception(
      chooseText(
        'Não é possível excluir uma conta com despesas ou receitas pendentes.',
        'It is not possible to delete an account with pending expenses or incomes.',
      ),
    );
  }

  private async storedAccount(id: string): Promise<AccountEntity> {
    // Deleted accounts are searched as well, so the error below means that no record has this id.
    const stored = await this.accountRepository.findById(id, { deleted: true });
    if (!stored) throw new Exception(chooseText('Conta não encontrada.', 'Account not found.'));
    return stored;
  }
}
