import type { FinancialInstitutionEnum } from '../../domain/enums/financial_institution_enum.ts';

/** The light form of an account that card records read for their paying account. */
export class AccountSimpleModel {
  constructor(
    readonly id: string,
    readonly description: string,
    readonly financialInstitution: FinancialInstitutionEnum,
  ) {}
}
