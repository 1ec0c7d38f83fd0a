import { ServiceKey } from '../../../../di/service_key.ts';
import type { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ReportCategoryEntity } from '../entities/report_category_entity.ts';

/** The category report of a period; refuses a start after the end. */
export interface IReportCategoriesFind {
  findByPeriod(start: Date | null, end: Date | null, type: CategoryTypeEnum): Promise<ReportCategoryEntity[]>;
}

export const IReportCategoriesFind = new ServiceKey<IReportCategoriesFind>('IReportCategoriesFind');
