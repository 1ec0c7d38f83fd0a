import type { FinancialInstitutionEnum } from '../../../account/domain/enums/financial_institution_enum.ts';
import type { CategoryModel } from '../../../category/infra/models/category_model.ts';

/** The account part of a hit: the expense's or income's account, or a card's paying account. */
export interface AccountTransactionSearchModel {
  idAccount: string;
  descriptionAccount: string;
  financialInstitution: FinancialInstitutionEnum;
}

export interface CreditCardTransactionSearchModel {
  idCreditCard: string;
  descriptionCreditCard: string;
  account: AccountTransactionSearchModel;
}

/** One search row; a card row has `creditCard` and no `account`, the others the reverse. */
export interface TransactionSearchModel {
  idTransaction: string;
  descriptionTransaction: string;
  amountTransaction: number;
  dateTransaction: Date;
  paidOrReceivedTransaction: boolean;
  category: CategoryModel;
  account: AccountTransactionSearchModel | null;
  creditCard: CreditCardTransactionSearchModel | null;
}
