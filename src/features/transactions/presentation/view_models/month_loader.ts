/*
 * Reads everything a month view needs and turns it into one result object. A request is recorded
 * as the newest, waits in a promise queue and is checked against the newest both before and after
 * its reads. The reads themselves run in parallel; the lists are then filtered and sorted, and
 * rule functions compute the forecast, the open amounts and the balance projection from them.
 * Balances of a finished month come from the accounts alone, while later months also need pending
 * transactions, open bills and planned cash advances.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../../../card_cash_advance/domain/enums/card_cash_advance_status_enum.ts';
import type { ICardCashAdvance } from '../../../card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { IPurchasePlanning } from '../../../purchase_planning/domain/use_cases/i_purchase_planning.ts';
import type { ITransactionEntity } from '../../domain/entities/i_transaction_entity.ts';
import type { TransactionsByPeriodEntity } from '../../domain/entities/transactions_by_period_entity.ts';
import {
  isBeforeCurrentMonth,
  type MonthProjection,
  nextMonth,
  projectMonth,
} from '../../domain/rules/balance_projection.ts';
import {
  type EconomicForecast,
  economicForecast,
  openAmount,
  type ReceivableAndPayable,
  receivableAndPayable,
} from '../../domain/rules/month_forecast.ts';
import { isWithin, type Period } from '../../domain/rules/period.ts';
import type { ITransactionFind } from '../../domain/use_cases/i_transaction_find.ts';

/** Everything one month shows, read and computed together. */
export interface LoadedMonth {
  period: Period;
  transactionsByPeriod: TransactionsByPeriodEntity;
  plannedExpenses: PlannedPurchaseEntity[];
  bills: CreditCardBillEntity[];
  plannedCashAdvanceCharges: CardCashAdvancePlanEntity[];
  realizedCashAdvances: CardCashAdvancePlanEntity[];
  plannedLinkedCashAdvances: CardCashAdvancePlanEntity[];
  creditCards: CreditCardEntity[];
  forecast: EconomicForecast;
  receivableAndPayable: ReceivableAndPayable;
  projection: MonthProjection;
}

/** Bills from the first day of 1970 count as overdue in the current month. */
const ledgerStart = new Date(1970, 0, 1);

/**
 * Loads months one at a time. A load asked for while one runs waits its turn; a load overtaken by a
 * newer request answers null, so only the newest period asked for ever reaches the screen.
 */
export class MonthLoader {
  /**
   * Compared by object identity, not by dates: two period objects with equal dates count as two
   * requests, and the earlier one is dropped.
   */
  private newest: Period | null = null;
  /**
   * The tail of the waiting line. It is kept from ever rejecting, as a rejected tail would make
   * each later `then` skip its load.
   */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly transactionFind: ITransactionFind,
    private readonly accountFind: IAccountFind,
    private readonly purchasePlanning: IPurchasePlanning,
    private readonly creditCardFind: ICreditCardFind,
    private readonly cardCashAdvance: ICardCashAdvance,
  ) {}

  get newestPeriod(): Period | null {
    return this.newest;
  }

  load(period: Period): Promise<LoadedMonth | null> {
    // Set at once, before waiting, so a load already running finds itself overtaken when its reads
    // finish. If A runs while B and then C are asked for, A answers null after reading, B answers
    // null without reading, and C is loaded.
    this.newest = period;
    const turn = this.queue.then(() => this.readIfNewest(period));
    // The caller still gets the rejection through `turn`; only the queue's copy swallows it.
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async readIfNewest(period: Period): Promise<LoadedMonth | null> {
    if (this.newest !== period) return null;
    try {
      const month = await this.read(period);
      // Checked again because another period may have been asked for during the reads.
      return this.newest === period ? month : null;
    } catch (error) {
      // A failure of a load nobody waits for any more is not the screen's.
      if (this.newest !== period) return null;
      throw error;
    }
  }

  private async read(period: Period): Promise<LoadedMonth> {
    const { startDate, endDate } = period;
    // Started once and shared: the open amounts and the projection both use this promise, so they
    // work from the same pending transactions without a second query.
    const pendingRead = this.transactionFind.findUnpaidUnreceived();
    const [
      transactionsByPeriod,
      plans,
      owingBills,
      cashAdvances,
      creditCards,
      billsOfPeriod,
      pending,
      projection,
    ] = await Promise.all([
      this.transactionFind.findByPeriod(startDate, endDate),
      this.purchasePlanning.findAll(),
      this.creditCardFind.findBillsByPeriod(startDate, endDate),
      this.cardCashAdvance.findAll(),
      this.creditCardFind.findAll(),
      this.creditCardFind.findAllBillsByPeriod(startDate, endDate),
      pendingRead,
      // Its reads go out with the others rather than after them.
      this.projection(getInitialMonth(startDate), pendingRead),
    ]);
    // A planned cash advance can appear in two lists: by the due date of the bill that charges it,
    // and by the period its linked entry belongs to. The two are tested apart, so a plan may be in
    // one, both or neither.
    const planned = cashAdvances.filter((plan) => plan.status === CardCashAdvanceStatusEnum.planned);
    const plannedCashAdvanceCharges = planned
      .filter((plan) => isWithin(plan.billDueDate, startDate, endDate))
      .sort(by((plan) => plan.billDueDate.getTime()));
    const plannedLinkedCashAdvances = planned
      .filter((plan) => plan.linkedEntryBelongsToPeriod(startDate, endDate))
      .sort(by((plan) => plan.plannedDate.getTime()));
    // Bills with nothing left to pay are dropped here, so neither the list nor the payable total
    // sees them. The forecast uses the separately read `billsOfPeriod` instead, without this
    // filter.
    const bills = owingBills
      .filter((bill) => openAmount(bill) > 0)
      .sort(by((bill) => bill.billDueDate.getTime()));
    return {
      period,
      transactionsByPeriod,
      plannedExpenses: plans
        .filter((plan) => plan.amountDueInPeriod(startDate, endDate) > 0)
        .sort(by((plan) => plan.plannedDate.getTime())),
      bills,
      plannedCashAdvanceCharges,
      realizedCashAdvances: cashAdvances
        .filter(
          (plan) =>
            plan.status === CardCashAdvanceStatusEnum.realized &&
            plan.linkedEntryBelongsToPeriod(startDate, endDate),
        )
        .sort(by((plan) => -plan.linkedEntryDate.getTime())),
      plannedLinkedCashAdvances,
      creditCards,
      forecast: economicForecast(billsOfPeriod, plannedCashAdvanceCharges, plans, period),
      receivableAndPayable: receivableAndPayable(
        pending,
        bills,
        plannedCashAdvanceCharges,
        plannedLinkedCashAdvances,
        plans,
        period,
      ),
      projection,
    };
  }

  /** A month that is over reads its balances from the ledger; the others are projected from today's. */
  private async projection(
    month: Date,
    pendingRead: Promise<readonly ITransactionEntity[]>,
  ): Promise<MonthProjection> {
    const now = Clock.now();
    if (isBeforeCurrentMonth(month, now)) {
      const [opening, closing] = await Promise.all([
        this.accountFind.findAccountsBalanceUntilDate(month),
        this.accountFind.findAccountsBalanceUntilDate(nextMonth(month)),
      ]);
      // Nothing is projected for a finished month, so the pending and open bill figures are zero
      // and the closing balance need not equal the opening one plus them.
      return {
        projectedOpeningBalance: opening,
        projectedPendingIncome: 0,
        projectedPendingExpense: 0,
        projectedOpenBills: 0,
        projectedClosingBalance: toRound(closing),
      };
    }
    // Bill sums reach back to `ledgerStart` instead of starting with the month, so bills left open
    // from earlier months weigh on the projection too.
    const [balance, plannedCashAdvances, owingBills, accounts, pending] = await Promise.all([
      this.accountFind.findAccountsBalance(),
      this.cardCashAdvance.findPlanned(),
      this.creditCardFind.findBillSumsByPeriod(ledgerStart, getFinalMonth(month)),
      this.accountFind.findCountedAccountIds(),
      pendingRead,
    ]);
    // A set gives the projection a quick membership test for the accounts that count towards the
    // balance.
    const countedAccounts = new Set(accounts);
    return projectMonth({ balance, pending, countedAccounts, plannedCashAdvances, owingBills }, month, now);
  }
}

/**
 * Ascending by a numeric key; a negated key turns the order round. With times 100 and 300 negated,
 * the comparison gives -100 - (-300) = 200, so the later one comes first.
 */
function by<T>(key: (item: T) => number): (a: T, b: T) => number {
  return (a, b) => key(a) - key(b);
}
