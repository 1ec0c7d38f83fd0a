/*
 * Checks the upgrade of version-8 files in two areas: card bills whose payment misses the total by
 * one cent, and opening amounts that move from an account column into statement rows. Small
 * builders add rows to an `OldDatabaseFile` and return it, so a test composes its old file, closes
 * it, and then calls `upgrade()`. That function keeps the opened file in the module variable
 * `upgraded`, which `afterEach` closes before the temp folder goes.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from '../../../../../../src/shared/classes/clock.ts';
import { makeTempFolder } from '../../../../../platform/temp_folder.ts';
import { OldDatabaseFile } from '../fixtures/old_database_file.ts';
import { openAsTheApp, type UpgradedFile } from '../fixtures/upgraded_file.ts';

const created = '2021-03-04T10:00:00.000';
let temp: ReturnType<typeof makeTempFolder>;
let path: string;
let upgraded: UpgradedFile | undefined;

beforeEach(() => {
  temp = makeTempFolder('fondix-below-9-');
  path = join(temp.folder, 'fondix.db');
  Clock.set(new Date(2024, 4, 1, 9, 30));
});

afterEach(() => {
  // Still undefined when a test failed before the upgrade finished; clearing it afterwards keeps a
  // later `afterEach` from closing the same file again.
  upgraded?.close();
  upgraded = undefined;
  Clock.reset();
  temp.remove();
});

async function upgrade(): Promise<UpgradedFile> {
  upgraded = await openAsTheApp(temp.folder);
  return upgraded;
}

function versionEight(): OldDatabaseFile {
  return OldDatabaseFile.create(path, 8).insert('categories', {
    id: 'cat',
    created_at: created,
    description: 'Cat',
    type: 1,
    color: 'FF000000',
    icon: 1,
  });
}

/**
 * The opening amount may be null as well as 0; the tests expect no statement row for either.
 */
function account(
  file: OldDatabaseFile,
  id: string,
  initialAmount: number | null,
  deletedAt: string | null = null,
): OldDatabaseFile {
  return file.insert('accounts', {
    id,
    created_at: created,
    deleted_at: deletedAt,
    description: id,
    initial_amount: initialAmount,
    financial_institution: 0,
  });
}

function statement(
  file: OldDatabaseFile,
  id: string,
  accountId: string,
  amount: number,
  expense: string | null = null,
) {
  return file.insert('statements', {
    id,
    created_at: created,
    amount,
    date: created,
    id_account: accountId,
    id_expense: expense,
  });
}

/** A card bill with its purchases and one payment made from account "A" through a paid expense. */
function billPaidFromA(file: OldDatabaseFile, purchases: number[], payment: number): OldDatabaseFile {
  account(file, 'A', 0);
  file
    .insert('credit_cards', {
      id: 'card',
      created_at: created,
      description: 'Card',
      amount_limit: 500,
      bill_closing_day: 5,
      bill_due_day: 10,
      brand: 4,
      id_account: 'A',
    })
    .insert('credit_card_bills', {
      id: 'bill',
      created_at: created,
      bill_closing_date: created,
      bill_due_date: created,
      id_credit_card: 'card',
    });
  // Purchases are positive and the payment negative, so a settled bill sums to 0.
  const row = (id: string, amount: number) =>
    file.insert('credit_card_transactions', {
      id,
      created_at: created,
      description: id,
      amount,
      date: created,
      id_category: 'cat',
      id_credit_card: 'card',
      id_credit_card_bill: 'bill',
    });
  for (const [i, amount] of purchases.entries()) row(`purchase-${i}`, amount);
  row('payment', payment);
  // One payment is recorded three times: as a card row, as this expense linked to it, and as the
  // statement that takes the money from A. The tests expect a correction to reach all three.
  file.insert('expenses', {
    id: 'e-payment',
    created_at: created,
    description: 'Bill',
    amount: payment,
    date: created,
    id_account: 'A',
    id_category: 'cat',
    id_credit_card: 'card',
    id_credit_card_transaction: 'payment',
  });
  return statement(file, 's-payment', 'A', payment, 'e-payment');
}

describe('a bill left one cent off', () => {
  // The payment is corrected to match the purchases, in both directions: 100 - 99.99 leaves a cent
  // unpaid, 0.02 - 0.03 is a cent too much. In binary floating point 100 - 99.99 isn't exactly
  // 0.01, so an exact comparison with one cent would miss such a bill.
  it.each([
    { purchases: [100], payment: -99.99, settled: -100 },
    { purchases: [1.16], payment: -1.15, settled: -1.16 },
    { purchases: [0.02], payment: -0.03, settled: -0.02 },
    { purchases: [33.33, 33.33, 33.34], payment: -99.99, settled: -100 },
  ])('pays $purchases with $settled instead of $payment', async ({ purchases, payment, settled }) => {
    billPaidFromA(versionEight(), purchases, payment).close();
    const file = await upgrade();

    const amountOf = (sql: string) => file.row(sql)?.amount;
    expect(amountOf("SELECT amount FROM credit_card_transactions WHERE id = 'payment'")).toBe(settled);
    expect(amountOf("SELECT amount FROM expenses WHERE id = 'e-payment'")).toBe(settled);
    expect(amountOf("SELECT amount FROM statements WHERE id = 's-payment'")).toBe(settled);
    // Rounded because adding REAL amounts such as 33.33 can leave a tiny remainder.
    const bill = file.row(
      'SELECT ROUND(SUM(amount), 2) AS total FROM credit_card_transactions WHERE id_credit_card_bill = ?',
      'bill',
    );
    expect(bill?.total).toBe(0);
    // The account paid the whole bill: its balance follows the payment's expense exactly.
    expect(file.balance('A')).toBe(settled);
  });

  it('leaves a bill without a payment, and a bill off by more than a cent, as they were', async () => {
    // 10.05 - 10 leaves five cents, beyond the one cent that gets corrected.
    const file = billPaidFromA(versionEight(), [10.05], -10);
    // This second bill is off by exactly one cent, but it has no payment row that could be
    // corrected.
    file
      .insert('credit_card_bills', {
        id: 'unpaid',
        created_at: created,
        bill_closing_date: created,
        bill_due_date: created,
        id_credit_card: 'card',
      })
      .insert('credit_card_transactions', {
        id: 'lonely',
        created_at: created,
        description: 'x',
        amount: 0.01,
        date: created,
        id_category: 'cat',
        id_credit_card: 'card',
        id_credit_card_bill: 'unpaid',
      })
      .close();
    const after = await upgrade();

    expect(after.rows('SELECT id, amount FROM credit_card_transactions ORDER BY id')).toEqual([
      { id: 'lonely', amount: 0.01 },
      { id: 'payment', amount: -10 },
      { id: 'purchase-0', amount: 10.05 },
    ]);
  });
});

describe('opening amounts', () => {
  it('become statement rows dated at the account creation, negative ones too, so no balance moves', async () => {
    const file = versionEight();
    account(file, 'plus', 50);
    account(file, 'minus', -20);
    account(file, 'zero', 0);
    account(file, 'none', null);
    statement(file, 's-plus', 'plus', -10);
    statement(file, 's-minus', 'minus', 5.5);
    file.close();
    const after = await upgrade();

    // The left join keeps accounts without an opening row, here `none` and `zero`, and shows them
    // with nulls. `date` is the account's creation, while `created_at` is the moment of the
    // upgrade.
    expect(
      after.rows(
        `SELECT accounts.id, statements.amount, statements.date, statements.created_at, statements.id_expense
          FROM accounts LEFT JOIN statements ON statements.id = accounts.id_statement_initial_amount
          ORDER BY accounts.id`,
      ),
    ).toEqual([
      { id: 'minus', amount: -20, date: created, created_at: '2024-05-01T09:30:00.000', id_expense: null },
      { id: 'none', amount: null, date: null, created_at: null, id_expense: null },
      { id: 'plus', amount: 50, date: created, created_at: '2024-05-01T09:30:00.000', id_expense: null },
      { id: 'zero', amount: null, date: null, created_at: null, id_expense: null },
    ]);
    // 50 - 10 = 40, -20 + 5.5 = -14.5, and `zero` stays at 0.
    expect(['plus', 'minus', 'zero'].map((id) => after.balance(id))).toEqual([40, -14.5, 0]);
    expect(after.columnsByTable().accounts).not.toContain('initial_amount');
  });

  it('bring back a deleted account that still holds money, and only such a one', async () => {
    const file = versionEight();
    account(file, 'holds-money', 30, created);
    account(file, 'evened-out', 30, created);
    account(file, 'empty', 0, created);
    // 30 opening - 30 here = 0, so this account holds nothing although its opening amount isn't
    // zero; deciding by the opening amount alone would bring it back.
    statement(file, 's-even', 'evened-out', -30);
    file.close();
    const after = await upgrade();

    expect(after.rows('SELECT id, deleted_at FROM accounts ORDER BY id')).toEqual([
      { id: 'empty', deleted_at: created },
      { id: 'evened-out', deleted_at: created },
      { id: 'holds-money', deleted_at: null },
    ]);
  });
});
