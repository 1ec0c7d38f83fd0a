/*
 * Serves the paged text search by passing limit, offset and text to the data source and mapping
 * each row to a search entity; it writes nothing and raises no event.
 */
import type { TransactionSearchEntity } from '../../domain/entities/transaction_search_entity.ts';
import type { ITransactionRepository } from '../../domain/repositories/i_transaction_repository.ts';
import { TransactionSearchFactory } from '../../helpers/factories/transaction_search_factory.ts';
import type { TransactionLocalDataSource } from '../data_sources/transaction_local_data_source.ts';

export class TransactionRepository implements ITransactionRepository {
  constructor(private readonly dataSource: TransactionLocalDataSource) {}

  async search(limit: number, offset: number, text: string): Promise<TransactionSearchEntity[]> {
    // The factory method is passed detached, so it runs without its factory as receiver.
    return (await this.dataSource.search(limit, offset, text)).map(TransactionSearchFactory.toEntity);
  }
}
