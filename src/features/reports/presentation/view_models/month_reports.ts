import type { MonthReportData } from '../../domain/rules/month_report_data.ts';
import { loadMonthData, type MonthReportFinds, type MonthReportLists } from './month_report_load.ts';

export type { MonthReportLists };

/** The month reports of one dashboard load, each month computed once however often it is asked for. */
export class MonthReports {
  private readonly computed = new Map<number, Promise<MonthReportData>>();

  constructor(
    private readonly finds: MonthReportFinds,
    private readonly lists: MonthReportLists,
  ) {}

  of(month: Date): Promise<MonthReportData> {
    const key = month.getFullYear() * 12 + month.getMonth();
    let report = this.computed.get(key);
    if (!report) {
      report = loadMonthData(this.finds, month, this.lists);
      this.computed.set(key, report);
    }
    return report;
  }
}
