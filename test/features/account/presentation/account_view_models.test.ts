/*
 * Drives the account form and list view models against a real database in a temporary folder,
 * through the same use cases and repositories that save, find and delete accounts. A fixed clock,
 * the Portuguese locale and a newly opened database are set up before each case and released
 * afterwards. The cases type into a form's draft, run its save or delete command, then run the
 * list command again to see what was stored. Refusals are read from a command's error field, since
 * awaiting the command does not throw them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FinancialInstitutionEnum } from '../../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { AccountDelete } from '../../../../src/features/account/domain/use_cases/account_delete.ts';
import { AccountFind } from '../../../../src/features/account/domain/use_cases/account_find.ts';
import { AccountSave } from '../../../../src/features/account/domain/use_cases/account_save.ts';
import { AccountLocalDataSource } from '../../../../src/features/account/infra/data_sources/account_local_data_source.ts';
import { AccountRepository } from '../../../../src/features/account/infra/repositories/account_repository.ts';
import { AccountFormViewModel } from '../../../../src/features/account/presentation/view_models/account_form_view_model.ts';
import { AccountsListViewModel } from '../../../../src/features/account/presentation/view_models/accounts_list_view_model.ts';
import { StatementLocalDataSource } from '../../../../src/features/statement/infra/data_sources/statement_local_data_source.ts';
import { StatementRepository } from '../../../../src/features/statement/infra/repositories/statement_repository.ts';
import { ExpenseLocalDataSource } from '../../../../src/features/transactions/infra/data_sources/expense_local_data_source.ts';
import { IncomeLocalDataSource } from '../../../../src/features/transactions/infra/data_sources/income_local_data_source.ts';
import { ExpenseRepository } from '../../../../src/features/transactions/infra/repositories/expense_repository.ts';
import { IncomeRepository } from '../../../../src/features/transactions/infra/repositories/income_repository.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { LocalDBTransactionRepository } from '../../../../src/shared/infra/repositories/local_db_transaction_repository.ts';
import { EventNotifier } from '../../../../src/shared/presentation/notifiers/event_notifier.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import { CountingAdAccess } from '../../counting_ad_access.ts';
import { creditCardStack } from '../../credit_card/credit_card_stack.ts';

const database = appDatabaseInTempFolder();
let db: DatabaseLocal;

// The expected texts, such as 'Carteira' and the refusal messages, are Portuguese, so the locale
// is fixed here. Months count from 0 in Date, so month 5 is June.
beforeEach(async () => {
  Clock.set(new Date(2025, 5, 1, 9, 0));
  await AppLocale.changeLocale('pt');
  db = await database.open();
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/**
 * Builds both view models over one AccountRepository, so what a form saves is what the list then
 * finds. It must run inside a case, because db is assigned only in beforeEach.
 */
function viewModels() {
  const accounts = new AccountRepository(new AccountLocalDataSource(db), new EventNotifier());
  const statements = new StatementRepository(new StatementLocalDataSource(db));
  const adAccess = new CountingAdAccess();
  const save = new AccountSave(accounts, statements, new LocalDBTransactionRepository(db), adAccess);
  const remove = new AccountDelete(
    accounts,
    creditCardStack(db).cardFind,
    adAccess,
    new ExpenseRepository(new ExpenseLocalDataSource(db), new EventNotifier()),
    new IncomeRepository(new IncomeLocalDataSource(db), new EventNotifier()),
  );
  return {
    list: new AccountsListViewModel(new AccountFind(accounts)),
    // A factory rather than an instance: the form that creates an account and the one that edits
    // it each start with their own draft, while sharing the save and delete use cases.
    form: () => new AccountFormViewModel(save, remove),
  };
}

/**
 * Runs the find command afresh and reduces accounts to description and balance, so generated ids
 * and dates stay out of the comparisons. A null result becomes an empty list, so a find that gives
 * no result shows up as a mismatch.
 */
async function listed(list: AccountsListViewModel) {
  await list.findAll.execute();
  return (list.findAll.result ?? []).map(({ description, balance }) => ({ description, balance }));
}

describe('account view models', () => {
  it('a new database lists only the wallet; a saved account joins it with its opening balance', async () => {
    const { list, form } = viewModels();
    expect(await listed(list)).toEqual([{ description: 'Carteira', balance: 0 }]);

    const created = form();
    created.account.description = 'Nubank';
    created.account.initialAmount = 1500;
    created.setFinancialInstitution(FinancialInstitutionEnum.nubank);
    await created.save.execute(created.account);

    // Checked before the list, so a refused save shows its own message rather than just a missing
    // row.
    expect(created.save.error).toBeNull();
    expect(await listed(list)).toEqual([
      { description: 'Carteira', balance: 0 },
      { description: 'Nubank', balance: 1500 },
    ]);
  });

  it('a refused save keeps what was typed and reports the message', async () => {
    const { form } = viewModels();
    const viewModel = form();
    viewModel.account.description = 'Nubank';
    viewModel.account.initialAmount = 20;
    // No institution was set on this draft, and that alone makes the save refuse it.
    await viewModel.save.execute(viewModel.account);

    expect(viewModel.save.error?.toString()).toBe('Instituição financeira não informada.');
    // The draft must survive the refusal: createdAt stays null and isNew stays true, so the user
    // can complete the form and save again as a creation.
    expect(viewModel.account).toMatchObject({ description: 'Nubank', initialAmount: 20, createdAt: null });
    expect(viewModel.isNew).toBe(true);
  });

  it('editing a stored account keeps its opening balance; one holding money is not deleted', async () => {
    const { list, form } = viewModels();
    const created = form();
    Object.assign(created.account, { description: 'Banco', initialAmount: 100 });
    created.setFinancialInstitution(FinancialInstitutionEnum.itau);
    await created.save.execute(created.account);
    await list.findAll.execute();
    const stored = list.findAll.result?.find((account) => account.description === 'Banco');
    if (!stored) throw new Error('the account was not stored');

    const edit = form();
    // The form edits a clone, so typing a new description does not alter the entity still held in
    // the list's result.
    edit.load(stored.clone());
    expect(edit.isNew).toBe(false);
    edit.account.description = 'Banco novo';
    // A null choice is accepted and comes back as false in the saved record.
    edit.setIncludeTotalBalance(null);
    await edit.save.execute(edit.account);
    expect(edit.save.result).toMatchObject({ initialAmount: 100, balance: 100, includeTotalBalance: false });

    // The balance is still 100, so deletion is refused. This message carries an 'Exception: '
    // prefix, unlike the one for the missing institution.
    await edit.delete.execute(edit.account);
    expect(edit.delete.error?.toString()).toBe(
      'Exception: Não é possível excluir quando possuir saldo na conta.',
    );
    // Looks for the renamed account among the others without depending on the list's order or on
    // the wallet.
    expect(await listed(list)).toContainEqual({ description: 'Banco novo', balance: 100 });
  });
});
