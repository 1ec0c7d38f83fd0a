import type { FinancialInstitutionEnum } from '../../../account/domain/enums/financial_institution_enum.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';

export interface AccountTransactionSearchEntity {
  financialInstitution: FinancialInstitutionEnum;
}

export interface CreditCardTransactionSearchEntity {
  /** The card's paying account. */
  account: AccountTransactionSearchEntity;
}

/** One search hit: an expense or income (with `account`) or a card row (with `creditCard`). */
export interface TransactionSearchEntity {
  id: string;
  description: string;
  /** Card purchases come negative, like expenses; card payments positive. */
  amount: number;
  date: Date;
  /** Always false for card rows. */
  paidOrReceived: boolean;
  category: CategoryEntity;
  account: AccountTransactionSearchEntity | null;
  creditCard: CreditCardTransactionSearchEntity | null;
}
