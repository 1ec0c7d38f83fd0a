import type { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';

/** The pending-items page: unpaid expenses or unreceived incomes, starting on a month. */
export interface TransactionsUnpaidUnreceivedArgs {
  readonly type: CategoryTypeEnum;
  readonly month: Date;
}
