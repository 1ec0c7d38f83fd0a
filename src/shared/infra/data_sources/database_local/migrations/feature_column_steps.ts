/*
 * Builds the upgrade steps from 10 to 17 as plain data: SQL texts that are put together when the
 * module loads and run only when a step's `run` is called. Column definitions pass through the two
 * helpers, which turn them into ALTER TABLE statements, and `statementsStep` wraps the resulting
 * list. The steps stand in ascending order and build on each other: 14 adds columns to the
 * `planned_purchases` table that 13 creates, then fills `total_charged` from `amount`.
 */
import type { MigrationContext, MigrationStep } from './migration_context.ts';

/** A step that is a fixed list of statements. */
function statementsStep(below: number, statements: string[]): MigrationStep {
  // The bound is exclusive: a file at version 13 skips the step with 13, since 13 is not below 13,
  // and takes those with 14 to 17.
  return {
    below,
    // Takes only `db` from the context, so a step made here cannot depend on the time, new ids or
    // the language.
    async run({ db }: MigrationContext): Promise<void> {
      // One at a time and in list order, because later statements need earlier ones: the index on
      // `recurrence_id` fails until its column exists. A failing statement rejects `run` and
      // leaves the rest of the list unexecuted.
      for (const sql of statements) await db.execute(sql);
    },
  };
}

/**
 * SQLite has no IF NOT EXISTS for ADD COLUMN, so running a step twice fails on the duplicate name.
 * It also refuses a NOT NULL column without a non-null default. Both arguments enter the SQL
 * unquoted and must be fixed text.
 */
function addColumns(table: string, columns: string[]): string[] {
  // SQLite adds one column per ALTER TABLE, hence one statement for each definition: 'safety_limit
  // REAL' for `credit_cards` gives "ALTER TABLE credit_cards ADD COLUMN safety_limit REAL".
  return columns.map((column) => `ALTER TABLE ${table} ADD COLUMN ${column}`);
}

/**
 * Keeps the added columns alike in both tables. The two definitions of step 10 become four
 * statements, both for `expenses` and then both for `incomes`.
 */
const bothTransactionTables = (columns: string[]) => [
  ...addColumns('expenses', columns),
  ...addColumns('incomes', columns),
];

/** The steps that came with the recurrence, card, cash-advance, planning and variance features. */
export const featureColumnSteps: MigrationStep[] = [
  statementsStep(10, [
    ...bothTransactionTables(['recurring INTEGER NOT NULL DEFAULT 0', 'recurrence_id TEXT']),
    'CREATE INDEX IF NOT EXISTS idx_expenses_recurrence_id ON expenses(recurrence_id)',
    'CREATE INDEX IF NOT EXISTS idx_incomes_recurrence_id ON incomes(recurrence_id)',
  ]),
  statementsStep(11, [
    ...addColumns('credit_card_transactions', [
      'installment_group_id TEXT',
      'installment_number INTEGER',
      'installment_count INTEGER',
    ]),
    `CREATE INDEX IF NOT EXISTS idx_credit_card_transactions_installment_group_id
      ON credit_card_transactions(installment_group_id)`,
  ]),
  statementsStep(12, [
    ...addColumns('credit_cards', ['safety_limit REAL']),
    ...addColumns('credit_card_transactions', ['cash_advance_plan_id TEXT', 'cash_advance_principal REAL']),
    `CREATE TABLE card_cash_advance_plans (
      id TEXT NOT NULL PRIMARY KEY,
      created_at TEXT NOT NULL,
      deleted_at TEXT,
      description TEXT NOT NULL,
      id_account TEXT NOT NULL REFERENCES accounts(id) ON UPDATE CASCADE ON DELETE RESTRICT,
      id_credit_card TEXT NOT NULL REFERENCES credit_cards(id) ON UPDATE CASCADE ON DELETE RESTRICT,
      amount_received REAL NOT NULL,
      amount_charged REAL NOT NULL,
      planned_date TEXT NOT NULL,
      bill_due_date TEXT NOT NULL,
      status INTEGER NOT NULL DEFAULT 0,
      realized_at TEXT,
      id_statement TEXT,
      id_credit_card_transaction TEXT
    )`,
    'CREATE INDEX IF NOT EXISTS idx_cash_advance_status_date ON card_cash_advance_plans(status, planned_date)',
    'CREATE INDEX IF NOT EXISTS idx_cash_advance_card ON card_cash_advance_plans(id_credit_card)',
  ]),
  statementsStep(13, [
    `CREATE TABLE planned_purchases (
      id TEXT NOT NULL PRIMARY KEY,
      created_at TEXT NOT NULL,
      deleted_at TEXT,
      description TEXT NOT NULL,
      amount REAL NOT NULL,
      planned_date TEXT NOT NULL,
      reserve_amount REAL NOT NULL DEFAULT 0
    )`,
    'CREATE INDEX IF NOT EXISTS idx_planned_purchase_date ON planned_purchases(planned_date)',
  ]),
  statementsStep(14, [
    ...addColumns('planned_purchases', [
      'payment_type INTEGER NOT NULL DEFAULT 0',
      'id_credit_card TEXT',
      'installment_count INTEGER NOT NULL DEFAULT 1',
      'total_charged REAL NOT NULL DEFAULT 0',
      'first_bill_due_date TEXT',
    ]),
    'UPDATE planned_purchases SET total_charged = amount WHERE total_charged = 0',
    ...addColumns('credit_card_transactions', [
      'planned_purchase_id TEXT',
      'planned_purchase_principal REAL',
    ]),
  ]),
  statementsStep(15, [
    ...addColumns('planned_purchases', ['id_category TEXT', 'id_account TEXT', 'observation TEXT']),
    ...bothTransactionTables(['expected_amount REAL', 'track_variance INTEGER NOT NULL DEFAULT 0']),
  ]),
  statementsStep(16, bothTransactionTables(['variance_registered_at TEXT'])),
  statementsStep(17, [
    ...bothTransactionTables(['realized_at TEXT']),
    'UPDATE expenses SET realized_at = date WHERE paid = 1 AND realized_at IS NULL',
    'UPDATE incomes SET realized_at = date WHERE received = 1 AND realized_at IS NULL',
    // Every bill read sums its rows; new files make the same index.
    'CREATE INDEX IF NOT EXISTS idx_credit_card_transactions_bill ON credit_card_transactions(id_credit_card_bill)',
    // A month reads its items by date and the pending ones by flag; new files make the same indexes.
    'CREATE INDEX IF NOT EXISTS idx_expenses_date ON expenses(date)',
    'CREATE INDEX IF NOT EXISTS idx_expenses_paid ON expenses(paid)',
    'CREATE INDEX IF NOT EXISTS idx_incomes_date ON incomes(date)',
    'CREATE INDEX IF NOT EXISTS idx_incomes_received ON incomes(received)',
    'CREATE INDEX IF NOT EXISTS idx_transfers_date ON transfers(date)',
    // Every balance sums an account's rows; new files make the same index.
    'CREATE INDEX IF NOT EXISTS idx_statements_account ON statements(id_account, deleted_at, date, amount)',
  ]),
];
