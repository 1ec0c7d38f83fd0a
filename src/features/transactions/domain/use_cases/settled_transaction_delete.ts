/*
 * Turns one delete request into a list of records and removes them in a single transaction. This
 * class decides how far the scope reaches, while subclasses say how one record and its ledger rows
 * go. When the caller brings its own transaction, only the given item is deleted, whatever scope
 * was passed.
 */
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { SettledTransactionEntity } from '../entities/settled_transaction_entity.ts';
import { RecurrenceScopeEnum } from '../enums/recurrence_scope_enum.ts';
import type { ISettledTransactionRepository } from '../repositories/i_settled_transaction_repository.ts';
import type { DeleteOptions } from './i_expense_delete.ts';

/** Deletes an expense or an income, or the part of its series a scope reaches. */
export abstract class SettledTransactionDelete<T extends SettledTransactionEntity> {
  constructor(
    protected readonly repository: ISettledTransactionRepository<T>,
    private readonly transactionRepository: ILocalDBTransactionRepository,
    private readonly adAccess: IAdAccess,
  ) {}

  async delete(
    item: T,
    { recurrenceReferenceDate, recurrenceScope, txn }: DeleteOptions = {},
  ): Promise<void> {
    if (txn) {
      await this.deleteOne(item, txn);
    } else {
      // Resolved before the transaction opens, so only deletes run inside it.
      const targets = await this.targetsOf(item, recurrenceReferenceDate ?? item.date, recurrenceScope);
      await this.transactionRepository.openTransaction(async (open) => {
        for (const target of targets) await this.deleteOne(target, open);
      });
    }
    await this.adAccess.notifyUserAction();
  }

  /** Soft-deletes the record and removes its ledger rows for good. */
  protected abstract deleteOne(item: T, txn: IDatabaseLocalTransaction): Promise<void>;

  private async targetsOf(item: T, reference: Date, scope?: RecurrenceScopeEnum): Promise<T[]> {
    // An item outside a series is deleted alone under any scope, and a missing scope counts as
    // single.
    if (item.recurrenceId == null || !scope || scope === RecurrenceScopeEnum.single) return [item];
    const occurrences = await this.repository.findByRecurrenceId(item.recurrenceId);
    if (scope === RecurrenceScopeEnum.all) return occurrences;
    // The reference date is included: with occurrences on 10 January, 10 February and 10 March and
    // a reference of 10 February, the last two go and January stays. The comparison is by exact
    // instant, not by calendar day.
    return occurrences.filter((occurrence) => occurrence.date.getTime() >= reference.getTime());
  }
}
