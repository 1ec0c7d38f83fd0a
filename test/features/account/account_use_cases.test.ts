/*
 * Runs the account use cases against a real local database that is opened before each test and
 * closed after it, with a fixed clock and the Portuguese locale. Each test builds its use cases
 * through one helper, so they share the database handle and one ad-access counter. Money is
 * checked from two sides: the entity a use case returns, and the raw statement rows behind it,
 * soft-deleted ones included. Refusals are checked by exact message and, in most cases, by reading
 * storage again to see that nothing moved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountEntity } from '../../../src/features/account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { AccountDelete } from '../../../src/features/account/domain/use_cases/account_delete.ts';
import { AccountFind } from '../../../src/features/account/domain/use_cases/account_find.ts';
import { AccountSave } from '../../../src/features/account/domain/use_cases/account_save.ts';
import { AccountLocalDataSource } from '../../../src/features/account/infra/data_sources/account_local_data_source.ts';
import { AccountRepository } from '../../../src/features/account/infra/repositories/account_repository.ts';
import { StatementEntity } from '../../../src/features/statement/domain/entities/statement_entity.ts';
import { StatementLocalDataSource } from '../../../src/features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementRepository } from '../../../src/features/statement/infra/repositories/statement_repository.ts';
import { ExpenseLocalDataSource } from '../../../src/features/transactions/infra/data_sources/expense_local_data_source.ts';
import { IncomeLocalDataSource } from '../../../src/features/transactions/infra/data_sources/income_local_data_source.ts';
import { ExpenseRepository } from '../../../src/features/transactions/infra/repositories/expense_repository.ts';
import { IncomeRepository } from '../../../src/features/transactions/infra/repositories/income_repository.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { Exception, ValidationException } from '../../../src/shared/exceptions/exceptions.ts';
import type { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { LocalDBTransactionRepository } from '../../../src/shared/infra/repositories/local_db_transaction_repository.ts';
import { EventNotifier } from '../../../src/shared/presentation/notifiers/event_notifier.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../shared/infra/data_sources/app_database.ts';
import { CountingAdAccess } from '../counting_ad_access.ts';
import { creditCardStack } from '../credit_card/credit_card_stack.ts';
import { expense, income } from '../transactions/transaction_records.ts';

const database = appDatabaseInTempFolder();
/**
 * Date months count from 0, so this is 1 June 2025 at 09:00 local time, and the next constant is
 * 15 July 2025 at 18:30. The expected ledger strings such as 2025-06-01T09:00:00.000 repeat these
 * local values.
 */
const opened = new Date(2025, 5, 1, 9, 0, 0, 0);
const later = new Date(2025, 6, 15, 18, 30, 0, 0);
/**
 * Reassigned before each test, so helpers must read it when called; a repository built at module
 * level would receive undefined.
 */
let db: DatabaseLocal;

beforeEach(async () => {
  // The clock is fixed before anything is stored, which lets tests compare createdAt and deletedAt
  // with exact dates. The locale is set again for each test because some tests switch to English,
  // while most expected messages are Portuguese.
  Clock.set(opened);
  await AppLocale.changeLocale('pt');
  db = await database.open();
});
afterEach(async () => {
  await database.close();
  // The clock is global state, so the fixed time has to be released after each test.
  Clock.reset();
});

/**
 * Builds a fresh set of use cases over the current database handle. It must be called inside a
 * test, after beforeEach has opened the database. Repositories are returned beside the use cases
 * so a test can prepare states directly, without passing through the checks under test.
 */
function accountCases() {
  // The delete use case looks cards up through this same stack, so a card stored with
  // cardStack.storeCard is visible to it.
  const cardStack = creditCardStack(db);
  const accounts = new AccountRepository(new AccountLocalDataSource(db), new EventNotifier());
  const statements = new StatementRepository(new StatementLocalDataSource(db));
  // One counter serves both saving and deleting, so calls is their combined total: a save, a
  // change of the opening and a delete give 3.
  const adAccess = new CountingAdAccess();
  const expenses = new ExpenseRepository(new ExpenseLocalDataSource(db), new EventNotifier());
  const incomes = new IncomeRepository(new IncomeLocalDataSource(db), new EventNotifier());
  return {
    adAccess,
    accounts,
    statements,
    expenses,
    incomes,
    find: new AccountFind(accounts),
    save: new AccountSave(accounts, statements, new LocalDBTransactionRepository(db), adAccess),
    cardStack,
    delete: new AccountDelete(accounts, cardStack.cardFind, adAccess, expenses, incomes),
  };
}

/**
 * Overrides are spread last and win over the defaults. The defaults pass validation, so a test
 * names just the field it wants to break or vary.
 */
const newAccount = (fields: Partial<AccountEntity> = {}) =>
  new AccountEntity({
    description: 'Banco',
    initialAmount: 0,
    financialInstitution: FinancialInstitutionEnum.nubank,
    includeTotalBalance: true,
    balance: 0,
    ...fields,
  });

/** Every ledger row of the account, deleted ones marked. */
const ledgerOf = async (idAccount: string) =>
  db.raw(
    'SELECT id, amount, date, deleted_at IS NOT NULL AS deleted FROM statements WHERE id_account = ? ORDER BY created_at, rowid',
    DatabaseOperation.select,
    [idAccount],
  );

/** A movement other than the opening balance, e.g. a paid expense. */
const book = (statements: StatementRepository, idAccount: string, amount: number) =>
  db
    .transactionInstance()
    .openTransaction((txn) => statements.save(new StatementEntity({ amount, date: opened, idAccount }), txn));

// The cases stack their faults to pin the order of checks: the first row breaks description,
// amount and institution yet expects the description message, the second breaks the last two and
// expects the amount message.
describe('AccountSave.save', () => {
  // The first failing check wins, whatever else is wrong.
  it.each([
    [
      'a blank description',
      { description: '   ', initialAmount: -10, financialInstitution: null },
      'Descrição não informada.',
    ],
    [
      'a new negative opening',
      { initialAmount: -10, financialInstitution: null },
      'O valor deve ser maior que zero.',
    ],
    ['no institution', { financialInstitution: null }, 'Instituição financeira não informada.'],
  ])('refuses %s, writing nothing', async (_, fields, message) => {
    const { save, find, adAccess } = accountCases();
    const account = newAccount(fields);
    await expect(save.save(account)).rejects.toEqual(new ValidationException(message));
    // The entity has an id before it is stored, which makes it possible to look for a trace of the
    // refused save under that id.
    expect(await find.findById(account.id)).toBeNull();
    expect(await ledgerOf(account.id)).toEqual([]);
    // A refused save must not reach the ad hook, so the counter stays at 0.
    expect(adAccess.calls).toBe(0);
  });

  it('gives the refusals in English when the strings are English', async () => {
    await AppLocale.changeLocale('en');
    const { save } = accountCases();
    // Turns the rejection into its message. If a save unexpectedly succeeded, this would return
    // the stored entity and the string comparison would fail.
    const refusal = (fields: Partial<AccountEntity>) =>
      save.save(newAccount(fields)).catch((error: Error) => error.message);
    expect(await refusal({ description: '' })).toBe('Uninformed description.');
    // The smallest step below zero is refused, while an opening of exactly 0 is accepted by the
    // next test.
    expect(await refusal({ initialAmount: -0.01 })).toBe('The value must be greater than zero.');
    expect(await refusal({ financialInstitution: null })).toBe('Uninformed financial institution.');
  });

  it('stores a new account with an opening of 0 and no ledger row', async () => {
    const { save, adAccess } = accountCases();
    const stored = await save.save(newAccount({ description: ' Banco ' }));
    // The description keeps its surrounding spaces: blanks count as missing in validation, but the
    // text itself is stored as typed.
    expect(stored).toMatchObject({ description: ' Banco ', initialAmount: 0, balance: 0, createdAt: opened });
    // A zero opening has no statement behind it, so the link to an opening row stays null.
    expect(stored.idStatementInitialAmount).toBeNull();
    expect(await ledgerOf(stored.id)).toEqual([]);
    expect(adAccess.calls).toBe(1);
  });

  it('gives a new account of 250 one opening row dated now and a balance of 250', async () => {
    const { save } = accountCases();
    const stored = await save.save(newAccount({ initialAmount: 250 }));
    const ledger = await ledgerOf(stored.id);
    expect(ledger).toEqual([
      { id: stored.idStatementInitialAmount, amount: 250, date: '2025-06-01T09:00:00.000', deleted: 0 },
    ]);
    // The entity was handed over with balance 0, so the 250 in the result comes from booking the
    // opening row.
    expect(stored).toMatchObject({ initialAmount: 250, balance: 250 });
  });

  it('rolls the opening row back with the account when the account cannot be stored', async () => {
    const { save, find, accounts } = accountCases();
    const stored = await save.save(newAccount());
    // Deletes through the repository, which skips the checks of the delete use case and leaves a
    // soft-deleted account to save again.
    await accounts.delete(stored);
    const deleted = (await find.findById(stored.id)) as AccountEntity;
    // The account had no opening row, so 80 would need a new one. The save then fails on the
    // deleted account, and the empty ledger shows that no row outlived the failure, not even one
    // marked deleted.
    deleted.initialAmount = 80;
    await expect(save.save(deleted)).rejects.toEqual(new Exception('Conta não encontrada.'));
    expect(await ledgerOf(stored.id)).toEqual([]);
  });
});

describe('AccountSave.changeInitialAmount', () => {
  // Prepares an account with an opening of 100 and a movement of -30, so opening and balance
  // differ (100 against 70) and a mix-up between them shows.
  async function accountOf100() {
    const cases = accountCases();
    const account = await cases.save.save(newAccount({ initialAmount: 100 }));
    await book(cases.statements, account.id, -30);
    // The clock moves on after the rows are booked, so a row that keeps its June date can be told
    // from one dated at the moment of the change.
    Clock.set(later);
    // Read again because the movement changed the stored balance, while the entity returned by the
    // save still carries the earlier one.
    return { ...cases, account: (await cases.find.findById(account.id)) as AccountEntity };
  }

  it('raises the opening row in place, keeping its date', async () => {
    const { save, account } = await accountOf100();
    const stored = await save.changeInitialAmount(account, 50);
    // The second argument is a difference, not a new total: 100 + 50 gives an opening of 150, and
    // the balance moves by the same amount, 70 + 50 = 120.
    expect(stored).toMatchObject({ initialAmount: 150, balance: 120 });
    expect(stored.idStatementInitialAmount).toBe(account.idStatementInitialAmount);
    expect((await ledgerOf(account.id))[0]).toMatchObject({ amount: 150, date: '2025-06-01T09:00:00.000' });
  });

  it('drops the opening row at zero, and a later raise opens a fresh row dated then', async () => {
    const { save, account } = await accountOf100();
    const lowered = await save.changeInitialAmount(account, -100);
    // Only the opening has to stay at or above zero. Taking off all 100 leaves the -30 movement,
    // so a balance of -30 is accepted.
    expect(lowered).toMatchObject({ initialAmount: 0, balance: -30 });
    // The entity still holds the id of the opening row that was just soft-deleted. The next raise
    // must therefore not take a filled id as proof of a live row.
    expect(lowered.idStatementInitialAmount).toBe(account.idStatementInitialAmount);
    const raised = await save.changeInitialAmount(lowered, 40);
    // 0 + 40 gives the opening and -30 + 40 the balance of 10.
    expect(raised).toMatchObject({ initialAmount: 40, balance: 10 });
    expect(raised.idStatementInitialAmount).not.toBe(account.idStatementInitialAmount);
    // The old row keeps its amount of 100 and is merely marked deleted. Rows come back by
    // created_at, with rowid settling ties, so the fresh opening is last.
    expect(await ledgerOf(account.id)).toMatchObject([
      { id: account.idStatementInitialAmount, amount: 100, deleted: 1 },
      { amount: -30, deleted: 0 },
      { id: raised.idStatementInitialAmount, amount: 40, date: '2025-07-15T18:30:00.000', deleted: 0 },
    ]);
  });

  it('refuses to take the opening below zero and changes nothing, the record included', async () => {
    const { save, find, adAccess, account } = await accountOf100();
    const before = await ledgerOf(account.id);
    await expect(save.changeInitialAmount(account, -150)).rejects.toEqual(
      new ValidationException('O saldo inicial da conta não pode ficar negativo.'),
    );
    await AppLocale.changeLocale('en');
    // One cent past the limit: 100 - 100.01 falls below zero, whereas -100 is allowed in the test
    // above.
    await expect(save.changeInitialAmount(account, -100.01)).rejects.toThrow(
      'The initial account balance cannot be negative.',
    );
    // The passed entity must be untouched too; otherwise a caller that keeps using it after the
    // refusal would show an opening that was never stored.
    expect(account.initialAmount).toBe(100);
    expect(await ledgerOf(account.id)).toEqual(before);
    expect(await find.findById(account.id)).toMatchObject({ initialAmount: 100, balance: 70 });
    // The single call belongs to the save that set the account up; the two refusals add none.
    expect(adAccess.calls).toBe(1);
  });

  it('refuses a change of 0', async () => {
    const { save, account } = await accountOf100();
    await expect(save.changeInitialAmount(account, 0)).rejects.toEqual(
      new ValidationException('O valor deve ser maior que zero.'),
    );
  });
});

describe('AccountDelete', () => {
  it('soft-deletes an empty account and calls the hook; its rows stay', async () => {
    const { save, delete: remove, find, adAccess } = accountCases();
    const account = await save.save(newAccount({ initialAmount: 20 }));
    // Brings the balance back to 0, since an account with money in it cannot be deleted.
    await save.changeInitialAmount(account, -20);
    await remove.delete(account);
    // The plain listing leaves deleted accounts out, while the lookup by id still returns them
    // with deletedAt filled.
    expect((await find.findAll()).map((a) => a.id)).not.toContain(account.id);
    expect((await find.findById(account.id))?.deletedAt).toEqual(opened);
    // The remaining row is the opening of 20, already marked deleted when it was lowered to zero.
    expect(await ledgerOf(account.id)).toHaveLength(1);
    expect(adAccess.calls).toBe(3);
  });

  it('refuses an account a live card pays from, even at balance 0', async () => {
    const { save, delete: remove, find, cardStack } = accountCases();
    const account = await save.save(newAccount());
    await cardStack.storeCard({ idAccount: account.id });
    await expect(remove.delete(account)).rejects.toEqual(
      new Exception('Esta conta está sendo utilizada por um cartão de crédito.'),
    );
    expect((await find.findById(account.id))?.deletedAt).toBeNull();
  });

  it('decides on the stored balance, not on the one the record carries', async () => {
    const { save, delete: remove, find, statements, adAccess } = accountCases();
    const account = await save.save(newAccount());
    // Changes the stored balance behind the entity's back: the record in hand still says 0, the
    // database says 0.01. Trusting the record would delete an account that holds money.
    await book(statements, account.id, 0.01);
    expect(account.balance).toBe(0);
    await expect(remove.delete(account)).rejects.toEqual(
      new Exception('Não é possível excluir quando possuir saldo na conta.'),
    );
    await AppLocale.changeLocale('en');
    await expect(remove.delete(account)).rejects.toThrow(
      'It is not possible to delete when there is balance in the account.',
    );
    expect((await find.findById(account.id))?.deletedAt).toBeNull();
    expect(adAccess.calls).toBe(1);
  });

  it.each([
    ['an unpaid expense', 'expense'],
    ['an unreceived income', 'income'],
  ] as const)('refuses an account with %s, later occurrences included', async (_case, kind) => {
    const { save, delete: remove, find, expenses, incomes } = accountCases();
    const account = await save.save(newAccount());
    // Shadows the outer constant with a date years after the fixed clock, so a pending check that
    // looked only up to today would miss the record.
    const later = new Date(2030, 0, 1);
    // Being unpaid or unreceived, the record is refused with the pending message and not with the
    // balance one.
    if (kind === 'expense') await expenses.save(expense({ idAccount: account.id, paid: false, date: later }));
    else await incomes.save(income({ idAccount: account.id, received: false, date: later }));
    await expect(remove.delete(account)).rejects.toEqual(
      new Exception('Não é possível excluir uma conta com despesas ou receitas pendentes.'),
    );
    expect((await find.findById(account.id))?.deletedAt).toBeNull();
  });

  it('refuses an account that is not stored', async () => {
    await expect(accountCases().delete.delete(newAccount())).rejects.toEqual(
      new Exception('Conta não encontrada.'),
    );
  });
});

describe('AccountFind', () => {
  it('finds deleted accounts by id and sums the counted live balances', async () => {
    const { save, delete: remove, find } = accountCases();
    const kept = await save.save(newAccount({ initialAmount: 12.5 }));
    // Left out of the total by its flag, so its 7 must not appear in the sums below.
    await save.save(newAccount({ initialAmount: 7, includeTotalBalance: false }));
    const gone = await save.save(newAccount());
    await remove.delete(gone);
    expect(await find.findById(gone.id)).not.toBeNull();
    // This test stores three accounts, so the expected 4 includes one that was already there.
    // Without the deleted account the list has 3.
    expect(await find.findAll({ deleted: true })).toHaveLength(4);
    expect(await find.findAll()).toHaveLength(3);
    // The total is 12.5: the 7 is not counted, and the account that was already present adds
    // nothing.
    expect(await find.findAccountsBalance()).toBe(kept.balance);
    // The opening row is dated 1 June, before the given day in July, so it falls within the range.
    expect(await find.findAccountsBalanceUntilDate(later)).toBe(12.5);
  });
});
