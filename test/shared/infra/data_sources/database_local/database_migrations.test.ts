/*
 * Builds SQLite files in the shape of older schema versions, lets the app open them, and checks
 * what its migrations leave behind. A test writes rows through `OldDatabaseFile`, closes it, then
 * calls `upgrade()` and reads the result with plain SQL through `UpgradedFile`. The folder, the
 * path and the `open` list are shared module state: `beforeEach` renews the folder and freezes the
 * clock, `afterEach` closes what was opened and deletes the folder. The first suite starts at
 * version 2 and also covers a step that fails; the second starts at version 16.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '../../../../../src/shared/classes/clock.ts';
import { OldDatabaseFile } from './fixtures/old_database_file.ts';
import { openAsTheApp, UpgradedFile } from './fixtures/upgraded_file.ts';

const created = '2020-01-10T08:00:00.000';
const hiddenCategory = '00000000-0000-0000-0000-000000000002';
let folder: string;
let path: string;
/**
 * Files opened during a test, kept here so that `afterEach` closes them even when an assertion
 * throws halfway.
 */
const open: UpgradedFile[] = [];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'fondix-migrations-'));
  path = join(folder, 'fondix.db');
  // Months count from zero, so this is 1 May 2024, 09:30. Rows that the upgrade stamps itself show
  // '2024-05-01T09:30:00.000', which tells them from rows that carry `created`.
  Clock.set(new Date(2024, 4, 1, 9, 30));
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its files, so the next test doesn't close them
  // a second time. Closing comes before the folder is removed because Windows refuses to delete a
  // file that is still open.
  for (const file of open.splice(0)) file.close();
  Clock.reset();
  rmSync(folder, { recursive: true, force: true });
});

async function upgrade(): Promise<UpgradedFile> {
  const file = await openAsTheApp(folder);
  open.push(file);
  return file;
}

/** A version-2 file: two accounts, an expense, an income, a transfer and a card with a paid bill. */
function versionTwoLedger(version = 2): OldDatabaseFile {
  const file = OldDatabaseFile.create(path, version);
  file
    .insert('categories', {
      id: 'food',
      created_at: created,
      description: 'Food',
      type: 1,
      color: 'FF000000',
      icon: 1,
    })
    .insert('categories', {
      id: 'pay',
      created_at: created,
      description: 'Pay',
      type: 2,
      color: 'FF000000',
      icon: 1,
    });
  // `initial_amount` counts toward the balance although no money row stands for it: A's 25 is part
  // of the 5 that the tests expect after the upgrade.
  const account = (id: string, initialAmount: number, deletedAt: string | null) =>
    file.insert('accounts', {
      id,
      created_at: created,
      deleted_at: deletedAt,
      description: id,
      initial_amount: initialAmount,
      financial_institution: 0,
    });
  account('A', 25, null);
  // Deleted, yet it holds the 50 of the transfer.
  account('B', 0, created);
  // The sign of the amount carries the direction of the money, and the account link sits on this
  // row; the expense, income and transfer rows below only point at it by id.
  const money = (id: string, amount: number, account: string, deleted: string | null = null) =>
    file.insert('transactions', {
      id,
      created_at: created,
      deleted_at: deleted,
      amount,
      type: 1,
      date: '2020-02-01T00:00:00.000',
      id_account: account,
    });
  money('t-expense', -30, 'A');
  money('t-income', 100, 'A');
  money('t-from', -50, 'A');
  money('t-to', 50, 'B');
  money('t-purchase', -40, 'A');
  // A deleted money row whose expense `e-gone` stays live, so the upgraded statement can get its
  // `deleted_at` only from this row and not from the expense.
  money('t-gone', -5, 'A', created);
  const expense = (id: string, transaction: string, cardRow: string | null = null) =>
    file.insert('expenses', {
      id,
      created_at: created,
      description: id,
      id_category: 'food',
      id_transaction: transaction,
      id_credit_card_transaction: cardRow,
    });
  expense('e-lunch', 't-expense');
  expense('e-purchase', 't-purchase', 'row-purchase');
  expense('e-gone', 't-gone');
  file
    .insert('incomes', {
      id: 'i-salary',
      created_at: created,
      description: 'Salary',
      id_category: 'pay',
      id_transaction: 't-income',
    })
    .insert('transfers', {
      id: 'tr',
      created_at: created,
      id_transaction_from: 't-from',
      id_transaction_to: 't-to',
    })
    .insert('credit_cards', {
      id: 'card',
      created_at: created,
      description: 'Card',
      amount_limit: 1000,
      bill_closing_day: 5,
      bill_due_day: 10,
      brand: 4,
      id_account: 'A',
    })
    .insert('credit_card_bills', {
      id: 'bill',
      created_at: created,
      bill_closing_date: '2020-02-05T00:00:00.000',
      bill_due_date: '2020-02-10T23:59:59.999',
      id_credit_card: 'card',
      paid: 1,
    });
  const cardRow = (id: string, amount: number) =>
    file.insert('credit_card_transactions', {
      id,
      created_at: created,
      description: id,
      amount,
      date: '2020-02-03T00:00:00.000',
      id_category: 'food',
      id_credit_card: 'card',
      id_credit_card_bill: 'bill',
      observation: 'note',
    });
  // Card rows use the opposite sign to money rows: the purchase is +40 and the payment -40, so the
  // bill sums to zero.
  cardRow('row-purchase', 40);
  cardRow('row-payment', -40);
  return file;
}

describe('upgrading a version-2 file', () => {
  it('turns every old money row into a statement row with the same id and its owner', async () => {
    versionTwoLedger().close();
    const file = await upgrade();

    expect(file.version).toBe(17);
    // The pattern picks the six carried-over ids and leaves out statement rows that the upgrade
    // adds under other ids, such as the one for the bill payment. Sorting by id fixes the order of
    // the expected list.
    const statements = file.rows(
      "SELECT id, amount, id_account, id_expense, id_income, id_transfer, deleted_at FROM statements WHERE id LIKE 't-%' ORDER BY id",
    );
    expect(statements).toEqual([
      {
        id: 't-expense',
        amount: -30,
        id_account: 'A',
        id_expense: 'e-lunch',
        id_income: null,
        id_transfer: null,
        deleted_at: null,
      },
      {
        id: 't-from',
        amount: -50,
        id_account: 'A',
        id_expense: null,
        id_income: null,
        id_transfer: 'tr',
        deleted_at: null,
      },
      {
        id: 't-gone',
        amount: -5,
        id_account: 'A',
        id_expense: 'e-gone',
        id_income: null,
        id_transfer: null,
        deleted_at: created,
      },
      {
        id: 't-income',
        amount: 100,
        id_account: 'A',
        id_expense: null,
        id_income: 'i-salary',
        id_transfer: null,
        deleted_at: null,
      },
      // The purchase of a paid bill no longer moves money: its bill payment does.
      {
        id: 't-purchase',
        amount: -40,
        id_account: 'A',
        id_expense: 'e-purchase',
        id_income: null,
        id_transfer: null,
        deleted_at: '2024-05-01T09:30:00.000',
      },
      {
        id: 't-to',
        amount: 50,
        id_account: 'B',
        id_expense: null,
        id_income: null,
        id_transfer: 'tr',
        deleted_at: null,
      },
    ]);
    expect(file.row('SELECT amount, date, id_account_from, id_account_to FROM transfers')).toEqual({
      amount: 50,
      date: '2020-02-01T00:00:00.000',
      id_account_from: 'A',
      id_account_to: 'B',
    });
    expect(
      file.row("SELECT amount, paid, id_account, id_category FROM expenses WHERE id = 'e-lunch'"),
    ).toEqual({
      amount: -30,
      paid: 1,
      id_account: 'A',
      id_category: 'food',
    });
    expect(file.row("SELECT amount, received, realized_at FROM incomes WHERE id = 'i-salary'")).toEqual({
      amount: 100,
      received: 1,
      realized_at: '2020-02-01T00:00:00.000',
    });
  });

  it('pays a paid bill from the account of its purchases, in the hidden card category', async () => {
    versionTwoLedger().close();
    const file = await upgrade();

    // Looked up by its card row, because the upgrade creates this expense and its id isn't known
    // beforehand; the id read here then leads to its statement.
    const payment = file.row(
      "SELECT e.id, e.amount, e.id_account, e.id_category, e.id_credit_card, e.observation, e.deleted_at FROM expenses AS e WHERE e.id_credit_card_transaction = 'row-payment'",
    );
    expect(payment).toMatchObject({
      amount: -40,
      id_account: 'A',
      id_category: hiddenCategory,
      id_credit_card: 'card',
      observation: 'note',
      deleted_at: null,
    });
    expect(file.row('SELECT amount, date FROM statements WHERE id_expense = ?', payment?.id)).toEqual({
      amount: -40,
      date: '2020-02-03T00:00:00.000',
    });
    expect(file.row("SELECT deleted_at FROM expenses WHERE id = 'e-purchase'")?.deleted_at).not.toBeNull();
    // 25 opening + 100 salary - 30 lunch - 50 transfer - 40 bill payment = 5. Counting the retired
    // purchase as well would give -35.
    expect(file.balance('A')).toBe(5);
    // No locale is set in these tests, so the name may be in either language. The category is
    // stored as deleted from the moment the upgrade creates it.
    expect(
      file.row('SELECT description, type, deleted_at FROM categories WHERE id = ?', hiddenCategory),
    ).toEqual({
      description: expect.stringMatching(/^(Cartão de crédito|Credit card)$/),
      type: 1,
      deleted_at: '2024-05-01T09:30:00.000',
    });
  });

  it('runs the later steps on the statement rows that the earlier ones wrote', async () => {
    versionTwoLedger().close();
    const file = await upgrade();

    // B was deleted in the old file. It comes back because the transfer leaves 50 on it, money
    // that exists only as the old row `t-to` until an earlier step turns it into a statement.
    expect(file.rows('SELECT id, deleted_at FROM accounts ORDER BY id')).toEqual([
      { id: 'A', deleted_at: null },
      { id: 'B', deleted_at: null },
    ]);
    expect([file.balance('A'), file.balance('B')]).toEqual([5, 50]);
  });

  it('leaves no table of the old model and none of the temporary ones', async () => {
    versionTwoLedger().close();
    const tables = (await upgrade()).columnsByTable();

    for (const gone of ['transactions', 'expenses_new', 'incomes_new', 'transfers_mew'])
      expect(tables).not.toHaveProperty(gone);
    expect(tables.credit_card_bills).not.toContain('paid');
    expect(tables.expenses).not.toContain('id_transaction');
  });

  it('keeps the old version and every old row when a step fails', async () => {
    // A card category that already exists makes the step's insert fail after its tables were rebuilt.
    versionTwoLedger()
      .insert('categories', {
        id: hiddenCategory,
        created_at: created,
        description: 'x',
        type: 1,
        color: 'x',
        icon: 1,
      })
      .close();

    // Matching UNIQUE makes sure that the clash on the category id stopped the upgrade and not
    // some other error.
    await expect(openAsTheApp(folder)).rejects.toThrow(/UNIQUE/);

    // Opening through the app again would run into the same clash, so the file is read directly.
    const file = await openAsIs();
    expect(file.version).toBe(2);
    expect(Object.keys(file.columnsByTable())).not.toContain('statements');
    expect(file.rows('SELECT id FROM transactions')).toHaveLength(6);
    // The retired purchase of the paid bill is live again.
    expect(file.rows('SELECT id FROM expenses WHERE deleted_at IS NOT NULL')).toEqual([]);
    expect(file.row("SELECT deleted_at FROM transactions WHERE id = 't-purchase'")?.deleted_at).toBeNull();
    expect(file.columnsByTable().credit_card_bills).toContain('paid');
  });
});

/**
 * Opens the file at `path` as it lies on disk, without going through the app's upgrade, and
 * registers it for closing as `upgrade()` does.
 */
async function openAsIs(): Promise<UpgradedFile> {
  const file = new UpgradedFile(path);
  open.push(file);
  return file;
}

describe('upgrading a version-16 file', () => {
  it('dates the realization of paid expenses and received incomes only', async () => {
    const file = OldDatabaseFile.create(path, 16);
    // Builds the same row for either table; only the flag column's name differs, `paid` for
    // expenses and `received` for incomes. The month comes from the flag: settled 1 gives
    // 2021-02-15 and settled 0 gives 2021-01-15.
    const item = (table: string, id: string, settled: 0 | 1) =>
      file.insert(table, {
        id,
        created_at: created,
        description: id,
        amount: 10,
        date: `2021-0${settled + 1}-15T12:00:00.000`,
        [table === 'expenses' ? 'paid' : 'received']: settled,
        id_account: 'A',
        id_category: 'food',
      });
    item('expenses', 'paid', 1);
    item('expenses', 'unpaid', 0);
    item('incomes', 'received', 1);
    item('incomes', 'pending', 0);
    file.close();
    const after = await upgrade();

    // Unsettled rows have a date too, in January, so the nulls show that the flag decides and a
    // date alone isn't enough.
    expect(
      after.rows('SELECT id, realized_at FROM expenses UNION ALL SELECT id, realized_at FROM incomes'),
    ).toEqual([
      { id: 'paid', realized_at: '2021-02-15T12:00:00.000' },
      { id: 'unpaid', realized_at: null },
      { id: 'received', realized_at: '2021-02-15T12:00:00.000' },
      { id: 'pending', realized_at: null },
    ]);
  });
});
