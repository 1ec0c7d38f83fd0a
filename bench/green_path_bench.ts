/*
 * Measures the green path's reads and projection against plain SQL over one ledger file, printing
 * medians and a ratio per horizon with no limit asserted. The lists and pending items are loaded
 * once and shared by every run, while the month reports are rebuilt inside the timed part. The
 * layer's medians are also kept by horizon for the closing comparison of 24 months with 12.
 */
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { afterAll, beforeAll, it } from 'vitest';
import { DependencyInjection } from '../src/di/dependency_injection.ts';
import { DI } from '../src/di/service_container.ts';
import { IAccountFind } from '../src/features/account/domain/use_cases/i_account_find.ts';
import { ICardCashAdvance } from '../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CategoryTypeEnum } from '../src/features/category/domain/enums/category_type_enum.ts';
import { ICategoryFind } from '../src/features/category/domain/use_cases/i_category_find.ts';
import { ICreditCardFind } from '../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { IPurchasePlanning } from '../src/features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { buildGreenPathFromReads } from '../src/features/reports/presentation/view_models/green_path_reads.ts';
import { MonthReports } from '../src/features/reports/presentation/view_models/month_reports.ts';
import { ITransactionFind } from '../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { Clock } from '../src/shared/classes/clock.ts';
import { AppLocale } from '../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../test/platform/temp_folder.ts';
import { warmedMedians } from './measure.ts';
import { openRadarLedger, radarCurrentMonth } from './radar_ledger.ts';

// The green path's reads and projection through the real container, against the bare SQL of the
// sums it needs on the financial radar's ten-year file, at three horizons.
const runs = 11;
const temp = makeTempFolder('fondix-green-path-bench-');

beforeAll(() => AppLocale.load());
// Runs after the test's finally block, so the bare connection is already closed when the folder
// goes.
afterAll(() => {
  Clock.reset();
  temp.remove();
});

/**
 * The Date constructor carries months across years: from February 2026, offset -3 gives month
 * index -2, which is "2025-11". Starting on day 1 keeps a short month from spilling into the next.
 */
const monthText = (offset: number) => {
  const start = new Date(radarCurrentMonth.getFullYear(), radarCurrentMonth.getMonth() + offset, 1);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${start.getFullYear()}-${pad(start.getMonth() + 1)}`;
};

/** The balance, each bill's sums, four months' incomes, common expenses and card purchases, the pending items. */
function bareGreenPath(db: Database.Database): void {
  db.prepare(
    'SELECT ROUND(SUM(amount), 2) FROM statements WHERE deleted_at IS NULL AND id_account IN (SELECT id FROM accounts WHERE include_total_balance = 1 AND deleted_at IS NULL)',
  ).all();
  // Charges and negative amounts are summed apart, so a bill with 300 and -300 still returns a row
  // with both sums. A bill without live transactions returns none, because of the inner join.
  db.prepare(
    `SELECT b.id, b.bill_due_date, SUM(CASE WHEN t.amount > 0 THEN t.amount ELSE 0 END), SUM(CASE WHEN t.amount < 0 THEN t.amount ELSE 0 END)
     FROM credit_card_bills b JOIN credit_card_transactions t ON t.id_credit_card_bill = b.id AND t.deleted_at IS NULL
     WHERE b.deleted_at IS NULL GROUP BY b.id`,
  ).all();
  // The current month and the three before it.
  for (let offset = -3; offset <= 0; offset++) {
    // Dates are ISO text, so a prefix such as "2025-11%" matches the whole month.
    const month = `${monthText(offset)}%`;
    db.prepare('SELECT SUM(amount) FROM incomes WHERE deleted_at IS NULL AND date LIKE ?').all(month);
    // Expenses tied to a card are left out here; card purchases are summed by the next query.
    db.prepare(
      'SELECT SUM(amount) FROM expenses WHERE deleted_at IS NULL AND id_credit_card IS NULL AND date LIKE ?',
    ).all(month);
    // A purchase counts in the month its bill falls due, not the month it was made: one from
    // January on a bill due in February belongs to February.
    db.prepare(
      `SELECT SUM(t.amount) FROM credit_card_transactions t JOIN credit_card_bills b ON t.id_credit_card_bill = b.id
       WHERE t.deleted_at IS NULL AND b.deleted_at IS NULL AND t.amount > 0 AND b.bill_due_date LIKE ?`,
    ).all(month);
  }
  db.prepare(
    'SELECT amount, date, recurring, id_account FROM expenses WHERE paid = 0 AND deleted_at IS NULL',
  ).all();
  db.prepare('SELECT amount, date, id_account FROM incomes WHERE received = 0 AND deleted_at IS NULL').all();
}

it('reads and projects the green path over ten years of history at 6, 12 and 24 months', async () => {
  const folder = join(temp.folder, 'green');
  const bareDb = await openRadarLedger(folder);
  const transactionFind = DI.get(ITransactionFind);
  const finds = {
    accountFind: DI.get(IAccountFind),
    creditCardFind: DI.get(ICreditCardFind),
    transactionFind,
  };
  // Read ahead of the timed runs, like the pending items below, so their cost isn't in the layer's
  // figure.
  const lists = {
    categories: await DI.get(ICategoryFind).findAll({ type: CategoryTypeEnum.expense, deleted: true }),
    cashAdvances: await DI.get(ICardCashAdvance).findAll(),
    plannedPurchases: await DI.get(IPurchasePlanning).findAll(),
  };
  const pending = await transactionFind.findUnpaidUnreceived();
  const layerAt: Record<number, number> = {};
  try {
    // All runs of one horizon finish before the next horizon starts.
    for (const horizon of [6, 12, 24]) {
      let debts = 0;
      const { layer: l, bare: b } = await warmedMedians(
        runs,
        async () => {
          // Built anew in every run, so nothing the object holds from one run shortens the next.
          const months = new MonthReports({ transactionFind, creditCardFind: finds.creditCardFind }, lists);
          debts = (await buildGreenPathFromReads(finds, { lists, pending, months, horizon }, Clock.now()))
            .debts.length;
        },
        () => bareGreenPath(bareDb),
      );
      layerAt[horizon] = l;
      console.log(
        `green path, ${horizon} months (${debts} debts): bare SQL ${b.toFixed(1)} ms, reads and projection ${l.toFixed(1)} ms, ratio ${(l / b).toFixed(2)}x`,
      );
    }
  } finally {
    // In a finally block, so a failing horizon still releases the connection and the container.
    bareDb.close();
    await DependencyInjection.instance.dispose();
  }
  console.log(`green path 24 months against 12: ${((layerAt[24] ?? 0) / (layerAt[12] ?? 1)).toFixed(2)}x`);
});
