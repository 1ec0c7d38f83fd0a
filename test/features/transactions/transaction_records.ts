import {
  ExpenseEntity,
  type ExpenseEntityArgs,
} from '../../../src/features/transactions/domain/entities/expense_entity.ts';
import {
  IncomeEntity,
  type IncomeEntityArgs,
} from '../../../src/features/transactions/domain/entities/income_entity.ts';

/** A valid paid expense of 10 in the wallet's "Others" category unless the fields say otherwise. */
export function expense(fields: Partial<ExpenseEntityArgs> = {}): ExpenseEntity {
  return new ExpenseEntity({
    description: 'Mercado',
    amount: -10,
    date: new Date(2025, 0, 15, 10, 0),
    paid: true,
    observation: null,
    idAccount: 'acc',
    idCategory: '00000000-0000-0000-0000-000000000000',
    idCreditCard: null,
    idCreditCardTransaction: null,
    ...fields,
  });
}

/** A valid received income of 10 unless the fields say otherwise. */
export function income(fields: Partial<IncomeEntityArgs> = {}): IncomeEntity {
  return new IncomeEntity({
    description: 'Salário',
    amount: 10,
    date: new Date(2025, 0, 15, 10, 0),
    received: true,
    observation: null,
    idAccount: 'acc',
    idCategory: '00000000-0000-0000-0000-000000000001',
    ...fields,
  });
}
