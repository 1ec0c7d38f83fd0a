import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CreditCardBillEntity } from '../../../src/features/credit_card/domain/entities/credit_card_bill_entity.ts';
import {
  CreditCardTransactionEntity,
  type CreditCardTransactionEntityArgs,
} from '../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';

/** A bill due on the date at 23:59:59.999 with card rows of the given amounts (or fields). */
export function bill(
  due: Date,
  rows: (number | Partial<CreditCardTransactionEntityArgs>)[],
): CreditCardBillEntity {
  const billDueDate = new Date(due.getFullYear(), due.getMonth(), due.getDate(), 23, 59, 59, 999);
  return new CreditCardBillEntity({
    idCreditCard: 'card',
    billClosingDate: new Date(due.getFullYear(), due.getMonth(), due.getDate() - 7),
    billDueDate,
    transactions: rows.map(
      (row) =>
        new CreditCardTransactionEntity({
          description: 'Compra',
          date: billDueDate,
          ...(typeof row === 'number' ? { amount: row } : { amount: 0, ...row }),
        }),
    ),
  });
}

/** A cash advance still planned: 100 received on the planned date, 105 charged on the bill due then. */
export function plannedCashAdvance(
  plannedDate: Date,
  billDueDate: Date,
  amountCharged = 105,
): CardCashAdvancePlanEntity {
  return new CardCashAdvancePlanEntity({
    description: 'Crédito via cartão',
    idAccount: 'acc',
    idCreditCard: 'card',
    amountReceived: 100,
    amountCharged,
    plannedDate,
    billDueDate,
  });
}
