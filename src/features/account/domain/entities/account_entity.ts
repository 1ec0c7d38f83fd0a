import { Entity, type EntityArgs } from '../../../../shared/domain/entities/entity.ts';
import type { FinancialInstitutionEnum } from '../enums/financial_institution_enum.ts';

export interface AccountEntityArgs extends EntityArgs {
  description: string;
  idStatementInitialAmount?: string | null;
  initialAmount: number;
  financialInstitution: FinancialInstitutionEnum | null;
  includeTotalBalance: boolean;
  balance: number;
}

/**
 * A place where money is held. Its balance is the sum of its live ledger rows, the opening row
 * included; it is read with the account and never stored. A null `createdAt` marks a new account.
 */
export class AccountEntity extends Entity {
  description: string;
  /** The ledger row of the opening balance; null when the account never had one. */
  idStatementInitialAmount: string | null;
  initialAmount: number;
  financialInstitution: FinancialInstitutionEnum | null;
  /** Whether the account counts in the total balance and in the balance before a date. */
  includeTotalBalance: boolean;
  balance: number;

  constructor(args: AccountEntityArgs) {
    super(args);
    this.description = args.description;
    this.idStatementInitialAmount = args.idStatementInitialAmount ?? null;
    this.initialAmount = args.initialAmount;
    this.financialInstitution = args.financialInstitution;
    this.includeTotalBalance = args.includeTotalBalance;
    this.balance = args.balance;
  }

  clone(): AccountEntity {
    return new AccountEntity(this);
  }
}
