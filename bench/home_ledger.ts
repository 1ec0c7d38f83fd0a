import Database from 'better-sqlite3';
import { fillMixedLedger, openLedger } from './large_ledger.ts';
import { addCardsAndPlans, radarCurrentMonth } from './radar_ledger.ts';

/**
 * The ten-year file of the month and radar benchmarks, with cards and plans and every first step
 * done, so the home shows no first-steps banner; its path.
 */
export async function writeHomeLedger(folder: string): Promise<string> {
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
  const db = new Database(path);
  db.exec(`
    DELETE FROM first_steps;
    INSERT INTO first_steps (id, created_at, account_step_done, credit_card_step_done, income_step_done, expense_step_done)
      VALUES ('steps-1', '2020-01-01T00:00:00.000', 1, 1, 1, 1);`);
  db.close();
  return path;
}
