/*
 * Runs the view models for listing, showing and paying bills against a real database in a
 * temporary folder. Each test gets a newly opened database, and the stack of repositories is built
 * on that handle, so helpers read the shared variables only when called. Cards, bills and accounts
 * are stored first; payments then go through the real save use case, and the tests compare the
 * bill objects handed back with what is read again. Clock stands at March 15, 2025, which fixes
 * the default period.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountEntity } from '../../../../src/features/account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { AccountFind } from '../../../../src/features/account/domain/use_cases/account_find.ts';
import { CategoryFind } from '../../../../src/features/category/domain/use_cases/category_find.ts';
import { CategoryLocalDataSource } from '../../../../src/features/category/infra/data_sources/category_local_data_source.ts';
import { CategoryRepository } from '../../../../src/features/category/infra/repositories/category_repository.ts';
import { CreditCardBillSave } from '../../../../src/features/credit_card/domain/use_cases/credit_card_bill_save.ts';
import { CreditCardTransactionDelete } from '../../../../src/features/credit_card/domain/use_cases/credit_card_transaction_delete.ts';
import { CreditCardFactory } from '../../../../src/features/credit_card/helpers/factories/credit_card_factory.ts';
import { withChangedBill } from '../../../../src/features/credit_card/presentation/view_models/changed_bills.ts';
import { CreditCardBillDetailsViewModel } from '../../../../src/features/credit_card/presentation/view_models/credit_card_bill_details_view_model.ts';
import { CreditCardBillsViewModel } from '../../../../src/features/credit_card/presentation/view_models/credit_card_bills_view_model.ts';
import { PayBillViewModel } from '../../../../src/features/credit_card/presentation/view_models/pay_bill_view_model.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import { creditCardStack } from '../credit_card_stack.ts';

const database = appDatabaseInTempFolder();
let db: DatabaseLocal;
let stack: ReturnType<typeof creditCardStack>;

beforeEach(async () => {
  Clock.set(new Date(2025, 2, 15, 9));
  // Account names and error messages are compared as Portuguese text below, so the locale has to
  // be set before the database is opened and used.
  await AppLocale.changeLocale('pt');
  db = await database.open();
  stack = creditCardStack(db);
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/**
 * A function, because the stack is replaced before each test; a value built once would hold an
 * undefined or closed stack.
 */
const payer = () =>
  new CreditCardBillSave(
    stack.rows,
    stack.cards,
    stack.bills,
    stack.accounts,
    stack.expenses,
    stack.statements,
    stack.transactions,
  );

async function saveAccount(description: string, includeTotalBalance: boolean): Promise<AccountEntity> {
  const account = new AccountEntity({
    description,
    financialInstitution: FinancialInstitutionEnum.nubank,
    initialAmount: 0,
    includeTotalBalance,
    balance: 0,
  });
  // The save runs inside a transaction, and the returned account is the one whose id the tests
  // use.
  return db.transactionInstance().openTransaction((txn) => stack.accounts.save(account, txn));
}

describe('the bills list view model', () => {
  it('covers two months back to ten ahead, and a filter change keeps a missing end', () => {
    const viewModel = new CreditCardBillsViewModel(stack.billFind);
    viewModel.init(CreditCardFactory.newEntity());
    // From March, two months back is January 1, 2025, and ten ahead is the last millisecond of
    // January 31, 2026.
    expect(viewModel.startDate).toEqual(new Date(2025, 0, 1));
    expect(viewModel.endDate).toEqual(new Date(2026, 0, 31, 23, 59, 59, 999));
    // A null end means that the filter leaves it alone, so only the start moves.
    viewModel.setPeriod(new Date(2024, 11, 1), null);
    expect([viewModel.startDate, viewModel.endDate]).toEqual([
      new Date(2024, 11, 1),
      new Date(2026, 0, 31, 23, 59, 59, 999),
    ]);
  });

  it('hands back the latest version of a bill changed twice, once', async () => {
    const card = await stack.storeCard();
    const bill = await stack.storeBill(card, new Date(2025, 2, 10), new Date(2025, 2, 20), [100]);
    const other = await stack.storeBill(card, new Date(2025, 3, 10), new Date(2025, 3, 20), [10]);
    const account = await saveAccount('Nubank', true);
    const once = await payer().payBill(bill, account.id, 30);
    // The second payment builds on the bill returned by the first: 100 - 30 - 70 leaves 0.
    const twice = await payer().payBill(once, account.id, 70);
    // The later version replaces the earlier one in its place, so the paid bill stays first and
    // appears once although three changes went in.
    const changed = [once, other, twice].reduce(withChangedBill, []);
    expect(changed).toEqual([twice, other]);
    expect(changed[0]?.billAmount).toBe(0);
  });
});

describe('the bill details and payment view models', () => {
  it('pays only from an account counted in the total, and the details read the bill again', async () => {
    const card = await stack.storeCard();
    const bill = await stack.storeBill(card, new Date(2025, 2, 10), new Date(2025, 2, 20), [90, 60]);
    const counted = await saveAccount('Nubank', true);
    await saveAccount('Reserva', false);
    const viewModel = new PayBillViewModel(payer(), new AccountFind(stack.accounts));
    // The listener is attached before load is called, so the end of the read cannot be missed. It
    // waits for running to turn false, since listeners are also told of other changes.
    const accountsRead = new Promise<void>((done) =>
      viewModel.loadAccounts.addListener(() => {
        if (!viewModel.loadAccounts.running) done();
      }),
    );
    viewModel.load(bill);
    await accountsRead;
    // Carteira was not saved by this test, so it comes with the new database. Reserva is missing
    // because it is not included in the total balance.
    expect(viewModel.loadAccounts.result?.map((account) => account.description)).toEqual([
      'Carteira',
      'Nubank',
    ]);
    viewModel.setPayValue(150);
    // A value alone is not enough: without a selected account, saving is blocked, and running the
    // command anyway must leave the bill unpaid.
    expect(viewModel.canSave).toBe(false);
    await viewModel.save.execute();
    expect(viewModel.bill?.totalPaid).toBe(0);

    viewModel.setSelectedAccount(counted.id);
    await viewModel.save.execute();
    expect(viewModel.bill?.billAmount).toBe(0);
    // The payment shows on the view model's bill, while the object passed to load keeps its old
    // total.
    expect(bill.totalPaid).toBe(0);

    const details = new CreditCardBillDetailsViewModel(
      stack.billFind,
      new CategoryFind(new CategoryRepository(new CategoryLocalDataSource(db))),
      new CreditCardTransactionDelete(stack.rows, stack.expenses, stack.statements, stack.transactions, {
        notifyUserAction: async () => {},
      }),
    );
    // The details start from the object they are given, here the stale one still owing 150. Only
    // the refresh reads the stored bill and finds the payment as a row of -150.
    await details.load.execute(bill);
    expect(details.amountOutstanding).toBe(150);
    await details.refreshBill.execute();
    expect(details.amountOutstanding).toBe(0);
    expect(details.bill?.transactions.some((row) => row.amount === -150)).toBe(true);

    // The bill is marked as deleted behind the view model's back, so the next refresh has nothing
    // to find.
    await db
      .transactionInstance()
      .openTransaction((txn) =>
        txn.raw(
          "UPDATE credit_card_bills SET deleted_at = '2025-03-15T10:00:00' WHERE id = ?",
          DatabaseOperation.select,
          [bill.id],
        ),
      );
    await details.refreshBill.execute();
    // The failure ends up on the command's error; awaiting execute does not throw.
    expect(details.refreshBill.error?.message).toBe('Fatura não encontrada.');
  });
});
