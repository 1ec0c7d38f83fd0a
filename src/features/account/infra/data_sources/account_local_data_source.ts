import { v1 as uuidV1 } from 'uuid';
import { Clock } from '../../../../shared/classes/clock.ts';
import { requireMemberByValue } from '../../../../shared/domain/enums/stored_value.ts';
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import type { IDatabaseLocalBatch } from '../../../../shared/infra/data_sources/database_local/i_database_local_batch.ts';
import { LocalDataSource } from '../../../../shared/infra/data_sources/local_data_source.ts';
import { LocalDataSourceUtils } from '../../../../shared/infra/data_sources/local_data_source_utils.ts';
import { RowReader } from '../../../../shared/infra/data_sources/row_reader.ts';
import { DateText } from '../../../../shared/infra/models/date_text.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { FinancialInstitutionEnum } from '../../domain/enums/financial_institution_enum.ts';
import { AccountModel } from '../models/account_model.ts';

export class AccountLocalDataSource extends LocalDataSource<AccountModel> {
  get tableName(): string {
    return 'accounts';
  }

  fromMap(row: DatabaseRow): AccountModel {
    const reader = new RowReader(row);
    return new AccountModel({
      ...LocalDataSourceUtils.baseFromMap(row),
      description: reader.text('description'),
      idStatementInitialAmount: reader.textOrNull('id_statement_initial_amount'),
      initialAmount: reader.realOrNull('initial_amount') ?? 0,
      financialInstitution: requireMemberByValue(
        FinancialInstitutionEnum,
        reader.int('financial_institution'),
        'FinancialInstitutionEnum',
      ),
      includeTotalBalance: reader.flag('include_total_balance'),
      transactionsAmount: reader.realOrNull('transactions_amount') ?? 0,
    });
  }

  /** The table and the wallet every new database starts with, named in the language of the moment. */
  createTable(batch: IDatabaseLocalBatch): void {
    batch.execute(
      LocalDataSourceUtils.createTableStatement('accounts', [
        'description TEXT NOT NULL',
        'id_statement_initial_amount TEXT REFERENCES statements(id) ON UPDATE CASCADE ON DELETE RESTRICT',
        'financial_institution INTEGER NOT NULL',
        'include_total_balance INTEGER NOT NULL DEFAULT 1',
      ]),
    );
    batch.insert('accounts', {
      id: uuidV1(),
      created_at: DateText.write(Clock.now()),
      description: chooseText('Carteira', 'Wallet'),
      id_statement_initial_amount: null,
      financial_institution: FinancialInstitutionEnum.wallet,
      include_total_balance: 1,
    });
  }
}
