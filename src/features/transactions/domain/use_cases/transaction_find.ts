/*
 * Gathers transactions of different kinds into single lists ordered by date. The period and
 * pending queries ask each kind's repository in parallel, then merge and sort in memory, while the
 * text search is left to one repository that receives the paging values. If one of the parallel
 * queries fails, the whole call rejects and no partial list is returned.
 */
import { Exception } from '../../../../shared/exceptions/exceptions.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { CategoryTypeEnum } from '../../../category/domain/enums/category_type_enum.ts';
import type { ITransactionEntity } from '../entities/i_transaction_entity.ts';
import type { TransactionSearchEntity } from '../entities/transaction_search_entity.ts';
import { TransactionsByPeriodEntity } from '../entities/transactions_by_period_entity.ts';
import type { IExpenseRepository } from '../repositories/i_expense_repository.ts';
import type { IIncomeRepository } from '../repositories/i_income_repository.ts';
import type { ITransactionRepository } from '../repositories/i_transaction_repository.ts';
import type { ITransferRepository } from '../repositories/i_transfer_repository.ts';
import type { ITransactionFind } from './i_transaction_find.ts';

export class TransactionFind implements ITransactionFind {
  constructor(
    private readonly expenseRepository: IExpenseRepository,
    private readonly incomeRepository: IIncomeRepository,
    private readonly transferRepository: ITransferRepository,
    private readonly transactionRepository: ITransactionRepository,
  ) {}

  async findByPeriod(start: Date, end: Date): Promise<TransactionsByPeriodEntity> {
    // Equal instants pass, so a period may be a single moment. The check comes before the queries,
    // so a reversed period reads nothing.
    if (end.getTime() < start.getTime()) {
      throw new Exception(
        chooseText(
          'A data inicial deve ser anterior a data final.',
          'The start date cannot be after the end date.',
        ),
      );
    }
    const kinds = await Promise.all([
      this.expenseRepository.findByPeriod(start, end),
      this.incomeRepository.findByPeriod(start, end),
      this.transferRepository.findByPeriod(start, end),
    ]);
    // Flattening builds a new array, so the in-place sort below does not reorder the lists the
    // repositories returned.
    const items: ITransactionEntity[] = kinds.flat();
    // The sort is stable: on equal dates expenses come before incomes, and incomes before
    // transfers, as queried above.
    return new TransactionsByPeriodEntity(items.sort((a, b) => b.date.getTime() - a.date.getTime()));
  }

  async findUnpaidUnreceived({
    type = null,
  }: {
    type?: CategoryTypeEnum | null;
  } = {}): Promise<ITransactionEntity[]> {
    // A kind that was not asked for contributes an empty list without touching its repository;
    // null asks for both.
    const kinds = await Promise.all([
      type === null || type === CategoryTypeEnum.expense ? this.expenseRepository.findUnpaid() : [],
      type === null || type === CategoryTypeEnum.income ? this.incomeRepository.findUnreceived() : [],
    ]);
    const items: ITransactionEntity[] = kinds.flat();
    return items.sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  search(limit: number, offset: number, text: string): Promise<TransactionSearchEntity[]> {
    // Limit and offset go through as given, so the caller chooses the page size.
    return this.transactionRepository.search(limit, offset, text);
  }
}
