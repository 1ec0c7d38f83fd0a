/*
 * Times three readings of one December on a throwaway ledger file: the view model's load,
 * hand-written queries, and a lookup of the period's items alone. Each measurement fills its own
 * folder, points the shared container and clock at it, takes interleaved samples and returns their
 * medians. The container and clock are process-wide, so the measurements run one after the other
 * and each disposes of the container before the next sets it up. The results are only printed; the
 * test fails on an error or a wrong item count, not on a slow time.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, it } from 'vitest';
import { DependencyInjection } from '../src/di/dependency_injection.ts';
import { DI } from '../src/di/service_container.ts';
import { TransactionsListViewModel } from '../src/di/service_keys.ts';
import { ITransactionFind } from '../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { MemoryKeyValueStore } from '../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../src/platform/node/node_platform.ts';
import { Clock } from '../src/shared/classes/clock.ts';
import { getFinalMonth } from '../src/shared/extensions/date_time_extension.ts';
import { DateText } from '../src/shared/infra/models/date_text.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { fillMixedLedger, openLedger } from './large_ledger.ts';
import { median, timed } from './measure.ts';

// The transactions tab's whole month load through the real container, against the bare SQL of the
// same sums on the same file, over one and over ten years of history.
const runs = 11;
/**
 * Months count from zero, so 11 is December 2026. The date is fixed, which keeps the filled data
 * and the queried period the same on whatever day the benchmark runs.
 */
const currentMonth = new Date(2026, 11, 1);
const today = new Date(2026, 11, 15, 12, 0);
const period = { startDate: currentMonth, endDate: getFinalMonth(currentMonth) };
const temp = makeTempFolder('fondix-month-bench-');

beforeAll(() => AppLocale.load());
afterAll(() => {
  Clock.reset();
  temp.remove();
});

/**
 * The month's reads in plain SQL: its items, every pending item, the categories, the accounts with
 * their balances and the counted total.
 */
function bareMonth(db: Database.Database): void {
  // The dates are compared as text in SQL, so the bounds have to be written in the format the rows
  // are stored in. Both ends are inclusive.
  const bounds = [DateText.write(period.startDate), DateText.write(period.endDate)];
  for (const table of ['expenses', 'incomes', 'transfers']) {
    db.prepare(`SELECT * FROM ${table} WHERE date >= ? AND date <= ? AND deleted_at IS NULL`).all(...bounds);
  }
  db.prepare('SELECT * FROM expenses WHERE paid = 0 AND deleted_at IS NULL').all();
  db.prepare('SELECT * FROM incomes WHERE received = 0 AND deleted_at IS NULL').all();
  db.prepare('SELECT * FROM categories').all();
  // The left join keeps accounts without statements, and COALESCE turns their missing sum into 0.
  // The inner query groups the statements of the whole ledger, so its cost follows the history and
  // not the month.
  db.prepare(
    'SELECT accounts.*, ROUND(COALESCE(sums.amount, 0), 2) AS balance FROM accounts LEFT JOIN (SELECT id_account, SUM(amount) AS amount FROM statements WHERE deleted_at IS NULL GROUP BY id_account) AS sums ON sums.id_account = accounts.id',
  ).all();
  db.prepare(
    'SELECT ROUND(SUM(amount), 2) FROM statements WHERE deleted_at IS NULL AND id_account IN (SELECT id FROM accounts WHERE include_total_balance = 1 AND deleted_at IS NULL)',
  ).all();
}

/**
 * Median milliseconds for one ledger size.
 */
interface Timing {
  layer: number;
  bare: number;
  /** The month's own items alone, without the ledger-wide balance sums. */
  items: number;
}

/**
 * Fills a ledger of `historyCount` older records plus 500 in the current month, then samples it.
 */
async function measure(years: number, historyCount: number): Promise<Timing> {
  const folder = join(temp.folder, `${years}y`);
  const database = await openLedger(folder);
  const path = await database._databasePath(null);
  // The app's own connection is closed before the file is filled through its path.
  await database.dispose();
  fillMixedLedger(path, { historyCount, historyMonths: years * 12, currentMonthCount: 500, currentMonth });
  Clock.set(today);
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder, preferences: new MemoryKeyValueStore() }),
  );
  // A second connection, read-only, so the bare queries cannot change the file the container is
  // reading.
  const bareDb = new Database(path, { readonly: true });
  const layer: number[] = [];
  const bare: number[] = [];
  const items: number[] = [];
  try {
    // The first run of each only warms the JIT and the page cache up.
    for (let run = 0; run <= runs; run++) {
      const viewModel = DI.get(TransactionsListViewModel);
      const layerTime = await timed(async () => {
        await viewModel.init.execute({ ...period, filterType: new Set([null]) });
        // Surfaces an error kept by the command, so that a failed load ends the benchmark instead
        // of counting as a fast sample.
        viewModel.init.throwIfError();
      });
      const bareTime = await timed(() => bareMonth(bareDb));
      const itemsTime = await timed(() =>
        DI.get(ITransactionFind).findByPeriod(period.startDate, period.endDate),
      );
      // Matches `currentMonthCount` above and runs before the warm-up is skipped, so the first
      // load is checked too.
      if (viewModel.transactionsByPeriod.transactions.length !== 500) throw new Error('the month lost items');
      if (run === 0) continue;
      layer.push(layerTime);
      bare.push(bareTime);
      items.push(itemsTime);
    }
  } finally {
    bareDb.close();
    await DependencyInjection.instance.dispose();
  }
  // With 11 kept samples, each median is the sixth smallest.
  return { layer: median(layer), bare: median(bare), items: median(items) };
}

it('loads a month of 500 items over one and over ten years of history', async () => {
  // 5,000 older records and the month's 500 make the 5,500 of the label; below, 49,500 and 500
  // make 50,000.
  const oneYear = await measure(1, 5_000);
  const tenYears = await measure(10, 49_500);
  for (const [label, result] of [
    ['1 year, 5,500 records', oneYear],
    ['10 years, 50,000 records', tenYears],
  ] as const) {
    console.log(
      `month load (${label}): bare SQL ${result.bare.toFixed(1)} ms, init ${result.layer.toFixed(1)} ms, ratio ${(result.layer / result.bare).toFixed(2)}x`,
    );
  }
  console.log(
    `ten years against one: month load ${(tenYears.layer / oneYear.layer).toFixed(2)}x (the ledger-wide balance sums grow with the ledger), the month's own items ${(tenYears.items / oneYear.items).toFixed(2)}x`,
  );
});
