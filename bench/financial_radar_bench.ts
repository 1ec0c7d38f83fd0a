import { join } from 'node:path';
import Database from 'better-sqlite3';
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
import { MemoryKeyValueStore } from '../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../src/platform/node/node_platform.ts';
import { Clock } from '../src/shared/classes/clock.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { fillMixedLedger, openLedger } from './large_ledger.ts';
import { median, timed } from './measure.ts';

// The home radar's whole load and walk through the real container, against the bare SQL of the sums
// it needs on the same ten-year file, at three horizons.
const runs = 11;
const currentMonth = new Date(2026, 11, 1);
const today = new Date(2026, 11, 15, 12, 0);
const temp = makeTempFolder('fondix-radar-bench-');

beforeAll(() => AppLocale.load());
afterAll(() => {
  Clock.reset();
  temp.remove();
});

/**
 * On top of the ledger: each series' later occurrences pending for two years, four cards with
 * monthly bills carrying twelve-installment purchases, and a few plans.
 */
function addCardsAndPlans(path: string): void {
  const db = new Database(path);
  const [wallet] = db.prepare('SELECT id FROM accounts LIMIT 1').all() as { id: string }[];
  const account = wallet?.id ?? 'acc-2';
  const months = `WITH RECURSIVE m(k) AS (SELECT 1 UNION ALL SELECT k + 1 FROM m WHERE k < 24)`;
  db.transaction(() => {
    db.exec(`${months}, s(j) AS (SELECT 0 UNION ALL SELECT j + 1 FROM s WHERE j < 49)
      INSERT INTO expenses (id, created_at, description, amount, date, paid, id_account, id_category, recurring, recurrence_id)
      SELECT 'later-' || j || '-' || k, '2026-12-01T00:00:00.000', 'Série ' || j, -(j + 20),
        strftime('%Y-%m-%dT10:00:00.000', '2026-12-01', k || ' months', (j % 28) || ' days'), 0, '${account}',
        '00000000-0000-0000-0000-000000000000', 1, 'series-' || j
      FROM m, s`);
    for (let card = 0; card < 4; card++) {
      db.prepare(
        `INSERT INTO credit_cards (id, created_at, description, amount_limit, safety_limit, bill_closing_day, bill_due_day, brand, id_account)
         VALUES (?, '2020-01-01T00:00:00.000', ?, 8000, 3000, 3, 10, 0, ?)`,
      ).run(`card-${card}`, `Cartão ${card}`, account);
      db.exec(`WITH RECURSIVE n(i) AS (SELECT -12 UNION ALL SELECT i + 1 FROM n WHERE i < 23)
        INSERT INTO credit_card_bills (id, created_at, bill_closing_date, bill_due_date, id_credit_card)
        SELECT 'card-${card}-bill-' || i, '2020-01-01T00:00:00.000',
          strftime('%Y-%m-%dT00:00:00.000', '2026-12-03', i || ' months'),
          strftime('%Y-%m-%dT23:59:59.999', '2026-12-10', i || ' months'), 'card-${card}'
        FROM n`);
      db.exec(`WITH RECURSIVE p(q) AS (SELECT 0 UNION ALL SELECT q + 1 FROM p WHERE q < 19),
          n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 11)
        INSERT INTO credit_card_transactions (id, created_at, description, amount, date, id_category, id_credit_card, id_credit_card_bill, installment_group_id, installment_number, installment_count)
        SELECT 'card-${card}-row-' || q || '-' || i, '2026-01-01T00:00:00.000', 'Compra ' || q || ' (' || (i + 1) || '/12)',
          25 + q, strftime('%Y-%m-%dT12:00:00.000', '2026-11-20', i || ' months'), '00000000-0000-0000-0000-000000000000',
          'card-${card}', 'card-${card}-bill-' || i, 'group-${card}-' || q, i + 1, 12
        FROM p, n`);
    }
    db.exec(`WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 9)
      INSERT INTO planned_purchases (id, created_at, description, amount, planned_date, payment_type, id_credit_card, installment_count, total_charged, first_bill_due_date, id_account)
      SELECT 'plan-' || i, '2026-12-01T00:00:00.000', 'Plano ' || i, 1200 + i * 100,
        strftime('%Y-%m-%dT00:00:00.000', '2027-01-05', i || ' months'), CASE WHEN i % 3 = 0 THEN 0 ELSE 2 END,
        CASE WHEN i % 3 = 0 THEN NULL ELSE 'card-' || (i % 4) END, CASE WHEN i % 3 = 0 THEN 1 ELSE 6 END,
        1300 + i * 100, CASE WHEN i % 3 = 0 THEN NULL ELSE strftime('%Y-%m-%dT23:59:59.999', '2027-02-10', i || ' months') END,
        CASE WHEN i % 3 = 0 THEN '${account}' END
      FROM n`);
    db.exec(`WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 3)
      INSERT INTO card_cash_advance_plans (id, created_at, description, id_account, id_credit_card, amount_received, amount_charged, planned_date, bill_due_date)
      SELECT 'advance-' || i, '2026-12-01T00:00:00.000', 'Crédito ' || i, '${account}', 'card-' || i, 1000, 1080,
        strftime('%Y-%m-%dT00:00:00.000', '2027-01-20', i || ' months'),
        strftime('%Y-%m-%dT23:59:59.999', '2027-02-10', i || ' months')
      FROM n`);
  })();
  db.close();
}

/** What the radar sums, in plain SQL: the counted balance, each open bill, the pending items, the plans. */
function bareRadar(db: Database.Database): void {
  db.prepare(
    'SELECT ROUND(SUM(amount), 2) FROM statements WHERE deleted_at IS NULL AND id_account IN (SELECT id FROM accounts WHERE include_total_balance = 1 AND deleted_at IS NULL)',
  ).all();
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
  const database = await openLedger(folder);
  const path = await database._databasePath(null);
  await database.dispose();
  fillMixedLedger(path, { historyCount: 49_500, historyMonths: 120, currentMonthCount: 500, currentMonth });
  addCardsAndPlans(path);
  Clock.set(today);
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder, preferences: new MemoryKeyValueStore() }),
  );
  const bareDb = new Database(path, { readonly: true });
  const finds = {
    accountFind: DI.get(IAccountFind),
    cardCashAdvance: DI.get(ICardCashAdvance),
    purchasePlanning: DI.get(IPurchasePlanning),
    creditCardFind: DI.get(ICreditCardFind),
    transactionFind: DI.get(ITransactionFind),
  };
  const layerAt: Record<number, number> = {};
  try {
    for (const months of [6, 12, 24]) {
      const layer: number[] = [];
      const bare: number[] = [];
      let events = 0;
      // The first run of each only warms the JIT and the page cache up.
      for (let run = 0; run <= runs; run++) {
        const layerTime = await timed(async () => {
          events = (await loadFinancialRadar(new HomeReads(finds), Clock.now(), months)).events.length;
        });
        const bareTime = await timed(() => bareRadar(bareDb));
        if (run === 0) continue;
        layer.push(layerTime);
        bare.push(bareTime);
      }
      const [l, b] = [median(layer), median(bare)];
      layerAt[months] = l;
      console.log(
        `financial radar, ${months} months (${events} events): bare SQL ${b.toFixed(1)} ms, load and walk ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`,
      );
    }
  } finally {
    bareDb.close();
    await DependencyInjection.instance.dispose();
  }
  console.log(
    `financial radar 24 months against 12: ${((layerAt[24] ?? 0) / (layerAt[12] ?? 1)).toFixed(2)}x`,
  );
});
