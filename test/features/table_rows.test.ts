/*
 * Checks that the local data sources turn database rows into models and back without loss. The
 * round-trip cases share one database, opened once for the whole run, and each writes a model with
 * upsert and compares it with what findById returns. The remaining tests write nothing: they hand
 * hand-made rows straight to fromMap, to fix which odd values are replaced by a default, which
 * make the read throw, and how prefixed join columns are read. Since the database is not emptied
 * between cases, the order of the round-trip list matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountLocalDataSource } from '../../src/features/account/infra/data_sources/account_local_data_source.ts';
import { AccountModel } from '../../src/features/account/infra/models/account_model.ts';
import { AuthLocalDataSource } from '../../src/features/auth/infra/data_sources/auth_local_data_source.ts';
import { AuthModel } from '../../src/features/auth/infra/models/auth_model.ts';
import { CardCashAdvanceLocalDataSource } from '../../src/features/card_cash_advance/infra/data_sources/card_cash_advance_local_data_source.ts';
import { CardCashAdvancePlanModel } from '../../src/features/card_cash_advance/infra/models/card_cash_advance_plan_model.ts';
import { CategoryLocalDataSource } from '../../src/features/category/infra/data_sources/category_local_data_source.ts';
import { CategoryModel } from '../../src/features/category/infra/models/category_model.ts';
import { CreditCardBillLocalDataSource } from '../../src/features/credit_card/infra/data_sources/credit_card_bill_local_data_source.ts';
import { CreditCardLocalDataSource } from '../../src/features/credit_card/infra/data_sources/credit_card_local_data_source.ts';
import { CreditCardTransactionLocalDataSource } from '../../src/features/credit_card/infra/data_sources/credit_card_transaction_local_data_source.ts';
import { CreditCardBillModel } from '../../src/features/credit_card/infra/models/credit_card_bill_model.ts';
import { CreditCardModel } from '../../src/features/credit_card/infra/models/credit_card_model.ts';
import { CreditCardTransactionModel } from '../../src/features/credit_card/infra/models/credit_card_transaction_model.ts';
import { FirstStepsLocalDataSource } from '../../src/features/first_steps/infra/data_sources/first_steps_local_data_source.ts';
import { FirstStepsModel } from '../../src/features/first_steps/infra/models/first_steps_model.ts';
import { PurchasePlanningLocalDataSource } from '../../src/features/purchase_planning/infra/data_sources/purchase_planning_local_data_source.ts';
import { PlannedPurchaseModel } from '../../src/features/purchase_planning/infra/models/planned_purchase_model.ts';
import { StatementLocalDataSource } from '../../src/features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementModel } from '../../src/features/statement/infra/models/statement_model.ts';
import { ExpenseLocalDataSource } from '../../src/features/transactions/infra/data_sources/expense_local_data_source.ts';
import { IncomeLocalDataSource } from '../../src/features/transactions/infra/data_sources/income_local_data_source.ts';
import { TransferLocalDataSource } from '../../src/features/transactions/infra/data_sources/transfer_local_data_source.ts';
import { ExpenseModel } from '../../src/features/transactions/infra/models/expense_model.ts';
import { IncomeModel } from '../../src/features/transactions/infra/models/income_model.ts';
import { TransferModel } from '../../src/features/transactions/infra/models/transfer_model.ts';
import { UserAccountLocalDataSource } from '../../src/features/user_account/infra/data_sources/user_account_local_data_source.ts';
import { UserAccountModel } from '../../src/features/user_account/infra/models/user_account_model.ts';
import type { DatabaseLocal } from '../../src/shared/infra/data_sources/database_local/database_local.ts';
import type { DatabaseRow } from '../../src/shared/infra/data_sources/database_local/database_row.ts';
import type { LocalDataSource } from '../../src/shared/infra/data_sources/local_data_source.ts';
import type { Model } from '../../src/shared/infra/models/model.ts';
import { AppLocale } from '../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../shared/infra/data_sources/app_database.ts';

const database = appDatabaseInTempFolder();
/**
 * Assigned only in beforeAll, while the case tables below are built earlier, when the tests are
 * collected. That is why the tables hold functions that take or read the database rather than
 * finished data sources.
 */
let db: DatabaseLocal;

beforeAll(async () => {
  await AppLocale.load();
  db = await database.open();
});
afterAll(() => database.close());

/**
 * Months count from 0, so at(3, 23) is 3 April 2025, 23:30:15.125 local time. The odd minutes,
 * seconds and milliseconds are there to be lost: a column that kept only the day or whole seconds
 * would break the equality check.
 */
const at = (day: number, hour = 0) => new Date(2025, 3, day, hour, 30, 15, 125);
/**
 * deletedAt stays null because these models are meant to be found again as live records, and the
 * null itself has to survive the trip: toEqual does not accept undefined in place of null.
 */
const base = { createdAt: at(1), deletedAt: null };
/**
 * The ids tie this row to other cases: 'card' and 'bill' are the ids of the card and the bill
 * stored further down, and 'row-1' is what the expense and the cash-advance plan refer to.
 * Changing one here means changing it there.
 */
const row = {
  id: 'row-1',
  ...base,
  description: 'Row',
  amount: 25.5,
  date: at(2),
  idCategory: 'cat',
  idCreditCard: 'card',
  idCreditCardBill: 'bill',
};

/**
 * Used twice, as the model of its own table's case and as the expected content of the bill's
 * transactions, so it is built once. The two principals, 20 and 5.5, add up to the amount of 25.5.
 */
const storedRow = new CreditCardTransactionModel({
  ...row,
  installmentGroupId: 'g',
  installmentNumber: 2,
  installmentCount: 3,
  cashAdvancePrincipal: 20,
  plannedPurchasePrincipal: 5.5,
});

/**
 * The bill source gets a transaction source in its list, which the round trip needs to bring back
 * the bill with its rows. The join test at the end builds the source without that list and expects
 * no transactions.
 */
const billSource = (d: DatabaseLocal) =>
  new CreditCardBillLocalDataSource(d, [new CreditCardTransactionLocalDataSource(d)]);

// Every table's model, written through its data source and read back by id.
const roundTrips: [string, (db: DatabaseLocal) => LocalDataSource<Model>, Model][] = [
  [
    'categories',
    (d) => new CategoryLocalDataSource(d),
    new CategoryModel({ id: 'c', ...base, description: 'Pets', type: 1, color: 'FF112233', icon: 61703 }),
  ],
  [
    'accounts',
    (d) => new AccountLocalDataSource(d),
    new AccountModel({
      id: 'a',
      ...base,
      description: 'Bank',
      idStatementInitialAmount: 's',
      initialAmount: 0,
      financialInstitution: 7,
      includeTotalBalance: false,
      transactionsAmount: 0,
    }),
  ],
  [
    'statements',
    (d) => new StatementLocalDataSource(d),
    new StatementModel({
      id: 's',
      ...base,
      amount: -12.34,
      date: at(3, 23),
      idAccount: 'a',
      idTransfer: 't',
    }),
  ],
  [
    'expenses',
    (d) => new ExpenseLocalDataSource(d),
    new ExpenseModel({
      id: 'e',
      ...base,
      description: 'Rent',
      amount: -900,
      date: at(5),
      paid: true,
      observation: 'note',
      idAccount: 'a',
      idCategory: 'c',
      idCreditCard: 'card',
      idCreditCardTransaction: 'row-1',
      recurring: true,
      recurrenceId: 'r',
      expectedAmount: 950,
      trackVariance: true,
      varianceRegisteredAt: at(6),
      realizedAt: at(7),
    }),
  ],
  [
    'incomes',
    (d) => new IncomeLocalDataSource(d),
    new IncomeModel({
      id: 'i',
      ...base,
      description: 'Pay',
      amount: 3000,
      date: at(5),
      received: false,
      observation: null,
      idAccount: 'a',
      idCategory: 'c',
    }),
  ],
  [
    'transfers',
    (d) => new TransferLocalDataSource(d),
    new TransferModel({ id: 't', ...base, amount: 100, date: at(8), idAccountFrom: 'a', idAccountTo: 'b' }),
  ],
  ['credit_card_transactions', (d) => new CreditCardTransactionLocalDataSource(d), storedRow],
  [
    'credit_cards',
    (d) => new CreditCardLocalDataSource(d, billSource(d)),
    new CreditCardModel({
      id: 'card',
      ...base,
      description: 'Visa',
      amountLimit: 5000,
      safetyLimit: null,
      billClosingDay: 5,
      billDueDay: 10,
      brand: 4,
      idAccount: 'a',
    }),
  ],
  [
    // Read with its card (stored just before) and the row stored earlier.
    'credit_card_bills',
    billSource,
    new CreditCardBillModel({
      id: 'bill',
      ...base,
      billClosingDate: at(5),
      billDueDate: new Date(2025, 3, 10, 23, 59, 59, 999),
      idCreditCard: 'card',
      transactions: [storedRow],
    }),
  ],
  [
    'card_cash_advance_plans',
    (d) => new CardCashAdvanceLocalDataSource(d),
    new CardCashAdvancePlanModel({
      id: 'p',
      ...base,
      description: 'Crédito via cartão',
      idAccount: 'a',
      idCreditCard: 'card',
      amountReceived: 1000,
      amountCharged: 1100.5,
      plannedDate: at(9),
      billDueDate: at(10),
      status: 1,
      realizedAt: at(9, 14),
      idStatement: 's',
      idCreditCardTransaction: 'row-1',
    }),
  ],
  [
    'planned_purchases',
    (d) => new PurchasePlanningLocalDataSource(d),
    new PlannedPurchaseModel({
      id: 'pp',
      ...base,
      description: 'Phone',
      amount: 1000,
      plannedDate: at(12),
      reserveAmount: 200,
      paymentType: 2,
      idCreditCard: 'card',
      installmentCount: 3,
      totalCharged: 1150,
      firstBillDueDate: at(20),
      idCategory: 'c',
      idAccount: null,
      observation: 'x',
    }),
  ],
  [
    'auth',
    (d) => new AuthLocalDataSource(d),
    new AuthModel({ id: 'uid', ...base, email: 'a@b.c', emailVerified: true, password: null, type: 2 }),
  ],
  [
    'user_account',
    (d) => new UserAccountLocalDataSource(d),
    new UserAccountModel({ id: 'u', ...base, name: 'Ana', email: 'a@b.c' }),
  ],
  [
    'first_steps',
    (d) => new FirstStepsLocalDataSource(d),
    new FirstStepsModel({
      id: 'f',
      ...base,
      accountStepDone: true,
      creditCardStepDone: false,
      incomeStepDone: true,
      expenseStepDone: false,
    }),
  ],
];

// Two policies are pinned side by side: a value with a sensible fallback is replaced on read,
// while one that would falsify the record stops the read. Moving a column from one group to the
// other changes what users with old rows see.
describe('table rows', () => {
  // Cases run in list order against the same database. The bill case depends on it, as it reads
  // back a row and a card put there by the two cases before it; running it alone or moving it up
  // would leave those out.
  it.each(roundTrips)('%s: a model reads back equal after it is stored', async (_table, make, model) => {
    const dataSource = make(db);
    await dataSource.upsert(model);
    // toEqual compares nested values and dates to the millisecond, so a swapped column, a boolean
    // left as 0 or 1, or a number cut to an integer (-12.34 to -12) shows up here.
    expect(await dataSource.findById(model.id)).toEqual(model);
  });

  // These build a new source on each call, inside a running test, when the database is already
  // open. Two of them are also passed uncalled into the table of failing reads.
  const category = () => new CategoryLocalDataSource(db);
  const expense = () => new ExpenseLocalDataSource(db);
  const plan = () => new CardCashAdvanceLocalDataSource(db);
  const purchase = () => new PurchasePlanningLocalDataSource(db);
  // The columns a raw row needs in every table used below, in the form the database holds them:
  // snake_case names and dates as text without a zone.
  const baseRow = { id: 'x', created_at: '2025-04-01T00:00:00.000', deleted_at: null };
  // Holds two odd values on purpose, paid as 2 and a realized_at that is no date. The date uses a
  // space instead of a T between day and time, which must still be understood.
  const expenseRow = {
    ...baseRow,
    description: 'd',
    amount: -1,
    date: '2025-04-02 10:00:00',
    paid: 2,
    id_account: 'a',
    id_category: 'c',
    realized_at: 'soon',
  };
  // Status 7 and the text in realized_at are the odd values here; the two date-only columns are
  // ordinary input.
  const planRow = {
    ...baseRow,
    description: 'd',
    id_account: 'a',
    id_credit_card: 'c',
    amount_received: 1,
    amount_charged: 2,
    planned_date: '2025-04-02',
    bill_due_date: '2025-04-10',
    status: 7,
    realized_at: 'later',
  };
  // Leaves out the description, the payment type, the installment count, the reserve, the total
  // charged and the first due date, so that each one has to come from a default.
  const purchaseRow = { ...baseRow, amount: 300, planned_date: '2025-05-01' };

  it('read leniently where stored values may be old or odd', () => {
    // A paid value of 2 reads as false, so being non-zero is not enough to count as paid. An
    // unreadable realized_at becomes null, and the date comes out as 10:00 local time on 2 April.
    expect(expense().fromMap(expenseRow)).toMatchObject({
      paid: false,
      realizedAt: null,
      date: new Date(2025, 3, 2, 10),
    });
    expect(plan().fromMap(planRow)).toMatchObject({ status: 0, realizedAt: null });
    // The total charged falls back to the amount, 300, and not to 0, so a purchase without that
    // column carries no financing cost. A missing installment count gives 1, which also keeps
    // divisions by it valid.
    expect(purchase().fromMap(purchaseRow)).toMatchObject({
      description: '',
      totalCharged: 300,
      paymentType: 0,
      installmentCount: 1,
      reserveAmount: 0,
      firstBillDueDate: null,
    });
    // An out-of-range payment type goes to the nearest end of the range: 7 becomes 2 and -1
    // becomes 0. This differs from the plan status above, where 7 falls to 0. The null
    // total_charged shows that an explicit null is accepted as well as an absent column.
    expect(purchase().fromMap({ ...purchaseRow, payment_type: 7, total_charged: null }).paymentType).toBe(2);
    expect(purchase().fromMap({ ...purchaseRow, payment_type: -1 }).paymentType).toBe(0);
    const card = { ...baseRow, description: 'd', amount_limit: 1, bill_closing_day: 1, bill_due_day: 2 };
    // An unknown brand becomes null instead of a default brand, and the card is still readable.
    // The row also has no safety_limit column, which must not stop the read.
    expect(
      new CreditCardLocalDataSource(db, billSource(db)).fromMap({ ...card, brand: 13, id_account: 'a' })
        .brand,
    ).toBeNull();
  });

  // Each row is readable except for the one value its title names. The expense case relies on the
  // lenient test above: paid as 2 and the bad realized_at are tolerated there, so only the date
  // can cause the failure. The same text 'soon' is therefore null in an optional date and an error
  // in a required one.
  it.each<[string, () => { fromMap(row: DatabaseRow): unknown }, DatabaseRow]>([
    [
      'a category type without a member',
      category,
      { ...baseRow, description: 'd', type: 3, color: 'FF000000', icon: 1 },
    ],
    [
      'a sign-in type without a member',
      () => new AuthLocalDataSource(db),
      { ...baseRow, email: 'e', email_verified: 1, type: 3 },
    ],
    ['an expense date that is no date', expense, { ...expenseRow, date: 'soon' }],
    [
      'a card row without its bill',
      () => new CreditCardTransactionLocalDataSource(db),
      {
        ...baseRow,
        description: 'd',
        amount: 1,
        date: '2025-04-01',
        id_category: 'c',
        id_credit_card: 'k',
        id_credit_card_bill: null,
      },
    ],
    [
      'an amount stored as text',
      () => new TransferLocalDataSource(db),
      { ...baseRow, amount: '10', date: '2025-04-01', id_account_from: 'a', id_account_to: 'b' },
    ],
  ])('fail the read on %s', (_case, make, stored) => {
    // The read is wrapped in a function because toThrow has to make the call itself. No message is
    // given, so the kind of error is left open.
    expect(() => make().fromMap(stored)).toThrow();
  });

  it('read bill and card-row columns that a join selected under their table prefix', () => {
    // In a join, columns such as id and created_at exist in several tables, so each is selected
    // under its table's name. The prefix passed to fromMap is put before every column name it
    // looks up, underscore included.
    const joined = {
      credit_card_bills_id: 'bill',
      credit_card_bills_created_at: '2025-04-01T00:00:00.000',
      credit_card_bills_deleted_at: null,
      credit_card_bills_bill_closing_date: '2025-04-05T00:00:00.000',
      credit_card_bills_bill_due_date: '2025-04-10T23:59:59.999',
      credit_card_bills_id_credit_card: 'card',
    };
    // The due date keeps its last millisecond, 23:59:59.999, so the whole due day still belongs to
    // the bill. Without a transaction source the list is empty rather than undefined.
    expect(new CreditCardBillLocalDataSource(db).fromMap(joined, 'credit_card_bills_')).toMatchObject({
      id: 'bill',
      billDueDate: new Date(2025, 3, 10, 23, 59, 59, 999),
      transactions: [],
    });
  });
});
