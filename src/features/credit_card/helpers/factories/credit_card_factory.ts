import type { AccountSimpleModel } from '../../../account/infra/models/account_simple_model.ts';
import { CreditCardEntity } from '../../domain/entities/credit_card_entity.ts';
import { CreditCardModel } from '../../infra/models/credit_card_model.ts';

export class CreditCardFactory {
  /** A new card: no name or limit yet, closing on the 5th and due on the 10th. */
  static newEntity(): CreditCardEntity {
    return new CreditCardEntity({ description: '', amountLimit: 0, billClosingDay: 5, billDueDay: 10 });
  }

  /** The paying account gives the card its account name and institution; none leaves them empty. */
  static toEntity(account: AccountSimpleModel | null, model: CreditCardModel): CreditCardEntity {
    return new CreditCardEntity({
      ...model,
      accountDescription: account?.description ?? '',
      financialInstitution: account?.financialInstitution ?? null,
    });
  }

  /** The save use case refuses a card without brand or account before it gets here. */
  static fromEntity(entity: CreditCardEntity): CreditCardModel {
    if (entity.brand === null) throw new TypeError(`Credit card ${entity.id} has no brand`);
    return CreditCardFactory.fromStoredEntity(entity);
  }

  /** For a stored card whose brand may read as unknown: its row keeps the brand it has. */
  static fromStoredEntity(entity: CreditCardEntity): CreditCardModel {
    const { idAccount } = entity;
    if (idAccount === null) throw new TypeError(`Credit card ${entity.id} has no account`);
    return new CreditCardModel({ ...entity, idAccount });
  }
}
