import { ServiceKey } from '../../../../di/service_key.ts';
import type { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ReportCategoryEntity } from '../entities/report_category_entity.ts';

/** Spending or income of a period grouped by category; a null bound leaves that side open. */
export interface IReportCategoriesRepository {
  findByPeriod(start: Date | null, end: Date | null, type: CategoryTypeEnum): Promise<ReportCategoryEntity[]>;
}

export const IReportCategoriesRepository = new ServiceKey<IReportCategoriesRepository>(
  'IReportCategoriesRepository',
);
