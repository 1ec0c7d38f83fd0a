/*
 * Tests the reading side of cards, bills and card rows against a real database in a temporary
 * folder. Each test stores cards and bills through the shared stack, sometimes bends a row with
 * raw SQL into a state the test needs, and then compares what the finders return. The recurring
 * concerns are which deleted records still count, how money is summed from live rows, where date
 * limits include their edge, and how installments are put back together. The clock and language
 * are set before each test, because messages are compared as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CreditCardBillEntity } from '../../../src/features/credit_card/domain/entities/credit_card_bill_entity.ts';
import type { CreditCardTransactionEntity } from '../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { Exception } from '../../../src/shared/exceptions/exceptions.ts';
import type { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { EventType } from '../../../src/shared/presentation/notifiers/event_notifier.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../shared/infra/data_sources/app_database.ts';
import { creditCardStack, newRow } from './credit_card_stack.ts';

const database = appDatabaseInTempFolder();
let db: DatabaseLocal;
let stack: ReturnType<typeof creditCardStack>;

/**
 * Takes the month as people count it, from 1: closing(6) is midnight on 10 June 2025 and due(6) is
 * the last millisecond of 20 June.
 */
const closing = (month: number) => new Date(2025, month - 1, 10);
const due = (month: number) => new Date(2025, month - 1, 20, 23, 59, 59, 999);

beforeEach(async () => {
  Clock.set(new Date(2025, 5, 1, 9));
  await AppLocale.changeLocale('pt');
  db = await database.open();
  stack = creditCardStack(db);
});
// The database is closed first, then the clock is released so the fixed time does not leak.
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/**
 * Writes straight to the tables, past the repositories, to set up states such as a deleted bill or
 * an unknown brand number.
 */
async function exec(sql: string, args: (string | number)[] = []) {
  await db.transactionInstance().openTransaction((txn) => txn.raw(sql, DatabaseOperation.select, args));
}

/**
 * Deletes the bill's rows and leaves the bill itself, which gives a bill with nothing live on it.
 */
async function softDeleteRows(bill: CreditCardBillEntity) {
  await db.transactionInstance().openTransaction((txn) => stack.rows.deleteMany(bill.transactions, txn));
}

describe('the bill query', () => {
  it('reads each bill once with its live rows, newest first, and a limit that counts bills', async () => {
    const card = await stack.storeCard();
    const june = await stack.storeBill(card, closing(6), due(6));
    // Each amount equals its day, and the days are out of order, so newest first cannot simply be
    // the order of writing.
    june.transactions = [1, 3, 2].map((day) =>
      newRow({ amount: day, date: new Date(2025, 4, day), idCreditCard: card.id, idCreditCardBill: june.id }),
    );
    await stack.bills.save(june);
    await stack.storeBill(card, closing(7), due(7), [5]);
    // The first row is the one of day 1, so days 3 and 2 should remain.
    const [deleted] = june.transactions;
    await db
      .transactionInstance()
      .openTransaction((txn) => stack.rows.delete(deleted as CreditCardTransactionEntity, txn));

    // The June bill still has two live rows. A limit applied to joined rows would return one of
    // them, while a limit on bills returns both.
    const [first, ...others] = await stack.billSource.selectFull({ limit: 1 });
    expect(others).toHaveLength(0);
    expect(first?.transactions.map((row) => row.amount)).toEqual([3, 2]);
    // June adds up to 3 + 2 and July to 5. June closes exactly on the given date and is still
    // returned, so this read includes its starting instant.
    expect(
      (await stack.billFind.findAllAfterDate(closing(6), card.id)).map((bill) => bill.billAmount),
    ).toEqual([5, 5]);
  });

  it('keeps bills without live rows out of the owing read only; reads deleted cards, never deleted bills', async () => {
    const card = await stack.storeCard();
    const emptied = await stack.storeBill(card, closing(6), due(6), [40]);
    await softDeleteRows(emptied);
    // 250.10 + 49.95 = 300.05 spent, less 120 paid, leaves 180.05 owing.
    const owing = await stack.storeBill(card, closing(7), due(7), [250.1, 49.95, -120]);
    const hidden = await stack.storeBill(card, closing(8), due(8), [10]);
    await exec('UPDATE credit_card_bills SET deleted_at = created_at WHERE id = ?', [hidden.id]);
    // The card is deleted after its bills are stored, so whatever is read below belongs to a
    // deleted card.
    await stack.cards.delete(card);

    const start = new Date(2025, 0, 1);
    const end = new Date(2025, 11, 31);
    // Leaves out the bill without live rows and the deleted bill; the card's deletion does not
    // matter.
    const due_ = await stack.cardFind.findBillsByPeriod(start, end);
    expect(due_.map((bill) => [bill.id, bill.totalSpent, bill.totalPaid, bill.billAmount])).toEqual([
      [owing.id, 300.05, -120, 180.05],
    ]);
    // The wider read brings back the emptied bill with no transactions, but still not the deleted
    // one.
    const all = await stack.cardFind.findAllBillsByPeriod(start, end);
    expect(all.map((bill) => [bill.id, bill.transactions.length])).toEqual([
      [emptied.id, 0],
      [owing.id, 3],
    ]);
  });

  it('the sums-only read gives the owing bills with the same money as the full read', async () => {
    const card = await stack.storeCard();
    // These amounts cannot be held exactly in binary, so the two reads agree only if they sum and
    // round alike.
    await stack.storeBill(card, closing(6), due(6), [0.1, 0.2, -0.15]);
    // Purchases and payments cancel out at zero, so this bill owes nothing and is missing from
    // both reads.
    await stack.storeBill(card, closing(7), due(7), [10, -10]);
    await stack.storeBill(card, closing(8), due(8), [250.1, 49.95, -120]);
    const start = new Date(2025, 0, 1);
    const end = new Date(2025, 11, 31);
    const money = (bills: { id: string; totalSpent: number; totalPaid: number; billAmount: number }[]) =>
      bills.map(({ id, totalSpent, totalPaid, billAmount }) => [id, totalSpent, totalPaid, billAmount]);
    const full = await stack.cardFind.findBillsByPeriod(start, end);
    // Two of the three bills owe. Checking the count first keeps the comparison below from passing
    // on two empty lists.
    expect(full).toHaveLength(2);
    expect(money(await stack.cardFind.findBillSumsByPeriod(start, end))).toEqual(money(full));
  });

  it('binds the caller conditions so that an OR cannot reach past the others', async () => {
    const card = await stack.storeCard();
    const bill = await stack.storeBill(card, closing(6), due(6), [10]);
    await exec('UPDATE credit_card_bills SET deleted_at = created_at WHERE id = ?', [bill.id]);
    // AND binds tighter than OR, so joined without brackets this condition would also match the
    // deleted bill. An empty result shows that the caller's text is kept as one unit beside the
    // query's own conditions.
    expect(await stack.billSource.findAll({ where: '1 = 1 OR 1 = 1' })).toEqual([]);
  });
});

describe('cards', () => {
  it('adds up what the bills that still owe carry; overpaid and paid bills count nothing', async () => {
    const card = await stack.storeCard();
    const other = await stack.storeCard({ description: 'Elo' });
    await stack.storeBill(card, closing(5), due(5), [320.25]);
    // 100 - 20.50 + 0.25 = 79.75, which with the 320.25 of May makes the 400 expected below.
    await stack.storeBill(card, closing(6), due(6), [100, -20.5, 0.25]);
    // Overpaid by 15. That credit must not reduce what the other bills use, or the total would be
    // 385.
    await stack.storeBill(card, closing(7), due(7), [10, -25]);
    await stack.storeBill(card, closing(8), due(8), [60, -60]);
    await stack.storeBill(other, closing(6), due(6), [7]);

    const cards = await stack.cardFind.findAll();
    // Elo was stored after Visa but comes first, so the list is ordered by description. The 7 on
    // its bill stays out of the Visa total.
    expect(cards.map((found) => [found.description, found.usedAmount])).toEqual([
      ['Elo', 7],
      ['Visa', 400],
    ]);
    expect((await stack.cardFind.findById(card.id))?.usedAmount).toBe(400);
  });

  it("one read of the sums gives findAll's cards and every owing bill, a deleted card's and any due date", async () => {
    const card = await stack.storeCard();
    const other = await stack.storeCard({ description: 'Elo' });
    const gone = await stack.storeCard({ description: 'Antigo' });
    const owing = await stack.storeBill(card, closing(5), due(5), [320.25]);
    await stack.storeBill(card, closing(7), due(7), [10, -25]);
    // Due in 2031, years after the fixed clock, to show that this read has no upper date.
    const late = await stack.storeBill(
      other,
      new Date(2031, 0, 10),
      new Date(2031, 0, 20, 23, 59, 59, 999),
      [7],
    );
    const orphan = await stack.storeBill(gone, closing(6), due(6), [15]);
    // The deleted card drops out of the card list, but its unpaid 15 must still appear among the
    // owing bills.
    await stack.cards.delete(gone);

    const { cards, owingBills } = await stack.cardFind.findAllWithOwingBills();
    const used = (found: typeof cards) =>
      found.map((one) => [one.description, one.usedAmount, one.accountDescription]);
    // Compared with findAll on the used amount and account name too, so the combined read cannot
    // drift from the separate one.
    expect(used(cards)).toEqual(used(await stack.cardFind.findAll()));
    // The bills come in order of due date, May and June 2025 and then January 2031, not in the
    // order they were stored. The overpaid July bill is absent.
    expect(owingBills.map((bill) => [bill.id, bill.billAmount])).toEqual([
      [owing.id, 320.25],
      [orphan.id, 15],
      [late.id, 7],
    ]);
    // The period is wide enough to cover each due date used here, so both reads should give the
    // same bills in full.
    expect(owingBills).toEqual(
      await stack.cardFind.findBillSumsByPeriod(new Date(1970, 0, 1), new Date(2031, 11, 31)),
    );
  });

  it('a save returns the used amount the card carried; a read recomputes it', async () => {
    const card = await stack.storeCard();
    await stack.storeBill(card, closing(6), due(6), [12]);
    // A figure that matches no bill, so it is plain where each result comes from: the save hands
    // back this 99, while the read sums the bill and gives 12.
    card.usedAmount = 99;
    const stored = await db.transactionInstance().openTransaction((txn) => stack.cards.save(card, txn));
    expect(stored.usedAmount).toBe(99);
    expect((await stack.cardFind.findById(card.id))?.usedAmount).toBe(12);
  });

  it('keeps listing every card when one has an unknown brand or a missing account', async () => {
    const odd = await stack.storeCard({ description: 'Antigo' });
    const orphan = await stack.storeCard({ description: 'Sem conta' });
    await stack.storeCard({ description: 'Visa' });
    // A number with no matching brand has to read as null instead of making the whole list fail.
    await exec('UPDATE credit_cards SET brand = 13 WHERE id = ?', [odd.id]);
    // The account id now points at nothing. In the list that card gets an empty account name and
    // no institution, so one broken link does not hide the others.
    await exec("UPDATE credit_cards SET id_account = 'gone' WHERE id = ?", [orphan.id]);

    const cards = await stack.cardFind.findAll();
    expect(
      cards.map((card) => [card.description, card.brand, card.accountDescription, card.financialInstitution]),
    ).toEqual([
      ['Antigo', null, 'Carteira', expect.anything()],
      ['Sem conta', orphan.brand, '', null],
      ['Visa', odd.brand, 'Carteira', expect.anything()],
    ]);
    // Reading that card alone is stricter than the list: the missing account is an error here.
    await expect(stack.cardFind.findById(orphan.id)).rejects.toEqual(
      new Exception('Conta na\u0303o encontrada.'),
    );
    // A card read with no known brand can still be deleted: its stored number stays.
    await stack.cards.delete((await stack.cardFind.findById(odd.id)) ?? odd);
    const [stored] = await db.query('credit_cards', 'id = ?', [odd.id]);
    // The unknown number is still 13 after the delete, although the entity carried null for the
    // brand.
    expect([stored?.brand, stored?.deleted_at]).toEqual([13, expect.any(String)]);
  });

  it('finds one live card paid from an account', async () => {
    const first = await stack.storeCard({ description: 'A' });
    // Both cards are paid from the same account. The finder returns the first while it is live and
    // the second once the first is deleted, so a deleted card does not hide a live one.
    const second = await stack.storeCard({ description: 'B', idAccount: first.idAccount });
    expect((await stack.cardFind.findByIdAccount(first.idAccount ?? ''))?.id).toBe(first.id);
    await stack.cards.delete(first);
    expect((await stack.cardFind.findByIdAccount(first.idAccount ?? ''))?.id).toBe(second.id);
  });
});

describe('bill finds', () => {
  it('the first bill after a closing instant is the next one', async () => {
    const card = await stack.storeCard();
    const june = await stack.storeBill(card, closing(6), due(6));
    const july = await stack.storeBill(card, closing(7), due(7));
    // One millisecond before the June closing still finds June; the closing instant itself finds
    // July, so the comparison is strictly later than.
    expect((await stack.bills.findFirstAfterDate(new Date(closing(6).getTime() - 1), card.id))?.id).toBe(
      june.id,
    );
    expect((await stack.bills.findFirstAfterDate(closing(6), card.id))?.id).toBe(july.id);
    // A period that starts and ends on the closing instant still finds June, so both ends are
    // included.
    expect(
      (await stack.billFind.findByPeriod(closing(6), closing(6), card.id)).map((bill) => bill.id),
    ).toEqual([june.id]);
  });

  it('refuses a period that starts after it ends', async () => {
    // No card is stored and the id is made up: the order of the dates alone is enough for the
    // refusal.
    await expect(stack.billFind.findByPeriod(closing(7), closing(6), 'card')).rejects.toEqual(
      new Exception('A data inicial deve ser anterior a data final.'),
    );
    // The message follows the language in force when the error is raised, so the same call now
    // answers in English.
    await AppLocale.changeLocale('en');
    await expect(stack.billFind.findByPeriod(closing(7), closing(6), 'card')).rejects.toThrow(
      'The start date cannot be after the end date.',
    );
  });
});

describe('card rows', () => {
  // Builds three rows with no group id, installment number or count set, so the "(1/3)" in the
  // description is the sign that they belong together. They sit on one December bill whatever
  // their own dates are. Callers vary the amounts and dates by position, one of each per row.
  async function legacyTv(amounts: number[], dates: Date[]) {
    const card = await stack.storeCard();
    const bill = await stack.storeBill(card, closing(12), due(12));
    const rows = amounts.map((amount, index) =>
      newRow({
        description: `TV (${index + 1}/3)`,
        amount,
        date: dates[index] as Date,
        idCreditCard: card.id,
        idCreditCardBill: bill.id,
      }),
    );
    await db.transactionInstance().openTransaction((txn) => stack.rows.saveMany(rows, txn));
    return rows;
  }

  it('finds an older series from any of its rows, in installment order', async () => {
    const rows = await legacyTv(
      [200, 200, 200],
      [new Date(2025, 0, 5), new Date(2025, 1, 5), new Date(2025, 2, 5)],
    );
    // Starts from each row in turn, the last one first, to show that the series does not depend on
    // entering at installment 1. The list is copied because reverse changes an array in place.
    for (const row of [...rows].reverse()) {
      const series = await stack.rowFind.findInstallments(row);
      // The number and count come back filled in, read from the description: "TV (2/3)" gives 2
      // and 3.
      expect(
        series.map((found) => [found.description, found.installmentNumber, found.installmentCount]),
      ).toEqual([
        ['TV (1/3)', 1, 3],
        ['TV (2/3)', 2, 3],
        ['TV (3/3)', 3, 3],
      ]);
    }
  });

  // In the first case the second amount is 200.02 beside 200. In the second, installment 2 is
  // dated March where February is expected, one month after installment 1.
  it.each([
    [
      'an amount 0.02 off',
      [200, 200.02, 200],
      [new Date(2025, 0, 5), new Date(2025, 1, 5), new Date(2025, 2, 5)],
    ],
    [
      'a row two months on',
      [200, 200, 200],
      [new Date(2025, 0, 5), new Date(2025, 2, 5), new Date(2025, 2, 5)],
    ],
  ])('leaves out %s', async (_, amounts, dates) => {
    const rows = await legacyTv(amounts, dates);
    const series = await stack.rowFind.findInstallments(rows[0] as CreditCardTransactionEntity);
    // The second row is left out, but the search goes on: installment 3 still fits in amount and
    // in being two months after the first.
    expect(series.map((found) => found.description)).toEqual(['TV (1/3)', 'TV (3/3)']);
  });

  it('reads a group in installment order and announces once more after a delete of none', async () => {
    const card = await stack.storeCard();
    const bill = await stack.storeBill(card, closing(6), due(6));
    // Stored as 2 and then 1, so the order read back must come from the installment number.
    const rows = [2, 1].map((number) =>
      newRow({
        description: `X (${number}/2)`,
        installmentGroupId: 'group',
        installmentNumber: number,
        installmentCount: 2,
        idCreditCard: card.id,
        idCreditCardBill: bill.id,
      }),
    );
    await db.transactionInstance().openTransaction((txn) => stack.rows.saveMany(rows, txn));
    const series = await stack.rowFind.findInstallments(rows[0] as CreditCardTransactionEntity);
    expect(series.map((row) => row.installmentNumber)).toEqual([1, 2]);

    // Listening starts after the rows are saved, so the one event expected comes from deleting an
    // empty list. Listeners hear of it even though no row changed.
    const events: unknown[] = [];
    stack.notifier.addListener(() => events.push(stack.notifier.value));
    await db.transactionInstance().openTransaction((txn) => stack.rows.deleteMany([], txn));
    expect(events).toEqual([EventType.creditCard]);
  });
});
