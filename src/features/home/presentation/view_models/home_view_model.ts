/*
 * Holds the state behind the home page: the selected month, the hide-amounts flag, the radar
 * horizon and one command per figure. Changing the month notifies listeners, then runs the month's
 * commands over one fresh HomeReads, which they find through the reads getter. Each month command
 * tags its result with its month, and the getters drop a result whose tag is not the selected
 * month. The derived getters fall back to zero or an empty list while a figure is missing, so the
 * page can read them at any moment.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import { getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import { LatestCommand0 } from '../../../../shared/presentation/commands/latest_command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { ICardCashAdvance } from '../../../card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { clampRadarMonths } from '../../../config/domain/use_cases/horizon_months.ts';
import type { IConfigFind } from '../../../config/domain/use_cases/i_config_find.ts';
import type { IConfigSave } from '../../../config/domain/use_cases/i_config_save.ts';
import type { CreditCardBillSumsEntity } from '../../../credit_card/domain/entities/credit_card_bill_sums_entity.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { IPurchasePlanning } from '../../../purchase_planning/domain/use_cases/i_purchase_planning.ts';
import {
  isBeforeCurrentMonth,
  isCurrentMonth,
  nextMonth as monthAfter,
  openBillsAmount,
} from '../../../transactions/domain/rules/balance_projection.ts';
import type { ITransactionFind } from '../../../transactions/domain/use_cases/i_transaction_find.ts';
import type { FinancialRadarEntity } from '../../domain/entities/financial_radar_entity.ts';
import type { HomeBalanceEvolutionEntity } from '../../domain/entities/home_balance_evolution_entity.ts';
import type { HomeCreditCardMonthEntity } from '../../domain/entities/home_credit_card_month_entity.ts';
import type { HomeMonthlyEconomyEntity } from '../../domain/entities/home_monthly_economy_entity.ts';
import { forecastBalance, type PendingPair } from '../../domain/rules/home_month.ts';
import {
  loadBalanceEvolution,
  loadMonthlyEconomy,
  loadSelectedMonthCreditCards,
} from './home_card_loaders.ts';
import {
  loadInitialBalance,
  loadSelectedBalance,
  loadSelectedMonthBills,
  loadSelectedMonthTransactions,
  loadTransactionsUnpaidUnreceived,
} from './home_month_loaders.ts';
import { loadFinancialRadar } from './home_radar_loader.ts';
import { HomeReads } from './home_reads.ts';

/** A figure together with the month it was computed for. */
export interface OfMonth<T> {
  readonly month: Date;
  readonly value: T;
}

/** What a card of the month shows: its figure for the month on screen, its loading state or its failure. */
export interface MonthFigure<T> {
  /**
   * Null while there is no figure for the month on screen; a figure of 0 is a real value.
   */
  readonly value: T | null;
  readonly loading: boolean;
  /**
   * Null unless the month has no figure and its last run ended in a failure.
   */
  readonly error: unknown;
}

/**
 * The shape that lets monthCommand wrap any month loader. A loader that ignores now, such as
 * loadMonthlyEconomy, still fits, since TypeScript accepts a function with fewer parameters.
 */
type MonthLoader<T> = (reads: HomeReads, month: Date, now: Date) => Promise<T>;

function firstDayOfCurrentMonth(): Date {
  return getInitialMonth(Clock.now());
}

/**
 * The home page's figures for the month it shows. Every load shares one set of reads among its
 * commands; a command asked again while it runs runs once more for the month selected then, and a
 * figure is shown only under the month it was computed for.
 */
export class HomeViewModel extends ChangeNotifier {
  /**
   * Not tagged with a month: the accounts' balance and the radar do not depend on the selected
   * month, so they stay valid when it changes.
   */
  readonly loadAccountsBalance: LatestCommand0<number>;
  readonly loadInitialBalance: LatestCommand0<OfMonth<number>>;
  readonly loadSelectedBalance: LatestCommand0<OfMonth<number>>;
  readonly loadSelectedMonthCreditCards: LatestCommand0<OfMonth<HomeCreditCardMonthEntity[]>>;
  readonly loadSelectedMonthBills: LatestCommand0<OfMonth<CreditCardBillSumsEntity[]>>;
  readonly loadMonthlyEconomy: LatestCommand0<OfMonth<HomeMonthlyEconomyEntity>>;
  readonly loadFinancialRadar: LatestCommand0<FinancialRadarEntity>;
  readonly loadBalanceEvolution: LatestCommand0<OfMonth<HomeBalanceEvolutionEntity[]>>;
  readonly loadTransactionsUnpaidUnreceived: LatestCommand0<OfMonth<PendingPair>>;
  readonly loadSelectedMonthTransactions: LatestCommand0<OfMonth<PendingPair>>;

  /**
   * Shows amounts until initialize reads the stored choice.
   */
  hideAmounts = false;
  /** The last failure to store the hide-amounts flag, for the page to show; the flag went back. */
  hideAmountsFailure: unknown = null;
  /**
   * Must be the first instant of a month: figures are matched to it by exact milliseconds, so a
   * date in mid-month would match none computed for that month's start.
   */
  selectedMonth: Date;
  private _radarMonths: number;
  /**
   * Set while a load is running and null otherwise; the reads getter chooses between sharing and
   * reading afresh by it.
   */
  private readsOfLoad: HomeReads | null = null;

  constructor(
    private readonly accountFind: IAccountFind,
    private readonly cardCashAdvance: ICardCashAdvance,
    private readonly purchasePlanning: IPurchasePlanning,
    private readonly creditCardFind: ICreditCardFind,
    private readonly transactionFind: ITransactionFind,
    private readonly configFind: IConfigFind,
    private readonly configSave: IConfigSave,
  ) {
    super();
    this._radarMonths = configFind.findRadarMonths();
    this.selectedMonth = firstDayOfCurrentMonth();
    // The arrow looks up this.reads when the command runs, not here, so each run takes the reads
    // of the load it belongs to.
    this.loadAccountsBalance = new LatestCommand0(() => this.reads.accountsBalance());
    this.loadInitialBalance = this.monthCommand(loadInitialBalance);
    this.loadSelectedBalance = this.monthCommand(loadSelectedBalance);
    this.loadSelectedMonthCreditCards = this.monthCommand(loadSelectedMonthCreditCards);
    this.loadSelectedMonthBills = this.monthCommand(loadSelectedMonthBills);
    this.loadMonthlyEconomy = this.monthCommand(loadMonthlyEconomy);
    this.loadFinancialRadar = new LatestCommand0(() =>
      loadFinancialRadar(this.reads, Clock.now(), this._radarMonths),
    );
    this.loadBalanceEvolution = this.monthCommand(loadBalanceEvolution);
    this.loadTransactionsUnpaidUnreceived = this.monthCommand(loadTransactionsUnpaidUnreceived);
    this.loadSelectedMonthTransactions = this.monthCommand(loadSelectedMonthTransactions);
  }

  get radarMonths(): number {
    return this._radarMonths;
  }

  /**
   * The month is set before load because the commands take the selected month when they start.
   */
  async initialize(): Promise<void> {
    this.hideAmounts = this.configFind.findHideAmounts();
    this.selectedMonth = firstDayOfCurrentMonth();
    await this.load();
  }

  load(): Promise<void> {
    return this.withNewReads(() => [
      this.loadAccountsBalance.execute(),
      this.loadInitialBalance.execute(),
      this.loadSelectedBalance.execute(),
      this.loadSelectedMonthCreditCards.execute(),
      this.loadSelectedMonthBills.execute(),
      this.loadBalanceEvolution.execute(),
      this.loadMonthlyEconomy.execute(),
      this.loadFinancialRadar.execute(),
      this.loadTransactionsUnpaidUnreceived.execute(),
      this.loadSelectedMonthTransactions.execute(),
    ]);
  }

  /**
   * Runs the full load, so the accounts' balance and the radar are refreshed too; goCurrentMonth
   * reloads just the month's figures.
   */
  async resetToCurrentMonth(): Promise<void> {
    this.selectedMonth = firstDayOfCurrentMonth();
    this.notifyListeners();
    await this.load();
  }

  goCurrentMonth(): Promise<void> {
    return this.showMonth(firstDayOfCurrentMonth());
  }

  nextMonth(): Promise<void> {
    return this.showMonth(monthAfter(this.selectedMonth));
  }

  previousMonth(): Promise<void> {
    const before = new Date(this.selectedMonth.getTime());
    // Works on a copy so that the selected date is not changed in place. Setting the day to 1 in
    // the same call avoids overflow, and a month of -1 rolls the year back: January 2024 becomes 1
    // December 2023.
    before.setMonth(before.getMonth() - 1, 1);
    return this.showMonth(getInitialMonth(before));
  }

  /** Flips at once; a store that fails flips it back and leaves its failure for the page. */
  toggleHideAmounts(): void {
    const hidden = !this.hideAmounts;
    this.hideAmounts = hidden;
    this.hideAmountsFailure = null;
    this.notifyListeners();
    this.configSave.saveHideAmounts(hidden).catch((failure: unknown) => {
      // A failure that arrives after the flag was flipped again must not undo the newer choice.
      // With hidden true here and the flag already back to false, the handler leaves both the flag
      // and the failure as they are.
      if (this.hideAmounts !== hidden) return;
      this.hideAmounts = !hidden;
      this.hideAmountsFailure = failure;
      this.notifyListeners();
    });
  }

  /** The new horizon holds only once stored: a failing store keeps the old one and rethrows. */
  async setRadarMonths(months: number): Promise<void> {
    const clamped = clampRadarMonths(months);
    // Compared after clamping, so a request that clamps to the present horizon stores nothing and
    // reloads nothing.
    if (clamped === this._radarMonths) return;
    await this.configSave.saveRadarMonths(clamped);
    this._radarMonths = clamped;
    this.notifyListeners();
    // The radar is the one command that uses the horizon, so the month's figures are left alone.
    await this.withNewReads(() => [this.loadFinancialRadar.execute()]);
  }

  get isSelectedMonthCurrent(): boolean {
    return isCurrentMonth(this.selectedMonth, Clock.now());
  }

  get isSelectedMonthPast(): boolean {
    return isBeforeCurrentMonth(this.selectedMonth, Clock.now());
  }

  get isSelectedMonthFuture(): boolean {
    // The clock is asked at each access, so a page left open past the end of a month sees its
    // selected month change from current to past.
    return this.selectedMonth.getTime() > firstDayOfCurrentMonth().getTime();
  }

  get initialBalance(): number {
    return this.monthValue(this.loadInitialBalance) ?? 0;
  }

  get currentBalance(): number {
    // While the selected month has no figure, the accounts' balance stands in for it, then 0. The
    // ?? operator keeps a real balance of 0, which || would skip.
    return this.monthValue(this.loadSelectedBalance) ?? this.loadAccountsBalance.value ?? 0;
  }

  get selectedMonthPendingIncome(): number {
    return this.monthValue(this.loadSelectedMonthTransactions)?.amountsIncome ?? 0;
  }

  get selectedMonthPendingExpense(): number {
    return this.monthValue(this.loadSelectedMonthTransactions)?.amountsExpense ?? 0;
  }

  get selectedMonthBillsAmount(): number {
    return openBillsAmount(this.monthValue(this.loadSelectedMonthBills) ?? []);
  }

  get forecastBalance(): number {
    // Inside the getter this name means the imported rule, not the getter itself. Pending amounts
    // and bills that have not arrived count as 0, so the forecast moves as they come in.
    return forecastBalance({
      isPast: this.isSelectedMonthPast,
      currentBalance: this.currentBalance,
      pending: {
        amountsIncome: this.selectedMonthPendingIncome,
        amountsExpense: this.selectedMonthPendingExpense,
      },
      billsAmount: this.selectedMonthBillsAmount,
    });
  }

  /** The command's figure when it was computed for the month on screen, else null. */
  monthValue<T>(command: LatestCommand0<OfMonth<T>>): T | null {
    const held = command.value;
    // Compares milliseconds because two Date objects for the same month are never equal by ===.
    return held && held.month.getTime() === this.selectedMonth.getTime() ? held.value : null;
  }

  /** Loading until a figure of the month on screen is there, unless the month's run failed. */
  monthFigure<T>(command: LatestCommand0<OfMonth<T>>): MonthFigure<T> {
    const value = this.monthValue(command);
    // A figure for this month outranks an error, and a running command hides the earlier one. With
    // no value, an error and nothing running, the card shows the failure; once a retry runs, it
    // shows loading again; before the first run it shows loading as well.
    const failed = value === null && !command.running && command.error !== null;
    return { value, loading: value === null && !failed, error: failed ? command.error : null };
  }

  /** The reads of the load running now; a command run on its own reads afresh. */
  private get reads(): HomeReads {
    return this.readsOfLoad ?? this.newReads();
  }

  private newReads(): HomeReads {
    const { accountFind, cardCashAdvance, purchasePlanning, creditCardFind, transactionFind } = this;
    return new HomeReads({ accountFind, cardCashAdvance, purchasePlanning, creditCardFind, transactionFind });
  }

  private async withNewReads(start: () => Promise<void>[]): Promise<void> {
    const reads = this.newReads();
    // Must be set before start is called, since the commands look up the shared reads as they
    // begin; otherwise each would build its own set and repeat the same fetches.
    this.readsOfLoad = reads;
    try {
      await Promise.all(start());
    } finally {
      // A newer load may have put its own reads here meanwhile. If load A ends after load B began,
      // the field holds B's set, and clearing it would cut B's later runs off from the shared
      // reads.
      if (this.readsOfLoad === reads) this.readsOfLoad = null;
    }
  }

  private async showMonth(month: Date): Promise<void> {
    this.selectedMonth = month;
    this.notifyListeners();
    await this.reloadSelectedMonth();
  }

  /**
   * Leaves out the accounts' balance and the radar, which are the same for any selected month.
   */
  private reloadSelectedMonth(): Promise<void> {
    return this.withNewReads(() => [
      this.loadInitialBalance.execute(),
      this.loadSelectedBalance.execute(),
      this.loadSelectedMonthCreditCards.execute(),
      this.loadSelectedMonthBills.execute(),
      this.loadSelectedMonthTransactions.execute(),
      this.loadTransactionsUnpaidUnreceived.execute(),
      this.loadBalanceEvolution.execute(),
      this.loadMonthlyEconomy.execute(),
    ]);
  }

  /** Works on the month selected when the run starts and says which month its figure is of. */
  private monthCommand<T>(load: MonthLoader<T>): LatestCommand0<OfMonth<T>> {
    return new LatestCommand0(async () => {
      // Taken once, before the await, so the tag names the month the loader worked on even if the
      // user moves on meanwhile. Reading selectedMonth again afterwards could label March's figure
      // as April's.
      const month = this.selectedMonth;
      return { month, value: await load(this.reads, month, Clock.now()) };
    });
  }
}
