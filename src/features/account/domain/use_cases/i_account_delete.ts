import { ServiceKey } from '../../../../di/service_key.ts';
import type { AccountEntity } from '../entities/account_entity.ts';

export interface IAccountDelete {
  /** Refuses an account that a card pays from or that still holds money; its ledger rows stay. */
  delete(account: AccountEntity): Promise<void>;
}

export const IAccountDelete = new ServiceKey<IAccountDelete>('IAccountDelete');
