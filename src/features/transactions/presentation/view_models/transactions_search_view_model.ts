import { Command1 } from '../../../../shared/presentation/commands/command.ts';
import { ChangeNotifier } from '../../../../shared/presentation/notifiers/change_notifier.ts';
import type { TransactionSearchEntity } from '../../domain/entities/transaction_search_entity.ts';
import {
  type ITransactionFind,
  transactionSearchPageSize,
} from '../../domain/use_cases/i_transaction_find.ts';

/**
 * The search's results, a page of 50 at a time. The bar and the scroll ask through `request`;
 * a text that arrives while a page loads waits (the newest only) and runs when that load ends, so
 * the loaded results always belong to the text the user sees.
 */
export class TransactionsSearchViewModel extends ChangeNotifier {
  readonly search: Command1<void, string>;
  private offset = 0;
  private hasMore = true;
  private query = '';
  private loaded: TransactionSearchEntity[] = [];
  private waiting: string | null = null;
  /** Grows on every reset, so a page asked for before it is dropped. */
  private generation = 0;

  constructor(private readonly transactionFind: ITransactionFind) {
    super();
    this.search = new Command1((text) => this.searchText(text));
  }

  get items(): readonly TransactionSearchEntity[] {
    return [...this.loaded];
  }

  /** Runs the text now, or after the page that is loading; an empty text clears the results. */
  async request(text: string): Promise<void> {
    if (this.search.running) {
      this.waiting = text;
      return;
    }
    await this.search.execute(text);
    while (this.waiting !== null) {
      const next = this.waiting;
      this.waiting = null;
      await this.search.execute(next);
    }
  }

  /** The scroll's next page: nothing while a page loads, the end is reached or no text is searched. */
  loadMore(): Promise<void> {
    if (this.search.running || !this.hasMore || this.query === '') return Promise.resolve();
    return this.request(this.query);
  }

  reset(): void {
    this.generation += 1;
    this.query = '';
    this.offset = 0;
    this.hasMore = true;
    this.loaded = [];
    this.notifyListeners();
  }

  /** The same text in another letter case goes on from the loaded pages. */
  private async searchText(text: string): Promise<void> {
    if (this.query.toLowerCase() !== text.toLowerCase()) {
      this.reset();
      this.query = text;
    }
    if (!this.hasMore || text === '') return;
    const generation = this.generation;
    const page = await this.transactionFind.search(transactionSearchPageSize, this.offset, text);
    if (generation !== this.generation) return;
    this.loaded = [...this.loaded, ...page];
    this.offset += page.length;
    if (page.length < transactionSearchPageSize) this.hasMore = false;
    this.notifyListeners();
  }
}
