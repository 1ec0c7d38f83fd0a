/*
 * Holds the selected month and the green path's horizon, and loads the dashboard for them. Every
 * change follows one path: set the field, notify listeners, run `loadDashboard`, whose `_load`
 * reads the field anew. A load makes its reads one after another, shares one `MonthReports` among
 * all its parts and leaves the final composition to `assembleDashboard`.
 */
import { Clock } from '../../../../shared/classes/clock.ts';
import {
  addMonths,
  getFinalMonth,
  getInitialMonth,
} from '../../../../shared/extensions/date_time_extension.ts';
import { LatestCommand0 } from '../../../../shared/presentation/commands/latest_command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { IAccountFind } from '../../../account/domain/use_cases/i_account_find.ts';
import type { ICardCashAdvance } from '../../../card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ICategoryFind } from '../../../category/domain/use_cases/i_category_find.ts';
import { bucketGreenPathMonths } from '../../../config/domain/use_cases/horizon_months.ts';
import type { IConfigFind } from '../../../config/domain/use_cases/i_config_find.ts';
import type { IConfigSave } from '../../../config/domain/use_cases/i_config_save.ts';
import type { ICreditCardFind } from '../../../credit_card/domain/use_cases/i_credit_card_find.ts';
import type { IPurchasePlanning } from '../../../purchase_planning/domain/use_cases/i_purchase_planning.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';
import type { ITransactionFind } from '../../../transactions/domain/use_cases/i_transaction_find.ts';
import type { ReportGreenPathEntity } from '../../domain/entities/report_green_path_entity.ts';
import type { ReportsDashboardEntity } from '../../domain/entities/reports_dashboard_entity.ts';
import { CashWindow } from '../../domain/rules/cash_window.ts';
import { assembleDashboard } from './dashboard_assembly.ts';
import { buildGreenPathFromReads } from './green_path_reads.ts';
import { type MonthReportLists, MonthReports } from './month_reports.ts';

/**
 * The month the reports show and the load of its whole dashboard. A load asked for while one runs
 * (a change event, another month) runs once more afterwards for what is selected then, so the last
 * dashboard always describes the selected month; each dashboard carries its month.
 */
export class ReportsDashboardViewModel extends ChangeNotifier {
  readonly loadDashboard: LatestCommand0<ReportsDashboardEntity>;
  /**
   * The first day of the month. It is a plain field, so code that sets it has to call
   * `notifyListeners` itself.
   */
  selectedMonth: Date;
  private greenPathMonthsHeld: number;

  constructor(
    private readonly transactionFind: ITransactionFind,
    private readonly creditCardFind: ICreditCardFind,
    private readonly accountFind: IAccountFind,
    private readonly categoryFind: ICategoryFind,
    private readonly cardCashAdvance: ICardCashAdvance,
    private readonly purchasePlanning: IPurchasePlanning,
    configFind: IConfigFind,
    private readonly configSave: IConfigSave,
  ) {
    super();
    this.loadDashboard = new LatestCommand0(() => this._load());
    this.selectedMonth = getInitialMonth(Clock.now());
    // Read once here; later changes come only through `setGreenPathMonths`.
    this.greenPathMonthsHeld = configFind.findGreenPathMonths();
  }

  /** The green path's horizon: 6, 12 or 24. */
  get greenPathMonths(): number {
    return this.greenPathMonthsHeld;
  }

  /**
   * Without a month it keeps the current selection and only loads. With one, any day is accepted
   * and cut back to the month's start.
   */
  initialize({ initialMonth }: { initialMonth?: Date } = {}): Promise<void> {
    if (initialMonth) {
      this.selectedMonth = getInitialMonth(initialMonth);
      this.notifyListeners();
    }
    return this.loadDashboard.execute();
  }

  previousMonth(): Promise<void> {
    // Steps from a first day, so moving across months of different length cannot skip one.
    return this.showMonth(addMonths(this.selectedMonth, -1));
  }

  nextMonth(): Promise<void> {
    return this.showMonth(addMonths(this.selectedMonth, 1));
  }

  /**
   * Loads even if the current month is already selected, so returning to it also refreshes the
   * figures.
   */
  goCurrentMonth(): Promise<void> {
    return this.showMonth(getInitialMonth(Clock.now()));
  }

  /** Holds the new horizon only once it is stored: a failing store keeps the old one and reloads nothing. */
  async setGreenPathMonths(months: number): Promise<void> {
    // Compared and stored as a bucket: a value that falls into the bucket already held causes
    // neither a write nor a reload.
    const bucket = bucketGreenPathMonths(months);
    if (bucket === this.greenPathMonthsHeld) return;
    await this.configSave.saveGreenPathMonths(bucket);
    this.greenPathMonthsHeld = bucket;
    this.notifyListeners();
    await this.loadDashboard.execute();
  }

  /**
   * The month must be set before the load starts, since `_load` takes it from the field. Notifying
   * in between lets the page show the new month's title while its figures are still on the way.
   */
  private async showMonth(month: Date): Promise<void> {
    this.selectedMonth = month;
    this.notifyListeners();
    await this.loadDashboard.execute();
  }

  private async _load(): Promise<ReportsDashboardEntity> {
    // Fixed for the whole load, as the user may select another month during any await below.
    // Without the copy, one dashboard could mix figures of two months.
    const selected = this.selectedMonth;
    // One instant for all parts, so a load running across midnight does not change its idea of
    // today.
    const now = Clock.now();
    const categories = await this.categoryFind.findAll({ type: CategoryTypeEnum.expense, deleted: true });
    const cashAdvances = await this.cardCashAdvance.findAll();
    const plannedPurchases = await this.purchasePlanning.findAll();
    const lists: MonthReportLists = { categories, cashAdvances, plannedPurchases };
    // One computation per month for the whole load: the points repeat the selected and previous months.
    const months = new MonthReports(
      { transactionFind: this.transactionFind, creditCardFind: this.creditCardFind },
      lists,
    );
    // A failing read rejects the whole load. The next load builds a new `MonthReports`, so neither
    // the failure nor old figures carry over.
    const data = await months.of(selected);
    const previous = await months.of(addMonths(selected, -1));
    const points = [];
    // Six points, oldest first. With June selected they run from January to June; May and June are
    // already computed above, so only four months are read anew.
    for (let back = 5; back >= 0; back--) {
      const month = addMonths(selected, -back);
      points.push({ month, expenses: (await months.of(month)).expenses });
    }
    const pending = await this.transactionFind.findUnpaidUnreceived();
    const futureBills = [];
    // Four months counted from today, whatever month is selected. `assembleDashboard` takes the
    // position in this list as the month's distance, so the order matters.
    for (let ahead = 0; ahead < 4; ahead++) {
      const month = addMonths(getInitialMonth(now), ahead);
      futureBills.push(await this.creditCardFind.findBillsByPeriod(month, getFinalMonth(month)));
    }
    const window = new CashWindow(selected, now);
    // The window decides how far back open bills count; the end is the selected month's last
    // millisecond.
    const openBills = await this.creditCardFind.findBillsByPeriod(
      window.openBillsStart,
      getFinalMonth(selected),
    );
    // Starts in 1970 to take in old bills too. With May 2024 selected it ends with May 2025.
    const billsAhead = await this.creditCardFind.findAllBillsByPeriod(
      new Date(1970, 0, 1),
      getFinalMonth(addMonths(selected, 12)),
    );
    // Comes last so that it can reuse `pending` and the months computed so far.
    const greenPath = await this._buildGreenPath(lists, pending, months, now);
    return assembleDashboard({
      selected,
      now,
      window,
      data,
      previous,
      points,
      pending,
      futureBills,
      openBills,
      billsAhead,
      lists,
      greenPath,
    });
  }

  private _buildGreenPath(
    lists: MonthReportLists,
    pending: readonly ITransactionEntity[],
    months: MonthReports,
    now: Date,
  ): Promise<ReportGreenPathEntity> {
    // The horizon is taken when this call is made, late in the load. If it changes afterwards,
    // `setGreenPathMonths` asks for another load, which picks up the new value.
    return buildGreenPathFromReads(
      {
        accountFind: this.accountFind,
        creditCardFind: this.creditCardFind,
        transactionFind: this.transactionFind,
      },
      { lists, pending, months, horizon: this.greenPathMonthsHeld },
      now,
    );
  }
}
