import { ServiceKey } from '../../../../di/service_key.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { StatementEntity } from '../entities/statement_entity.ts';

/** Reads and writes ledger rows; announces nothing, the owners' repositories do. */
export interface IStatementRepository {
  save(statement: StatementEntity, txn: IDatabaseLocalTransaction): Promise<StatementEntity>;
  /** Soft delete of the one row. */
  delete(statement: StatementEntity, txn: IDatabaseLocalTransaction): Promise<void>;
  findById(id: string): Promise<StatementEntity | null>;
  findByIdExpense(idExpense: string): Promise<StatementEntity | null>;
  findByIdIncome(idIncome: string): Promise<StatementEntity | null>;
  /** The transfer's legs. */
  findByIdTransfer(idTransfer: string): Promise<StatementEntity[]>;
  /** Oldest first; equal dates by creation time. */
  findByAccount(idAccount: string): Promise<StatementEntity[]>;
  deleteByIdExpense(idExpense: string, txn: IDatabaseLocalTransaction): Promise<void>;
  deleteByIdIncome(idIncome: string, txn: IDatabaseLocalTransaction): Promise<void>;
  deleteByIdTransfer(idTransfer: string, txn: IDatabaseLocalTransaction): Promise<void>;
  /** One expense after the other, in list order. */
  deleteByIdsExpense(idsExpense: readonly string[], txn: IDatabaseLocalTransaction): Promise<void>;
}

export const IStatementRepository = new ServiceKey<IStatementRepository>('IStatementRepository');
