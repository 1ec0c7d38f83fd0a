/*
 * Stands between the domain and the ledger table: entities become models on the way in, and models
 * become entities on the way out, both through StatementFactory. Writes take the caller's
 * transaction and pass it on, so a ledger row can be stored or dropped together with its owner.
 * Sorting an account's history is the one thing done here in memory.
 */
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { StatementEntity } from '../../domain/entities/statement_entity.ts';
import type { IStatementRepository } from '../../domain/repositories/i_statement_repository.ts';
import { StatementFactory } from '../../helpers/factories/statement_factory.ts';
import type { IStatementLocalDataSource } from '../data_sources/i_statement_local_data_source.ts';
import type { StatementModel } from '../models/statement_model.ts';

/** Rows without a creation time sort as created at the first instant of 1970, local time. */
const noCreationTime = new Date(1970, 0, 1).getTime();

export class StatementRepository implements IStatementRepository {
  constructor(private readonly dataSource: IStatementLocalDataSource) {}

  /**
   * The result is built from what the data source returned, as a new object; the statement passed
   * in is not updated.
   */
  async save(statement: StatementEntity, txn: IDatabaseLocalTransaction): Promise<StatementEntity> {
    const stored = await this.dataSource.upsert(StatementFactory.fromEntity(statement), { txn });
    return StatementFactory.toEntity(stored);
  }

  delete(statement: StatementEntity, txn: IDatabaseLocalTransaction): Promise<void> {
    return this.dataSource.delete(StatementFactory.fromEntity(statement), { txn });
  }

  async findById(id: string): Promise<StatementEntity | null> {
    return toEntityOrNull(await this.dataSource.findById(id));
  }

  async findByIdExpense(idExpense: string): Promise<StatementEntity | null> {
    return toEntityOrNull(await this.dataSource.findOne({ where: 'id_expense = ?', whereArgs: [idExpense] }));
  }

  async findByIdIncome(idIncome: string): Promise<StatementEntity | null> {
    return toEntityOrNull(await this.dataSource.findOne({ where: 'id_income = ?', whereArgs: [idIncome] }));
  }

  async findByIdTransfer(idTransfer: string): Promise<StatementEntity[]> {
    const legs = await this.dataSource.findAll({ where: 'id_transfer = ?', whereArgs: [idTransfer] });
    // The static method can be passed without its class because it does not use "this"; it also
    // ignores the index that map adds.
    return legs.map(StatementFactory.toEntity);
  }

  async findByAccount(idAccount: string): Promise<StatementEntity[]> {
    const rows = await this.dataSource.findAll({ where: 'id_account = ?', whereArgs: [idAccount] });
    // The table's default order is newest first, so the history is sorted again here. The sort is
    // stable: rows equal in both date and creation time stay in the order they were read.
    return rows.map(StatementFactory.toEntity).sort(oldestFirst);
  }

  deleteByIdExpense(idExpense: string, txn: IDatabaseLocalTransaction): Promise<void> {
    return this.dataSource.deleteByIdExpense(idExpense, txn);
  }

  deleteByIdIncome(idIncome: string, txn: IDatabaseLocalTransaction): Promise<void> {
    return this.dataSource.deleteByIdIncome(idIncome, txn);
  }

  deleteByIdTransfer(idTransfer: string, txn: IDatabaseLocalTransaction): Promise<void> {
    return this.dataSource.deleteByIdTransfer(idTransfer, txn);
  }

  async deleteByIdsExpense(idsExpense: readonly string[], txn: IDatabaseLocalTransaction): Promise<void> {
    // Each delete is awaited before the next starts, so a failure stops the loop and leaves the
    // remaining ids untouched; undoing the earlier ones is up to the transaction. Looping over a
    // copy keeps changes to the caller's list during the awaits from mattering. An empty list does
    // nothing.
    for (const idExpense of [...idsExpense]) await this.dataSource.deleteByIdExpense(idExpense, txn);
  }
}

function toEntityOrNull(model: StatementModel | null): StatementEntity | null {
  return model ? StatementFactory.toEntity(model) : null;
}

/**
 * Creation time counts only when the dates differ by 0 milliseconds: two rows of the same date
 * created at 1000 and 3000 give -2000, so the one created first leads.
 */
function oldestFirst(a: StatementEntity, b: StatementEntity): number {
  return a.date.getTime() - b.date.getTime() || creationTime(a) - creationTime(b);
}

/**
 * Falling back to a fixed number keeps the subtraction in oldestFirst from yielding NaN, and puts
 * such a row ahead of rows on the same date that were created later than that instant.
 */
function creationTime(statement: StatementEntity): number {
  return statement.createdAt?.getTime() ?? noCreationTime;
}
