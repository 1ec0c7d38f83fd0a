import Database from 'better-sqlite3';
import { writeRadarLedger } from './radar_ledger.ts';

/**
 * The ten-year file of the month and radar benchmarks, with cards and plans and every first step
 * done, so the home shows no first-steps banner; its path.
 */
export async function writeHomeLedger(folder: string): Promise<string> {
  const path = await writeRadarLedger(folder);
  const db = new Database(path);
  db.exec(`
    DELETE FROM first_steps;
    INSERT INTO first_steps (id, created_at, account_step_done, credit_card_step_done, income_step_done, expense_step_done)
      VALUES ('steps-1', '2020-01-01T00:00:00.000', 1, 1, 1, 1);`);
  db.close();
  return path;
}
