/*
 * Checks the order of the period's bounds and then hands the query unchanged to the repository,
 * whose promise it returns.
 */
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import type { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ReportCategoryEntity } from '../entities/report_category_entity.ts';
import type { IReportCategoriesRepository } from '../repositories/i_report_categories_repository.ts';
import type { IReportCategoriesFind } from './i_report_categories_find.ts';

export class ReportCategoriesFind implements IReportCategoriesFind {
  constructor(private readonly repository: IReportCategoriesRepository) {}

  findByPeriod(
    start: Date | null,
    end: Date | null,
    type: CategoryTypeEnum,
  ): Promise<ReportCategoryEntity[]> {
    // The check needs both bounds, so an open-ended period passes. Equal instants pass too, which
    // allows a period of a single moment.
    if (start && end && start.getTime() > end.getTime()) {
      // The method is not async, so it returns a rejected promise; callers then meet this failure
      // the same way as one from the repository.
      return Promise.reject(
        new Exception(
          chooseText(
            'A data inicial deve ser anterior a data final.',
            'The start date cannot be after the end date.',
          ),
        ),
      );
    }
    return this.repository.findByPeriod(start, end, type);
  }
}
