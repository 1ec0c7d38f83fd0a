/*
 * Compares the credit card layer with bare SQL sums over generated bills, and checks how the limit
 * projection's cost grows with its horizon. Each test opens a database in its own folder, stores
 * cards through the stack, then adds bills and finally rows, an order the SQL depends on. A
 * second, read-only connection runs the bare sums while the layer works through DatabaseLocal. The
 * clock stands still at `now`, which decides which bills are settled and where the projection
 * starts.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, it } from 'vitest';
import { CreditCardLimitProjection } from '../src/features/credit_card/domain/rules/credit_card_limit_projection.ts';
import { createNodeSqlitePlatform } from '../src/platform/node/node_sqlite_platform.ts';
import { Clock } from '../src/shared/classes/clock.ts';
import { DatabaseLocal } from '../src/shared/infra/data_sources/database_local/database_local.ts';
import { nobodySignedIn } from '../src/shared/infra/data_sources/database_local/database_local_environment.ts';
import { DatabaseOperation } from '../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { creditCardStack } from '../test/features/credit_card/credit_card_stack.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { median, timed } from './measure.ts';

const runs = 11;
const now = new Date(2025, 0, 15, 12);
const temp = makeTempFolder('fondix-bench-');
beforeAll(async () => {
  Clock.set(now);
  await AppLocale.load();
});
afterAll(() => {
  Clock.reset();
  temp.remove();
});

/**
 * Gives the charges and the payments of each bill that still owes something. The inner join drops
 * bills without live rows, and HAVING drops settled ones: charges of 30 and a payment of -30 sum
 * to 0. ROUND keeps a tiny floating-point remainder from making a settled bill look open. The text
 * has a single WHERE, which the projection test relies on to add its filters.
 */
const billSums = `SELECT b.id_credit_card, b.id,
  SUM(CASE WHEN t.amount > 0 THEN t.amount ELSE 0 END) AS positive_sum,
  SUM(CASE WHEN t.amount < 0 THEN t.amount ELSE 0 END) AS negative_sum
FROM credit_card_bills b JOIN credit_card_transactions t ON t.id_credit_card_bill = b.id AND t.deleted_at IS NULL
WHERE b.deleted_at IS NULL GROUP BY b.id HAVING ROUND(SUM(t.amount), 2) > 0`;

/**
 * DatabaseLocal is configured globally, so a test must dispose its database before the next one
 * opens another folder.
 */
async function open(name: string) {
  const folder = join(temp.folder, name);
  DatabaseLocal.configure({ platform: createNodeSqlitePlatform(folder), currentUserId: nobodySignedIn });
  const db = await DatabaseLocal.getInstance();
  return { db, folder, stack: creditCardStack(db) };
}

/** `count` monthly bills per card from `firstMonth` (months after Jan 2025, may be negative). */
async function fillBills(db: DatabaseLocal, cards: string[], firstMonth: number, count: number) {
  // Bill i closes on the 10th and falls due at the end of the 20th, firstMonth + i months from
  // January 2025. With firstMonth -106 and count 120 the bills run from March 2016 to February
  // 2026. The card id is bound twice: as the prefix that keeps bill ids distinct between cards,
  // and as the owner.
  for (const card of cards) {
    await db.raw(
      `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})
       INSERT INTO credit_card_bills (id, created_at, bill_closing_date, bill_due_date, id_credit_card)
       SELECT ? || '-bill-' || i, '2015-01-01T00:00:00.000',
         strftime('%Y-%m-%dT00:00:00.000', '2025-01-10', (${firstMonth} + i) || ' months'),
         strftime('%Y-%m-%dT23:59:59.999', '2025-01-20', (${firstMonth} + i) || ' months'), ?
       FROM n`,
      DatabaseOperation.select,
      [card, card],
    );
  }
}

/** `rows` rows spread over the bills; bills closing before now get a payment that settles them. */
async function fillRows(db: DatabaseLocal, rows: number) {
  // Bills are numbered from 0 and row i goes to bill i % total, so with 24 bills row 25 lands on
  // bill 1. Amounts run from 10.0 to 19.6. Without bills the join gives nothing, so fillBills must
  // come first.
  await db.raw(
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${rows - 1}),
       bills AS (SELECT id, id_credit_card, bill_closing_date, ROW_NUMBER() OVER (ORDER BY id) - 1 AS k,
         COUNT(*) OVER () AS total FROM credit_card_bills)
     INSERT INTO credit_card_transactions (id, created_at, description, amount, date, id_category, id_credit_card, id_credit_card_bill)
     SELECT 'row-' || n.i, '2015-01-01T00:00:00.000', 'Compra', 10 + (n.i % 97) / 10.0, bills.bill_closing_date,
       '00000000-0000-0000-0000-000000000000', bills.id_credit_card, bills.id
     FROM n JOIN bills ON bills.k = n.i % bills.total`,
    DatabaseOperation.select,
  );
  // Runs after the charges because it negates their sum. The cut-off is `now` as text; the stored
  // dates share its fixed-width format, so comparing text compares time. The bill closing on 10
  // January 2025 is settled, the one of 10 February stays open.
  await db.raw(
    `INSERT INTO credit_card_transactions (id, created_at, description, amount, date, id_category, id_credit_card, id_credit_card_bill)
     SELECT 'pay-' || b.id, '2015-01-01T00:00:00.000', 'Pagamento', -SUM(t.amount), b.bill_closing_date,
       '00000000-0000-0000-0000-000000000002', b.id_credit_card, b.id
     FROM credit_card_bills b JOIN credit_card_transactions t ON t.id_credit_card_bill = b.id
     WHERE b.bill_closing_date < ? GROUP BY b.id`,
    DatabaseOperation.select,
    ['2025-01-15T12:00:00.000'],
  );
}

/**
 * Bare and layer take turns within a round, so a slow spell of the machine touches both. Round 0
 * is run but not kept, which leaves 11 samples a side.
 */
async function compare(label: string, bare: () => unknown, layer: () => Promise<unknown>) {
  const bareTimes: number[] = [];
  const layerTimes: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const b = await timed(bare);
    const l = await timed(layer);
    if (run === 0) continue;
    bareTimes.push(b);
    layerTimes.push(l);
  }
  const [b, l] = [median(bareTimes), median(layerTimes)];
  console.log(
    `${label}: bare sums ${b.toFixed(1)} ms, layer ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`,
  );
}

it('reads 10 cards with their used amounts over ten years of monthly bills', async () => {
  const { db, folder, stack } = await open('cards');
  const cards: string[] = [];
  for (let i = 0; i < 10; i++) cards.push((await stack.storeCard({ description: `Card ${i}` })).id);
  // Offsets -106 to 0 close before `now`, so 107 of each card's 120 bills are settled and 13 stay
  // open.
  await fillBills(db, cards, -106, 120);
  await fillRows(db, 20_000);
  const bareDb = new Database(join(folder, 'fondix.db'), { readonly: true });
  // Prepared once, so the bare timings leave out compiling the SQL.
  const statement = bareDb.prepare(billSums);
  const openBills = (statement.all() as { id_credit_card: string }[]).length;
  await compare(
    `credit_card findAll, 10 cards / ${openBills} open bills / 20,000 rows`,
    () => statement.all(),
    () => stack.cardFind.findAll(),
  );
  bareDb.close();
  await db.dispose();
});

it('loads and projects a card with 2,000 installment rows over 24 months of bills', async () => {
  const { db, folder, stack } = await open('projection');
  const card = await stack.storeCard({ amountLimit: 1_000_000 });
  // Covers January 2025 to December 2026; the first bill is settled by its payment and 23 stay
  // open.
  await fillBills(db, [card.id], 0, 24);
  await fillRows(db, 2_000);
  const horizon = new Date(2027, 0, 31, 23, 59, 59, 999);
  const bareDb = new Database(join(folder, 'fondix.db'), { readonly: true });
  // replace() with a string changes the first match alone, which here is the outer WHERE; the new
  // condition goes in front of the deleted_at test.
  const cardSums = bareDb.prepare(`${billSums.replace('WHERE', 'WHERE b.id_credit_card IN (?) AND')}`);
  const dueSums = bareDb.prepare(
    billSums.replace('WHERE', 'WHERE b.bill_due_date >= ? AND b.bill_due_date <= ? AND'),
  );
  // Cards, bills and the end date vary; the start stays at `now`, so the end alone sets how many
  // months are projected.
  const project = (
    cards: Awaited<ReturnType<typeof stack.cardFind.findAll>>,
    bills: typeof sums,
    end: Date,
  ) =>
    CreditCardLimitProjection.calculate({
      cards,
      bills,
      cashAdvances: [],
      plannedPurchases: [],
      start: now,
      end,
    });
  const sums = await stack.cardFind.findBillSumsByPeriod(new Date(1970, 0, 1), horizon);
  await compare(
    'projection loads + calculate, 2,000 rows / 24 bills',
    () => {
      cardSums.all(card.id);
      // The same period as the layer's call, written as text: 1970 up to the last millisecond of
      // January 2027.
      dueSums.all('1970-01-01T00:00:00.000', '2027-01-31T23:59:59.999');
    },
    async () => {
      // The layer's time includes the projection as well as both loads, while the bare side does
      // nothing but the two sums.
      const [cards, bills] = await Promise.all([
        stack.cardFind.findAll(),
        stack.cardFind.findBillSumsByPeriod(new Date(1970, 0, 1), horizon),
      ]);
      project(cards, bills, horizon);
    },
  );
  const cards = await stack.cardFind.findAll();
  const twelve: number[] = [];
  const twentyFour: number[] = [];
  // A single calculation is short, so five times as many rounds are kept: 55 after the warm-up.
  // Both horizons get the same cards and bill sums, so the ratio shows the effect of the end date;
  // about 2x would mean time in step with the months.
  for (let run = 0; run <= runs * 5; run++) {
    const short = await timed(() => project(cards, sums, new Date(2026, 0, 15)));
    const long = await timed(() => project(cards, sums, new Date(2027, 0, 15)));
    if (run === 0) continue;
    twelve.push(short);
    twentyFour.push(long);
  }
  const [s, l] = [median(twelve), median(twentyFour)];
  console.log(
    `calculate 24 months ${l.toFixed(3)} ms vs 12 months ${s.toFixed(3)} ms, ratio ${(l / s).toFixed(2)}x`,
  );
  bareDb.close();
  await db.dispose();
});
