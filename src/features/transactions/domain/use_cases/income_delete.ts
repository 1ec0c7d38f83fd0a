/*
 * Supplies the income part of a delete. The base class works out which occurrences go and opens or
 * joins the transaction, then calls back here once per income. Both writes use the transaction
 * they are handed, so an income and its ledger rows disappear together or not at all.
 */
import type { ILocalDBTransactionRepository } from '../../../../shared/domain/repositories/i_local_db_transaction_repository.ts';
import type { IDatabaseLocalTransaction } from '../../../../shared/infra/data_sources/database_local/i_database_local_transaction.ts';
import type { IAdAccess } from '../../../ad/domain/use_cases/i_ad_access.ts';
import type { IStatementRepository } from '../../../statement/domain/repositories/i_statement_repository.ts';
import type { IncomeEntity } from '../entities/income_entity.ts';
import type { IIncomeRepository } from '../repositories/i_income_repository.ts';
import type { IIncomeDelete } from './i_income_delete.ts';
import { SettledTransactionDelete } from './settled_transaction_delete.ts';

export class IncomeDelete extends SettledTransactionDelete<IncomeEntity> implements IIncomeDelete {
  constructor(
    repository: IIncomeRepository,
    private readonly statementRepository: IStatementRepository,
    transactionRepository: ILocalDBTransactionRepository,
    adAccess: IAdAccess,
  ) {
    super(repository, transactionRepository, adAccess);
  }

  protected async deleteOne(income: IncomeEntity, txn: IDatabaseLocalTransaction): Promise<void> {
    await this.repository.delete(income, txn);
    // Works from the income's id alone, so no ledger row has to be looked up first.
    await this.statementRepository.deleteByIdIncome(income.id, txn);
  }
}
