/*
 * Checks the rules the entities enforce by themselves: the sign of an expense, its variance, full
 * cloning, and the sums of a period. Records are built in memory through fixture helpers, so any
 * conversion seen here happens in the entity. The period sums rely on the sign rule, since
 * expenses add up as negative amounts.
 */
import { describe, expect, it } from 'vitest';
import { TransactionsByPeriodEntity } from '../../../../src/features/transactions/domain/entities/transactions_by_period_entity.ts';
import { TransferEntity } from '../../../../src/features/transactions/domain/entities/transfer_entity.ts';
import { ExpenseFactory } from '../../../../src/features/transactions/helpers/factories/expense_factory.ts';
import { expense, income } from '../transaction_records.ts';

describe('ExpenseEntity', () => {
  it('holds its amount as minus its absolute value, whatever sign it is given', () => {
    expect(expense({ amount: 50 }).amount).toBe(-50);
    expect(expense({ amount: -50 }).amount).toBe(-50);
    const changed = expense();
    // The setter applies the same rule as construction, so an assigned 20 reads back as -20, while
    // realizedAmount gives the positive value.
    changed.amount = 20;
    expect(changed.amount).toBe(-20);
    expect(changed.realizedAmount).toBe(20);
    // Negating zero yields -0, and Object.is tells it apart from 0 where === would not.
    expect(Object.is(ExpenseFactory.newEntity().amount, -0)).toBe(true);
  });

  it.each([
    ['tracked without a registration date', { expectedAmount: 100, amount: -80 }, null, 0],
    ['less spent than expected', { expectedAmount: 100, amount: -80 }, new Date(2025, 0, 1), 20],
    ['more spent than expected', { expectedAmount: 100, amount: -120 }, new Date(2025, 0, 1), -20],
  ])('gives the variance when %s', (_, fields, varianceRegisteredAt, variance) => {
    expect(expense({ ...fields, trackVariance: true, varianceRegisteredAt }).varianceAmount).toBe(variance);
  });

  it('clones every field into a record of its own', () => {
    const original = expense({ recurring: true, recurrenceId: 'r', realizedAt: new Date(2025, 0, 2) });
    const copy = original.clone();
    copy.description = 'Outro';
    expect(copy).not.toBe(original);
    // Spreading copies own properties, and a class accessor such as amount is not one of them,
    // hence the separate check on the next line.
    expect({ ...copy, description: 'Mercado' }).toEqual({ ...original });
    expect(copy.amount).toBe(original.amount);
  });
});

describe('TransactionsByPeriodEntity', () => {
  it('sums only paid expenses and received incomes, rounded to cents', () => {
    const period = new TransactionsByPeriodEntity([
      expense({ amount: -30, paid: false }),
      expense({ amount: -12.345 }),
      new TransferEntity({ amount: 100, date: new Date(), idAccountFrom: 'a', idAccountTo: 'b' }),
      income({ amount: 7, received: false }),
    ]);
    // The unpaid 30 and the transfer of 100 stay out, and -12.345 rounds to -12.35.
    expect(period.amountsExpense).toBe(-12.35);
    // toBe uses Object.is, so an empty sum must be plain 0, not -0.
    expect(period.amountsIncome).toBe(0);
    expect(new TransactionsByPeriodEntity().amountsIncome).toBe(0);
  });
});
