/*
 * Measures how long the account details view model takes to load one account's full history, next
 * to plain SQL reading the same tables. The ledger file is created with its schema, closed, filled
 * by path, and then opened again by the real dependency container and by a read-only connection.
 * Each round times both sides and compares their row counts. Clock and container are shared global
 * state, so both are put back when the work ends.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DependencyInjection } from '../src/di/dependency_injection.ts';
import { DI } from '../src/di/service_container.ts';
import { AccountDetailsViewModel } from '../src/di/service_keys.ts';
import { IAccountFind } from '../src/features/account/domain/use_cases/i_account_find.ts';
import { MemoryKeyValueStore } from '../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../src/platform/node/node_platform.ts';
import { Clock } from '../src/shared/classes/clock.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { fillMixedLedger, openLedger } from './large_ledger.ts';
import { median, timed } from './measure.ts';

// An account's whole history through the real container, against the bare SQL that reads the same
// rows and owners, on ten years of the month computation's mixed ledger.
const runs = 9;
/**
 * Months count from 0, so this is December 2026, the month the clock is set in later.
 */
const currentMonth = new Date(2026, 11, 1);
const temp = makeTempFolder('fondix-history-bench-');

beforeAll(() => AppLocale.load());
afterAll(() => {
  Clock.reset();
  temp.remove();
});

/**
 * `live` serves as the statements query and as the subquery that picks the owners, and holds one
 * placeholder, so each call binds idAccount once. A statement whose owner column is null matches
 * no owner. The returned count of live rows is what the view model's history is checked against.
 */
function bareHistory(db: Database.Database, idAccount: string): number {
  const live = 'FROM statements WHERE id_account = ? AND deleted_at IS NULL';
  const rows = db.prepare(`SELECT * ${live} ORDER BY date, created_at`).all(idAccount);
  for (const [table, column] of [
    ['expenses', 'id_expense'],
    ['incomes', 'id_income'],
    ['transfers', 'id_transfer'],
  ]) {
    db.prepare(`SELECT * FROM ${table} WHERE deleted_at IS NULL AND id IN (SELECT ${column} ${live})`).all(
      idAccount,
    );
  }
  // Not narrowed to the account, so its cost follows the plans of the whole ledger.
  db.prepare('SELECT * FROM card_cash_advance_plans WHERE deleted_at IS NULL').all();
  return rows.length;
}

it('builds the history of an account of 20,000 rows', async () => {
  const folder = join(temp.folder, 'ledger');
  const database = await openLedger(folder);
  const path = await database._databasePath(null);
  await database.dispose();
  fillMixedLedger(path, { historyCount: 19_700, historyMonths: 120, currentMonthCount: 500, currentMonth });
  // Set before the container is built, so whatever reads the clock from setup on finds itself in
  // the ledger's current month.
  Clock.set(new Date(2026, 11, 15, 12, 0));
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder, preferences: new MemoryKeyValueStore() }),
  );
  const bareDb = new Database(path, { readonly: true });
  try {
    // The wallet holds the paid items and the transfers' outgoing legs.
    const wallet = (await DI.get(IAccountFind).findAll()).find((account) => account.id !== 'acc-2');
    if (!wallet) throw new Error('no wallet');
    const layer: number[] = [];
    const bare: number[] = [];
    let rowCount = 0;
    // The first run of each only warms the JIT and the page cache up.
    for (let run = 0; run <= runs; run++) {
      // Taken from the container outside the timer, so the measured time is the load alone.
      const viewModel = DI.get(AccountDetailsViewModel);
      const layerTime = await timed(async () => {
        await viewModel.loadHistory.execute(wallet);
        // Turns a failed load into a failed test instead of a short timing.
        viewModel.loadHistory.throwIfError();
      });
      const bareTime = await timed(() => {
        rowCount = bareHistory(bareDb, wallet.id);
      });
      // Runs in the warm-up round too, so a wrong row count stops the test before any figure is
      // kept.
      expect(viewModel.history).toHaveLength(rowCount);
      if (run === 0) continue;
      layer.push(layerTime);
      bare.push(bareTime);
    }
    // A ratio of the two medians, not a median of per-round ratios.
    const ratio = median(layer) / median(bare);
    console.log(
      `account history (${rowCount} rows): bare SQL ${median(bare).toFixed(1)} ms, loadHistory ${median(layer).toFixed(1)} ms, ratio ${ratio.toFixed(2)}x (budget 3x)`,
    );
  } finally {
    // Both holders of the file let go of it even when a round throws, before afterAll removes the
    // folder.
    bareDb.close();
    await DependencyInjection.instance.dispose();
  }
});
