import { ServiceKey } from '../../../../di/service_key.ts';
import type { AccountEntity } from '../entities/account_entity.ts';

export interface IAccountFind {
  /** By name without regard to case, each with its opening balance and balance. */
  findAll(options?: { deleted?: boolean }): Promise<AccountEntity[]>;
  /** Deleted accounts included: old records still show theirs. */
  findById(id: string): Promise<AccountEntity | null>;
  /** The rounded sum of the balances of the live accounts counted in the total. */
  findAccountsBalance(): Promise<number>;
  /** The ids of the accounts counted in the total, deleted ones included; no balance is read. */
  findCountedAccountIds(): Promise<string[]>;
  /** The counted live accounts' balance from the rows dated before that instant. */
  findAccountsBalanceUntilDate(date: Date): Promise<number>;
}

export const IAccountFind = new ServiceKey<IAccountFind>('IAccountFind');
