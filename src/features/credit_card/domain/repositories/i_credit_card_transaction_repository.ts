import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { CreditCardTransactionEntity } from '../entities/credit_card_transaction_entity.ts';

/** Card rows; every write announces `creditCard`. */
export interface ICreditCardTransactionRepository {
  findById(
    id: string,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<CreditCardTransactionEntity | null>;
  /** The live rows among the ids, in no particular order. */
  findByIds(ids: readonly string[]): Promise<CreditCardTransactionEntity[]>;
  findByIdIncludingDeleted(
    id: string,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<CreditCardTransactionEntity | null>;
  /** The oldest live charge of the cash-advance plan. */
  findByCashAdvancePlanId(
    planId: string,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<CreditCardTransactionEntity | null>;
  /** The row's installment series in installment order, or the row alone. */
  findInstallments(
    row: CreditCardTransactionEntity,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<CreditCardTransactionEntity[]>;
  save(
    row: CreditCardTransactionEntity,
    options?: { txn?: IDatabaseLocalTransaction },
  ): Promise<CreditCardTransactionEntity>;
  /** Each row in list order; one announcement after the last. */
  saveMany(rows: readonly CreditCardTransactionEntity[], txn: IDatabaseLocalTransaction): Promise<void>;
  /** Soft delete. */
  delete(row: CreditCardTransactionEntity, txn: IDatabaseLocalTransaction): Promise<void>;
  /** Soft delete of each row; announces once more at the end, also for an empty list. */
  deleteMany(rows: readonly CreditCardTransactionEntity[], txn: IDatabaseLocalTransaction): Promise<void>;
}

export const ICreditCardTransactionRepository = new ServiceKey<ICreditCardTransactionRepository>(
  'ICreditCardTransactionRepository',
);
