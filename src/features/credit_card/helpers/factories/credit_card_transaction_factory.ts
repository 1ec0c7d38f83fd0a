import { Clock } from '../../../../shared/classes/clock.ts';
import { CreditCardTransactionEntity } from '../../domain/entities/credit_card_transaction_entity.ts';
import { CreditCardTransactionModel } from '../../infra/models/credit_card_transaction_model.ts';

export class CreditCardTransactionFactory {
  /** A new row: no text or amount, dated now. */
  static newEntity(): CreditCardTransactionEntity {
    return new CreditCardTransactionEntity({ description: '', amount: 0, date: Clock.now() });
  }

  static toEntity(model: CreditCardTransactionModel): CreditCardTransactionEntity {
    return new CreditCardTransactionEntity(model);
  }

  /** A row is never stored without its category, card and bill. */
  static fromEntity(entity: CreditCardTransactionEntity): CreditCardTransactionModel {
    for (const field of ['idCategory', 'idCreditCard', 'idCreditCardBill'] as const) {
      if (!entity[field]) throw new TypeError(`Credit card row ${entity.id} has no ${field}`);
    }
    return new CreditCardTransactionModel(entity);
  }
}
