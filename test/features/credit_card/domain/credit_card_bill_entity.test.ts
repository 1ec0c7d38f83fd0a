/*
 * Checks what a bill derives from its rows: totals, status and an independent copy. Positive
 * amounts are purchases and negative ones are payments, and their sum is what is still owed. The
 * status follows from that sum and from where a moment stands between closing and due date, either
 * passed in or read from Clock. Clock is reset after each test because the last status test moves
 * it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CreditCardBillEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_bill_entity.ts';
import { CreditCardTransactionEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import {
  BillStatusEnum,
  billStatusDescription,
} from '../../../../src/features/credit_card/domain/enums/bill_status_enum.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';

const closing = new Date(2025, 5, 10, 0, 0, 0, 0);
const due = new Date(2025, 5, 20, 23, 59, 59, 999);

function bill(...amounts: number[]): CreditCardBillEntity {
  return new CreditCardBillEntity({
    billClosingDate: closing,
    billDueDate: due,
    idCreditCard: 'card',
    transactions: amounts.map(
      (amount) => new CreditCardTransactionEntity({ description: 'x', amount, date: new Date(2025, 5, 1) }),
    ),
  });
}

const at = (date: Date, offset: number) => new Date(date.getTime() + offset);

beforeAll(() => AppLocale.load());
afterEach(() => Clock.reset());

describe('bill totals', () => {
  it('sums purchases and payments apart, each rounded to cents', () => {
    const open = bill(250.1, 49.95, -120);
    // 250.1 + 49.95 = 300.05 spent, and minus 120 paid leaves 180.05. Payments keep their negative
    // sign in totalPaid.
    expect([open.totalSpent, open.totalPaid, open.billAmount]).toEqual([300.05, -120, 180.05]);
    expect(bill(0).totalSpent).toBe(0);
    // Unrounded, 0.1 + 0.2 is 0.30000000000000004 and would fail toBe.
    expect(bill(0.1, 0.2).billAmount).toBe(0.3);
  });
});

describe('bill status', () => {
  // Both boundaries belong to closed: the closing instant itself ends outstanding, and the due
  // instant is still in time. Only the next millisecond is overdue.
  it.each([
    ['1 ms before the closing', at(closing, -1), BillStatusEnum.outstanding],
    ['at the closing', closing, BillStatusEnum.closed],
    ['at the due instant', due, BillStatusEnum.closed],
    ['1 ms after the due instant', at(due, 1), BillStatusEnum.overdue],
  ])('owing, %s', (_, now, status) => {
    expect(bill(250.1, 49.95, -120).statusAt(now)).toBe(status);
  });

  it('a bill paid in full is paid from its closing on, even when overdue, and outstanding before', () => {
    const paid = bill(250.1, 49.95, -120, -180.05);
    expect(paid.billAmount).toBe(0);
    expect(paid.statusAt(at(closing, -1))).toBe(BillStatusEnum.outstanding);
    expect(paid.statusAt(closing)).toBe(BillStatusEnum.paid);
    expect(paid.statusAt(at(due, 86_400_000))).toBe(BillStatusEnum.paid);
    // A bill without rows owes nothing, so it counts as paid from its closing as well.
    expect(bill().statusAt(closing)).toBe(BillStatusEnum.paid);
  });

  it('the getter reads the clock', () => {
    Clock.set(at(due, 1));
    expect(bill(10).status).toBe(BillStatusEnum.overdue);
    // Either language is accepted because the locale loaded for this suite is not pinned to one.
    expect(billStatusDescription(bill(10).status)).toMatch(/^(Vencida|Overdue)$/);
  });

  it('a clone is independent of its rows', () => {
    const original = bill(10);
    const copy = original.clone();
    // If the copy shared its rows with the original, this would turn the original's amount into
    // 99.
    for (const row of copy.transactions) row.amount = 99;
    expect(original.billAmount).toBe(10);
  });
});
