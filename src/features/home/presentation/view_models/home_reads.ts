import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { ICardCashAdvance } from '../../../card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import type { CardsWithOwingBills } from '../../../credit_card/domain/entities/cards_with_owing_bills.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { CreditCardBillSumsEntity } from '../../../credit_card/domain/entities/credit_card_bill_sums_entity.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { IPurchasePlanning } from '../../../purchase_planning/domain/use_cases/i_purchase_planning.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import type { TransactionsByPeriodEntity } from '../../../transactions/domain/entities/transactions_by_period_entity.ts';
import { type MonthProjection, projectMonth } from '../../../transactions/domain/rules/balance_projection.ts';
import type { ITransactionFind } from '../../../transactions/domain/use_cases/i_transaction_find.ts';

export interface HomeFinds {
  readonly accountFind: IAccountFind;
  readonly cardCashAdvance: ICardCashAdvance;
  readonly purchasePlanning: IPurchasePlanning;
  readonly creditCardFind: ICreditCardFind;
  readonly transactionFind: ITransactionFind;
}

/** Bills from the first day of 1970 count as overdue in the current month. */
export const ledgerStart = new Date(1970, 0, 1);

/**
 * The reads of one home load, each made at most once and shared by every command of that load
 * (4,400 pending rows take tens of milliseconds in the browser's worker). A new load starts a new
 * set, so nothing read is kept from one load to the next.
 */
export class HomeReads {
  private readonly made = new Map<string, Promise<unknown>>();

  constructor(private readonly finds: HomeFinds) {}

  accountsBalance(): Promise<number> {
    return this.once('balance', () => this.finds.accountFind.findAccountsBalance());
  }

  balanceUntil(date: Date): Promise<number> {
    return this.once(`balance:${date.getTime()}`, () =>
      this.finds.accountFind.findAccountsBalanceUntilDate(date),
    );
  }

  /** The accounts counted in the total, deleted ones included. */
  countedAccounts(): Promise<Set<string>> {
    return this.once('accounts', async () => new Set(await this.finds.accountFind.findCountedAccountIds()));
  }

  pending(): Promise<ITransactionEntity[]> {
    return this.once('pending', () => this.finds.transactionFind.findUnpaidUnreceived());
  }

  plannedCashAdvances(): Promise<CardCashAdvancePlanEntity[]> {
    return this.once('advances', () => this.finds.cardCashAdvance.findPlanned());
  }

  plannedPurchases(): Promise<PlannedPurchaseEntity[]> {
    return this.once('purchases', () => this.finds.purchasePlanning.findAll());
  }

  cards(): Promise<CreditCardEntity[]> {
    return this.once('cards', async () => (await this.cardsWithOwingBills()).cards);
  }

  /** The bills still owing, with their sums only, due from 1970 to the date. */
  owingBillsUntil(end: Date): Promise<CreditCardBillSumsEntity[]> {
    return this.once(`owing:${end.getTime()}`, async () => {
      const { owingBills } = await this.cardsWithOwingBills();
      const [from, until] = [ledgerStart.getTime(), end.getTime()];
      return owingBills.filter((bill) => {
        const due = bill.billDueDate.getTime();
        return due >= from && due <= until;
      });
    });
  }

  /** The cards' used amounts and every horizon's owing bills come from one read of the bills' sums. */
  private cardsWithOwingBills(): Promise<CardsWithOwingBills> {
    return this.once('cardsWithOwingBills', () => this.finds.creditCardFind.findAllWithOwingBills());
  }

  /** Every bill due in the month, owing or not, with its rows. */
  billsOfMonth(month: Date): Promise<CreditCardBillEntity[]> {
    return this.once(`bills:${month.getTime()}`, () =>
      this.finds.creditCardFind.findAllBillsByPeriod(getInitialMonth(month), getFinalMonth(month)),
    );
  }

  transactionsOfMonth(month: Date): Promise<TransactionsByPeriodEntity> {
    return this.once(`transactions:${month.getTime()}`, () =>
      this.finds.transactionFind.findByPeriod(getInitialMonth(month), getFinalMonth(month)),
    );
  }

  /** The current or a later month projected from today's balance; the walk is made once a load. */
  projection(month: Date, now: Date): Promise<MonthProjection> {
    return this.once(`projection:${month.getTime()}`, async () => {
      const [balance, pending, countedAccounts, plannedCashAdvances, owingBills] = await Promise.all([
        this.accountsBalance(),
        this.pending(),
        this.countedAccounts(),
        this.plannedCashAdvances(),
        this.owingBillsUntil(getFinalMonth(month)),
      ]);
      return projectMonth({ balance, pending, countedAccounts, plannedCashAdvances, owingBills }, month, now);
    });
  }

  private once<T>(key: string, read: () => Promise<T>): Promise<T> {
    let made = this.made.get(key) as Promise<T> | undefined;
    if (!made) {
      made = read();
      this.made.set(key, made);
    }
    return made;
  }
}
