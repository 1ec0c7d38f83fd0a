/*
 * Binds the shared settled-transaction reads and writes to incomes by handing the base class the
 * income data source, event and factory, and adds a query for rows not yet received.
 */
import { type EventNotifier, EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import type { IncomeEntity } from '../../domain/entities/income_entity.ts';
import type { IIncomeRepository } from '../../domain/repositories/i_income_repository.ts';
import { IncomeFactory } from '../../helpers/factories/income_factory.ts';
import type { IncomeLocalDataSource } from '../data_sources/income_local_data_source.ts';
import type { IncomeModel } from '../models/income_model.ts';
import { SettledTransactionRepository } from './settled_transaction_repository.ts';

export class IncomeRepository
  extends SettledTransactionRepository<IncomeEntity, IncomeModel>
  implements IIncomeRepository
{
  /**
   * The base class splices this into SQL text, so it has to stay a fixed column name.
   */
  protected readonly settledColumn = 'received';

  constructor(dataSource: IncomeLocalDataSource, eventNotifier: EventNotifier) {
    super(dataSource, eventNotifier, EventType.income, IncomeFactory);
  }

  findUnreceived(): Promise<IncomeEntity[]> {
    return this.findWhere({ where: 'received = ?', whereArgs: [0] });
  }
}
