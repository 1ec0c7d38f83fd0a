/*
 * Runs the expense, income, transfer and readjustment use cases, and the view models of their
 * screens, as the container builds them over one temporary database. Setup happens once, so the
 * tests share their data and run in the order written: the first relies on a wallet that nothing
 * has touched yet. Writes go through the use cases; reads through the repositories, the finds and
 * the event notifier then show that the parts are joined to the same database. Dispose comes
 * before the folder is removed.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DependencyInjection } from '../../src/di/dependency_injection.ts';
import { DI } from '../../src/di/service_container.ts';
import {
  EventNotifier,
  ExpenseDetailsViewModel,
  ExpenseFormViewModel,
  IncomeDetailsViewModel,
  IncomeFormViewModel,
  TransactionsSearchViewModel,
  TransactionsUnpaidUnreceivedViewModel,
  TransferDetailsViewModel,
  TransferFormViewModel,
} from '../../src/di/service_keys.ts';
import { IAccountFind } from '../../src/features/account/domain/use_cases/i_account_find.ts';
import { IAccountReadjustmentTransaction } from '../../src/features/account/domain/use_cases/i_account_readjustment_transaction.ts';
import { TransferEntity } from '../../src/features/transactions/domain/entities/transfer_entity.ts';
import { RecurrenceScopeEnum } from '../../src/features/transactions/domain/enums/recurrence_scope_enum.ts';
import { IExpenseRepository } from '../../src/features/transactions/domain/repositories/i_expense_repository.ts';
import { IIncomeRepository } from '../../src/features/transactions/domain/repositories/i_income_repository.ts';
import { ITransferRepository } from '../../src/features/transactions/domain/repositories/i_transfer_repository.ts';
import { IExpenseDelete } from '../../src/features/transactions/domain/use_cases/i_expense_delete.ts';
import { IExpenseFind } from '../../src/features/transactions/domain/use_cases/i_expense_find.ts';
import { IExpenseSave } from '../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { IIncomeDelete } from '../../src/features/transactions/domain/use_cases/i_income_delete.ts';
import { IIncomeFind } from '../../src/features/transactions/domain/use_cases/i_income_find.ts';
import { IIncomeSave } from '../../src/features/transactions/domain/use_cases/i_income_save.ts';
import { ITransactionDelete } from '../../src/features/transactions/domain/use_cases/i_transaction_delete.ts';
import { ITransactionFind } from '../../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { ITransferDelete } from '../../src/features/transactions/domain/use_cases/i_transfer_delete.ts';
import { ITransferFind } from '../../src/features/transactions/domain/use_cases/i_transfer_find.ts';
import { ITransferSave } from '../../src/features/transactions/domain/use_cases/i_transfer_save.ts';
import { MemoryKeyValueStore } from '../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../src/platform/node/node_platform.ts';
import { AppLocale } from '../../src/shared/presentation/ui/app_locale.ts';
import { expense, income } from '../features/transactions/transaction_records.ts';
import { makeTempFolder } from '../platform/temp_folder.ts';

const temp = makeTempFolder();

beforeAll(async () => {
  await AppLocale.load();
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
});
afterAll(async () => {
  await DependencyInjection.instance.dispose();
  temp.remove();
});

it('wires the expense and income saves and the readjustment over the opened database', async () => {
  // Two requests give two objects, yet both must work on the same database and notifier, which the
  // balance and events below depend on.
  expect(DI.get(IExpenseSave)).not.toBe(DI.get(IExpenseSave));
  const [wallet] = await DI.get(IAccountFind).findAll();
  if (!wallet) throw new Error('a new database holds the wallet');
  const events: unknown[] = [];
  const notifier = DI.get(EventNotifier);
  // Added before the first save, so that the list holds the full run of events in order.
  notifier.addListener(() => events.push(notifier.value));

  await DI.get(IExpenseSave).save(expense({ idAccount: wallet.id, amount: 20 }));
  // Saved as not received first, so that the next call has something to settle; the same income
  // then counts once, with its 50.
  const salary = await DI.get(IIncomeSave).save(
    income({ idAccount: wallet.id, amount: 50, received: false }),
  );
  await DI.get(IIncomeSave).saveReceived(salary.id, true);
  // The wallet object was read before the saves and still has its old balance. The result must
  // come from the database: 0 - 20 + 50 - 5 = 25.
  const readjusted = await DI.get(IAccountReadjustmentTransaction).createTransaction(wallet, 'Ajuste', -5);

  expect(readjusted.balance).toBe(25);
  // One event for each of the four writes. Marking the salary as received announces an income
  // again, and the readjustment of -5 is booked as an expense.
  expect(events).toEqual(['expense', 'income', 'income', 'expense']);
  // An empty list of ids gives an empty result instead of an error or every expense.
  expect(await DI.get(IExpenseRepository).findByIdCreditCardTransaction([])).toEqual([]);
  // Empty because the one income saved so far has been marked as received.
  expect(await DI.get(IIncomeRepository).findUnreceived()).toEqual([]);
  expect(await DI.get(ITransferRepository).findById('none')).toBeNull();
});

it('wires the transfers, finds and deletes', async () => {
  const [wallet] = await DI.get(IAccountFind).findAll();
  // An id made up for the test: no account is stored under it, and the transfer is saved all the
  // same.
  const other = '00000000-aaaa-0000-0000-000000000000';
  const moved = await DI.get(ITransferSave).save(
    new TransferEntity({
      amount: 7,
      date: new Date(2025, 0, 2),
      idAccountFrom: wallet?.id ?? null,
      idAccountTo: other,
    }),
  );
  expect(await DI.get(ITransferFind).findById(moved.id)).toMatchObject({ amount: 7 });
  const coffee = await DI.get(IExpenseSave).save(
    expense({ description: 'Café', idAccount: wallet?.id ?? null }),
  );
  const gift = await DI.get(IIncomeSave).save(
    income({ description: 'Presente', idAccount: wallet?.id ?? null }),
  );
  // The stored name starts with a capital, so the match ignores case; the next search finds the
  // same record by just the start of its name.
  expect(await DI.get(ITransactionFind).search(50, 0, 'café')).toHaveLength(1);
  expect(await DI.get(IExpenseFind).findByText('caf')).toHaveLength(1);
  expect(await DI.get(IIncomeFind).findById(gift.id)).not.toBeNull();

  // One call takes an expense and a transfer together, so the use case has to send each record to
  // the delete of its own kind.
  await DI.get(ITransactionDelete).deleteTransactions([coffee, moved], RecurrenceScopeEnum.single);
  await DI.get(IIncomeDelete).delete(gift);
  // The transfer and the coffee were already deleted with the group above. Deleting them once more
  // must pass quietly, as a throw here would fail the test.
  await DI.get(ITransferDelete).delete(moved);
  await DI.get(IExpenseDelete).delete(coffee);
  expect(await DI.get(ITransactionFind).search(50, 0, 'café')).toEqual([]);
  expect(await DI.get(ITransactionFind).search(50, 0, 'presente')).toEqual([]);
});

// A view model holds the state of its screen, so one shared object would carry the input or
// results of an earlier visit into the next.
it('gives each transaction screen a fresh view model', async () => {
  expect(DI.get(TransferFormViewModel)).not.toBe(DI.get(TransferFormViewModel));
  expect(DI.get(ExpenseFormViewModel)).not.toBe(DI.get(ExpenseFormViewModel));
  expect(DI.get(IncomeFormViewModel)).not.toBe(DI.get(IncomeFormViewModel));
  expect(DI.get(ExpenseDetailsViewModel)).not.toBe(DI.get(ExpenseDetailsViewModel));
  expect(DI.get(IncomeDetailsViewModel)).not.toBe(DI.get(IncomeDetailsViewModel));
  expect(DI.get(TransferDetailsViewModel)).not.toBe(DI.get(TransferDetailsViewModel));
  expect(DI.get(TransactionsUnpaidUnreceivedViewModel)).not.toBe(
    DI.get(TransactionsUnpaidUnreceivedViewModel),
  );
  const search = DI.get(TransactionsSearchViewModel);
  await search.request('café');
  // The outcome of the search is kept on its command, so a failure would show here and not as a
  // rejection of the request above.
  expect(search.search.error).toBeNull();
  const transferForm = DI.get(TransferFormViewModel);
  await transferForm.init.execute(null);
  // Just the default wallet: the made-up target of the earlier transfer did not become an account.
  expect(transferForm.accounts).toHaveLength(1);
});
