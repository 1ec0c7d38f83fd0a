import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import type { CreditCardBillSumsEntity } from '../../../credit_card/domain/entities/credit_card_bill_sums_entity.ts';
import {
  billsForProjection,
  isBeforeCurrentMonth,
  nextMonth,
} from '../../../transactions/domain/rules/balance_projection.ts';
import { noPending, type PendingPair, pendingItemsPair } from '../../domain/rules/home_month.ts';
import type { HomeReads } from './home_reads.ts';

// The month loaders of the home page: each reads through the load's shared reads and works on the
// month it was given, with "now" taken when its command started.

export function isFuture(month: Date, now: Date): boolean {
  return month.getTime() > getInitialMonth(now).getTime();
}

/** The balance at the month's first instant: from the ledger up to now, projected after. */
export async function loadInitialBalance(reads: HomeReads, month: Date, now: Date): Promise<number> {
  if (!isFuture(month, now)) return reads.balanceUntil(getInitialMonth(month));
  return (await reads.projection(month, now)).projectedOpeningBalance;
}

/** A past month's closing, today's real balance, or a future month's projected opening. */
export function loadSelectedBalance(reads: HomeReads, month: Date, now: Date): Promise<number> {
  if (isBeforeCurrentMonth(month, now)) return reads.balanceUntil(nextMonth(month));
  if (!isFuture(month, now)) return reads.accountsBalance();
  return loadInitialBalance(reads, month, now);
}

/** The month's still-owing bills, for the current month every earlier one too. */
export async function loadBillsForProjection(
  reads: HomeReads,
  month: Date,
  now: Date,
): Promise<CreditCardBillSumsEntity[]> {
  return billsForProjection(await reads.owingBillsUntil(getFinalMonth(month)), month, now);
}

/** What the forecast still adds: nothing in a month that is over. */
export async function loadSelectedMonthBills(
  reads: HomeReads,
  month: Date,
  now: Date,
): Promise<CreditCardBillSumsEntity[]> {
  if (isBeforeCurrentMonth(month, now)) return [];
  return loadBillsForProjection(reads, month, now);
}

export async function loadSelectedMonthTransactions(
  reads: HomeReads,
  month: Date,
  now: Date,
): Promise<PendingPair> {
  if (isBeforeCurrentMonth(month, now)) return noPending;
  const { projectedPendingIncome, projectedPendingExpense } = await reads.projection(month, now);
  return { amountsIncome: projectedPendingIncome, amountsExpense: projectedPendingExpense };
}

export async function loadTransactionsUnpaidUnreceived(
  reads: HomeReads,
  month: Date,
  now: Date,
): Promise<PendingPair> {
  const [pending, bills, plannedCashAdvances, plannedPurchases] = await Promise.all([
    reads.pending(),
    loadBillsForProjection(reads, month, now),
    reads.plannedCashAdvances(),
    reads.plannedPurchases(),
  ]);
  return pendingItemsPair({ pending, bills, plannedCashAdvances, plannedPurchases }, month, now);
}
