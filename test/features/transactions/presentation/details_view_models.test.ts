/*
 * Drives the detail view models of expenses, incomes and transfers through loading, settling,
 * undoing and deleting, with their use cases working on a database in a temporary folder. A test
 * stores a record through a save use case, builds the view model, loads the record by id and then
 * runs a command on it. The results are read from the view model, from the account balances and
 * from the stored rows. Loading has to come first, since the later commands act on the loaded
 * record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountFind } from '../../../../src/features/account/domain/use_cases/account_find.ts';
import { CategoryFind } from '../../../../src/features/category/domain/use_cases/category_find.ts';
import { CategoryLocalDataSource } from '../../../../src/features/category/infra/data_sources/category_local_data_source.ts';
import { CategoryRepository } from '../../../../src/features/category/infra/repositories/category_repository.ts';
import { TransferEntity } from '../../../../src/features/transactions/domain/entities/transfer_entity.ts';
import { RecurrenceScopeEnum } from '../../../../src/features/transactions/domain/enums/recurrence_scope_enum.ts';
import { ExpenseFind } from '../../../../src/features/transactions/domain/use_cases/expense_find.ts';
import { IncomeFind } from '../../../../src/features/transactions/domain/use_cases/income_find.ts';
import { TransferFind } from '../../../../src/features/transactions/domain/use_cases/transfer_find.ts';
import { ExpenseDetailsViewModel } from '../../../../src/features/transactions/presentation/view_models/expense_details_view_model.ts';
import { IncomeDetailsViewModel } from '../../../../src/features/transactions/presentation/view_models/income_details_view_model.ts';
import { TransferDetailsViewModel } from '../../../../src/features/transactions/presentation/view_models/transfer_details_view_model.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import {
  balanceOf,
  rowsOwnedBy,
  storedAccount,
  type TransactionCases,
  transactionCases,
} from '../transaction_cases.ts';
import { expense, income } from '../transaction_records.ts';

const database = appDatabaseInTempFolder();
const now = new Date(2025, 5, 10, 12, 0);
let cases: TransactionCases;

// The locale is set to Portuguese because the tests compare literal Portuguese text, such as the
// message for a record that was not found.
beforeEach(async () => {
  Clock.set(now);
  await AppLocale.changeLocale('pt');
  cases = transactionCases(await database.open());
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/**
 * Builds the lookups anew at each call, because cases is replaced before each test. Instances kept
 * at module level would stay bound to a database that has been closed.
 */
function finds() {
  return {
    categories: new CategoryFind(new CategoryRepository(new CategoryLocalDataSource(cases.db))),
    accounts: new AccountFind(cases.accounts),
  };
}

function expenseDetails(): ExpenseDetailsViewModel {
  const { categories, accounts } = finds();
  return new ExpenseDetailsViewModel(
    new ExpenseFind(cases.expenses),
    cases.expenseSave,
    categories,
    accounts,
    cases.expenseDelete,
  );
}

function incomeDetails(): IncomeDetailsViewModel {
  const { categories, accounts } = finds();
  return new IncomeDetailsViewModel(
    new IncomeFind(cases.incomes),
    cases.incomeSave,
    categories,
    accounts,
    cases.incomeDelete,
  );
}

/**
 * Relies on the opened database already holding an account, since no test here creates the first
 * one. If there is none it throws, which stops the test with a clear message instead of passing on
 * an undefined id.
 */
async function walletId(): Promise<string> {
  const [wallet] = await cases.accounts.findAll();
  if (!wallet) throw new Error('no wallet');
  return wallet.id;
}

describe('detail sheet view models', () => {
  it('an id that no longer exists fails the load with its message', async () => {
    const details = expenseDetails();
    // The command does not reject when the load fails. It resolves and keeps the failure in its
    // error field, which is why the message is read from there.
    await details.load.execute('gone');
    expect(String(details.load.error)).toBe('Exception: Transação não encontrada.');
  });

  it('an expense whose category and account were deleted still loads their names', async () => {
    const stored = await cases.expenseSave.save(expense({ idAccount: await walletId() }));
    // Setting deleted_at marks the category and the account as deleted while their rows stay in
    // the table, so the details can still resolve both names.
    await cases.db.update('categories', { deleted_at: '2025-06-01T00:00:00.000' });
    await cases.db.update('accounts', { deleted_at: '2025-06-01T00:00:00.000' });
    const details = expenseDetails();
    await details.load.execute(stored.id);
    expect(details.load.error).toBeNull();
    expect([details.category.description, details.account.description]).toEqual(['Outros', 'Carteira']);
  });

  it('120 settled at 110 with the difference, undone, then settled at 120 leaves no variance', async () => {
    const wallet = await walletId();
    // Expenses are stored as negative amounts, so 120 to pay is -120. While unpaid it does not
    // count in the wallet balance.
    const stored = await cases.expenseSave.save(expense({ amount: -120, paid: false, idAccount: wallet }));
    const details = expenseDetails();
    await details.load.execute(stored.id);
    const paidOn = new Date(2025, 5, 9);
    // The amount is given as a positive size. With trackVariance on, 110 against 120 stores -110
    // as the amount and keeps 120, without a sign, as the expected amount.
    await details.settle.execute({ realizedAmount: 110, realizedAt: paidOn, trackVariance: true });
    expect(details.record).toMatchObject({
      paid: true,
      amount: -110,
      expectedAmount: 120,
      realizedAt: paidOn,
    });
    expect(await balanceOf(cases, wallet)).toBe(-110);

    // A stale second settle leaves the paid record alone.
    await details.settle.execute({ realizedAmount: 1, realizedAt: paidOn, trackVariance: false });
    expect(details.record.amount).toBe(-110);

    // Undoing clears the paid flag but leaves the amount at -110, the expected 120 and the
    // tracking flag. The next settle can therefore still compare with 120 instead of the 110 paid
    // earlier, and the balance returns to 0.
    await details.saveSettled.execute(false);
    expect(details.record).toMatchObject({
      paid: false,
      amount: -110,
      expectedAmount: 120,
      trackVariance: true,
    });
    expect(await balanceOf(cases, wallet)).toBe(0);

    // 120 matches the expected amount kept through the undo, so the variance ends: the expected
    // amount is cleared although the record held -110 just before.
    await details.settle.execute({ realizedAmount: 120, realizedAt: paidOn, trackVariance: false });
    expect(details.record).toMatchObject({ amount: -120, expectedAmount: null, trackVariance: false });
  });

  it('deletes an occurrence of a recurring income by its scope from its own date', async () => {
    const stored = await cases.incomeSave.save(income({ recurring: true, idAccount: await walletId() }));
    const details = incomeDetails();
    await details.load.execute(stored.id);
    // Only the scope is passed; which series is meant, and from which date, comes from the record
    // loaded before. With the scope all, a search for its description finds nothing afterwards.
    await details.delete.execute(RecurrenceScopeEnum.all);
    expect(details.delete.error).toBeNull();
    expect(await cases.transactionFind.search(200, 0, 'Salário')).toEqual([]);
  });

  it('a transfer loads both accounts and its delete removes both legs', async () => {
    const from = await walletId();
    const to = (await storedAccount(cases, 'Nubank')).id;
    const moved = await cases.transferSave.save(
      new TransferEntity({ amount: 30, date: now, idAccountFrom: from, idAccountTo: to }),
    );
    const { accounts } = finds();
    const details = new TransferDetailsViewModel(
      new TransferFind(cases.transfers),
      accounts,
      cases.transferDelete,
    );
    await details.load.execute(moved.id);
    expect([details.accountFrom.description, details.accountTo.description]).toEqual(['Carteira', 'Nubank']);
    // This delete takes the loaded transfer itself, unlike the income delete above, which takes a
    // scope.
    await details.delete.execute(details.transfer);
    // A transfer is held as rows that share its id, one leg per account. With both gone, the 30 is
    // neither missing from the first account nor left in the second, and both balances are back at
    // 0.
    expect(await rowsOwnedBy(cases.db, 'id_transfer', moved.id)).toEqual([]);
    expect([await balanceOf(cases, from), await balanceOf(cases, to)]).toEqual([0, 0]);
  });
});
