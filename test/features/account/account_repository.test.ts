/*
 * Checks the account repository and its data source against a real database: how balances are
 * worked out from statement rows, how accounts are sorted and filtered, and what a save or delete
 * stores and announces. Balances are not kept on the account, so most tests save accounts first,
 * add rows beside them and then read back. The database, repository and notifier are rebuilt
 * before each test by one shared function and kept in variables of the file. Deleted accounts and
 * rows stay in their tables and are left out by the queries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountEntity } from '../../../src/features/account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { AccountFactory } from '../../../src/features/account/helpers/factories/account_factory.ts';
import { AccountLocalDataSource } from '../../../src/features/account/infra/data_sources/account_local_data_source.ts';
import { AccountRepository } from '../../../src/features/account/infra/repositories/account_repository.ts';
import { StatementLocalDataSource } from '../../../src/features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementModel } from '../../../src/features/statement/infra/models/statement_model.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { EventNotifier, EventType } from '../../../src/shared/presentation/notifiers/event_notifier.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../shared/infra/data_sources/app_database.ts';

const database = appDatabaseInTempFolder();
const now = new Date(2025, 5, 15, 8, 0);
const firstOfJune = new Date(2025, 5, 1);
let db: DatabaseLocal;
let accounts: AccountLocalDataSource;
let notifier: EventNotifier;
let repository: AccountRepository;

/**
 * The locale has to be set before the database opens, because the name of the default wallet is
 * written at that moment. The clock is fixed first too, so creation dates can be compared.
 */
async function openDatabase(locale: string): Promise<void> {
  await AppLocale.changeLocale(locale);
  Clock.set(now);
  db = await database.open();
  accounts = new AccountLocalDataSource(db);
  notifier = new EventNotifier();
  repository = new AccountRepository(accounts, notifier);
}

afterEach(async () => {
  await database.close();
  // The fixed time would otherwise stay in force for whatever runs next.
  Clock.reset();
});

/**
 * The balance given here is just a field of the entity; what a read returns comes from the
 * statement rows.
 */
const account = (id: string, description: string, fields: Partial<AccountEntity> = {}) =>
  new AccountEntity({
    id,
    description,
    initialAmount: 0,
    financialInstitution: FinancialInstitutionEnum.nubank,
    includeTotalBalance: true,
    balance: 0,
    ...fields,
  });

/**
 * The repository saves inside a transaction that the caller opens, so a failing save also undoes
 * what it had written.
 */
const saveAccount = (entity: AccountEntity) =>
  db.transactionInstance().openTransaction((txn) => repository.save(entity, txn));

/**
 * Writes straight to the statement table, past the use cases and the notifier. A row without a
 * date falls on June 1, two weeks before the fixed clock; the account id need not exist.
 */
async function addRows(
  idAccount: string,
  ...rows: [id: string, amount: number, date?: Date][]
): Promise<void> {
  const statements = new StatementLocalDataSource(db);
  for (const [id, amount, date = firstOfJune] of rows) {
    await statements.upsert(new StatementModel({ id, amount, date, idAccount }));
  }
}

/**
 * Marks the row as deleted but leaves it in the table, so the balance queries have to skip it by
 * themselves.
 */
const softDeleteRow = (id: string) =>
  db.raw('UPDATE statements SET deleted_at = ? WHERE id = ?', DatabaseOperation.select, ['2025-06-02', id]);

describe.each([
  ['pt', 'Carteira'],
  ['en', 'Wallet'],
])('a new database in %s', (locale, walletName) => {
  beforeEach(() => openDatabase(locale));

  it(`holds only "${walletName}", counted, at balance 0`, async () => {
    // Asking for deleted accounts as well shows that the wallet is the one record there, with none
    // hidden.
    const all = await repository.findAll({ deleted: true });
    expect(all).toHaveLength(1);
    expect(all[0]).toMatchObject({
      description: walletName,
      financialInstitution: FinancialInstitutionEnum.wallet,
      includeTotalBalance: true,
      idStatementInitialAmount: null,
      initialAmount: 0,
      balance: 0,
      deletedAt: null,
    });
    expect(await repository.findAccountsBalance()).toBe(0);
  });
});

describe('balances', () => {
  beforeEach(() => openDatabase('pt'));

  it('are the rounded sum of the live rows, the opening row included', async () => {
    // The account names its opening row before that row exists; the link is followed when the
    // account is read.
    await saveAccount(account('acc', 'Banco', { idStatementInitialAmount: 'opening' }));
    await addRows('acc', ['opening', 150], ['coffee', -30.456]);
    // 150 - 30.456 = 119.544, rounded to 119.54. The opening row gives the initial amount and is
    // part of the balance as well, but is added just once.
    expect(await repository.findById('acc')).toMatchObject({ initialAmount: 150, balance: 119.54 });

    await softDeleteRow('coffee');
    expect((await repository.findById('acc'))?.balance).toBe(150);
    await softDeleteRow('opening');
    // Without its opening row the account still reads, with both figures at 0 and not null.
    expect(await repository.findById('acc')).toMatchObject({ initialAmount: 0, balance: 0 });
  });

  it('count in the total only live accounts counted in it, each still reading its own', async () => {
    await saveAccount(account('counted', 'Counted'));
    await saveAccount(account('apart', 'Apart', { includeTotalBalance: false }));
    await saveAccount(account('gone', 'Gone'));
    await addRows('counted', ['c1', 10.1], ['c2', 0.25]);
    await addRows('apart', ['a1', 500]);
    await addRows('gone', ['g1', 900]);
    await repository.delete(account('gone', 'Gone'));

    // 10.1 + 0.25 = 10.35. The 500 is kept apart by the flag of its account and the 900 by the
    // deletion, while the wallet adds 0.
    expect(await repository.findAccountsBalance()).toBe(10.35);
    expect(await repository.findAccountsBalanceUntilDate(now)).toBe(10.35);
    const counted = await repository.findCountedIds();
    // The list of counted ids goes by the flag alone, so unlike the total it still has the deleted
    // account.
    expect(counted).toEqual(expect.arrayContaining(['counted', 'gone']));
    expect(counted).not.toContain('apart');
    expect((await repository.findById('apart'))?.balance).toBe(500);
    expect((await repository.findById('gone', { deleted: true }))?.balance).toBe(900);
    // A condition from the caller has to stay enclosed. Joined to the check for deleted accounts
    // without parentheses, the OR would take effect for the whole filter and bring the deleted
    // account back.
    const widened = await accounts.findAll({ where: 'include_total_balance = ? OR 1 = 1', whereArgs: [0] });
    expect(widened.map((a) => a.id)).not.toContain('gone');
  });

  it('add up in the total as each account shows its own, rounded to cents first', async () => {
    await saveAccount(account('first', 'First'));
    await saveAccount(account('second', 'Second'));
    await addRows('first', ['f1', 0.004]);
    await addRows('second', ['s1', 0.004], ['s2', 1.2]);
    const [wallet] = await repository.findAll();
    // 0.004 shows as 0, and 0.004 + 1.2 = 1.204 shows as 1.2. The unrounded sum of 1.208 would
    // have given 1.21.
    expect((await repository.findAll()).map((a) => [a.id, a.balance])).toEqual([
      [wallet?.id, 0],
      ['first', 0],
      ['second', 1.2],
    ]);
    // Summed before rounding, the two fractions would make a cent that no account shows.
    expect(await repository.findAccountsBalance()).toBe(1.2);
  });

  it('before a date leave out the rows dated at that very instant', async () => {
    await addRows('acc', ['may', 40, new Date(2025, 4, 31, 23, 59, 59, 999)], ['june', 60, firstOfJune]);
    const [wallet] = await repository.findAll();
    // One row lies before the limit and one exactly on it, so the next two assertions differ by
    // just the second.
    await addRows(wallet?.id ?? '', ['w-may', 2.5, new Date(2025, 4, 20)], ['w-june', 7, firstOfJune]);
    // "acc" is not an account: its rows count nowhere.
    expect(await repository.findAccountsBalanceUntilDate(firstOfJune)).toBe(2.5);
    // One millisecond later the row dated at midnight is included: 2.5 + 7 = 9.5.
    expect(await repository.findAccountsBalanceUntilDate(new Date(2025, 5, 1, 0, 0, 0, 1))).toBe(9.5);
    // With no row before the date the sum is 0, not null.
    expect(await repository.findAccountsBalanceUntilDate(new Date(2020, 0, 1))).toBe(0);
  });
});

describe('reads', () => {
  beforeEach(() => openDatabase('pt'));

  it('sort by name regardless of case and bind the limit', async () => {
    await saveAccount(account('b', 'banco'));
    await saveAccount(account('z', 'zeta'));
    // In plain byte order the capital C would come before the small b, and the wallet would be
    // listed first.
    expect((await repository.findAll()).map((a) => a.description)).toEqual(['banco', 'Carteira', 'zeta']);
    const [first, ...rest] = await accounts.selectFull({ limit: 1 });
    expect([first?.description, rest]).toEqual(['banco', []]);
  });

  it('read an institution this version does not know as "other" and keep the other accounts', async () => {
    await saveAccount(account('odd', 'Odd'));
    // Written past the repository, because an entity can hold just the institutions that the enum
    // knows.
    await db.raw("UPDATE accounts SET financial_institution = 6 WHERE id = 'odd'", DatabaseOperation.select);
    const all = await repository.findAll();
    expect(all.map((a) => [a.description, a.financialInstitution])).toEqual([
      ['Carteira', FinancialInstitutionEnum.wallet],
      ['Odd', FinancialInstitutionEnum.other],
    ]);
    // The simple record is read by another method, which has to fall back in the same way.
    expect((await accounts.getSimpleById('odd'))?.financialInstitution).toBe(FinancialInstitutionEnum.other);
  });

  it('of the simple records include deleted accounts', async () => {
    await saveAccount(account('kept', 'Kept', { financialInstitution: FinancialInstitutionEnum.bradesco }));
    await saveAccount(account('gone', 'Gone'));
    await repository.delete(account('gone', 'Gone'));
    const simples = await accounts.getAllSimplesByIds(['kept', 'gone', 'missing']);
    // Sorted here because the order of the result is not part of what is checked. The unknown id
    // is left out without an error.
    expect(simples.map((s) => [s.id, s.description, s.financialInstitution]).sort()).toEqual([
      ['gone', 'Gone', FinancialInstitutionEnum.nubank],
      ['kept', 'Kept', FinancialInstitutionEnum.bradesco],
    ]);
    expect(await accounts.getAllSimplesByIds([])).toEqual([]);
    expect(await accounts.getSimpleById('missing')).toBeNull();
  });
});

describe('writes', () => {
  beforeEach(() => openDatabase('pt'));

  it('store the institution value and announce the change, reading the account back with its balance', async () => {
    // The listener is added before the writes; the row written through the data source announces
    // nothing, so one event for the save and one for the delete remain.
    const events: (EventType | null)[] = [];
    notifier.addListener(() => events.push(notifier.value));
    // The opening row and the account share one transaction: they are kept or lost together, and
    // the row is already there when the save reads the account back.
    const saved = await db.transactionInstance().openTransaction(async (txn) => {
      await new StatementLocalDataSource(db).upsert(
        new StatementModel({ id: 'opening', amount: 20, date: firstOfJune, idAccount: 'acc' }),
        { txn },
      );
      return repository.save(
        account('acc', 'Bank', { idStatementInitialAmount: 'opening', balance: 999 }),
        txn,
      );
    });
    // The 999 passed in is ignored; the opening row of 20 gives both figures.
    expect(saved).toMatchObject({ createdAt: now, initialAmount: 20, balance: 20 });
    const [stored] = await db.raw("SELECT * FROM accounts WHERE id = 'acc'", DatabaseOperation.select);
    // The institution is stored as its number and the flag as 1, since SQLite has no boolean type.
    expect(stored).toMatchObject({ financial_institution: 17, include_total_balance: 1 });
    expect(stored).not.toHaveProperty('balance');

    await repository.delete(saved);
    expect(events).toEqual([EventType.account, EventType.account]);
    expect(await repository.findById('acc')).toBeNull();
  });

  it('refuse an account whose institution was never chosen', async () => {
    // A new entity starts without an institution. The save throws before anything lasting is
    // written, so just the wallet is left.
    await expect(saveAccount(AccountFactory.newEntity())).rejects.toThrow(TypeError);
    expect(await repository.findAll()).toHaveLength(1);
  });

  it('fail and roll back when a deleted account is saved again', async () => {
    // Saved and deleted in two steps, so the second save meets a record that exists but is marked
    // as deleted.
    await repository.delete(await saveAccount(account('acc', 'Before')));
    const deleted = await repository.findById('acc', { deleted: true });
    if (!deleted) throw new Error('the deleted account should still read');
    deleted.description = 'After';
    // The error leaves the open transaction and rolls it back, so the new name must not be found
    // afterwards.
    await expect(saveAccount(deleted)).rejects.toThrow('Conta não encontrada.');
    expect((await repository.findById('acc', { deleted: true }))?.description).toBe('Before');
  });
});
