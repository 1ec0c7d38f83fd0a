/*
 * Gathers the data for three parts of the home page and hands it to the domain rules that compute
 * the figures. Each loader starts its reads together, waits for them all and makes one call to a
 * rule; no state is kept here. Loaders given the same HomeReads share its promises, so the month's
 * bills and the plans that two of them ask for are fetched once.
 */
import { isBeforeCurrentMonth } from '../../../transactions/domain/rules/balance_projection.ts';
import type { HomeBalanceEvolutionEntity } from '../../domain/entities/home_balance_evolution_entity.ts';
import type { HomeCreditCardMonthEntity } from '../../domain/entities/home_credit_card_month_entity.ts';
import type { HomeMonthlyEconomyEntity } from '../../domain/entities/home_monthly_economy_entity.ts';
import { balanceEvolution } from '../../domain/rules/balance_evolution.ts';
import { cardMonths } from '../../domain/rules/card_month.ts';
import { monthlyEconomy } from '../../domain/rules/monthly_economy.ts';
import {
  isFuture,
  loadBillsForProjection,
  loadInitialBalance,
  loadSelectedBalance,
} from './home_month_loaders.ts';
import type { HomeReads } from './home_reads.ts';

// The loaders of the card-bill card, the monthly economy and the balance chart: reads around pure rules.

export async function loadSelectedMonthCreditCards(
  reads: HomeReads,
  month: Date,
  now: Date,
): Promise<HomeCreditCardMonthEntity[]> {
  const [cards, billsOfMonth, plannedCashAdvances, plannedPurchases] = await Promise.all([
    reads.cards(),
    reads.billsOfMonth(month),
    reads.plannedCashAdvances(),
    reads.plannedPurchases(),
  ]);
  // The last argument tells the rule whether the month is already over, so the rule itself needs
  // no clock.
  return cardMonths(
    { cards, billsOfMonth, plannedCashAdvances, plannedPurchases },
    month,
    isBeforeCurrentMonth(month, now),
  );
}

export async function loadMonthlyEconomy(reads: HomeReads, month: Date): Promise<HomeMonthlyEconomyEntity> {
  const [transactions, billsOfMonth, plannedCashAdvances, plannedPurchases] = await Promise.all([
    reads.transactionsOfMonth(month),
    reads.billsOfMonth(month),
    reads.plannedCashAdvances(),
    reads.plannedPurchases(),
  ]);
  return monthlyEconomy({ transactions, billsOfMonth, plannedCashAdvances, plannedPurchases }, month);
}

export async function loadBalanceEvolution(
  reads: HomeReads,
  month: Date,
  now: Date,
): Promise<HomeBalanceEvolutionEntity[]> {
  // A future month has no real balance yet, so its pin is null. For a past month the pin is the
  // closing balance, and for the current month the accounts' balance now. The opening and the pin
  // may lead to the same projection or balance read, which HomeReads then makes once.
  const [opening, pin, countedAccounts, ofMonth, pending, bills] = await Promise.all([
    loadInitialBalance(reads, month, now),
    isFuture(month, now) ? null : loadSelectedBalance(reads, month, now),
    reads.countedAccounts(),
    reads.transactionsOfMonth(month),
    reads.pending(),
    loadBillsForProjection(reads, month, now),
  ]);
  return balanceEvolution(
    { opening, pin, countedAccounts, transactions: ofMonth.transactions, pending, bills },
    month,
    now,
  );
}
