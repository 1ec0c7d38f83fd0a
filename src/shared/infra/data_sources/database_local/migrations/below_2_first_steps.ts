/*
 * Creates the `first_steps` table and gives it a single row with all four steps done.
 */
import type { MigrationContext, MigrationStep } from './migration_context.ts';

/** Users of the first version count as having done every first step. */
export const below2FirstSteps: MigrationStep = {
  below: 2,
  async run({ db, now, newId }: MigrationContext): Promise<void> {
    await db.execute(
      `CREATE TABLE first_steps (
        id TEXT NOT NULL PRIMARY KEY,
        created_at TEXT NOT NULL,
        deleted_at TEXT,
        account_step_done INTEGER NOT NULL DEFAULT 0,
        credit_card_step_done INTEGER NOT NULL DEFAULT 0,
        income_step_done INTEGER NOT NULL DEFAULT 0,
        expense_step_done INTEGER NOT NULL DEFAULT 0
      )`,
    );
    // The flags are written out because their column default is 0, which would show the steps as
    // still open; `deleted_at` is left out and stays NULL, so the row is live.
    await db.execute(
      `INSERT INTO first_steps
        (id, created_at, account_step_done, credit_card_step_done, income_step_done, expense_step_done)
        VALUES (?, ?, 1, 1, 1, 1)`,
      [newId(), now],
    );
  },
};
