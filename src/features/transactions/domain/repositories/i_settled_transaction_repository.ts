import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { SettledTransactionEntity } from '../entities/settled_transaction_entity.ts';
import type { TransactionByTextEntity } from '../entities/transaction_by_text_entity.ts';

/**
 * Expenses or incomes: reads give live records only; every write joins the given transaction, or
 * runs in one of its own, and announces the kind's change at once.
 */
export interface ISettledTransactionRepository<T extends SettledTransactionEntity> {
  findById(id: string, options?: { txn?: IDatabaseLocalTransaction }): Promise<T | null>;
  /** The live records of those ids, in a few queries; missing ids are left out. */
  findByIds(ids: readonly string[]): Promise<T[]>;
  /** Whether the account still has a record to pay or receive, later occurrences of a series included. */
  hasUnsettledByAccount(idAccount: string): Promise<boolean>;
  /** Dated from `start` to `end`, both included. */
  findByPeriod(start: Date, end: Date): Promise<T[]>;
  /** The series' occurrences, oldest first. */
  findByRecurrenceId(recurrenceId: string): Promise<T[]>;
  /** Description suggestions for the kind's form, at most 20. */
  findByText(text: string): Promise<TransactionByTextEntity[]>;
  save(item: T, txn?: IDatabaseLocalTransaction): Promise<T>;
  /** In list order, with one announcement; the stored records in the same order. */
  saveMany(items: readonly T[], txn?: IDatabaseLocalTransaction): Promise<T[]>;
  /** Soft delete. */
  delete(item: T, txn?: IDatabaseLocalTransaction): Promise<void>;
}
