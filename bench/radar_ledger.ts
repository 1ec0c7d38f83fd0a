import Database from 'better-sqlite3';
import { DependencyInjection } from '../src/di/dependency_injection.ts';
import { MemoryKeyValueStore } from '../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../src/platform/node/node_platform.ts';
import { Clock } from '../src/shared/classes/clock.ts';
import { fillMixedLedger, openLedger } from './large_ledger.ts';

/** The month the file's history runs up to and its current month's records fall in. */
export const radarCurrentMonth = new Date(2026, 11, 1);
const today = new Date(2026, 11, 15, 12, 0);

/**
 * Ten years of history with the cards and plans below in `folder`, the real container set up over
 * it with the clock on the 15th of its current month, and the same file opened bare, read-only.
 * The caller resets the clock and disposes of the container.
 */
export async function openRadarLedger(folder: string): Promise<Database.Database> {
  const path = await writeRadarLedger(folder);
  Clock.set(today);
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder, preferences: new MemoryKeyValueStore() }),
  );
  return new Database(path, { readonly: true });
}

/** Ten years of history with the cards and plans below, written in `folder`; its path. */
export async function writeRadarLedger(folder: string): Promise<string> {
  const database = await openLedger(folder);
  const path = await database._databasePath(null);
  await database.dispose();
  fillMixedLedger(path, {
    historyCount: 49_500,
    historyMonths: 120,
    currentMonthCount: 500,
    currentMonth: radarCurrentMonth,
  });
  addCardsAndPlans(path);
  return path;
}

/**
 * On top of the ledger: each series' later occurrences pending for two years, four cards with
 * monthly bills carrying twelve-installment purchases, and a few plans.
 */
export function addCardsAndPlans(path: string): void {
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
