import { ServiceKey } from '../../../../di/service_key.ts';
import type { AccountEntity } from '../entities/account_entity.ts';

export interface IAccountReadjustmentTransaction {
  /**
   * Books the difference as a received income (value above 0) or a paid expense, dated now;
   * the account as read afterwards, or the given one when it cannot be read.
   */
  createTransaction(account: AccountEntity, description: string, value: number): Promise<AccountEntity>;
}

export const IAccountReadjustmentTransaction = new ServiceKey<IAccountReadjustmentTransaction>(
  'IAccountReadjustmentTransaction',
);
