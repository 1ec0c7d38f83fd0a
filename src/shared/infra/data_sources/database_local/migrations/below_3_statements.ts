/*
 * Moves amount, date and account out of `transactions` into the expenses, incomes and transfers
 * themselves, and keeps every money movement as a row of the new `statements` table. Paid bills
 * are reworked first, while the old tables and the `paid` column still exist. The new tables are
 * then filled from the old ones, which are dropped only after the last copy. Row ids are kept
 * throughout, so references between the tables still match after the swap.
 */
import type { MigrationContext, MigrationStep } from './migration_context.ts';

/**
 * Shared by the category inserted in the last step and the expenses that are moved to it.
 */
const BILL_PAYMENT_CATEGORY_ID = '00000000-0000-0000-0000-000000000002';
/**
 * With foreign keys enforced, a row cannot be deleted while another points at it, and a changed id
 * is carried over to the rows that use it.
 */
const OWNER_REFERENCE = 'ON UPDATE CASCADE ON DELETE RESTRICT';
const BASE_COLUMNS = 'id TEXT NOT NULL PRIMARY KEY, created_at TEXT NOT NULL, deleted_at TEXT';

/** Card rows of bills that were marked paid. */
const PAID_BILL_JOIN = `credit_card_transactions
  INNER JOIN credit_card_bills ON credit_card_bills.id = credit_card_transactions.id_credit_card_bill`;
/** Both the row and its bill live, the bill paid. */
const PAID_BILL_LIVE = `credit_card_bills.paid = 1
  AND credit_card_bills.deleted_at IS NULL
  AND credit_card_transactions.deleted_at IS NULL`;

/** One paying account per bill: the account of any expense of the bill's rows. */
const BILL_ACCOUNT_JOIN = `INNER JOIN (
    SELECT purchase.id_credit_card_bill, transactions.id_account
      FROM expenses
      INNER JOIN credit_card_transactions AS purchase ON purchase.id = expenses.id_credit_card_transaction
      INNER JOIN transactions ON transactions.id = expenses.id_transaction
      GROUP BY purchase.id_credit_card_bill
  ) AS bill_account ON bill_account.id_credit_card_bill = credit_card_transactions.id_credit_card_bill
  INNER JOIN credit_cards ON credit_cards.id = credit_card_transactions.id_credit_card`;

/**
 * From money rows in "transactions" to statement rows owned by paid expenses, received incomes and
 * transfer legs; a paid bill's money now moves through its payment, no longer through its purchases.
 */
export const below3Statements: MigrationStep = {
  below: 3,
  async run(context: MigrationContext): Promise<void> {
    await retirePurchasesOfPaidBills(context);
    await addExpensesForBillPayments(context);
    // Both steps above pick their bills by `paid`, so the column can go only now.
    await context.db.execute('ALTER TABLE credit_card_bills DROP COLUMN paid');
    await copyTransactionsToStatements(context);
    await rebuildExpenses(context);
    await rebuildIncomes(context);
    await rebuildTransfers(context);
    await dropOldTables(context);
    await hideBillPaymentsInTheirCategory(context);
  },
};

/** Without such purchases both updates change nothing. */
async function retirePurchasesOfPaidBills({ db, now }: MigrationContext): Promise<void> {
  // In a paid bill the sign tells the card rows apart: above 0 is a purchase, retired here, and
  // below 0 is a payment, handled in the next step. A row of exactly 0 is touched by neither.
  const purchases = `SELECT credit_card_transactions.id FROM ${PAID_BILL_JOIN}
    WHERE ${PAID_BILL_LIVE} AND credit_card_transactions.amount > 0`;
  // Rows are only marked as deleted. The next step still reads them to find the account that paid,
  // and the card rows themselves stay live.
  await db.execute(
    `UPDATE transactions SET deleted_at = ? WHERE id IN
      (SELECT id_transaction FROM expenses WHERE id_credit_card_transaction IN (${purchases}))`,
    [now],
  );
  await db.execute(`UPDATE expenses SET deleted_at = ? WHERE id_credit_card_transaction IN (${purchases})`, [
    now,
  ]);
}

/** Each payment of a paid bill becomes an expense of the account that paid the bill's purchases. */
async function addExpensesForBillPayments({ db, now, newId }: MigrationContext): Promise<void> {
  // The account join ignores `deleted_at`, so it still finds the purchases just retired. A bill
  // with no expense on any of its rows has no known account, and its payments are left out by the
  // inner join. A payment that already has an expense, even a deleted one, is skipped, so it is
  // not counted twice.
  const payments = await db.select(
    `SELECT credit_card_transactions.id, credit_card_transactions.description,
        credit_card_transactions.amount, credit_card_transactions.date,
        credit_card_transactions.id_category, credit_card_transactions.observation,
        bill_account.id_account
      FROM ${PAID_BILL_JOIN} ${BILL_ACCOUNT_JOIN}
      WHERE ${PAID_BILL_LIVE}
        AND credit_card_transactions.amount < 0
        AND NOT EXISTS (SELECT 1 FROM expenses WHERE expenses.id_credit_card_transaction = credit_card_transactions.id)`,
  );
  for (const payment of payments) {
    // Both ids are made up front, because the expense names a transaction that is inserted only
    // after it.
    const expenseId = newId();
    const transactionId = newId();
    await db.execute(
      `INSERT INTO expenses
        (id, created_at, description, id_category, id_credit_card_transaction, id_transaction, observation)
        VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [
        expenseId,
        now,
        payment.description,
        payment.id_category,
        payment.id,
        transactionId,
        payment.observation,
      ],
    );
    // The amount keeps its negative sign: a payment of -250 becomes a transaction of -250, and the
    // later steps copy -250 into its statement row and its expense.
    await db.execute(
      'INSERT INTO transactions (id, created_at, amount, type, date, id_account) VALUES (?, ?, ?, 1, ?, ?)',
      [transactionId, now, payment.amount, payment.date, payment.id_account],
    );
  }
}

/**
 * Each transaction becomes one statement row with the same id, deleted ones included, and its
 * owner is found by looking up which expense, income or transfer names it. The references use the
 * final table names, which the rebuilt tables take over in `dropOldTables`.
 */
async function copyTransactionsToStatements({ db }: MigrationContext): Promise<void> {
  await db.execute(
    `CREATE TABLE statements (${BASE_COLUMNS},
      amount REAL NOT NULL,
      date TEXT NOT NULL,
      id_account TEXT NOT NULL REFERENCES accounts(id) ${OWNER_REFERENCE},
      id_expense TEXT REFERENCES expenses(id) ${OWNER_REFERENCE},
      id_income TEXT REFERENCES incomes(id) ${OWNER_REFERENCE},
      id_transfer TEXT REFERENCES transfers(id) ${OWNER_REFERENCE})`,
  );
  // LIMIT 1 keeps every lookup to a single value, and a lookup without a match leaves that column
  // NULL. COALESCE tries the sending leg first and then the receiving one, so both rows of a
  // transfer get the same `id_transfer`.
  await db.execute(
    `INSERT INTO statements (id, created_at, deleted_at, amount, date, id_account, id_expense, id_income, id_transfer)
      SELECT t.id, t.created_at, t.deleted_at, t.amount, t.date, t.id_account,
        (SELECT e.id FROM expenses AS e WHERE e.id_transaction = t.id LIMIT 1),
        (SELECT i.id FROM incomes AS i WHERE i.id_transaction = t.id LIMIT 1),
        COALESCE(
          (SELECT tr.id FROM transfers AS tr WHERE tr.id_transaction_from = t.id LIMIT 1),
          (SELECT tr.id FROM transfers AS tr WHERE tr.id_transaction_to = t.id LIMIT 1))
      FROM transactions AS t`,
  );
}

async function rebuildExpenses({ db }: MigrationContext): Promise<void> {
  await db.execute(
    `CREATE TABLE expenses_new (${BASE_COLUMNS},
      description TEXT NOT NULL,
      amount REAL NOT NULL,
      date TEXT NOT NULL,
      paid INTEGER NOT NULL DEFAULT 1,
      id_account TEXT NOT NULL REFERENCES accounts(id) ${OWNER_REFERENCE},
      id_category TEXT NOT NULL REFERENCES categories(id) ${OWNER_REFERENCE},
      id_credit_card TEXT REFERENCES credit_cards(id) ${OWNER_REFERENCE},
      id_credit_card_transaction TEXT REFERENCES credit_card_transactions(id) ${OWNER_REFERENCE},
      observation TEXT)`,
  );
  // The inner join supplies the amount, date and account, so an expense without its transaction
  // row is not carried over. The left join keeps expenses that have no card row, with both card
  // columns NULL. Each row had already moved money, hence `paid` is 1.
  await db.execute(
    `INSERT INTO expenses_new (id, created_at, deleted_at, description, amount, date, paid, id_account,
        id_category, id_credit_card, id_credit_card_transaction, observation)
      SELECT e.id, e.created_at, e.deleted_at, e.description, t.amount, t.date, 1, t.id_account,
        e.id_category, card_row.id_credit_card, card_row.id, e.observation
      FROM expenses AS e
        INNER JOIN transactions AS t ON t.id = e.id_transaction
        LEFT JOIN credit_card_transactions AS card_row ON card_row.id = e.id_credit_card_transaction`,
  );
}

async function rebuildIncomes({ db }: MigrationContext): Promise<void> {
  await db.execute(
    `CREATE TABLE incomes_new (${BASE_COLUMNS},
      description TEXT NOT NULL,
      amount REAL NOT NULL,
      date TEXT NOT NULL,
      received INTEGER NOT NULL DEFAULT 1,
      id_account TEXT NOT NULL REFERENCES accounts(id) ${OWNER_REFERENCE},
      id_category TEXT NOT NULL REFERENCES categories(id) ${OWNER_REFERENCE},
      observation TEXT)`,
  );
  // Same pattern as the expenses: the money columns come from the joined transaction, and each
  // copied income counts as received.
  await db.execute(
    `INSERT INTO incomes_new (id, created_at, deleted_at, description, amount, date, received, id_account,
        id_category, observation)
      SELECT i.id, i.created_at, i.deleted_at, i.description, t.amount, t.date, 1, t.id_account,
        i.id_category, i.observation
      FROM incomes AS i INNER JOIN transactions AS t ON t.id = i.id_transaction`,
  );
}

async function rebuildTransfers({ db }: MigrationContext): Promise<void> {
  // Unlike the other owners, transfers cascade: deleting an account row deletes its transfers when
  // foreign keys are enforced.
  const accountReference = 'REFERENCES accounts(id) ON UPDATE CASCADE ON DELETE CASCADE';
  // The name lasts only until `dropOldTables` renames the table, so both places must spell it
  // alike.
  await db.execute(
    `CREATE TABLE transfers_mew (${BASE_COLUMNS},
      amount REAL NOT NULL,
      date TEXT NOT NULL,
      id_account_from TEXT NOT NULL ${accountReference},
      id_account_to TEXT NOT NULL ${accountReference})`,
  );
  // The single amount and date come from the receiving leg; the sending leg adds only its account.
  // A transfer needs both legs to be copied.
  await db.execute(
    `INSERT INTO transfers_mew (id, created_at, deleted_at, amount, date, id_account_from, id_account_to)
      SELECT tr.id, tr.created_at, tr.deleted_at, leg_to.amount, leg_to.date, leg_from.id_account, leg_to.id_account
      FROM transfers AS tr
        INNER JOIN transactions AS leg_from ON leg_from.id = tr.id_transaction_from
        INNER JOIN transactions AS leg_to ON leg_to.id = tr.id_transaction_to`,
  );
}

async function dropOldTables({ db }: MigrationContext): Promise<void> {
  // Each old table is dropped before its successor takes the name, so the references in
  // `statements` resolve to the rebuilt table. Renaming the old table away instead can drag those
  // references along with it. With foreign keys enforced, a drop first deletes the rows, which
  // RESTRICT refuses while statements point at them.
  const statements = [
    'DROP TABLE transactions',
    'DROP TABLE expenses',
    'ALTER TABLE expenses_new RENAME TO expenses',
    'DROP TABLE incomes',
    'ALTER TABLE incomes_new RENAME TO incomes',
    'DROP TABLE transfers',
    'ALTER TABLE transfers_mew RENAME TO transfers',
  ];
  for (const sql of statements) await db.execute(sql);
}

async function hideBillPaymentsInTheirCategory({ db, now, portuguese }: MigrationContext): Promise<void> {
  const description = portuguese ? 'Cartão de crédito' : 'Credit card';
  // Born deleted, so no picker offers it.
  await db.execute(
    `INSERT INTO categories (id, created_at, deleted_at, description, type, color, icon)
      VALUES (?, ?, ?, ?, 1, 'FF46A66C', 61328)`,
    [BILL_PAYMENT_CATEGORY_ID, now, now, description],
  );
  // Runs on the rebuilt table. Purchases retired in the first step are deleted by now and keep
  // their own category.
  await db.execute(
    'UPDATE expenses SET id_category = ? WHERE deleted_at IS NULL AND id_credit_card_transaction IS NOT NULL',
    [BILL_PAYMENT_CATEGORY_ID],
  );
}
