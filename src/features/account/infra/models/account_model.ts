/*
 * Carries an account between database rows and entities. The data source builds it from a full
 * read, and toMap gives back only the columns that belong to the table.
 */
import type { DatabaseRow } from '../../../../shared/infra/data_sources/database_local/database_row.ts';
import { Model, type ModelArgs } from '../../../../shared/infra/models/model.ts';
import type { FinancialInstitutionEnum } from '../../domain/enums/financial_institution_enum.ts';

export interface AccountModelArgs extends ModelArgs {
  description: string;
  idStatementInitialAmount: string | null;
  initialAmount: number;
  financialInstitution: FinancialInstitutionEnum;
  includeTotalBalance: boolean;
  /**
   * The sum of the live ledger rows, opening row included; it becomes the entity's balance.
   */
  transactionsAmount: number;
}

/** A row of "accounts"; the opening balance and the balance are read, never written. */
export class AccountModel extends Model {
  description: string;
  idStatementInitialAmount: string | null;
  initialAmount: number;
  financialInstitution: FinancialInstitutionEnum;
  includeTotalBalance: boolean;
  transactionsAmount: number;

  constructor(args: AccountModelArgs) {
    super(args);
    this.description = args.description;
    this.idStatementInitialAmount = args.idStatementInitialAmount;
    this.initialAmount = args.initialAmount;
    this.financialInstitution = args.financialInstitution;
    this.includeTotalBalance = args.includeTotalBalance;
    this.transactionsAmount = args.transactionsAmount;
  }

  toMap(): DatabaseRow {
    // The flag is stored as 1 or 0 because the total queries filter on include_total_balance = 1.
    // A new table column has to be added here as well, or saves will leave it out.
    return {
      ...this.baseMap,
      description: this.description,
      id_statement_initial_amount: this.idStatementInitialAmount,
      financial_institution: this.financialInstitution,
      include_total_balance: this.includeTotalBalance ? 1 : 0,
    };
  }

  /**
   * The instance can serve as its own arguments because its fields carry the same names; a field
   * added to the arguments must be kept under that name too.
   */
  clone(): AccountModel {
    return new AccountModel(this);
  }
}
