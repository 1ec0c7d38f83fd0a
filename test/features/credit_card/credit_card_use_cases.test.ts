/*
 * Runs the card save, card delete and purchase save use cases against a local database that is
 * opened before and closed after each test. Setup also pins the clock and the language, because
 * the expected bills depend on today's date and the expected refusals on the locale. Tests prepare
 * records through the shared stack, call a use case, then read the result back through the find
 * use cases or raw queries. To check that a failed save is undone, they swap in a bill repository
 * whose write rejects partway.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardEntity } from '../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import type { CreditCardTransactionEntity } from '../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { InstallmentScopeEnum } from '../../../src/features/credit_card/domain/enums/installment_scope_enum.ts';
import type { ICreditCardBillRepository } from '../../../src/features/credit_card/domain/repositories/i_credit_card_bill_repository.ts';
import { CreditCardBillDates } from '../../../src/features/credit_card/domain/use_cases/credit_card_bill_dates.ts';
import { CreditCardDelete } from '../../../src/features/credit_card/domain/use_cases/credit_card_delete.ts';
import { CreditCardSave } from '../../../src/features/credit_card/domain/use_cases/credit_card_save.ts';
import { CreditCardTransactionSave } from '../../../src/features/credit_card/domain/use_cases/credit_card_transaction_save.ts';
import { PlannedPurchaseEntity } from '../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { ValidationException } from '../../../src/shared/exceptions/exceptions.ts';
import type { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../shared/infra/data_sources/app_database.ts';
import { CountingAdAccess } from '../counting_ad_access.ts';
import { creditCardStack, newRow } from './credit_card_stack.ts';

const database = appDatabaseInTempFolder();
let db: DatabaseLocal;
/**
 * Reassigned before each test, so helpers must read it when they are called and not capture it
 * while the file loads.
 */
let stack: ReturnType<typeof creditCardStack>;

beforeEach(async () => {
  // Today is 15 June 2025, 9:00, unless a test sets another time. On a card closing on the 10th,
  // the June bill is therefore already closed and the July one still open.
  Clock.set(new Date(2025, 5, 15, 9));
  // Some tests switch to English and don't switch back, so the language is set again here each
  // time.
  await AppLocale.changeLocale('pt');
  db = await database.open();
  stack = creditCardStack(db);
});
// The clock is global state; without the reset the pinned date would outlive the test.
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/**
 * Builds the use cases for one test. The default bill repository is evaluated at each call, so it
 * comes from the current stack, while a test can pass one that fails. The other repositories and
 * the transaction source stay real, which lets a rollback be observed in the database. The delete
 * use case takes no bill repository, so a replacement doesn't affect it.
 */
function useCases(bills: ICreditCardBillRepository = stack.bills) {
  const dates = new CreditCardBillDates();
  const adAccess = new CountingAdAccess();
  return {
    adAccess,
    cardSave: new CreditCardSave(dates, stack.cards, bills, stack.rows, stack.transactions, adAccess),
    cardDelete: new CreditCardDelete(stack.cards, stack.cashAdvances, stack.plans, adAccess),
    rowSave: new CreditCardTransactionSave(
      dates,
      stack.cards,
      bills,
      stack.rows,
      stack.transactions,
      adAccess,
    ),
  };
}

/**
 * Formats from local date parts, since converting to UTC could shift a local midnight to the day
 * before. Months count from 0, hence the + 1: new Date(2025, 5, 5) becomes 2025-06-05.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Reads the table directly, so assertions see the stored values and not entities. Soft-deleted
 * rows are left out, and date order makes installments come back in sequence. The first ten
 * characters of the stored date are its day.
 */
async function storedRows(): Promise<{ description: string; amount: number; date: string; bill: string }[]> {
  const rows = await db.query('credit_card_transactions', 'deleted_at IS NULL', null, { orderBy: 'date' });
  return rows.map((row) => ({
    description: String(row.description),
    amount: Number(row.amount),
    date: String(row.date).slice(0, 10),
    bill: String(row.id_credit_card_bill),
  }));
}

/**
 * Closing days of the card's bills. The year 2000 lies before every date used in these tests, so
 * the lower bound excludes none of them.
 */
async function billClosings(card: CreditCardEntity): Promise<string[]> {
  return (await stack.billFind.findAllAfterDate(new Date(2000, 0, 1), card.id)).map((bill) =>
    day(bill.billClosingDate),
  );
}

describe('CreditCardSave', () => {
  // Each case names the one field it breaks, then the Portuguese and English messages. A null in
  // the last column means the Portuguese text is expected in English too. The safety limit of
  // 5000.01 is one cent above the default card limit of 5000.
  it.each<[string, Partial<CreditCardEntity>, string, string | null]>([
    ['a blank name', { description: ' ' }, 'Descrição não informada.', 'Uninformed description.'],
    [
      'no limit',
      { amountLimit: 0 },
      'O valor deve ser maior que zero.',
      'The value must be greater than zero.',
    ],
    ['a safety limit of 0', { safetyLimit: 0 }, 'O limite de segurança deve ser maior que zero.', null],
    [
      'a safety limit above the limit',
      { safetyLimit: 5000.01 },
      'O limite de segurança não pode ser maior que o limite do cartão.',
      null,
    ],
    [
      'a due day of 0',
      { billDueDay: 0 },
      'O valor deve ser maior que zero.',
      'The value must be greater than zero.',
    ],
    [
      'a closing day of 32',
      { billClosingDay: 32 },
      'O valor deve ser menor que 31',
      'The value must be less than 31',
    ],
    ['no brand', { brand: null }, 'Bandeira do cartão não informada.', 'Uninformed card brand.'],
    ['no account', { idAccount: null }, 'Conta não informada.', 'Uninformed account.'],
  ])('refuses %s, writing nothing', async (_, fields, portuguese, english) => {
    // The card is stored valid first and broken afterwards, because the store helper would replace
    // a null account with the first one. The case's fields come after the description, so the
    // blank name wins.
    const card = Object.assign(await stack.storeCard(), { description: 'Visa', ...fields, createdAt: null });
    const { cardSave } = useCases();
    await expect(cardSave.save(card)).rejects.toEqual(new ValidationException(portuguese));
    // Saving the same card again after the switch shows that the message is chosen when the save
    // runs.
    await AppLocale.changeLocale('en');
    await expect(cardSave.save(card)).rejects.toEqual(new ValidationException(english ?? portuguese));
  });

  it('re-dates the open bills when the days change and moves each row to its bill', async () => {
    const card = await stack.storeCard({ billClosingDay: 10, billDueDay: 20 });
    // Closed five days before the pinned date, so the new days must not touch it. Its single row
    // falls on 9 June.
    const closed = await stack.storeBill(
      card,
      new Date(2025, 5, 10),
      new Date(2025, 5, 20, 23, 59, 59, 999),
      [5],
    );
    const july = await stack.storeBill(card, new Date(2025, 6, 10), new Date(2025, 6, 20, 23, 59, 59, 999));
    const august = await stack.storeBill(card, new Date(2025, 7, 10), new Date(2025, 7, 20, 23, 59, 59, 999));
    // Each date fits its bill under the old days and the new ones: 12 June lies before both 10
    // July and 25 June, and 12 July lies between 25 June and 25 July.
    for (const [bill, date] of [
      [july, new Date(2025, 5, 12, 10)],
      [august, new Date(2025, 6, 12, 10)],
    ] as const) {
      // Saved through the repository, so the row lands on the bill named here without the use case
      // choosing one.
      await stack.rows.save(newRow({ date, idCreditCard: card.id, idCreditCardBill: bill.id }));
    }

    await useCases().cardSave.save(Object.assign(card, { billClosingDay: 25, billDueDay: 5 }));

    const bills = await stack.billFind.findAllAfterDate(new Date(2000, 0, 1), card.id);
    // Open bills keep their ids and only change dates. The July bill moves from closing 10 July to
    // 25 June; since due day 5 is smaller than closing day 25, its due date falls in the next
    // month, 5 July.
    expect(bills.map((bill) => [bill.id, day(bill.billClosingDate), day(bill.billDueDate)])).toEqual([
      [closed.id, '2025-06-10', '2025-06-20'],
      [july.id, '2025-06-25', '2025-07-05'],
      [august.id, '2025-07-25', '2025-08-05'],
    ]);
    expect(bills.map((bill) => bill.transactions.map((row) => day(row.date)))).toEqual([
      ['2025-06-09'],
      ['2025-06-12'],
      ['2025-07-12'],
    ]);
  });

  it('a refusal inside the re-dating leaves the card and its bills as they were', async () => {
    const card = await stack.storeCard({ billClosingDay: 10, billDueDay: 20 });
    const july = await stack.storeBill(
      card,
      new Date(2025, 6, 10),
      new Date(2025, 6, 20, 23, 59, 59, 999),
      [5],
    );
    // An object whose prototype is the real repository: other calls pass through, and only
    // saveMany rejects. The real one stays unchanged, so the reads after the failure still work.
    const failing = Object.assign(Object.create(stack.bills), {
      saveMany: () => Promise.reject(new Error('disk full')),
    }) as ICreditCardBillRepository;
    // Working on a clone leaves the local card as it was stored; the checks below read from the
    // database in any case.
    await expect(
      useCases(failing).cardSave.save(Object.assign(card.clone(), { billClosingDay: 25 })),
    ).rejects.toThrow('disk full');
    expect((await stack.cardFind.findById(card.id))?.billClosingDay).toBe(10);
    // If the bill were gone, the epoch date would stand in and the comparison would fail with a
    // readable difference.
    expect(day((await stack.billFind.findById(july.id))?.billClosingDate ?? new Date(0))).toBe('2025-07-10');
  });
});

describe('CreditCardDelete', () => {
  it('refuses a card named by a planned cash advance or a card purchase plan', async () => {
    const { cardDelete } = useCases();
    const refusal = new ValidationException(
      'Não é possível excluir um cartão com faturas em aberto ou planejamentos.',
    );
    // This card has no bills, so the planned cash advance alone must cause the refusal.
    const advanced = await stack.storeCard();
    await stack.cashAdvances.save(
      new CardCashAdvancePlanEntity({
        description: 'Crédito',
        idAccount: advanced.idAccount ?? '',
        idCreditCard: advanced.id,
        amountReceived: 100,
        amountCharged: 110,
        plannedDate: new Date(2025, 6, 1),
        billDueDate: new Date(2025, 6, 20),
      }),
    );
    await expect(cardDelete.delete(advanced)).rejects.toEqual(refusal);
    // A second card keeps the cases apart: the purchase plan is the only thing that refers to it.
    const planned = await stack.storeCard();
    await stack.plans.save(
      new PlannedPurchaseEntity({
        description: 'TV',
        amount: 100,
        plannedDate: new Date(2025, 6, 1),
        paymentType: PlannedPurchasePaymentType.creditCardSingle,
        idCreditCard: planned.id,
      }),
    );
    await expect(cardDelete.delete(planned)).rejects.toEqual(refusal);
  });

  it('refuses a card that still owes a cent; soft-deletes one that owes nothing, keeping its bills', async () => {
    const card = await stack.storeCard();
    // The rows add up to 100 - 99.99 = 0.01, the smallest amount that still counts as owed.
    const bill = await stack.storeBill(card, new Date(2025, 6, 10), new Date(2025, 6, 20), [100, -99.99]);
    const { cardDelete } = useCases();
    await expect(cardDelete.delete(card)).rejects.toEqual(
      new ValidationException('Não é possível excluir um cartão com faturas em aberto ou planejamentos.'),
    );
    // Brings the balance to zero. Added in this order as doubles, 100, -99.99 and -0.01 leave
    // about 5e-15, so a raw sum compared exactly with 0 could still block the delete.
    await stack.rows.save(newRow({ amount: -0.01, idCreditCard: card.id, idCreditCardBill: bill.id }));
    await cardDelete.delete(card);
    expect(await stack.cardFind.findAll()).toEqual([]);
    // The two original rows and the balancing one are still attached to the bill after the card
    // has disappeared from the list.
    expect((await stack.billFind.findById(bill.id))?.transactions).toHaveLength(3);
  });
});

describe('CreditCardTransactionSave', () => {
  // An unsaved purchase of 1000 on 20 June, five days after the pinned date. It carries no bill,
  // because choosing or creating one is the work of the use case under test.
  const purchase = (card: CreditCardEntity, fields: Partial<CreditCardTransactionEntity> = {}) =>
    newRow({
      description: 'X',
      amount: 1000,
      date: new Date(2025, 5, 20, 10),
      idCreditCard: card.id,
      ...fields,
    });

  it.each<[string, Partial<CreditCardTransactionEntity>, string, string]>([
    ['a blank text', { description: '' }, 'Descrição não informada.', 'Uninformed description.'],
    ['no amount', { amount: 0 }, 'O valor deve ser maior que zero.', 'The value must be greater than zero.'],
    ['no category', { idCategory: null }, 'Categoria não informada.', 'Uninformed category.'],
    ['no card', { idCreditCard: null }, 'Cartão de crédito não informado.', 'Uninformed credit card.'],
    [
      'an unknown card',
      { idCreditCard: 'gone' },
      'Cartão de crédito não encontrado.',
      'Credit card not found.',
    ],
  ])('refuses %s', async (_, fields, portuguese, english) => {
    // A card is stored even for the cases without a valid one; their fields then replace its id
    // with null or an unknown value.
    const row = purchase(await stack.storeCard(), fields);
    const { rowSave } = useCases();
    await expect(rowSave.save(row, 1)).rejects.toEqual(new ValidationException(portuguese));
    await AppLocale.changeLocale('en');
    await expect(rowSave.save(row, 1)).rejects.toEqual(new ValidationException(english));
  });

  it('splits in whole cents, the first installments a cent more, one a month', async () => {
    const card = await stack.storeCard();
    // The text already ends in (1/3) to show that an existing suffix is replaced, not added to.
    // The save returns the first installment.
    const first = await useCases().rowSave.save(purchase(card, { description: 'X (1/3)' }), 12);
    const rows = await storedRows();
    expect(first.description).toBe('X (1/12)');
    // 1000 is 100,000 cents, and 12 x 8,333 makes 99,996. The 4 cents left go one each to the
    // first four rows: 4 x 83.34 + 8 x 83.33 = 1000.
    expect(rows.map((row) => row.amount)).toEqual([...Array(4).fill(83.34), ...Array(8).fill(83.33)]);
    expect(rows.map((row) => row.description)).toEqual(
      Array.from({ length: 12 }, (_, i) => `X (${i + 1}/12)`),
    );
    // Dropping the year leaves month and day, so the list runs from June across the new year to
    // May, always on the 20th.
    expect(rows.map((row) => row.date.slice(5))).toEqual(
      ['06', '07', '08', '09', '10', '11', '12', '01', '02', '03', '04', '05'].map((month) => `${month}-20`),
    );
    // Twelve different bill ids, so no two installments share a bill.
    expect(new Set(rows.map((row) => row.bill)).size).toBe(12);
  });

  // Eleven cents can't give twelve installments a cent each, and 25 is one above the upper bound.
  // The range in the message concerns splitting: a count of 1 is accepted elsewhere as a single
  // purchase.
  it.each([
    [0.11, 12, 'O valor total é muito baixo para essa quantidade de parcelas.'],
    [100, 25, 'A quantidade de parcelas deve estar entre 2 e 24.'],
  ])('refuses %d in %i installments', async (amount, count, message) => {
    const row = purchase(await stack.storeCard(), { amount });
    await expect(useCases().rowSave.save(row, count)).rejects.toEqual(new ValidationException(message));
  });

  it('a failure at the third of six installments leaves no row and no bill', async () => {
    const card = await stack.storeCard();
    // Counts bill saves. The first two reach the real repository with their arguments unchanged,
    // so there is work to undo when the third rejects.
    let saves = 0;
    const failing = Object.assign(Object.create(stack.bills), {
      save: (...args: Parameters<ICreditCardBillRepository['save']>) =>
        ++saves === 3 ? Promise.reject(new Error('disk full')) : stack.bills.save(...args),
    }) as ICreditCardBillRepository;
    await expect(useCases(failing).rowSave.save(purchase(card), 6)).rejects.toThrow('disk full');
    // Both tables are checked, since a rollback covering only the rows would leave bills behind.
    expect(await storedRows()).toEqual([]);
    expect(await billClosings(card)).toEqual([]);
  });

  it('on a card closing on the 31st, April purchases share the bill closing on 1 May', async () => {
    // Moves today to the closing day itself, an hour before the first purchase.
    Clock.set(new Date(2025, 2, 31, 9));
    const card = await stack.storeCard({ billClosingDay: 31, billDueDay: 10 });
    const { rowSave } = useCases();
    for (const date of [new Date(2025, 2, 31, 10), new Date(2025, 3, 10, 10), new Date(2025, 3, 20, 10)]) {
      await rowSave.save(purchase(card, { amount: 10, date }), 1);
    }
    // Three purchases give two bills: the one of 31 March goes to the bill closing 30 April, and
    // both April ones go to 1 May, the date JavaScript yields for a 31 April.
    expect(await billClosings(card)).toEqual(['2025-04-30', '2025-05-01']);
  });

  it('refuses a purchase on a closed bill; at the closing instant it joins the next one', async () => {
    Clock.set(new Date(2025, 2, 10, 12));
    const card = await stack.storeCard({ billClosingDay: 5, billDueDay: 15 });
    const { rowSave } = useCases();
    // 2 March belongs to the bill that closed on 5 March, and today is 10 March.
    await expect(rowSave.save(purchase(card, { date: new Date(2025, 2, 2) }), 1)).rejects.toEqual(
      new ValidationException('A fatura já está fechada nesta data da transação.'),
    );
    // Midnight on 5 March is exactly the closing instant, which already counts for the next
    // period. The single closing found below also shows that the refused purchase created no bill.
    await rowSave.save(purchase(card, { date: new Date(2025, 2, 5) }), 1);
    expect(await billClosings(card)).toEqual(['2025-04-05']);
  });

  it('an edit of installment 4 of 6 with its future ones moves and reprices 4 to 6 only', async () => {
    const card = await stack.storeCard();
    const { rowSave } = useCases();
    await rowSave.save(purchase(card, { amount: 600, date: new Date(2025, 5, 20, 10) }), 6);
    // The raw query supplies the id of the fourth row, the entity is loaded by it, and
    // findInstallments returns the series in order, so index 3 is installment 4.
    const fourth = (
      await stack.rowFind.findInstallments(
        (await stack.rowFind.findById(
          String((await db.query('credit_card_transactions', "description = 'X (4/6)'"))[0]?.id),
        )) as CreditCardTransactionEntity,
      )
    )[3] as CreditCardTransactionEntity;
    fourth.amount = 60;
    fourth.date = new Date(2025, 8, 12, 10);
    // With this scope the amount applies to each installment and isn't split, and the count of 1
    // doesn't shorten the series. Rows 4 to 6 become 60 each, on the 12th of September, October
    // and November.
    await rowSave.save(fourth, 1, { installmentScope: InstallmentScopeEnum.currentAndFuture });
    expect((await storedRows()).map((row) => [row.description, row.amount, row.date])).toEqual([
      ['X (1/6)', 100, '2025-06-20'],
      ['X (2/6)', 100, '2025-07-20'],
      ['X (3/6)', 100, '2025-08-20'],
      ['X (4/6)', 60, '2025-09-12'],
      ['X (5/6)', 60, '2025-10-12'],
      ['X (6/6)', 60, '2025-11-12'],
    ]);
  });

  it('an edit of an older series gives every row one group', async () => {
    const card = await stack.storeCard();
    const bill = await stack.storeBill(card, new Date(2025, 11, 10), new Date(2025, 11, 20));
    // These rows mark the series only by the (n/3) in their text; no group or number is set. They
    // fall on 5 July, 5 August and 5 September.
    const rows = [1, 2, 3].map((number) =>
      newRow({
        description: `TV (${number}/3)`,
        amount: 200,
        date: new Date(2025, 5 + number, 5),
        idCreditCard: card.id,
        idCreditCardBill: bill.id,
      }),
    );
    await stack.transactions.openTransaction((txn) => stack.rows.saveMany(rows, txn));
    const second = (await stack.rowFind.findById(rows[1]?.id ?? '')) as CreditCardTransactionEntity;
    // The edit starts at the second row, yet the first must join the group as well, although it
    // lies outside the edited scope.
    await useCases().rowSave.save(second, 1, { installmentScope: InstallmentScopeEnum.currentAndFuture });
    const groups = await db.query('credit_card_transactions', 'deleted_at IS NULL');
    expect(new Set(groups.map((row) => row.installment_group_id)).size).toBe(1);
    // The query names no order, so the numbers are sorted before comparing.
    expect(groups.map((row) => row.installment_number).sort()).toEqual([1, 2, 3]);
  });
});
