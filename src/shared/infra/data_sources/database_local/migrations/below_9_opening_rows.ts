/*
 * Clears bill totals that are exactly one cent off by changing a payment, then replaces the
 * `initial_amount` column of accounts with linked statement rows. The bills go first, so the
 * account sums read afterwards already contain the corrected amounts. The link column must exist
 * before rows are linked, and the old column can be dropped only once its values have been moved.
 */
import { toRound } from '../../../../extensions/double_extension.ts';
import type { DatabaseRow, SqlValue } from '../database_row.ts';
import type { MigrationContext, MigrationStep } from './migration_context.ts';

/** Bills left one cent off, and the opening amount of an account as a statement row of its own. */
export const below9OpeningRows: MigrationStep = {
  below: 9,
  async run(context: MigrationContext): Promise<void> {
    await settleBillsOffByOneCent(context);
    // Existing accounts start with NULL here, and those with an opening amount of zero keep it.
    await context.db.execute(
      `ALTER TABLE accounts ADD COLUMN id_statement_initial_amount TEXT
        REFERENCES statements ON UPDATE CASCADE ON DELETE RESTRICT`,
    );
    await moveOpeningAmountsToStatements(context);
    await context.db.execute('ALTER TABLE accounts DROP COLUMN initial_amount');
  },
};

async function settleBillsOffByOneCent(context: MigrationContext): Promise<void> {
  // The `deleted_at` test sits in the join, so a bill without live rows still appears, with a NULL
  // total that counts as 0.
  const bills = await context.db.select(
    `SELECT credit_card_bills.id, ROUND(SUM(credit_card_transactions.amount), 2) AS total_amount
      FROM credit_card_bills
        LEFT JOIN credit_card_transactions ON credit_card_transactions.id_credit_card_bill = credit_card_bills.id
          AND credit_card_transactions.deleted_at IS NULL
      GROUP BY credit_card_bills.id`,
  );
  for (const bill of bills) {
    const total = numberOf(bill.total_amount);
    // With purchases of 100 and a payment of -99.99 the total is 0.01, which gives 1 here, and the
    // payment becomes -100. A total of 0.02 gives 2 and is left alone.
    if (Math.abs(Math.round(total * 100)) === 1) await settleBill(context, String(bill.id), total);
  }
}

/** The bill's first payment takes up the cent, and so do its expense and that expense's statement row. */
async function settleBill({ db }: MigrationContext, billId: string, total: number): Promise<void> {
  const [payment] = await db.select(
    `SELECT id, amount FROM credit_card_transactions
      WHERE id_credit_card_bill = ? AND deleted_at IS NULL AND amount < 0`,
    [billId],
  );
  // A bill without a live payment keeps its cent.
  if (!payment) return;
  // Rounded, not truncated: (-1.15 - 0.01) * 100 is -115.99999999999999 in binary.
  const amount = toRound(numberOf(payment.amount) - total);
  const [expense] = await db.select('SELECT id FROM expenses WHERE id_credit_card_transaction = ?', [
    payment.id,
  ]);
  // The amounts must stay equal in all three tables, so a failure in a later update also undoes
  // the earlier ones.
  await withSavepoint(db, 'bill_cent', async () => {
    if (expense) {
      await db.execute('UPDATE expenses SET amount = ? WHERE id = ?', [amount, expense.id]);
      await db.execute('UPDATE statements SET amount = ? WHERE id_expense = ?', [amount, expense.id]);
    }
    await db.execute('UPDATE credit_card_transactions SET amount = ? WHERE id = ?', [amount, payment.id]);
  });
}

/**
 * Every non-zero opening amount, negative ones too, becomes a row dated at the account's creation, so no
 * balance changes; an account that still holds money is live again.
 */
async function moveOpeningAmountsToStatements({ db, now, newId }: MigrationContext): Promise<void> {
  // Deleted accounts are read too, since they may have to be revived, but deleted statements do
  // not count towards the sum.
  const accounts = await db.select(
    `SELECT accounts.*, ROUND(COALESCE(SUM(statements.amount), 0.0), 2) AS transactions_amount
      FROM accounts
        LEFT JOIN statements ON statements.id_account = accounts.id AND statements.deleted_at IS NULL
      GROUP BY accounts.id, accounts.description`,
  );
  for (const account of accounts) {
    const initialAmount = numberOf(account.initial_amount);
    if (initialAmount !== 0) await addOpeningRow(db, account, initialAmount, now, newId());
    // The sum was read before the opening row was added, so nothing counts twice. An opening
    // amount of 50 with statements of -50 gives 0 and changes nothing; with -20 it gives 30 and
    // clears `deleted_at`.
    if (toRound(initialAmount + numberOf(account.transactions_amount)) !== 0) {
      await db.execute('UPDATE accounts SET deleted_at = NULL WHERE id = ?', [account.id]);
    }
  }
}

async function addOpeningRow(
  db: MigrationContext['db'],
  account: DatabaseRow,
  amount: number,
  now: string,
  statementId: string,
): Promise<void> {
  // Inserted before the account is updated, because the account's new column references this row.
  await db.execute(
    'INSERT INTO statements (id, created_at, amount, date, id_account) VALUES (?, ?, ?, ?, ?)',
    [statementId, now, amount, account.created_at, account.id],
  );
  await db.execute('UPDATE accounts SET id_statement_initial_amount = ? WHERE id = ?', [
    statementId,
    account.id,
  ]);
}

async function withSavepoint(db: MigrationContext['db'], name: string, action: () => Promise<void>) {
  await db.execute(`SAVEPOINT ${name}`);
  try {
    await action();
  } catch (error) {
    await db.execute(`ROLLBACK TO ${name}`);
    throw error;
  } finally {
    // ROLLBACK TO undoes the changes but leaves the savepoint open, so it is released after a
    // failure as well.
    await db.execute(`RELEASE ${name}`);
  }
}

function numberOf(value: SqlValue | undefined): number {
  // NULL, an absent column and text that is not a number all count as 0.
  return Number(value ?? 0) || 0;
}
