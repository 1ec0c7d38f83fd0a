import { ServiceKey } from '../../../../di/service_key.ts';
import type { AccountEntity } from '../entities/account_entity.ts';

export interface IAccountSave {
  /** Writes the account with its opening row in one transaction; returns it read back with its balance. */
  save(account: AccountEntity): Promise<AccountEntity>;
  /** Moves the opening balance by `value`, up or down, but never below zero. */
  changeInitialAmount(account: AccountEntity, value: number): Promise<AccountEntity>;
}

export const IAccountSave = new ServiceKey<IAccountSave>('IAccountSave');
