/*
 * Converts a bill between stored model and domain entity, sending its rows through the card-row
 * factory; towards the model, one row without category, card or bill makes the whole conversion
 * throw.
 */
import { CreditCardBillEntity } from '../../domain/entities/credit_card_bill_entity.ts';
import { CreditCardBillModel } from '../../infra/models/credit_card_bill_model.ts';
import { CreditCardTransactionFactory } from './credit_card_transaction_factory.ts';

export class CreditCardBillFactory {
  static toEntity(model: CreditCardBillModel): CreditCardBillEntity {
    return new CreditCardBillEntity({
      ...model,
      transactions: model.transactions.map(CreditCardTransactionFactory.toEntity),
    });
  }

  static fromEntity(entity: CreditCardBillEntity): CreditCardBillModel {
    return new CreditCardBillModel({
      ...entity,
      transactions: entity.transactions.map(CreditCardTransactionFactory.fromEntity),
    });
  }
}
