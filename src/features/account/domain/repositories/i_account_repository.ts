import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { AccountEntity } from '../entities/account_entity.ts';

/** Accounts with their balances; every write announces `account`. */
export interface IAccountRepository {
  findAll(options?: { deleted?: boolean }): Promise<AccountEntity[]>;
  findById(id: string, options?: { deleted?: boolean }): Promise<AccountEntity | null>;
  /** The sum of the balances of the live accounts counted in the total, rounded to cents. */
  findAccountsBalance(): Promise<number>;
  /** The balance of the counted accounts before that instant; rows dated at it are left out. */
  findAccountsBalanceUntilDate(date: Date): Promise<number>;
  /** The ids of the accounts counted in the total, deleted ones included. */
  findCountedIds(): Promise<string[]>;
  /** Writes the account inside the transaction and reads it back, with its balance, inside it too. */
  save(account: AccountEntity, txn: IDatabaseLocalTransaction): Promise<AccountEntity>;
  /** Soft delete in a transaction of its own; the account's ledger rows stay. */
  delete(account: AccountEntity): Promise<void>;
}

export const IAccountRepository = new ServiceKey<IAccountRepository>('IAccountRepository');
