/*
 * Gathers what the green path projection needs and hands it over in one call. Everything is
 * anchored on `now`, so the month selected on the page does not shift the path. Lists, pending
 * transactions and month reports come from the running dashboard load and are reused; the rest is
 * read here.
 */
import {
  addMonths,
  getFinalMonth,
  getInitialMonth,
} from '../../../../shared/extensions/date_time_extension.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import type { ITransactionFind } from '../../../transactions/domain/use_cases/i_transaction_find.ts';
import type { ReportGreenPathEntity } from '../../domain/entities/report_green_path_entity.ts';
import { openBillsOf } from '../../domain/rules/green_path_debts.ts';
import { buildGreenPath, needsCurrentMonth } from '../../domain/rules/green_path_projection.ts';
import type { MonthReportLists, MonthReports } from './month_reports.ts';

export interface GreenPathFinds {
  readonly accountFind: IAccountFind;
  readonly creditCardFind: ICreditCardFind;
  readonly transactionFind: ITransactionFind;
}

export interface GreenPathLoad {
  readonly lists: MonthReportLists;
  readonly pending: readonly ITransactionEntity[];
  /**
   * Shared with the dashboard load, so a month it has already computed costs no further read.
   */
  readonly months: MonthReports;
  /**
   * How many months the projection covers.
   */
  readonly horizon: number;
}

/** The reads the green path needs, one after the other, then its pure projection from `now`. */
export async function buildGreenPathFromReads(
  finds: GreenPathFinds,
  { lists, pending, months, horizon }: GreenPathLoad,
  now: Date,
): Promise<ReportGreenPathEntity> {
  const accountsBalance = await finds.accountFind.findAccountsBalance();
  // Fixed bounds wide enough to stand for every bill, overdue or far ahead. Month 11 is December,
  // so the range ends in the last millisecond of 2100.
  const bills = await finds.creditCardFind.findAllBillsByPeriod(
    new Date(1970, 0, 1),
    new Date(2100, 11, 31, 23, 59, 59, 999),
  );
  // Each card once, however many open bills it has: every read is a round trip to the worker.
  const cardDescriptions = new Map<string, string>();
  for (const id of new Set(openBillsOf(bills).map((bill) => bill.idCreditCard))) {
    // A card that is not found gets no entry in the map, and the load goes on without its
    // description.
    const card = await finds.creditCardFind.findById(id, { deleted: true });
    if (card) cardDescriptions.set(id, card.description);
  }
  const monthStart = getInitialMonth(now);
  const history = [];
  // Newest first: with `now` in May this collects April, March and February. The current month is
  // not part of the history.
  for (let back = 1; back <= 3; back++) history.push(await months.of(addMonths(monthStart, -back)));
  // Read before the report below, because these transactions help decide whether that report is
  // needed.
  const currentTransactions = (await finds.transactionFind.findByPeriod(monthStart, getFinalMonth(now)))
    .transactions;
  // The full report of the running month is computed only when the rule asks for it; otherwise the
  // projection gets null.
  const current = needsCurrentMonth(history, currentTransactions) ? await months.of(monthStart) : null;
  const countedAccounts = new Set(await finds.accountFind.findCountedAccountIds());
  return buildGreenPath(
    {
      months: horizon,
      accountsBalance,
      pending,
      bills,
      cardDescriptions,
      cashAdvances: lists.cashAdvances,
      plannedPurchases: lists.plannedPurchases,
      history,
      current,
      currentTransactions,
      countedAccounts,
    },
    now,
  );
}
