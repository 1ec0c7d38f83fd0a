/*
 * Gathers one month's open transactions, card bills, cash advance plans and planned purchases, and
 * sums them into one signed total. `init` sets the type, and until then a load does nothing. Month
 * changes, settling, realizing and deleting all end in `loadSelectedMonth`, which reads the month
 * through `readMonth` and replaces the lists in one step. The getters and lookups work on those
 * loaded lists, so they answer for the last load that finished, not for the stores.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import { addMonths, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { AccountEntity } from '../../../account/domain/entities/account_entity.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { ICardCashAdvance } from '../../../card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../../../credit_card/domain/entities/credit_card_entity.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { PlannedPurchaseEntity } from '../../../purchase_planning/domain/entities/planned_purchase_entity.ts';
import type { IPurchasePlanning } from '../../../purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { ExpenseEntity } from '../../domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../domain/entities/i_transaction_entity.ts';
import { IncomeEntity } from '../../domain/entities/income_entity.ts';
import type { RecurrenceScopeEnum } from '../../domain/enums/recurrence_scope_enum.ts';
import {
  belongsToWindow,
  type PendingMonthWindow,
  pendingMonthWindow,
} from '../../domain/rules/pending_month_window.ts';
import { settledCopy } from '../../domain/rules/settle_rule.ts';
import type { IExpenseSave } from '../../domain/use_cases/i_expense_save.ts';
import type { IIncomeSave } from '../../domain/use_cases/i_income_save.ts';
import type { ITransactionDelete } from '../../domain/use_cases/i_transaction_delete.ts';
import type { ITransactionFind } from '../../domain/use_cases/i_transaction_find.ts';
import type { SettleTransactionResult } from './settle_transaction_result.ts';

/**
 * The result of one read, kept apart from the view model until it is known to be the newest. The
 * field names must match the view model's public fields, because `Object.assign` copies them over
 * by name.
 */
interface PendingMonth {
  transactions: ITransactionEntity[];
  bills: CreditCardBillEntity[];
  cashAdvancePlans: CardCashAdvancePlanEntity[];
  plannedPurchases: PlannedPurchaseEntity[];
  creditCards: CreditCardEntity[];
  categories: CategoryEntity[];
  accounts: AccountEntity[];
}

/** What is still to pay (type expense) or to receive (type income) in one month. */
export class TransactionsUnpaidUnreceivedViewModel extends ChangeNotifier {
  /**
   * Null until `init` runs; a load asked for before that returns without reading.
   */
  type: CategoryTypeEnum | null = null;
  selectedMonth: Date = getInitialMonth(Clock.now());
  transactions: ITransactionEntity[] = [];
  bills: CreditCardBillEntity[] = [];
  cashAdvancePlans: CardCashAdvancePlanEntity[] = [];
  plannedPurchases: PlannedPurchaseEntity[] = [];
  creditCards: CreditCardEntity[] = [];
  categories: CategoryEntity[] = [];
  accounts: AccountEntity[] = [];
  readonly init: Command1<void, CategoryTypeEnum>;
  /** Grows with each load asked for; only the newest one's result is shown. */
  private loads = 0;

  constructor(
    private readonly transactionFind: ITransactionFind,
    private readonly transactionDelete: ITransactionDelete,
    private readonly categoryFind: ICategoryFind,
    private readonly accountFind: IAccountFind,
    private readonly creditCardFind: ICreditCardFind,
    private readonly cardCashAdvance: ICardCashAdvance,
    private readonly purchasePlanning: IPurchasePlanning,
    private readonly expenseSave: IExpenseSave,
    private readonly incomeSave: IIncomeSave,
  ) {
    super();
    // The type is stored before the load starts, since `loadSelectedMonth` takes it from the
    // field.
    this.init = new Command1(async (type) => {
      this.type = type;
      await this.loadSelectedMonth();
    });
  }

  get isPayable(): boolean {
    return this.type === CategoryTypeEnum.expense;
  }

  /**
   * Worked out again on each access from the selected month and the present time. A load therefore
   * takes it once and hands it down, so that its filters share the same bounds.
   */
  get window(): PendingMonthWindow {
    return pendingMonthWindow(this.selectedMonth, Clock.now());
  }

  /**
   * Counts rows, not money: 2 transactions, 1 bill and 1 planned purchase give 4. On the
   * receivable page the bills and planned purchases are empty, so only transactions and cash
   * advance plans count.
   */
  get pendingCount(): number {
    return (
      this.transactions.length +
      this.bills.length +
      this.cashAdvancePlans.length +
      this.plannedPurchases.length
    );
  }

  /**
   * Changes the month and tells the listeners, but loads nothing: the lists keep their earlier
   * rows until a load follows, as `moveTo` arranges.
   */
  setSelectedMonth(date: Date): void {
    this.selectedMonth = getInitialMonth(date);
    this.notifyListeners();
  }

  previousMonth(): Promise<void> {
    return this.moveTo(addMonths(this.selectedMonth, -1));
  }

  nextMonth(): Promise<void> {
    return this.moveTo(addMonths(this.selectedMonth, 1));
  }

  /**
   * Today's date can go in as it is, because `setSelectedMonth` reduces it to its month.
   */
  goCurrentMonth(): Promise<void> {
    return this.moveTo(Clock.now());
  }

  async settleTransaction(item: ITransactionEntity, result: SettleTransactionResult): Promise<void> {
    const settlement = {
      value: result.realizedAmount,
      date: result.realizedAt,
      registerDifference: result.trackVariance,
    };
    // An item that is already paid or received matches neither branch, so it is not saved a second
    // time; the month is still loaded again afterwards. A save that fails skips that reload and
    // leaves the lists as they were.
    if (item instanceof ExpenseEntity && !item.paid) {
      await this.expenseSave.save(settledCopy(item, settlement, Clock.now()));
    } else if (item instanceof IncomeEntity && !item.received) {
      await this.incomeSave.save(settledCopy(item, settlement, Clock.now()));
    }
    await this.loadSelectedMonth();
  }

  /**
   * The reload waits for the realization to finish, so the lists are read from what it stored.
   */
  async realizePlan(plan: CardCashAdvancePlanEntity): Promise<void> {
    await this.cardCashAdvance.realize(plan);
    await this.loadSelectedMonth();
  }

  /**
   * Loads the month again instead of only dropping the selected rows: a wider scope also deletes
   * later occurrences, which must leave the list and the total too.
   */
  async deleteTransactions(items: readonly ITransactionEntity[], scope: RecurrenceScopeEnum): Promise<void> {
    await this.transactionDelete.deleteTransactions(items, scope);
    await this.loadSelectedMonth();
  }

  /**
   * Searches the accounts of the last load, so it answers null before the first one as well as for
   * an unknown id.
   */
  accountForPlan(plan: CardCashAdvancePlanEntity): AccountEntity | null {
    return this.accounts.find((account) => account.id === plan.idAccount) ?? null;
  }

  creditCardForPlan(plan: CardCashAdvancePlanEntity): CreditCardEntity | null {
    return this.creditCards.find((card) => card.id === plan.idCreditCard) ?? null;
  }

  creditCardForBill(bill: CreditCardBillEntity): CreditCardEntity | null {
    return this.creditCards.find((card) => card.id === bill.idCreditCard) ?? null;
  }

  /**
   * Only expenses and incomes carry a category here; another kind of transaction searches with a
   * null id.
   */
  categoryFor(item: ITransactionEntity): CategoryEntity | null {
    const id = item instanceof ExpenseEntity || item instanceof IncomeEntity ? item.idCategory : null;
    return this.categories.find((category) => category.id === id) ?? null;
  }

  /**
   * Uses the same period test as the filter in `readMonth`, so the amount shown for a purchase is
   * the part due in this window and not its whole price.
   */
  plannedExpenseAmountInSelectedMonth(plan: PlannedPurchaseEntity): number {
    const { from, end } = this.window;
    return plan.amountDueInPeriod(from, end);
  }

  /** Negative or 0 on the payable page, positive or 0 on the receivable one. */
  get totalPayableOrReceivable(): number {
    let total = 0;
    for (const item of this.transactions) {
      const settled =
        (item instanceof ExpenseEntity && item.paid) || (item instanceof IncomeEntity && item.received);
      // Amounts are added with the sign they carry; the branches below use explicit signs for
      // bills, plans and purchases.
      if (!settled) total += item.amount;
    }
    if (this.isPayable) {
      // What is left of a bill is the sum of the two fields, so payments count against it when
      // they are negative: 300 spent and -120 paid take 180 off the total. With 100 and -130 the
      // sum is -30, which is held at 0 so that an overpaid bill does not reduce what other items
      // owe.
      for (const bill of this.bills) total -= Math.max(0, toRound(bill.totalSpent + bill.totalPaid));
      for (const plan of this.cashAdvancePlans) total -= plan.amountCharged;
      for (const plan of this.plannedPurchases) total -= this.plannedExpenseAmountInSelectedMonth(plan);
    } else {
      // The same kind of plan counts with what it brings in here, and with what the card charges
      // for it on the payable page.
      for (const plan of this.cashAdvancePlans) total += plan.amountReceived;
    }
    // Adding decimal amounts as floating point leaves small errors, as 0.1 + 0.2 gives
    // 0.30000000000000004, so the sum is rounded at the end.
    return toRound(total);
  }

  /** A reload outside `init` (a month change, a plan page): the newest one asked for wins. */
  async reload(): Promise<void> {
    await this.loadSelectedMonth();
  }

  /**
   * The month must be set before the load, which derives its window from it. Listeners hear twice:
   * once for the new month and once when its rows arrive.
   */
  private async moveTo(date: Date): Promise<void> {
    this.setSelectedMonth(date);
    await this.loadSelectedMonth();
  }

  private async loadSelectedMonth(): Promise<void> {
    const type = this.type;
    if (type === null) return;
    // The number is taken before the first await, so calls are ranked by when they were asked for
    // and not by when their reads end.
    const load = ++this.loads;
    const month = await this.readMonth(type, this.window);
    // Two quick steps forward start loads 1 and 2. If load 1 ends last, 1 no longer equals 2 and
    // its rows are dropped, so an older month cannot replace the newer one.
    if (load !== this.loads) return;
    // Replaces the seven lists together before listeners are told, so a redraw does not mix rows
    // of two months.
    Object.assign(this, month);
    this.notifyListeners();
  }

  private async readMonth(type: CategoryTypeEnum, window: PendingMonthWindow): Promise<PendingMonth> {
    const payable = type === CategoryTypeEnum.expense;
    // The reads run side by side, and the names on the left must keep the order of the calls. The
    // receivable page puts an empty list in the bills' place. One failed read rejects the whole
    // load, and the lists on display stay unchanged.
    const [pending, categories, accounts, creditCards, plans, purchases, bills] = await Promise.all([
      this.transactionFind.findUnpaidUnreceived({ type }),
      this.categoryFind.findAll({ deleted: true }),
      this.accountFind.findAll({ deleted: true }),
      this.creditCardFind.findAll(),
      this.cardCashAdvance.findPlanned(),
      this.purchasePlanning.findAll(),
      payable ? this.creditCardFind.findBillsByPeriod(window.from, window.end) : Promise.resolve([]),
    ]);
    // A cash advance plan is placed by its bill's due date on the payable page and by its planned
    // date on the receivable one, so the same plan can appear in different months on the two
    // pages. Bills and purchases with nothing above 0 are left out.
    return {
      transactions: pending.filter((item) => belongsToWindow(item.date, window)),
      cashAdvancePlans: plans.filter((plan) =>
        belongsToWindow(payable ? plan.billDueDate : plan.plannedDate, window),
      ),
      plannedPurchases: payable
        ? purchases.filter((plan) => plan.amountDueInPeriod(window.from, window.end) > 0)
        : [],
      bills: bills.filter((bill) => bill.billAmount > 0),
      creditCards,
      categories,
      accounts,
    };
  }
}
