import {
  addMonths,
  differenceInMonths,
  getInitialMonth,
} from '../../../../shared/extensions/date_time_extension.ts';
import { CreditCardBillEntity } from '../entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../entities/credit_card_entity.ts';
import { BillStatusEnum } from '../enums/bill_status_enum.ts';

type CardDays = Pick<CreditCardEntity, 'id' | 'billClosingDay' | 'billDueDay'>;

/** The card's closing day in the date's month; a day past the month's end runs into the next. */
function closingIn(card: CardDays, month: Date): Date {
  return new Date(month.getFullYear(), month.getMonth(), card.billClosingDay);
}

/** A month with no stored bill: nothing spent, closing and due on the card's days. */
export function placeholderBill(card: CardDays, month: Date): CreditCardBillEntity {
  const billClosingDate = closingIn(card, month);
  const due = new Date(month.getFullYear(), month.getMonth(), card.billDueDay);
  return new CreditCardBillEntity({
    idCreditCard: card.id,
    billClosingDate,
    billDueDate: due < billClosingDate ? addMonths(due, 1) : due,
  });
}

function monthKey(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/**
 * Month by month from the first bill (or `fallbackStart`) to the last one and on until there are
 * `minimum` entries: every stored bill of a month in closing order, and a placeholder for a month
 * without any. Two bills closing in one month (a card closing on the 31st) keep both their entries.
 */
export function billsByMonth(
  bills: readonly CreditCardBillEntity[],
  card: CardDays,
  fallbackStart: Date,
  minimum: number,
): CreditCardBillEntity[] {
  const sorted = [...bills].sort((a, b) => a.billClosingDate.getTime() - b.billClosingDate.getTime());
  const byMonth = new Map<number, CreditCardBillEntity[]>();
  for (const bill of sorted) {
    const key = monthKey(bill.billClosingDate);
    byMonth.set(key, [...(byMonth.get(key) ?? []), bill]);
  }
  const start = sorted[0]?.billClosingDate ?? fallbackStart;
  const end = sorted.at(-1)?.billClosingDate ?? start;
  const entries: CreditCardBillEntity[] = [];
  for (let walk = start; walk <= end || entries.length < minimum; walk = addMonths(walk, 1)) {
    entries.push(...(byMonth.get(monthKey(walk)) ?? [placeholderBill(card, walk)]));
  }
  return entries;
}

/** The overview's strip: at least 12 months, leaving out paid bills that closed before this month. */
export function billStripBills(
  bills: readonly CreditCardBillEntity[],
  card: CardDays,
  now: Date,
): CreditCardBillEntity[] {
  const monthStart = getInitialMonth(now);
  const shown = bills.filter(
    (bill) => bill.statusAt(now) !== BillStatusEnum.paid || bill.billClosingDate >= monthStart,
  );
  return billsByMonth(shown, card, closingIn(card, now), 12);
}

/** The bills list: at least one entry per month of the period. */
export function billListBills(
  bills: readonly CreditCardBillEntity[],
  card: CardDays,
  periodStart: Date,
  periodEnd: Date,
): CreditCardBillEntity[] {
  return billsByMonth(
    bills,
    card,
    closingIn(card, periodStart),
    differenceInMonths(periodStart, periodEnd) + 1,
  );
}
