import { afterAll, beforeAll, expect, it } from 'vitest';
import { DependencyInjection } from '../../src/di/dependency_injection.ts';
import { DI } from '../../src/di/service_container.ts';
import { EventNotifier } from '../../src/di/service_keys.ts';
import { IAccountFind } from '../../src/features/account/domain/use_cases/i_account_find.ts';
import { IAccountReadjustmentTransaction } from '../../src/features/account/domain/use_cases/i_account_readjustment_transaction.ts';
import { IExpenseRepository } from '../../src/features/transactions/domain/repositories/i_expense_repository.ts';
import { IIncomeRepository } from '../../src/features/transactions/domain/repositories/i_income_repository.ts';
import { ITransferRepository } from '../../src/features/transactions/domain/repositories/i_transfer_repository.ts';
import { IExpenseSave } from '../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { IIncomeSave } from '../../src/features/transactions/domain/use_cases/i_income_save.ts';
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
  expect(DI.get(IExpenseSave)).not.toBe(DI.get(IExpenseSave));
  const [wallet] = await DI.get(IAccountFind).findAll();
  if (!wallet) throw new Error('a new database holds the wallet');
  const events: unknown[] = [];
  const notifier = DI.get(EventNotifier);
  notifier.addListener(() => events.push(notifier.value));

  await DI.get(IExpenseSave).save(expense({ idAccount: wallet.id, amount: 20 }));
  const salary = await DI.get(IIncomeSave).save(
    income({ idAccount: wallet.id, amount: 50, received: false }),
  );
  await DI.get(IIncomeSave).saveReceived(salary.id, true);
  const readjusted = await DI.get(IAccountReadjustmentTransaction).createTransaction(wallet, 'Ajuste', -5);

  expect(readjusted.balance).toBe(25);
  expect(events).toEqual(['expense', 'income', 'income', 'expense']);
  expect(await DI.get(IExpenseRepository).findByIdCreditCardTransaction([])).toEqual([]);
  expect(await DI.get(IIncomeRepository).findUnreceived()).toEqual([]);
  expect(await DI.get(ITransferRepository).findById('none')).toBeNull();
});
