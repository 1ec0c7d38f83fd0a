import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ReportCategoryEntity } from '../../domain/entities/report_category_entity.ts';
import type { IReportCategoriesFind } from '../../domain/use_cases/i_report_categories_find.ts';

export interface ReportPeriod {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

const sum = (groups: readonly ReportCategoryEntity[]) =>
  groups.reduce((total, group) => total + group.amount, 0);

/** The category report of the page: spending and income groups of the last load of each kind. */
export class ReportCategoriesViewModel extends ChangeNotifier {
  readonly findByPeriod: Command1<void, ReportPeriod>;
  expenseCategories: readonly ReportCategoryEntity[] = [];
  incomeCategories: readonly ReportCategoryEntity[] = [];

  constructor(private readonly reportCategoriesFind: IReportCategoriesFind) {
    super();
    this.findByPeriod = new Command1((period) => this._findByPeriod(period));
  }

  /** Negative or zero. */
  get totalExpenses(): number {
    return sum(this.expenseCategories);
  }

  get totalIncomes(): number {
    return sum(this.incomeCategories);
  }

  /** Both kinds load together; each list is replaced as soon as its own load ends. */
  private async _findByPeriod({ startDate, endDate }: ReportPeriod): Promise<void> {
    const find = this.reportCategoriesFind;
    await Promise.all([
      find.findByPeriod(startDate, endDate, CategoryTypeEnum.income).then((groups) => {
        this.incomeCategories = groups;
      }),
      find.findByPeriod(startDate, endDate, CategoryTypeEnum.expense).then((groups) => {
        this.expenseCategories = groups;
      }),
    ]);
  }
}
