/*
 * Stands between the use cases and the accounts data source: models become entities on the way out
 * and entities become models on the way in. Saving and deleting also announce an account event,
 * once the write call has resolved, so a failed write announces nothing.
 */
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import { type EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { AccountEntity } from '../../domain/entities/account_entity.ts';
import type { IAccountRepository } from '../../domain/repositories/i_account_repository.ts';
import { AccountFactory } from '../../helpers/factories/account_factory.ts';
import type { IAccountLocalDataSource } from '../data_sources/i_account_local_data_source.ts';

export class AccountRepository implements IAccountRepository {
  constructor(
    private readonly dataSource: IAccountLocalDataSource,
    private readonly eventNotifier: EventNotifier,
  ) {}

  async findAll({ deleted = false }: { deleted?: boolean } = {}): Promise<AccountEntity[]> {
    // The factory method can be passed unbound because it is static and does not use "this".
    return (await this.dataSource.findAll({ deleted })).map(AccountFactory.toEntity);
  }

  async findById(id: string, { deleted = false }: { deleted?: boolean } = {}): Promise<AccountEntity | null> {
    const model = await this.dataSource.findById(id, { deleted });
    return model ? AccountFactory.toEntity(model) : null;
  }

  async findAccountsBalance(): Promise<number> {
    // The terms are already rounded, but adding them can bring back floating point noise, as 0.1 +
    // 0.2 gives 0.30000000000000004, so the sum is rounded again.
    return toRound(await this.dataSource.findCountedBalance());
  }

  findAccountsBalanceUntilDate(date: Date): Promise<number> {
    return this.dataSource.findAccountsBalanceUntilDate(date);
  }

  findCountedIds(): Promise<string[]> {
    return this.dataSource.findCountedIds();
  }

  async save(account: AccountEntity, txn: IDatabaseLocalTransaction): Promise<AccountEntity> {
    // The conversion throws when the account has no financial institution, before anything is
    // written.
    await this.dataSource.upsert(AccountFactory.fromEntity(account), { txn });
    this.eventNotifier.notify(EventType.account);
    // Read through the same transaction, so that it sees the row just written and any ledger rows
    // the caller wrote earlier in that transaction.
    const stored = await this.dataSource.findById(account.id, { txn });
    if (!stored) throw new Exception(chooseText('Conta não encontrada.', 'Account not found.'));
    return AccountFactory.toEntity(stored);
  }

  async delete(account: AccountEntity): Promise<void> {
    await this.dataSource.delete(AccountFactory.fromEntity(account));
    this.eventNotifier.notify(EventType.account);
  }
}
