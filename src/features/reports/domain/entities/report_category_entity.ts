import type { CategoryEntity } from '../../../category/domain/entities/category_entity.ts';
import type { ITransactionEntity } from '../../../transactions/domain/entities/i_transaction_entity.ts';

/** A category with the items of a period that belong to it; spending items are negative. */
export class ReportCategoryEntity {
  constructor(
    readonly category: CategoryEntity,
    readonly transactions: readonly ITransactionEntity[],
  ) {}

  /** The plain sum, unrounded. */
  get amount(): number {
    let sum = 0;
    for (const item of this.transactions) sum += item.amount;
    return sum;
  }
}
