import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { ILocalDataSource } from '../../../../shared/infra/data_sources/i_local_data_source.ts';
import type { AccountModel } from '../models/account_model.ts';
import type { AccountSimpleModel } from '../models/account_simple_model.ts';

/** The accounts table; every read carries the opening balance and the balance from the ledger. */
export interface IAccountLocalDataSource extends ILocalDataSource<AccountModel> {
  /** The sum of the balances of the live counted accounts, not rounded again. */
  findCountedBalance(): Promise<number>;
  /** The balance of the live counted accounts from the rows dated strictly before `date`. */
  findAccountsBalanceUntilDate(date: Date): Promise<number>;
  /** The ids of the accounts counted in the total, deleted ones included; no balance is summed. */
  findCountedIds(): Promise<string[]>;
  /** Deleted accounts included; no order. */
  getAllSimplesByIds(
    ids: readonly string[],
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<AccountSimpleModel[]>;
  getSimpleById(
    id: string,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<AccountSimpleModel | null>;
}
