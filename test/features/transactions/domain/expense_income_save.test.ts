/*
 * Checks what saving an expense or an income does to the stored records, to the ledger rows behind
 * the account balance, to the announced events and to the ad access counter. Each test runs the
 * save cases against a new connection with one stored account, a fixed clock and Portuguese
 * messages, then reads the tables back. A paid or received item owns one live ledger row, and the
 * later groups follow that rule through recurring series: creating one, editing it by scope and
 * stopping it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StatementLocalDataSource } from '../../../../src/features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementRepository } from '../../../../src/features/statement/infra/repositories/statement_repository.ts';
import { RecurrenceScopeEnum } from '../../../../src/features/transactions/domain/enums/recurrence_scope_enum.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { Exception, ValidationException } from '../../../../src/shared/exceptions/exceptions.ts';
import type { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DateText } from '../../../../src/shared/infra/models/date_text.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import {
  balanceOf,
  rowsOwnedBy,
  storedAccount,
  storedRows,
  type TransactionCases,
  transactionCases,
} from '../transaction_cases.ts';
import { expense, income } from '../transaction_records.ts';

const database = appDatabaseInTempFolder();
const now = new Date(2025, 8, 10, 12, 0);
/**
 * Takes the month counted from 1, unlike Date, so day(2025, 9, 3) is 3 September at 09:00. The
 * hour differs from that of the fixed clock, which tells a date taken from the item from one taken
 * from the clock.
 */
const day = (year: number, month: number, date: number, hours = 9) => new Date(year, month - 1, date, hours);
let db: DatabaseLocal;
let cases: TransactionCases;
let idAccount: string;

// The clock and the language are set again before each test because some tests change them midway.
// The account can only be stored once the cases exist on the open database.
beforeEach(async () => {
  Clock.set(now);
  await AppLocale.changeLocale('pt');
  db = await database.open();
  cases = transactionCases(db);
  idAccount = (await storedAccount(cases)).id;
  // Drops anything announced while the account was being stored, so tests see only their own
  // events. Setting the length empties the same array, which matters as the cases may keep hold of
  // it.
  cases.events.length = 0;
});
// The clock is global, so it is given back to real time here; otherwise the fixed date would stay
// in force after the test.
afterEach(async () => {
  await database.close();
  Clock.reset();
});

describe('validation', () => {
  // Several cases break more than one rule, which fixes the order of the checks: with a blank
  // description, a 0 amount and no category, the description is reported, and a missing category
  // comes before a missing account. The -0 case matters because -0 is not less than 0.
  it.each([
    [
      'a blank description',
      expense({ description: '  ', amount: 0, idCategory: null }),
      'Descrição não informada.',
    ],
    ['an expense of 0', expense({ amount: 0 }), 'O valor deve ser menor que zero.'],
    ['an expense of -0', expense({ amount: -0.0 }), 'O valor deve ser menor que zero.'],
    ['no category', expense({ idCategory: null, idAccount: null }), 'Categoria não informada.'],
    ['no account', expense({ idAccount: null }), 'Conta não informada.'],
    ['an income of 0', income({ amount: 0 }), 'O valor deve ser maior que zero.'],
    ['a negative income', income({ amount: -5 }), 'O valor deve ser maior que zero.'],
  ])('refuses %s and writes nothing', async (_, item, message) => {
    // Only expenses have a paid field, so its presence picks the save case. The promise is kept
    // unawaited, so that its rejection can be checked on the next statement.
    const save =
      'paid' in item ? cases.expenseSave.save(item as never) : cases.incomeSave.save(item as never);
    await expect(save).rejects.toEqual(new ValidationException(message));
    // Validation has to come before every side effect: no record in either table, no event and no
    // use of ad access.
    expect([...(await storedRows(db, 'expenses')), ...(await storedRows(db, 'incomes'))]).toEqual([]);
    expect(cases.events).toEqual([]);
    expect(cases.adAccess.calls).toBe(0);
  });

  it('refuses in English when the strings are English', async () => {
    // The message follows the language in force at the time of the save, so the switch has to come
    // first.
    await AppLocale.changeLocale('en');
    await expect(cases.expenseSave.save(expense({ amount: 0 }))).rejects.toThrow(
      'The value must be less than zero.',
    );
    await expect(cases.incomeSave.save(income({ idAccount: null }))).rejects.toThrow('Uninformed account.');
  });
});

describe('a single expense and its ledger row', () => {
  it('lowers the account when paid, gives the money back when unpaid, and dates a later payment now', async () => {
    // Built with 75.4 but held as -75.4. The realized date, 3 September, is a week before the
    // fixed clock, which shows that the ledger row is dated by it and not by the time of saving.
    const paid = expense({ amount: 75.4, idAccount, realizedAt: day(2025, 9, 3) });
    const stored = await cases.expenseSave.save(paid);
    expect(stored).toMatchObject({ id: paid.id, createdAt: now, realizedAt: day(2025, 9, 3) });
    expect(await balanceOf(cases, idAccount)).toBe(-75.4);
    expect(await rowsOwnedBy(db, 'id_expense', paid.id)).toMatchObject([
      { amount: -75.4, date: DateText.write(day(2025, 9, 3)), deleted: 0 },
    ]);
    expect(cases.adAccess.calls).toBe(1);

    // Going back to unpaid marks the ledger row as deleted instead of erasing it, and the balance
    // no longer counts it. The realized date is cleared too, so that a later payment gets a new
    // one.
    stored.paid = false;
    await cases.expenseSave.save(stored);
    expect(await balanceOf(cases, idAccount)).toBe(0);
    expect(await rowsOwnedBy(db, 'id_expense', paid.id)).toMatchObject([{ deleted: 1 }]);
    expect((await cases.expenses.findById(paid.id))?.realizedAt).toBeNull();

    const later = new Date(2025, 8, 20, 7, 30);
    Clock.set(later);
    await cases.expenseSave.savePaid(paid.id, true);
    // The row removed in the previous step may still be in the table, so only live rows are
    // compared. The payment takes the clock's new time, 20 September 07:30, since the realized
    // date was cleared.
    const rows = await rowsOwnedBy(db, 'id_expense', paid.id);
    expect(rows.filter((row) => !row.deleted)).toMatchObject([
      { amount: -75.4, date: DateText.write(later) },
    ]);
    expect(await balanceOf(cases, idAccount)).toBe(-75.4);
  });

  it('dates the row on the item date when no realized date is given, and a second save moves the same row', async () => {
    const item = expense({ idAccount, date: day(2025, 9, 1) });
    const stored = await cases.expenseSave.save(item);
    // Set as a positive 12, yet the row must hold -12: an expense ends up negative whichever sign
    // it is given. One expected element also means one row, so the second save has to update the
    // existing row and not add another.
    stored.amount = 12;
    await cases.expenseSave.save(stored);
    expect(await rowsOwnedBy(db, 'id_expense', item.id)).toMatchObject([
      { amount: -12, date: DateText.write(day(2025, 9, 1)), deleted: 0 },
    ]);
  });

  // Both shortcuts look the record up by id first, so an unknown id must fail with a message
  // rather than do nothing.
  it('fails savePaid for an unknown id', async () => {
    await expect(cases.expenseSave.savePaid('nope', true)).rejects.toEqual(
      new Exception('Transação não encontrada.'),
    );
    await AppLocale.changeLocale('en');
    await expect(cases.incomeSave.saveReceived('nope', true)).rejects.toThrow('Transaction not found.');
  });

  it('keeps a paid realized date when savePaid(true) repeats, and the tracking fields when unpaid', async () => {
    const tracked = expense({
      idAccount,
      realizedAt: day(2025, 9, 2),
      expectedAmount: 100,
      trackVariance: true,
      varianceRegisteredAt: day(2025, 9, 2),
    });
    await cases.expenseSave.save(tracked);
    // The item is already paid, so repeating the call must not replace 2 September with the
    // clock's 10 September.
    await cases.expenseSave.savePaid(tracked.id, true);
    expect((await cases.expenses.findById(tracked.id))?.realizedAt).toEqual(day(2025, 9, 2));
    // Only the payment is undone: the realized date goes, while the expected amount and the
    // variance flag describe the item itself and stay.
    await cases.expenseSave.savePaid(tracked.id, false);
    expect(await cases.expenses.findById(tracked.id)).toMatchObject({
      paid: false,
      realizedAt: null,
      expectedAmount: 100,
      trackVariance: true,
    });
  });

  it('books a received income as a positive row and removes it when no longer received', async () => {
    const salary = income({ amount: 300, idAccount });
    await cases.incomeSave.save(salary);
    expect(await balanceOf(cases, idAccount)).toBe(300);
    await cases.incomeSave.saveReceived(salary.id, false);
    expect(await balanceOf(cases, idAccount)).toBe(0);
    // One event for each of the two saves, so undoing a receipt is announced as well.
    expect(cases.events).toEqual(['income', 'income']);
  });
});

describe('a new series', () => {
  it('stores 121 records from the first date, one announcement, only the first paid with a row', async () => {
    // Starts on the 31st so that the series passes through shorter months.
    const first = expense({ idAccount, date: day(2025, 8, 31, 14), recurring: true });
    const stored = await cases.expenseSave.save(first);
    const series = await cases.expenses.findByRecurrenceId(stored.recurrenceId as string);
    // The first record plus ten years of twelve months, 1 + 120, ending on 31 August 2035.
    expect(series).toHaveLength(121);
    // Each date is worked out from the first one, not from the one before: September is cut to the
    // 30th, but October returns to the 31st. Stepping from the previous date would stay on the
    // 30th.
    expect(series.slice(0, 4).map((item) => item.date)).toEqual([
      day(2025, 8, 31, 14),
      day(2025, 9, 30, 14),
      day(2025, 10, 31, 14),
      day(2025, 11, 30, 14),
    ]);
    expect(series.at(-1)?.date).toEqual(day(2035, 8, 31, 14));
    expect(series.filter((item) => item.paid).map((item) => item.id)).toEqual([first.id]);
    // Every occurrence carries the amount and the recurring flag. The realized date is only
    // constrained for unpaid ones, where it must be null.
    expect(
      series.every(
        (item) =>
          item.recurring && item.amount === -10 && item.realizedAt === (item.paid ? item.realizedAt : null),
      ),
    ).toBe(true);
    // The 120 further records are not announced one by one and do not touch the balance: only the
    // first is paid, so it stays at -10.
    expect(cases.events).toEqual(['expense']);
    expect(await balanceOf(cases, idAccount)).toBe(-10);
    expect(cases.adAccess.calls).toBe(1);
  });

  it('starts from an existing expense switched to recurring and keeps its row', async () => {
    // This first save is not recurring and, as the item is paid, already creates a ledger row,
    // read next for comparison.
    const item = await cases.expenseSave.save(expense({ idAccount, date: day(2025, 1, 31) }));
    const [row] = await rowsOwnedBy(db, 'id_expense', item.id);
    item.recurring = true;
    await cases.expenseSave.save(item);
    // The whole row is compared, so it must neither be replaced nor rewritten when the item
    // becomes the first of a series.
    expect(await rowsOwnedBy(db, 'id_expense', item.id)).toEqual([row]);
    // The series id is read from the object that was passed in, so the save has to write the new
    // id back to it.
    const series = await cases.expenses.findByRecurrenceId(item.recurrenceId as string);
    expect(series.map((occurrence) => occurrence.date).slice(0, 3)).toEqual([
      day(2025, 1, 31),
      day(2025, 2, 28),
      day(2025, 3, 31),
    ]);
  });

  it('leaves no expense stored when the row write fails', async () => {
    class FailingStatements extends StatementRepository {
      /**
       * Throws at the point where the ledger row would be written, which comes into play because
       * the first occurrence is paid.
       */
      override save(): never {
        throw new Error('disk full');
      }
    }
    const failing = transactionCases(db, new FailingStatements(new StatementLocalDataSource(db)));
    await expect(failing.expenseSave.save(expense({ idAccount, recurring: true }))).rejects.toThrow(
      'disk full',
    );
    // storedRows also returns records marked as deleted, so an empty list means that none of the
    // series was kept, not even in deleted form. The expenses and the ledger row have to succeed
    // or fail together.
    expect(await storedRows(db, 'expenses')).toEqual([]);
    expect(failing.adAccess.calls).toBe(0);
  });
});

describe('a series edit', () => {
  /** January to June on the 15th; March paid. */
  async function storedSeries() {
    const first = await cases.expenseSave.save(
      expense({ idAccount, date: day(2025, 1, 15), paid: false, recurring: true }),
    );
    const series = (await cases.expenses.findByRecurrenceId(first.recurrenceId as string)).slice(0, 6);
    // Index 3 is the April occurrence, which makes it the one with a ledger row of -10. The slice
    // only limits what is at hand here; the stored series has all 121 records.
    await cases.expenseSave.savePaid((series[3] as { id: string }).id, true);
    // Read again because the objects fetched before do not reflect the payment just stored.
    return cases.expenses.findByRecurrenceId(first.recurrenceId as string);
  }

  it('with all: a paid occurrence keeps its amount and row and takes the category; unpaid ones take both', async () => {
    const series = await storedSeries();
    const april = series[3] as (typeof series)[number];
    const [aprilRow] = await rowsOwnedBy(db, 'id_expense', april.id);
    // Edits a copy, so the series read earlier keeps its original values.
    const edited = (series[2] as (typeof series)[number]).clone();
    edited.amount = 80;
    edited.idCategory = 'c-new';
    edited.date = day(2025, 3, 20);
    // The edit moves March from the 15th to the 20th, so the reference date passes the original
    // day, which the changed object no longer has.
    await cases.expenseSave.save(edited, {
      recurrenceScope: RecurrenceScopeEnum.all,
      recurrenceReferenceDate: day(2025, 3, 15),
    });
    const after = await cases.expenses.findByRecurrenceId(edited.recurrenceId as string);
    expect(after).toHaveLength(121);
    // January lies before the edited month and still moves to the 20th and to -80, as the scope is
    // the whole series. Paid April takes only the category: its date, amount and ledger row record
    // money already moved, so the balance stays at -10.
    expect(after[0]).toMatchObject({ date: day(2025, 1, 20), idCategory: 'c-new', amount: -80 });
    expect(after[3]).toMatchObject({
      id: april.id,
      date: day(2025, 4, 15),
      idCategory: 'c-new',
      amount: -10,
      paid: true,
    });
    expect(await rowsOwnedBy(db, 'id_expense', april.id)).toEqual([aprilRow]);
    expect(after.filter((item) => item.idCategory === 'c-new')).toHaveLength(121);
    expect(await balanceOf(cases, idAccount)).toBe(-10);
  });

  it('with currentAndFuture leaves the earlier months and keeps the occurrence in the series with single', async () => {
    const series = await storedSeries();
    const march = (series[2] as (typeof series)[number]).clone();
    march.amount = 80;
    await cases.expenseSave.save(march, { recurrenceScope: RecurrenceScopeEnum.currentAndFuture });
    let after = await cases.expenses.findByRecurrenceId(march.recurrenceId as string);
    // January and February lie before March and keep -10; March, May and June take -80. April
    // comes after March but is paid, so it keeps -10.
    expect(after.map((item) => item.amount).slice(0, 6)).toEqual([-10, -10, -80, -10, -80, -80]);

    const february = (after[1] as (typeof after)[number]).clone();
    february.description = 'Só fevereiro';
    // Without options the save reaches this one record only. February is then found through the
    // series id, so a single edit does not detach it.
    await cases.expenseSave.save(february);
    after = await cases.expenses.findByRecurrenceId(march.recurrenceId as string);
    expect(after.filter((item) => item.description === 'Só fevereiro').map((item) => item.id)).toEqual([
      february.id,
    ]);
  });
});

describe('a stop', () => {
  it('with currentAndFuture keeps the reference occurrence, removes later unpaid ones and detaches a later paid one', async () => {
    const first = await cases.expenseSave.save(
      expense({ idAccount, date: day(2025, 1, 15), paid: false, recurring: true }),
    );
    const series = await cases.expenses.findByRecurrenceId(first.recurrenceId as string);
    // Positions 1 to 3 after January. February is the one being saved, March serves as the
    // reference and April is paid, so each meets a different outcome.
    const [february, march, april] = series.slice(1, 4) as [typeof first, typeof first, typeof first];
    await cases.expenseSave.savePaid(april.id, true);
    const balance = await balanceOf(cases, idAccount);
    february.recurring = false;
    // The saved occurrence and the reference differ: February leaves the series because it is the
    // one switched off, while removal begins only after March.
    await cases.expenseSave.save(february, {
      recurrenceScope: RecurrenceScopeEnum.currentAndFuture,
      recurrenceReferenceDate: march.date,
    });

    expect(await cases.expenses.findById(february.id)).toMatchObject({
      recurring: false,
      recurrenceId: null,
    });
    const left = await cases.expenses.findByRecurrenceId(first.recurrenceId as string);
    // March itself is kept, so the reference date is not part of what is removed, and January,
    // being earlier, is untouched.
    expect(left.map((item) => item.id)).toEqual([first.id, march.id]);
    // A paid record cannot simply vanish, since its ledger row is part of the balance. It leaves
    // the series and lives on as a single expense with its row.
    expect(await cases.expenses.findById(april.id)).toMatchObject({
      paid: true,
      recurring: false,
      recurrenceId: null,
    });
    expect(await rowsOwnedBy(db, 'id_expense', april.id)).toMatchObject([{ deleted: 0 }]);
    expect(await balanceOf(cases, idAccount)).toBe(balance);
    const deleted = (await storedRows(db, 'expenses')).filter((row) => row.deleted_at !== null);
    // Of 121 occurrences January, February, March and April survive, which leaves 117 marked as
    // deleted.
    expect(deleted).toHaveLength(117);
  });
});
