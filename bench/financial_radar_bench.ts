/*
 * Times the radar's load through the app's container against plain SQL on one ledger file, and
 * prints medians and ratios without asserting a limit. The ledger is opened before the container
 * is asked for its use cases. Each round then times both sides at every horizon, and the samples
 * are kept per horizon until the report. The connection and the container are released in the test
 * itself, ahead of the folder's removal.
 */
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { afterAll, beforeAll, it } from 'vitest';
import { DependencyInjection } from '../src/di/dependency_injection.ts';
import { DI } from '../src/di/service_container.ts';
import { IAccountFind } from '../src/features/account/domain/use_cases/i_account_find.ts';
import { ICardCashAdvance } from '../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { ICreditCardFind } from '../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { loadFinancialRadar } from '../src/features/home/presentation/view_models/home_radar_loader.ts';
import { HomeReads } from '../src/features/home/presentation/view_models/home_reads.ts';
import { IPurchasePlanning } from '../src/features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { ITransactionFind } from '../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { Clock } from '../src/shared/classes/clock.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { median, timed } from './measure.ts';
import { openRadarLedger } from './radar_ledger.ts';

// The home radar's whole load and walk through the real container, against the bare SQL of the sums
// it needs on the same ten-year file, at three horizons; medians of the runs after a warming one.
const runs = 15;
const horizons = [6, 12, 24];
const temp = makeTempFolder('fondix-radar-bench-');

beforeAll(() => AppLocale.load());
afterAll(() => {
  Clock.reset();
  temp.remove();
});

/** What the radar sums, in plain SQL: the counted balance, each open bill, the pending items, the plans. */
function bareRadar(db: Database.Database): void {
  // Every call prepares its statements again and fetches all rows, so both costs are part of the
  // bare time. No query depends on the horizon: the three bare medians measure the same work.
  db.prepare(
    'SELECT ROUND(SUM(amount), 2) FROM statements WHERE deleted_at IS NULL AND id_account IN (SELECT id FROM accounts WHERE include_total_balance = 1 AND deleted_at IS NULL)',
  ).all();
  // A bill with 300 of purchases and a -100 payment stays with 200 open; with a -300 payment it
  // sums to 0 and drops out. Rounding comes before the comparison, so a float residue below a cent
  // doesn't count as open.
  db.prepare(
    `SELECT b.id, b.id_credit_card, b.bill_due_date, ROUND(SUM(t.amount), 2) AS open
     FROM credit_card_bills b JOIN credit_card_transactions t ON t.id_credit_card_bill = b.id AND t.deleted_at IS NULL
     WHERE b.deleted_at IS NULL GROUP BY b.id HAVING open > 0`,
  ).all();
  db.prepare('SELECT amount, date FROM expenses WHERE paid = 0 AND deleted_at IS NULL').all();
  db.prepare('SELECT amount, date FROM incomes WHERE received = 0 AND deleted_at IS NULL').all();
  db.prepare('SELECT * FROM planned_purchases WHERE deleted_at IS NULL').all();
  db.prepare('SELECT * FROM card_cash_advance_plans WHERE deleted_at IS NULL AND status = 0').all();
}

it('loads and walks the radar over ten years of history at 6, 12 and 24 months', async () => {
  const folder = join(temp.folder, 'radar');
  const bareDb = await openRadarLedger(folder);
  const finds = {
    accountFind: DI.get(IAccountFind),
    cardCashAdvance: DI.get(ICardCashAdvance),
    purchasePlanning: DI.get(IPurchasePlanning),
    creditCardFind: DI.get(ICreditCardFind),
    transactionFind: DI.get(ITransactionFind),
  };
  const layer = new Map(horizons.map((months) => [months, [] as number[]]));
  const bare = new Map(horizons.map((months) => [months, [] as number[]]));
  // Overwritten on every run, so the report shows the count from the last one.
  const events = new Map<number, number>();
  try {
    // The horizons take turns within each run, so a busy spell of the machine weighs on all three.
    for (let run = 0; run <= runs; run++) {
      for (const months of horizons) {
        // A new HomeReads for each sample, so nothing held in that object carries over to the
        // next.
        const layerTime = await timed(async () => {
          const radar = await loadFinancialRadar(new HomeReads(finds), Clock.now(), months);
          events.set(months, radar.events.length);
        });
        const bareTime = await timed(() => bareRadar(bareDb));
        // Round 0 runs in full but isn't kept: 16 rounds leave 15 samples per horizon.
        if (run === 0) continue;
        layer.get(months)?.push(layerTime);
        bare.get(months)?.push(bareTime);
      }
    }
  } finally {
    bareDb.close();
    await DependencyInjection.instance.dispose();
  }
  const layerAt = (months: number) => median(layer.get(months) ?? []);
  for (const months of horizons) {
    const b = median(bare.get(months) ?? []);
    const l = layerAt(months);
    console.log(
      `financial radar, ${months} months (${events.get(months)} events): bare SQL ${b.toFixed(1)} ms, load and walk ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`,
    );
  }
  // Shows how the cost grows with the horizon: 30 ms against 20 ms prints 1.50x.
  console.log(`financial radar 24 months against 12: ${(layerAt(24) / layerAt(12)).toFixed(2)}x`);
});
