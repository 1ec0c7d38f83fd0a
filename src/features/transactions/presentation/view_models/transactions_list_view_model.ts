/*
 * Holds the state of the transactions tab: the shown month, its lists and figures, and the kind
 * and status filters. Loads go through one `MonthLoader`, and its result is copied into the fields
 * in one go; an overtaken load changes none of the month's fields. Filters never trigger a read,
 * because the list getters apply them to the loaded data on each access. Summary getters choose
 * between realized and forecast totals by comparing the shown month with the current one. Settling
 * an item saves it and then loads the month again.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { LatestCommand1 } from '../../../../shared/presentation/commands/latest_command.ts';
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
import { TransactionsByPeriodEntity } from '../../domain/entities/transactions_by_period_entity.ts';
import type { RecurrenceScopeEnum } from '../../domain/enums/recurrence_scope_enum.ts';
import type { MonthProjection } from '../../domain/rules/balance_projection.ts';
import { type EconomicForecast, type ReceivableAndPayable, sum } from '../../domain/rules/month_forecast.ts';
import {
  firstKind,
  type KindFilter,
  MonthTotals,
  visibleTransactions,
} from '../../domain/rules/month_totals.ts';
import type { Period } from '../../domain/rules/period.ts';
import { settledCopy } from '../../domain/rules/settle_rule.ts';
import type { IExpenseSave } from '../../domain/use_cases/i_expense_save.ts';
import type { IIncomeSave } from '../../domain/use_cases/i_income_save.ts';
import type { ITransactionDelete } from '../../domain/use_cases/i_transaction_delete.ts';
import type { ITransactionFind } from '../../domain/use_cases/i_transaction_find.ts';
import { type LoadedMonth, MonthLoader } from './month_loader.ts';
import { TransactionStatusFilter } from './transaction_status_filter.ts';

/**
 * The filter travels with the period so that opening the tab sets both in one command.
 */
export interface InitArgs extends Period {
  filterType: KindFilter;
}

export interface DeleteTransactionsArgs {
  recurrenceScope: RecurrenceScopeEnum;
  transactions: readonly ITransactionEntity[];
}

/**
 * Everything the transactions tab shows for one month. Each load reads the month, computes its
 * figures with pure functions and assigns them together with the period, so the fields never hold
 * one month's figures while `startDate` names another.
 */
export class TransactionsListViewModel extends ChangeNotifier {
  readonly init: LatestCommand1<void, InitArgs>;
  readonly findByPeriod: LatestCommand1<void, Period>;
  readonly deleteTransactions: Command1<void, DeleteTransactionsArgs>;

  /**
   * Until the first load is assigned, the dates name the current month while the lists are empty
   * and the figures zero.
   */
  startDate = getInitialMonth(Clock.now());
  endDate = getFinalMonth(Clock.now());
  categories: CategoryEntity[] = [];
  accounts: AccountEntity[] = [];
  bills: CreditCardBillEntity[] = [];
  plannedCashAdvanceCharges: CardCashAdvancePlanEntity[] = [];
  creditCards: CreditCardEntity[] = [];
  /**
   * The private `OfPeriod` lists hold the whole month; the public getters of the same stem narrow
   * them by the filters.
   */
  private realizedCashAdvancesOfPeriod: CardCashAdvancePlanEntity[] = [];
  private plannedLinkedCashAdvancesOfPeriod: CardCashAdvancePlanEntity[] = [];
  private status: TransactionStatusFilter = TransactionStatusFilter.all;
  filterType: KindFilter = new Set([null]);
  transactionsByPeriod = new TransactionsByPeriodEntity();
  private plannedExpensesOfPeriod: PlannedPurchaseEntity[] = [];
  forecastCardPurchases = 0;
  forecastCardFinancialCosts = 0;
  forecastPlannedFinancialCosts = 0;
  forecastPlannedPrincipal = 0;
  projectedOpeningBalance = 0;
  projectedPendingIncome = 0;
  projectedPendingExpense = 0;
  projectedOpenBills = 0;
  projectedClosingBalance = 0;
  receivablePendingIncomes = 0;
  receivablePlannedCredits = 0;
  payablePendingExpenses = 0;
  payableOpenBills = 0;
  payablePlannedCreditCharges = 0;
  payablePlannedExpenses = 0;

  private readonly loader: MonthLoader;

  constructor(
    transactionFind: ITransactionFind,
    transactionDelete: ITransactionDelete,
    private readonly accountFind: IAccountFind,
    private readonly categoryFind: ICategoryFind,
    private readonly expenseSave: IExpenseSave,
    private readonly incomeSave: IIncomeSave,
    purchasePlanning: IPurchasePlanning,
    creditCardFind: ICreditCardFind,
    cardCashAdvance: ICardCashAdvance,
  ) {
    super();
    // Both load commands and the reload after settling must share this one loader, since its queue
    // and its newest period are what keep an older answer from replacing a newer one.
    this.loader = new MonthLoader(
      transactionFind,
      accountFind,
      purchasePlanning,
      creditCardFind,
      cardCashAdvance,
    );
    this.init = new LatestCommand1((args) => this.initMonth(args));
    this.findByPeriod = new LatestCommand1((period) => this.loadWithChoices(period));
    // Only deletes: the month's fields keep the removed transactions until another load is
    // assigned.
    this.deleteTransactions = new Command1(({ transactions, recurrenceScope }) =>
      transactionDelete.deleteTransactions(transactions, recurrenceScope),
    );
  }

  get statusFilter(): TransactionStatusFilter {
    return this.status;
  }

  set statusFilter(value: TransactionStatusFilter) {
    // Choosing the active status again causes no notification.
    if (value === this.status) return;
    this.status = value;
    this.notifyListeners();
  }

  setFilterType(filterType: KindFilter): void {
    this.filterType = filterType;
    this.notifyListeners();
  }

  accountById(id: string): AccountEntity | null {
    // Deleted accounts are in the list as well, so an old transaction still finds its account.
    // Null means the id is unknown or the accounts are not loaded yet.
    return this.accounts.find((account) => account.id === id) ?? null;
  }

  creditCardById(id: string): CreditCardEntity | null {
    return this.creditCards.find((card) => card.id === id) ?? null;
  }

  get transactions(): ITransactionEntity[] {
    return visibleTransactions(this.transactionsByPeriod.transactions, this.filterType, this.status);
  }

  get plannedExpenses(): PlannedPurchaseEntity[] {
    // Planned purchases sit on the expense side: they are hidden when the first kind is income,
    // and under the realized and pending statuses.
    const shown = firstKind(this.filterType) !== CategoryTypeEnum.income && this.showsPlanned;
    return shown ? this.plannedExpensesOfPeriod : [];
  }

  get realizedCashAdvances(): CardCashAdvancePlanEntity[] {
    // Cash advances sit on the income side, so an expense filter hides them. Realized ones show
    // under the all and realized statuses; the planned ones below show under all and planned.
    const shown =
      firstKind(this.filterType) !== CategoryTypeEnum.expense &&
      (this.status === TransactionStatusFilter.all || this.status === TransactionStatusFilter.realized);
    return shown ? this.realizedCashAdvancesOfPeriod : [];
  }

  get plannedLinkedCashAdvances(): CardCashAdvancePlanEntity[] {
    const shown = firstKind(this.filterType) !== CategoryTypeEnum.expense && this.showsPlanned;
    return shown ? this.plannedLinkedCashAdvancesOfPeriod : [];
  }

  get plannedExpensesAmount(): number {
    // Sums the whole month's list, so the amount stays the same when the filters hide the tiles. A
    // plan counts only with the part due between the shown dates, not with its full price.
    return sum(this.plannedExpensesOfPeriod, (plan) => plan.amountDueInPeriod(this.startDate, this.endDate));
  }

  /** The current month and later ones show what is expected; earlier ones what happened. */
  get selectedPeriodUsesForecast(): boolean {
    // On 15 May the limit is the start of May: May and June use the forecast, April does not. The
    // clock is read on each access, so the answer can change at the turn of a month without a
    // load.
    return this.startDate.getTime() >= getInitialMonth(Clock.now()).getTime();
  }

  get selectedPeriodIsPast(): boolean {
    return !this.selectedPeriodUsesForecast;
  }

  get monthlyIncomeRealized(): number {
    return this.totals.incomeRealized;
  }

  get monthlyExpenseRealized(): number {
    return this.totals.expenseRealized;
  }

  get monthlyIncomeForecast(): number {
    return this.totals.incomeForecast;
  }

  get monthlyRegisteredExpensesForecast(): number {
    return this.totals.registeredExpensesForecast;
  }

  get monthlyExpenseForecast(): number {
    return this.totals.expenseForecast;
  }

  get monthlyIncomeForSummary(): number {
    // The same switch decides for incomes and expenses, so the balance below never mixes a
    // forecast with a realized total.
    return this.selectedPeriodUsesForecast ? this.monthlyIncomeForecast : this.monthlyIncomeRealized;
  }

  get monthlyExpenseForSummary(): number {
    return this.selectedPeriodUsesForecast ? this.monthlyExpenseForecast : this.monthlyExpenseRealized;
  }

  get monthlyBalanceForSummary(): number {
    // The totals are added, so the expense total has to carry a negative sign: 3000 and -1200 give
    // 1800.
    return toRound(this.monthlyIncomeForSummary + this.monthlyExpenseForSummary);
  }

  get monthlyReceivableForSummary(): number {
    // Receivable and payable come from the loaded open amounts and do not switch between forecast
    // and realized as the totals above do.
    return toRound(this.receivablePendingIncomes + this.receivablePlannedCredits);
  }

  get monthlyPayableForSummary(): number {
    // Rounded once, after adding the four parts: 100 + 250 + 0 + 40 gives 390. Unlike the balance,
    // this works with amounts to pay as positive numbers.
    return toRound(
      this.payablePendingExpenses +
        this.payableOpenBills +
        this.payablePlannedCreditCharges +
        this.payablePlannedExpenses,
    );
  }

  /**
   * Pays or receives an item straight from the list by the settle rule, then reloads the newest
   * period asked for. Anything already settled, a transfer or a card row is left alone.
   */
  async settleTransaction(
    item: ITransactionEntity,
    date: Date,
    registerDifference: boolean,
    value: number,
  ): Promise<void> {
    const settlement = { value, date, registerDifference };
    // The class decides which save is used and which flag tells that the item is still open.
    if (item instanceof ExpenseEntity && !item.paid) {
      await this.expenseSave.save(settledCopy(item, settlement, Clock.now()));
    } else if (item instanceof IncomeEntity && !item.received) {
      await this.incomeSave.save(settledCopy(item, settlement, Clock.now()));
    } else {
      // Nothing was written, so there is no reload and no notification.
      return;
    }
    // The newest period asked for may differ from the one shown: if June was requested while May
    // is still on screen, reloading May would overtake June and bring the user back. The shown
    // dates serve only when nothing was requested yet. Should this reload fail, the settlement is
    // already saved.
    await this.load(this.loader.newestPeriod ?? { startDate: this.startDate, endDate: this.endDate });
    // `load` and `assign` do not notify, and this method is not run by one of the commands above,
    // so it tells the listeners itself.
    this.notifyListeners();
  }

  private get showsPlanned(): boolean {
    return this.status === TransactionStatusFilter.all || this.status === TransactionStatusFilter.planned;
  }

  private get totals(): MonthTotals {
    // Built anew on each access from the current fields, so it cannot go stale after a load.
    // Neither filter is passed in: the totals cover the whole month even when the list shows a
    // part of it.
    return new MonthTotals(this.transactionsByPeriod, this.forecastOfPeriod);
  }

  private get forecastOfPeriod(): EconomicForecast {
    return {
      forecastCardPurchases: this.forecastCardPurchases,
      forecastCardFinancialCosts: this.forecastCardFinancialCosts,
      forecastPlannedFinancialCosts: this.forecastPlannedFinancialCosts,
      forecastPlannedPrincipal: this.forecastPlannedPrincipal,
    };
  }

  private async initMonth({ filterType, startDate, endDate }: InitArgs): Promise<void> {
    // Set before the reads, so the new filter stays even if the load fails or is overtaken.
    this.filterType = filterType;
    await this.loadWithChoices({ startDate, endDate });
  }

  /**
   * The month with the categories and accounts its tiles name, read again on each load: one
   * created after the page opened (on the spot in a form) is named instead of shown as missing.
   */
  private async loadWithChoices(period: Period): Promise<void> {
    // All three run in parallel, but the month is assigned inside `load`, possibly before the
    // lists arrive. If reading the categories or accounts fails, the command fails although the
    // month may still change.
    const [categories, accounts] = await Promise.all([
      this.categoryFind.findAll({ deleted: true }),
      this.accountFind.findAll({ deleted: true }),
      this.load(period),
    ]);
    // Assigned even when the month's load was overtaken, because these lists do not depend on the
    // period.
    this.categories = categories;
    this.accounts = accounts;
  }

  /** The newest period asked for, loaded after any load still running; older answers are dropped. */
  private async load(period: Period): Promise<void> {
    const loaded = await this.loader.load(period);
    // Null means that a newer request took over, and the fields are left to that one.
    if (loaded) this.assign(loaded);
  }

  private assign(month: LoadedMonth): void {
    // There is no `await` in this method, so no other code can run between the first and the last
    // assignment and see two months mixed.
    this.startDate = month.period.startDate;
    this.endDate = month.period.endDate;
    this.transactionsByPeriod = month.transactionsByPeriod;
    this.plannedExpensesOfPeriod = month.plannedExpenses;
    this.bills = month.bills;
    this.plannedCashAdvanceCharges = month.plannedCashAdvanceCharges;
    this.realizedCashAdvancesOfPeriod = month.realizedCashAdvances;
    this.plannedLinkedCashAdvancesOfPeriod = month.plannedLinkedCashAdvances;
    this.creditCards = month.creditCards;
    // The copy goes by property name and is not checked against the fields: a figure renamed in
    // its type but not in this class would leave the old field at its last value without any
    // error.
    const figures: EconomicForecast & ReceivableAndPayable & MonthProjection = {
      ...month.forecast,
      ...month.receivableAndPayable,
      ...month.projection,
    };
    // Each figure is a field of the same name.
    Object.assign(this, figures);
  }
}
