import type { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';

/** The pending page's extra: payable (expense) or receivable (income), and the month to open on. */
export class TransactionsUnpaidUnreceivedArgs {
  constructor(
    readonly type: CategoryTypeEnum,
    readonly month: Date,
  ) {}
}
