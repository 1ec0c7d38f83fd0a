/*
 * Answers account queries by passing each one straight to the repository, with no state or
 * calculation of its own. What it does settle is the treatment of deleted accounts: the list
 * leaves them out unless asked, while the lookup by id asks for them.
 */
import type { AccountEntity } from '../entities/account_entity.ts';
import type { IAccountRepository } from '../repositories/i_account_repository.ts';
import type { IAccountFind } from './i_account_find.ts';

export class AccountFind implements IAccountFind {
  constructor(private readonly repository: IAccountRepository) {}

  findAll({ deleted = false }: { deleted?: boolean } = {}): Promise<AccountEntity[]> {
    return this.repository.findAll({ deleted });
  }

  findById(id: string): Promise<AccountEntity | null> {
    return this.repository.findById(id, { deleted: true });
  }

  findAccountsBalance(): Promise<number> {
    return this.repository.findAccountsBalance();
  }

  findCountedAccountIds(): Promise<string[]> {
    return this.repository.findCountedIds();
  }

  findAccountsBalanceUntilDate(date: Date): Promise<number> {
    return this.repository.findAccountsBalanceUntilDate(date);
  }
}
