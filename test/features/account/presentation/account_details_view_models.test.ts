/*
 * Drives the account detail and readjustment view models through the application's own dependency
 * container, on a Node platform with a temporary folder and in-memory preferences. The container
 * is set up once and shared, so stored data accumulates across tests, and each test gets its own
 * account with an opening of 300. View models work on the entity they are given and expose the
 * updated one afterwards; a failed command leaves its error on the command, so the tests read it
 * there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DependencyInjection } from '../../../../src/di/dependency_injection.ts';
import { DI } from '../../../../src/di/service_container.ts';
import { AccountDetailsViewModel, ReadjustBalanceViewModel } from '../../../../src/di/service_keys.ts';
import type { AccountEntity } from '../../../../src/features/account/domain/entities/account_entity.ts';
import { FinancialInstitutionEnum } from '../../../../src/features/account/domain/enums/financial_institution_enum.ts';
import { ReadjustmentOptionEnum } from '../../../../src/features/account/domain/enums/readjustment_option_enum.ts';
import { IAccountFind } from '../../../../src/features/account/domain/use_cases/i_account_find.ts';
import { IAccountSave } from '../../../../src/features/account/domain/use_cases/i_account_save.ts';
import { AccountFactory } from '../../../../src/features/account/helpers/factories/account_factory.ts';
import { IExpenseFind } from '../../../../src/features/transactions/domain/use_cases/i_expense_find.ts';
import { IExpenseSave } from '../../../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { ITransactionFind } from '../../../../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { MemoryKeyValueStore } from '../../../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../../../src/platform/node/node_platform.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../../platform/temp_folder.ts';
import { expense } from '../../transactions/transaction_records.ts';

const temp = makeTempFolder();

beforeAll(async () => {
  // Months count from 0, so this is 10 March 2026.
  Clock.set(new Date(2026, 2, 10, 9, 0));
  await AppLocale.load();
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
  await AppLocale.changeLocale('pt');
});
afterAll(async () => {
  // The container goes first, while the folder handed to its platform still exists.
  await DependencyInjection.instance.dispose();
  temp.remove();
  Clock.reset();
});

let account: AccountEntity;

beforeEach(async () => {
  const created = AccountFactory.newEntity();
  // The random part tells apart the accounts that pile up in the shared database.
  created.description = `Banco ${Math.random()}`;
  created.financialInstitution = FinancialInstitutionEnum.nubank;
  created.initialAmount = 300;
  account = await DI.get(IAccountSave).save(created);
});

/**
 * Runs one readjustment and returns the view model, so a test can read either the updated account
 * or the error. The value is a signed difference, not the target balance. The default for the
 * account is evaluated at each call, so it picks up the one created for the current test.
 */
async function readjust(option: ReadjustmentOptionEnum, value: number, from = account) {
  const readjustment = DI.get(ReadjustBalanceViewModel);
  readjustment.setAccount(from);
  await readjustment.readjustBalance.execute({
    description: 'Transação de reajuste',
    option,
    readjustmentValue: value,
  });
  return readjustment;
}

describe('account details and readjustment view models', () => {
  it('1.250,00 readjusted to 1.000,00 by transaction books a paid expense of 250 in "Outros"', async () => {
    // 300 + 950 = 1250.
    const raised = await readjust(ReadjustmentOptionEnum.createTransaction, 950);
    expect(raised.account.balance).toBe(1250);
    // Continues from the updated account of the first run; the module-level entity is still the
    // one saved with 300.
    const lowered = await readjust(ReadjustmentOptionEnum.createTransaction, -250, raised.account);
    expect(lowered.account.balance).toBe(1000);
    // Both bookings carry the same description, so this also expects the later one, the expense of
    // 250, to come first.
    const [hit] = await DI.get(ITransactionFind).search(1, 0, 'Transação de reajuste');
    const booked = hit ? await DI.get(IExpenseFind).findById(hit.id) : null;
    expect(booked).toMatchObject({
      amount: -250,
      paid: true,
      idCategory: '00000000-0000-0000-0000-000000000000',
    });

    const details = DI.get(AccountDetailsViewModel);
    await details.loadHistory.execute(lowered.account);
    // History runs from newest to oldest, each line with the balance after it: 300, then 300 + 950
    // = 1250, then 1250 - 250 = 1000.
    expect(details.history.map((item) => [item.title, item.balanceAfter])).toEqual([
      ['Transação de reajuste', 1000],
      ['Transação de reajuste', 1250],
      ['Saldo inicial', 300],
    ]);
  });

  it('by the opening balance 300 becomes 50; below zero is refused and nothing changes', async () => {
    const lowered = await readjust(ReadjustmentOptionEnum.changeInitialAmount, -250);
    expect(lowered.account).toMatchObject({ initialAmount: 50, balance: 50 });
    // 50 - 60 would leave -10. The command finishes without throwing, so the refusal is read from
    // its error.
    const refused = await readjust(ReadjustmentOptionEnum.changeInitialAmount, -60, lowered.account);
    expect(String(refused.readjustBalance.error)).toBe('O saldo inicial da conta não pode ficar negativo.');
    expect((await DI.get(IAccountFind).findById(account.id))?.initialAmount).toBe(50);
  });

  it('reads the stored account again, so a readjustment after an undone payment ends at the typed balance', async () => {
    // The entity in hand was saved before this expense and does not know about it, which is why
    // the account is read again below: 300 - 40 = 260.
    const paid = await DI.get(IExpenseSave).save(expense({ amount: -40, idAccount: account.id }));
    const details = DI.get(AccountDetailsViewModel);
    details.setAccount((await DI.get(IAccountFind).findById(account.id)) ?? account);
    expect(details.account.balance).toBe(260);
    // Undoing the payment changes the stored balance to 300, but the page still holds 260 until it
    // reloads.
    await DI.get(IExpenseSave).savePaid(paid.id, false);
    await details.reloadAccount();
    expect(details.account.balance).toBe(300);
    const typed = 280;
    // The difference is taken from the reloaded balance: 280 - 300 = -20, which ends at 280. With
    // the stale 260 it would be +20 and end at 320.
    const readjusted = await readjust(
      ReadjustmentOptionEnum.createTransaction,
      typed - details.account.balance,
      details.account,
    );
    expect(readjusted.account.balance).toBe(typed);
  });

  it('an account with an unpaid expense cannot be deleted from its page', async () => {
    await DI.get(IExpenseSave).save(expense({ amount: -10, paid: false, idAccount: account.id }));
    const details = DI.get(AccountDetailsViewModel);
    await details.delete.execute(account);
    // A general exception carries the "Exception: " prefix in its text, unlike the validation
    // message in the opening balance test, which is the bare sentence.
    expect(String(details.delete.error)).toBe(
      'Exception: Não é possível excluir uma conta com despesas ou receitas pendentes.',
    );
  });
});
