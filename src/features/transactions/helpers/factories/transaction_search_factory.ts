/*
 * Reshapes what the search and the description suggestions read from the database into plain
 * objects for the domain. Search hits lose their column-like names and keep just the financial
 * institution of an account; suggestions lose their card id. Nothing is looked up or checked here.
 */
import { CategoryFactory } from '../../../category/helpers/factories/category_factory.ts';
import type { TransactionByTextEntity } from '../../domain/entities/transaction_by_text_entity.ts';
import type { TransactionSearchEntity } from '../../domain/entities/transaction_search_entity.ts';
import type { TransactionByTextModel } from '../../infra/models/transaction_by_text_model.ts';
import type { TransactionSearchModel } from '../../infra/models/transaction_search_model.ts';

export class TransactionSearchFactory {
  static toEntity(model: TransactionSearchModel): TransactionSearchEntity {
    // `&&` passes a null account or card through as null, so a card hit keeps `account: null` and
    // carries its paying account's institution one level deeper, under `creditCard.account`.
    return {
      id: model.idTransaction,
      description: model.descriptionTransaction,
      amount: model.amountTransaction,
      date: model.dateTransaction,
      paidOrReceived: model.paidOrReceivedTransaction,
      category: CategoryFactory.toEntity(model.category),
      account: model.account && { financialInstitution: model.account.financialInstitution },
      creditCard: model.creditCard && {
        account: { financialInstitution: model.creditCard.account.financialInstitution },
      },
    };
  }

  /** The card id stays behind: the forms fill in only these. */
  static suggestionToEntity({
    description,
    idCategory,
    idAccount,
    observation,
  }: TransactionByTextModel): TransactionByTextEntity {
    // `idAccount` is null for a suggestion taken from a card row, so the receiver has to cope with
    // a missing account.
    return { description, idCategory, idAccount, observation };
  }
}
