/*
 * Checks how stored bills become a month-by-month row of tiles, with placeholders where a month
 * has no bill. The strip is built from a moment and holds 12 tiles in these cases, while the list
 * is built from a period and holds one entry per month in it. Both take the same card days and
 * bills, and both are read here by closing date. Clock and the passed moment are kept equal, at
 * noon on March 15, 2025.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CreditCardBillEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_bill_entity.ts';
import { CreditCardTransactionEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { BillStatusEnum } from '../../../../src/features/credit_card/domain/enums/bill_status_enum.ts';
import {
  billListBills,
  billStripBills,
  placeholderBill,
} from '../../../../src/features/credit_card/domain/rules/bill_months.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';

const card = { id: 'card', billClosingDay: 10, billDueDay: 20 };
/**
 * Months are counted from 1 here and in the text of ymd, unlike in the Date constructor.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

function bill(closing: Date, amounts: number[] = []): CreditCardBillEntity {
  // The due date is fixed to the 20th of the closing's month, whatever the closing day is.
  const due = new Date(closing.getFullYear(), closing.getMonth(), 20, 23, 59, 59, 999);
  return new CreditCardBillEntity({
    billClosingDate: closing,
    billDueDate: due,
    idCreditCard: card.id,
    transactions: amounts.map(
      (amount) => new CreditCardTransactionEntity({ description: 'Compra', amount, date: closing }),
    ),
  });
}

const now = new Date(2025, 2, 15, 12);
beforeEach(() => Clock.set(now));
afterEach(() => Clock.reset());

describe('the bills shown month by month', () => {
  it('fills a card without bills with 12 placeholders from this month, paid once closed and open before', () => {
    const tiles = billStripBills([], card, now);
    expect(tiles).toHaveLength(12);
    expect(ymd(tiles[0]?.billClosingDate as Date)).toBe('2025-3-10');
    expect(ymd(tiles[11]?.billClosingDate as Date)).toBe('2026-2-10');
    // The March placeholder closed on the 10th with nothing owed, so it counts as paid on the
    // 15th; April's has yet to close.
    expect(tiles.map((tile) => tile.statusAt(now)).slice(0, 2)).toEqual([
      BillStatusEnum.paid,
      BillStatusEnum.outstanding,
    ]);
    expect(tiles.every((tile) => tile.totalSpent === 0 && tile.createdAt === null)).toBe(true);
  });

  it.each([
    [
      'a due day before the closing day falls in the next month',
      { billClosingDay: 25, billDueDay: 5 },
      '2025-3-25',
      '2025-4-5',
    ],
    [
      'a closing day the month lacks runs into the next month',
      { billClosingDay: 31, billDueDay: 10 },
      '2025-5-1',
      '2025-5-10',
    ],
  ])('%s', (_, days, closing, due) => {
    // April is chosen for day 31 because it has only 30 days, which pushes the closing to May 1;
    // the other row needs no short month.
    const month = day(2025, days.billClosingDay === 31 ? 4 : 3, 1);
    const placeholder = placeholderBill({ id: card.id, ...days }, month);
    expect([ymd(placeholder.billClosingDate), ymd(placeholder.billDueDate)]).toEqual([closing, due]);
  });

  it('drops a paid bill that closed before this month, keeps an unpaid one first, and fills gaps', () => {
    // Purchase and payment cancel out, so nothing is owed and the January bill may be dropped.
    // February still owes 50 and therefore takes the first tile, ahead of the current month.
    const paid = bill(day(2025, 1, 10), [100, -100]);
    const unpaid = bill(day(2025, 2, 10), [50]);
    const may = bill(day(2025, 5, 10), [30]);
    const tiles = billStripBills([paid, unpaid, may], card, now);
    // Identity is checked, not equality: stored bills must come through as the same objects. With
    // February at 0 and May at 3, tiles 1 and 2 are the March and April placeholders, known by
    // their null createdAt.
    expect(tiles[0]).toBe(unpaid);
    expect(tiles[3]).toBe(may);
    expect(tiles.slice(1, 3).map((tile) => tile.createdAt)).toEqual([null, null]);
    expect(tiles).toHaveLength(12);
  });

  it('starts at the first of bills that only come after this month', () => {
    const tiles = billStripBills([bill(day(2025, 6, 10), [10])], card, now);
    expect(ymd(tiles[0]?.billClosingDate as Date)).toBe('2025-6-10');
    expect(tiles).toHaveLength(12);
  });

  it('gives two bills closing in one month a tile each, in closing order', () => {
    const lateCard = { id: 'card', billClosingDay: 31, billDueDay: 10 };
    const first = bill(day(2025, 4, 1), [10]);
    const last = bill(day(2025, 4, 30), [20]);
    // Passed in reverse, so the closing order has to come from the function. Two bills in April
    // must not overwrite each other.
    const tiles = billStripBills([last, first], lateCard, now);
    expect(tiles.slice(0, 2)).toEqual([first, last]);
    expect(tiles.filter((tile) => tile.totalSpent > 0)).toHaveLength(2);
  });

  it('lists at least one entry per month of the period, running past its end when bills start late', () => {
    const start = day(2025, 1, 1);
    const end = new Date(2026, 0, 31, 23, 59, 59, 999);
    // January 2025 through January 2026 is 13 months. With a first bill in April the count stays
    // 13, so the list ends after the period does.
    expect(billListBills([], card, start, end)).toHaveLength(13);
    const late = billListBills([bill(day(2025, 4, 10), [10])], card, start, end);
    expect(ymd(late[0]?.billClosingDate as Date)).toBe('2025-4-10');
    expect(late).toHaveLength(13);
  });
});
