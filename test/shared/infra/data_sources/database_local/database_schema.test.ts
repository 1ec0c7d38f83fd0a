/*
 * Pins down what the app creates when it opens a database for the first time: tables, columns,
 * references, indexes and seeded rows. Each test opens its own database in a temp folder under a
 * frozen clock and a chosen locale, then reads SQLite's catalogue or the seeded tables back
 * through `sql`. `expectedColumns` is the central list: its keys give the tables in creation order
 * and its values their columns, written the way `columnsOf` renders them. Clock and locale have to
 * be set before `database.open()`, because the seeds take their timestamps and names from them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '../../../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../app_database.ts';

const database = appDatabaseInTempFolder();

beforeEach(async () => {
  // Months count from zero: this is 14 March 2025, 08:15:30.250, the exact moment expected in the
  // seeded rows.
  Clock.set(new Date(2025, 2, 14, 8, 15, 30, 250));
  await AppLocale.changeLocale('pt');
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

const sql = async (db: DatabaseLocal, statement: string) => db.raw(statement, DatabaseOperation.select);

/** One line per column: name, type, NOT NULL, DEFAULT and PK as the engine reports them. */
async function columnsOf(db: DatabaseLocal, table: string): Promise<string[]> {
  const rows = await sql(db, `PRAGMA table_info(${table})`);
  // A column `paid` of type INTEGER with `notnull` 1 and default 1 becomes 'paid INTEGER NOT NULL
  // DEFAULT 1'. Empty parts are dropped before joining, so a plain nullable column is just
  // 'deleted_at TEXT'. The default is compared with null, so a default of 0 still gets printed.
  return rows.map((c) =>
    [
      c.name,
      c.type,
      c.notnull ? 'NOT NULL' : '',
      c.dflt_value != null ? `DEFAULT ${c.dflt_value}` : '',
      c.pk ? 'PK' : '',
    ]
      .filter(Boolean)
      .join(' '),
  );
}

/**
 * NOT NULL on the id is spelled out because SQLite lets a TEXT primary key hold NULL unless the
 * column forbids it.
 */
const base = ['id TEXT NOT NULL PK', 'created_at TEXT NOT NULL', 'deleted_at TEXT'];
/**
 * Expenses and incomes share this layout. The flag has a different name in each, and the card
 * links of expenses go between `id_category` and `recurring`; position counts because the columns
 * are compared as an ordered list.
 */
const settled = (flag: string, cardLinks: string[] = []) => [
  ...base,
  'description TEXT NOT NULL',
  'amount REAL NOT NULL',
  'date TEXT NOT NULL',
  `${flag} INTEGER NOT NULL DEFAULT 1`,
  'id_account TEXT NOT NULL',
  'id_category TEXT NOT NULL',
  ...cardLinks,
  'recurring INTEGER NOT NULL DEFAULT 0',
  'recurrence_id TEXT',
  'expected_amount REAL',
  'track_variance INTEGER NOT NULL DEFAULT 0',
  'variance_registered_at TEXT',
  'realized_at TEXT',
  'observation TEXT',
];

/**
 * Order matters twice: reordering the keys breaks the creation-order check, and reordering a list
 * breaks that table's column check. A new table needs an entry here, which also brings it into the
 * test for empty tables.
 */
const expectedColumns: Record<string, string[]> = {
  categories: [
    ...base,
    'description TEXT NOT NULL',
    'type INTEGER NOT NULL',
    'color TEXT NOT NULL',
    'icon INTEGER NOT NULL',
  ],
  accounts: [
    ...base,
    'description TEXT NOT NULL',
    'id_statement_initial_amount TEXT',
    'financial_institution INTEGER NOT NULL',
    'include_total_balance INTEGER NOT NULL DEFAULT 1',
  ],
  statements: [
    ...base,
    'amount REAL NOT NULL',
    'date TEXT NOT NULL',
    'id_account TEXT NOT NULL',
    'id_expense TEXT',
    'id_income TEXT',
    'id_transfer TEXT',
  ],
  expenses: settled('paid', ['id_credit_card TEXT', 'id_credit_card_transaction TEXT']),
  incomes: settled('received'),
  transfers: [
    ...base,
    'amount REAL NOT NULL',
    'date TEXT NOT NULL',
    'id_account_from TEXT NOT NULL',
    'id_account_to TEXT NOT NULL',
  ],
  credit_card_transactions: [
    ...base,
    'description TEXT NOT NULL',
    'amount REAL NOT NULL',
    'date TEXT NOT NULL',
    'id_category TEXT NOT NULL',
    'id_credit_card TEXT NOT NULL',
    'id_credit_card_bill TEXT',
    'observation TEXT',
    'installment_group_id TEXT',
    'installment_number INTEGER',
    'installment_count INTEGER',
    'cash_advance_plan_id TEXT',
    'cash_advance_principal REAL',
    'planned_purchase_id TEXT',
    'planned_purchase_principal REAL',
  ],
  credit_card_bills: [
    ...base,
    'bill_closing_date TEXT NOT NULL',
    'bill_due_date TEXT NOT NULL',
    'id_credit_card TEXT NOT NULL',
  ],
  credit_cards: [
    ...base,
    'description TEXT NOT NULL',
    'amount_limit REAL NOT NULL',
    'safety_limit REAL',
    'bill_closing_day INTEGER NOT NULL',
    'bill_due_day INTEGER NOT NULL',
    'brand INTEGER NOT NULL',
    'id_account TEXT NOT NULL',
  ],
  card_cash_advance_plans: [
    ...base,
    'description TEXT NOT NULL',
    'id_account TEXT NOT NULL',
    'id_credit_card TEXT NOT NULL',
    'amount_received REAL NOT NULL',
    'amount_charged REAL NOT NULL',
    'planned_date TEXT NOT NULL',
    'bill_due_date TEXT NOT NULL',
    'status INTEGER NOT NULL DEFAULT 0',
    'realized_at TEXT',
    'id_statement TEXT',
    'id_credit_card_transaction TEXT',
  ],
  planned_purchases: [
    ...base,
    'description TEXT NOT NULL',
    'amount REAL NOT NULL',
    'planned_date TEXT NOT NULL',
    'reserve_amount REAL NOT NULL DEFAULT 0',
    'payment_type INTEGER NOT NULL DEFAULT 0',
    'id_credit_card TEXT',
    'installment_count INTEGER NOT NULL DEFAULT 1',
    'total_charged REAL NOT NULL DEFAULT 0',
    'first_bill_due_date TEXT',
    'id_category TEXT',
    'id_account TEXT',
    'observation TEXT',
  ],
  auth: [
    ...base,
    'email TEXT NOT NULL',
    'email_verified INTEGER NOT NULL',
    'password TEXT',
    'type INTEGER NOT NULL',
  ],
  user_account: [...base, 'email TEXT NOT NULL', 'name TEXT NOT NULL'],
  first_steps: [
    ...base,
    'account_step_done INTEGER NOT NULL DEFAULT 0',
    'credit_card_step_done INTEGER NOT NULL DEFAULT 0',
    'income_step_done INTEGER NOT NULL DEFAULT 0',
    'expense_step_done INTEGER NOT NULL DEFAULT 0',
  ],
};

describe('a new database', () => {
  it('holds exactly the fourteen tables, in creation order, at version 17', async () => {
    const db = await database.open();
    const tables = await sql(db, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual(Object.keys(expectedColumns));
    expect(await sql(db, 'PRAGMA user_version')).toEqual([{ user_version: 17 }]);
  });

  it.each(Object.entries(expectedColumns))('defines the columns of %s', async (table, columns) => {
    const db = await database.open();
    expect(await columnsOf(db, table)).toEqual(columns);
  });

  it('declares the references of the ledger and the indexes of the card and planning tables', async () => {
    const db = await database.open();
    const references = await sql(db, 'PRAGMA foreign_key_list(statements)');
    expect(references.map((r) => [r.from, r.table, r.on_update, r.on_delete]).sort()).toEqual([
      ['id_account', 'accounts', 'CASCADE', 'RESTRICT'],
      ['id_expense', 'expenses', 'CASCADE', 'RESTRICT'],
      ['id_income', 'incomes', 'CASCADE', 'RESTRICT'],
      ['id_transfer', 'transfers', 'CASCADE', 'RESTRICT'],
    ]);
    // SQLite builds an index of its own for each TEXT primary key and stores it with a null `sql`;
    // the condition keeps only those created by a statement.
    const indexes = await sql(
      db,
      "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
    );
    expect(indexes.map((i) => i.name)).toEqual([
      'idx_cash_advance_card',
      'idx_cash_advance_status_date',
      'idx_credit_card_transactions_bill',
      'idx_credit_card_transactions_installment_group_id',
      'idx_expenses_date',
      'idx_expenses_paid',
      'idx_incomes_date',
      'idx_incomes_received',
      'idx_planned_purchase_date',
      'idx_statements_account',
      'idx_transfers_date',
    ]);
    expect(await sql(db, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  });

  it('seeds nineteen categories at one creation time, the card-bill one born deleted', async () => {
    const db = await database.open();
    const rows = await sql(db, 'SELECT * FROM categories ORDER BY rowid');
    expect(rows).toHaveLength(19);
    expect(new Set(rows.map((r) => r.created_at))).toEqual(new Set(['2025-03-14T08:15:30.250']));
    expect(rows.filter((r) => r.type === 2).map((r) => r.description)).toEqual([
      'Salário',
      'Investimentos',
      'Cashback',
      'Outros',
    ]);
    // 4 rows of type 2 and 15 of type 1 make up the 19, so no row has another type.
    expect(rows.filter((r) => r.type === 1)).toHaveLength(15);
    expect(rows.filter((r) => r.deleted_at !== null)).toEqual([
      {
        id: '00000000-0000-0000-0000-000000000002',
        created_at: '2025-03-14T08:15:30.250',
        deleted_at: '2025-03-14T08:15:30.250',
        description: 'Cartão de crédito',
        type: 1,
        color: 'FF46A66C',
        icon: 61328,
      },
    ]);
    // Rows come in insertion order, so the id ending in 1 stands ahead of the one ending in 0. The
    // id ending in 2 is also the one that the upgrade of old files gives to its card category, so
    // both paths lead to the same row.
    const fixed = rows.filter((r) => String(r.id).startsWith('00000000-'));
    expect(fixed.map((r) => [r.id, r.type, r.description, r.color, r.icon])).toEqual([
      ['00000000-0000-0000-0000-000000000001', 2, 'Outros', 'FF626262', 61928],
      ['00000000-0000-0000-0000-000000000000', 1, 'Outros', 'FF626262', 61928],
      ['00000000-0000-0000-0000-000000000002', 1, 'Cartão de crédito', 'FF46A66C', 61328],
    ]);
    const freshIds = rows.map((r) => String(r.id)).filter((id) => !id.startsWith('00000000-'));
    // 19 rows less the 3 fixed ones leave 16; the set would be smaller if two ids were equal. The
    // pattern below accepts version 1 UUIDs: the third group starts with 1 and the fourth with 8,
    // 9, a or b.
    expect(new Set(freshIds).size).toBe(16);
    for (const id of freshIds)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('seeds the wallet account and no first-steps, sign-in or other rows', async () => {
    const db = await database.open();
    // The null opening statement agrees with the empty `statements` table checked below: the
    // wallet starts without any money row.
    expect(
      await sql(
        db,
        'SELECT created_at, deleted_at, description, id_statement_initial_amount, financial_institution, include_total_balance FROM accounts',
      ),
    ).toEqual([
      {
        created_at: '2025-03-14T08:15:30.250',
        deleted_at: null,
        description: 'Carteira',
        id_statement_initial_amount: null,
        financial_institution: 0,
        include_total_balance: 1,
      },
    ]);
    for (const table of Object.keys(expectedColumns).filter((t) => t !== 'categories' && t !== 'accounts')) {
      // The second argument of `expect` is the failure message; it names the table, as the count
      // alone wouldn't show which one had rows.
      expect(await sql(db, `SELECT COUNT(*) AS n FROM ${table}`), table).toEqual([{ n: 0 }]);
    }
  });

  it('names the defaults in the language current at creation', async () => {
    await AppLocale.changeLocale('en');
    const db = await database.open();
    const names = (await sql(db, 'SELECT description FROM categories ORDER BY rowid')).map(
      (r) => r.description,
    );
    expect(names.slice(0, 5)).toEqual(['Salary', 'Investments', 'Cashback', 'Others', 'Home']);
    expect(names.at(-1)).toBe('Credit card');
    expect(await sql(db, 'SELECT description FROM accounts')).toEqual([{ description: 'Wallet' }]);
    // The name is stored as text when the database is created, so a later change of language
    // doesn't touch it.
    await AppLocale.changeLocale('pt');
    expect(await sql(db, 'SELECT description FROM accounts')).toEqual([{ description: 'Wallet' }]);
  });
});
