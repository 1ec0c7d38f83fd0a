/*
 * Defines the shared workload of the series benchmark: its sizes, table definitions, insert
 * statements and median. The bare worker runs the SQL, while the page side needs only the sizes
 * and the median.
 */
import { settledTransactionTable } from '../../../src/features/transactions/infra/data_sources/settled_transaction_columns.ts';
import { LocalDataSourceUtils } from '../../../src/shared/infra/data_sources/local_data_source_utils.ts';

// A new monthly series saved paid: 121 expenses and the first one's ledger row.
export const seriesLength = 121;
/**
 * Counts the recorded rounds; both sides run one more and discard the first.
 */
export const saves = 7;

export const createExpenses = settledTransactionTable('expenses', 'paid', [
  'id_credit_card TEXT',
  'id_credit_card_transaction TEXT',
]);
export const createStatements = LocalDataSourceUtils.createTableStatement('statements', [
  'amount REAL NOT NULL',
  'date TEXT NOT NULL',
  'id_account TEXT NOT NULL',
  'id_expense TEXT',
  'id_income TEXT',
  'id_transfer TEXT',
]);

/**
 * Ten placeholders, bound by position: id, created_at, description, amount, date, paid,
 * id_account, id_category, recurrence_id, realized_at. Reordering columns means reordering the
 * worker's bind list.
 */
export const insertExpense =
  'INSERT INTO expenses (id, created_at, deleted_at, description, amount, date, paid, observation, id_account, id_category, id_credit_card, id_credit_card_transaction, recurring, recurrence_id, expected_amount, track_variance, variance_registered_at, realized_at) VALUES (?, ?, NULL, ?, ?, ?, ?, NULL, ?, ?, NULL, NULL, 1, ?, NULL, 0, NULL, ?)';
export const insertStatement =
  'INSERT INTO statements (id, created_at, deleted_at, amount, date, id_account, id_expense, id_income, id_transfer) VALUES (?, ?, NULL, ?, ?, ?, ?, NULL, NULL)';

/** The middle of the samples. */
export function middle(samples: number[]): number {
  // Sorts a copy, leaving the caller's array as it was. Seven samples give index 3, the fourth
  // smallest; an empty array gives NaN.
  return [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)] ?? Number.NaN;
}
