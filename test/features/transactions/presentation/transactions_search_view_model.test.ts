/*
 * Checks how the search view model pages, queues and recovers, and how its results are grouped by
 * day. The paging test runs on a real database opened anew for each test, while the ordering and
 * failure tests use `heldFinder`, which answers a page just when told to. There the sequence is
 * fixed: start a request, release or fail its page, then await the request. The list of asked
 * pages, written as text@offset, shows which searches reached the finder and in what order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TransactionSearchEntity } from '../../../../src/features/transactions/domain/entities/transaction_search_entity.ts';
import type { ITransactionFind } from '../../../../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { groupSearchResults } from '../../../../src/features/transactions/presentation/ui/components/search_result_groups.ts';
import { TransactionsSearchViewModel } from '../../../../src/features/transactions/presentation/view_models/transactions_search_view_model.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { Exception } from '../../../../src/shared/exceptions/exceptions.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import { type TransactionCases, transactionCases } from '../transaction_cases.ts';
import { expense } from '../transaction_records.ts';

const database = appDatabaseInTempFolder();
let cases: TransactionCases;

beforeEach(async () => {
  Clock.set(new Date(2025, 5, 10, 12, 0));
  // The group headers are compared as Portuguese text, so the locale is fixed before each test.
  await AppLocale.changeLocale('pt');
  // The repositories are built over the opened database, so `open` has to finish first, and each
  // test gets its own set.
  cases = transactionCases(await database.open());
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/** A finder whose pages the test releases one by one, recording what was asked. */
function heldFinder() {
  const asked: string[] = [];
  const pending: { resolve: (rows: TransactionSearchEntity[]) => void; reject: (error: unknown) => void }[] =
    [];
  const finder: ITransactionFind = {
    // Searching needs neither of these two methods, so a stray call is rejected rather than
    // answered with made-up rows.
    findByPeriod: () => Promise.reject(new Error('unused')),
    findUnpaidUnreceived: () => Promise.reject(new Error('unused')),
    search: (_limit, offset, text) => {
      asked.push(`${text}@${offset}`);
      // The promise stays open until `release` or `fail` takes it from the queue, oldest first.
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  const release = async (rows: TransactionSearchEntity[] = []) => {
    // Yields once so that a search just started can reach the finder and queue its page; with an
    // empty queue the next line would do nothing.
    await Promise.resolve();
    pending.shift()?.resolve(rows);
    // A zero timer fires after the pending promise callbacks, so the view model has taken in the
    // page, and asked for a queued one, before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const fail = async (message: string) => {
    await Promise.resolve();
    pending.shift()?.reject(new Exception(message));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { finder, asked, release, fail };
}

function hit(description: string, date: Date): TransactionSearchEntity {
  // The id repeats the description, which lets the grouping test list its rows by short names.
  return {
    id: description,
    description,
    amount: -1,
    date,
    paidOrReceived: true,
    category: { description: 'Outros' } as TransactionSearchEntity['category'],
    account: { financialInstitution: 0 as never },
    creditCard: null,
  };
}

describe('transaction search view model', () => {
  it('loads a 121-row series 50 at a time; the same word capitalised goes on; clearing empties', async () => {
    const [wallet] = await cases.accounts.findAll();
    // One recurring save stores the whole series of 121 expenses, enough for two full pages and a
    // last one of 21.
    await cases.expenseSave.save(
      expense({ description: 'Feira', recurring: true, idAccount: wallet?.id ?? null }),
    );
    const search = new TransactionsSearchViewModel(cases.transactionFind);
    await search.request('feira');
    expect(search.items).toHaveLength(50);
    // Apart from its capital this is the same text, so it fetches the next page, 50 + 50 = 100,
    // instead of starting over.
    await search.request('Feira');
    expect(search.items).toHaveLength(100);
    await search.loadMore();
    expect(search.items).toHaveLength(121);
    // The series is exhausted, so another call must add no rows and repeat none.
    await search.loadMore();
    expect(search.items).toHaveLength(121);
    await search.request('');
    expect(search.items).toEqual([]);
  });

  it('a text typed while a scrolled page loads is searched after it, and that page is dropped', async () => {
    const { finder, asked, release } = heldFinder();
    const search = new TransactionsSearchViewModel(finder);
    const first = search.request('fei');
    // Fifty rows fill a page, so the following `loadMore` asks for offset 50.
    await release(Array.from({ length: 50 }, (_, i) => hit(`fei ${i}`, new Date(2025, 5, 1))));
    await first;
    const scrolled = search.loadMore();
    const typed = search.request('feira');
    // This answers fei@50. The new text is asked for once that page has finished, so the second
    // release is the one that answers feira@0.
    await release([hit('old page', new Date(2025, 5, 1))]);
    await release([hit('feira 1', new Date(2025, 5, 1))]);
    await Promise.all([scrolled, typed]);
    expect(asked).toEqual(['fei@0', 'fei@50', 'feira@0']);
    // The row of the old page is gone: its text was no longer the wanted one when it arrived.
    expect(search.items.map((item) => item.description)).toEqual(['feira 1']);
  });

  it('a failed page keeps the loaded results and its error; asking again goes on from the offset', async () => {
    const { finder, asked, release, fail } = heldFinder();
    const search = new TransactionsSearchViewModel(finder);
    const first = search.request('a');
    await release(Array.from({ length: 50 }, (_, i) => hit(`a ${i}`, new Date(2025, 5, 1))));
    await first;
    const failing = search.loadMore();
    await fail('disco cheio');
    // The failure does not reject this promise; it is kept as the command's error, next to the 50
    // rows already loaded.
    await failing;
    expect([search.items.length, search.search.error?.message]).toEqual([50, 'disco cheio']);
    const retry = search.request('a');
    await release([]);
    await retry;
    // The failed page did not move the offset, so the same text asks for 50 a second time.
    expect(asked).toEqual(['a@0', 'a@50', 'a@50']);
  });

  it('groups by day with "Hoje", "Ontem" and the year of other years', () => {
    const now = new Date(2025, 5, 10, 12, 0);
    // The first two rows share a day and so one header. 9 June is the day before `now`, and the
    // 2024 row carries its year because it differs from 2025.
    const entries = groupSearchResults(
      [
        hit('a', new Date(2025, 5, 10, 9)),
        hit('b', new Date(2025, 5, 10, 8)),
        hit('c', new Date(2025, 5, 9)),
        hit('d', new Date(2024, 2, 5)),
      ],
      now,
    );
    expect(entries.map((entry) => (entry.kind === 'header' ? `# ${entry.text}` : entry.item.id))).toEqual([
      '# Hoje',
      'a',
      'b',
      '# Ontem',
      'c',
      '# 5 MAR 2024',
      'd',
    ]);
  });
});
