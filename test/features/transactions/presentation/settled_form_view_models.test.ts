/*
 * Drives the expense and income form view models through opening, editing and saving, with the use
 * cases working on a database in a temporary folder. A form is first initialised with a stored
 * record or with null for a new one, then its record is changed, and if the amount differs the
 * user's answer is marked before the save. That answer decides whether the old amount is kept as
 * the expected one or dropped as a correction. The saved record then determines the message shown.
 * The clock is moved inside some tests to tell kept dates from new ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountFind } from '../../../../src/features/account/domain/use_cases/account_find.ts';
import { CategoryFind } from '../../../../src/features/category/domain/use_cases/category_find.ts';
import { CategoryLocalDataSource } from '../../../../src/features/category/infra/data_sources/category_local_data_source.ts';
import { CategoryRepository } from '../../../../src/features/category/infra/repositories/category_repository.ts';
import { ExpenseFind } from '../../../../src/features/transactions/domain/use_cases/expense_find.ts';
import { IncomeFind } from '../../../../src/features/transactions/domain/use_cases/income_find.ts';
import {
  expenseSavedMessage,
  incomeSavedMessage,
} from '../../../../src/features/transactions/presentation/ui/components/amount_change_texts.ts';
import { ExpenseFormViewModel } from '../../../../src/features/transactions/presentation/view_models/expense_form_view_model.ts';
import { IncomeFormViewModel } from '../../../../src/features/transactions/presentation/view_models/income_form_view_model.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../../shared/infra/data_sources/app_database.ts';
import { storedAccount, type TransactionCases, transactionCases } from '../transaction_cases.ts';
import { expense, income } from '../transaction_records.ts';

const database = appDatabaseInTempFolder();
const nbsp = '\u00a0';
/**
 * The time at which each test starts. Tests that advance the clock later use it to show that a
 * date was kept.
 */
const opened = new Date(2025, 5, 1, 9, 0);
let cases: TransactionCases;

beforeEach(async () => {
  Clock.set(opened);
  await AppLocale.changeLocale('pt');
  cases = transactionCases(await database.open());
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/**
 * Builds a new form at each call, over the cases of the running test, so no opened amount or
 * answer carries over from an earlier edit.
 */
function expenseForm(): ExpenseFormViewModel {
  const categories = new CategoryFind(new CategoryRepository(new CategoryLocalDataSource(cases.db)));
  return new ExpenseFormViewModel(
    new AccountFind(cases.accounts),
    categories,
    new ExpenseFind(cases.expenses),
    cases.expenseSave,
  );
}

function incomeForm(): IncomeFormViewModel {
  const categories = new CategoryFind(new CategoryRepository(new CategoryLocalDataSource(cases.db)));
  return new IncomeFormViewModel(
    new AccountFind(cases.accounts),
    categories,
    new IncomeFind(cases.incomes),
    cases.incomeSave,
  );
}

/**
 * The opened database already holds one account, which the tests use as the wallet. The throw also
 * narrows the type, since the first element may be undefined.
 */
async function walletId(): Promise<string> {
  const [wallet] = await cases.accounts.findAll();
  if (!wallet) throw new Error('no wallet');
  return wallet.id;
}

/** Opens the stored record, types the new amount, answers the question as asked and saves. */
async function editAmount<T extends ExpenseFormViewModel | IncomeFormViewModel>(
  form: T,
  stored: T['record'],
  amount: number,
  registerDifference: boolean,
): Promise<T['record']> {
  // The form may be either of two view models, so the compiler wants an argument that fits both.
  // The cast to never satisfies it; the types of form and stored are tied together by the
  // signature instead.
  await form.init.execute(stored as never);
  // The amount is typed as a positive size, also for an expense, and is compared with the amount
  // seen at init. It must therefore be set after init.
  form.record.amount = amount;
  expect(form.amountChanged).toBe(true);
  // The answer has to be marked before the save, because it settles whether the saved record keeps
  // an expected amount.
  if (registerDifference) form.markAmountAsRealizedVariance();
  else form.markAmountAsCorrection();
  await form.save.execute(form.record as never);
  // A failed save does not reject but leaves no result, so its error is thrown here to make the
  // test show the cause.
  const saved = form.save.result;
  if (!saved) throw new Error(String(form.save.error));
  return saved;
}

describe('expense and income form view models', () => {
  it('a new expense takes the only account, and none once a second exists; categories are of its kind', async () => {
    const alone = expenseForm();
    await alone.init.execute(null);
    // The matcher tells -0 from 0. A new expense carries the negative sign of expenses even at
    // zero, so 0 would fail here.
    expect(alone.expense).toMatchObject({ idAccount: await walletId(), paid: true, amount: -0 });
    expect(alone.categories.length).toBeGreaterThan(0);
    expect(alone.categories.every((category) => category.type === 1)).toBe(true);

    await storedAccount(cases, 'Nubank');
    // With two accounts there is no obvious choice, so a newly initialised form leaves the account
    // empty for the user to pick.
    const two = expenseForm();
    await two.init.execute(null);
    expect(two.expense.idAccount).toBeNull();
    // A new record has no opened amount, which leaves nothing for a later amount to differ from.
    expect(two.openedAmount).toBeNull();
  });

  it('a paid 60,00 edited to 54,00 registers an economy; again to 66,00 it keeps 60 as expected', async () => {
    const stored = await cases.expenseSave.save(expense({ amount: -60, idAccount: await walletId() }));
    // Paying 54 where 60 was stored makes 60 the expected amount and the difference of 6 an
    // economy, dated at the current time.
    const first = await editAmount(expenseForm(), stored, 54, true);
    expect(first).toMatchObject({
      amount: -54,
      expectedAmount: 60,
      trackVariance: true,
      varianceRegisteredAt: opened,
    });
    expect(expenseSavedMessage(first)).toBe(`Economia registrada: R$${nbsp}6,00.`);

    Clock.set(new Date(2025, 5, 2));
    // The form opens at 54 and 66 is typed, but the difference is still measured from the first
    // 60, giving 6 above and not 12. The registration date also stays at the first edit although
    // the clock has moved on a day.
    const second = await editAmount(expenseForm(), first, 66, true);
    expect(second).toMatchObject({ expectedAmount: 60, varianceRegisteredAt: opened });
    expect(expenseSavedMessage(second)).toBe(`Atenção: R$${nbsp}6,00 acima do esperado.`);

    // Marked as a correction, 70 simply replaces the amount. The expected 60 and the tracking are
    // dropped, so there is no difference to report.
    const corrected = await editAmount(expenseForm(), second, 70, false);
    expect(corrected).toMatchObject({ expectedAmount: null, trackVariance: false });
    expect(expenseSavedMessage(corrected)).toBeNull();
  });

  it('an income raised with the difference kept, corrected, and lowered', async () => {
    const salary = await cases.incomeSave.save(income({ amount: 3000, idAccount: await walletId() }));
    expect(incomeSavedMessage(await editAmount(incomeForm(), salary, 3200, true))).toBe(
      `Receita R$${nbsp}200,00 acima do esperado.`,
    );
    // The same salary object is opened again and must still read 3000, or typing 3200 would not
    // count as a change. The form's edits therefore do not reach the record it was given.
    expect(incomeSavedMessage(await editAmount(incomeForm(), salary, 3200, false))).toBeNull();
    const other = await cases.incomeSave.save(income({ amount: 3000, idAccount: await walletId() }));
    expect(incomeSavedMessage(await editAmount(incomeForm(), other, 2900, true))).toBe(
      `Atenção: receita R$${nbsp}100,00 abaixo do esperado.`,
    );
  });

  it('a change within 0.004 asks nothing; a new record asks nothing either', async () => {
    const form = expenseForm();
    // The stored size 100.004 and the typed 100 differ by a fraction of a cent that the user never
    // sees, so no question is raised.
    await form.init.execute(expense({ amount: -100.004 }));
    form.record.amount = 100;
    expect(form.amountChanged).toBe(false);
    const fresh = expenseForm();
    await fresh.init.execute(null);
    fresh.record.amount = 30;
    expect(fresh.amountChanged).toBe(false);
  });

  it('paying dates the realization at the switch; paying again keeps it; unpaying clears it', async () => {
    const form = expenseForm();
    await form.init.execute(expense({ paid: false }));
    Clock.set(new Date(2025, 5, 3, 14, 0));
    form.setPaid(true);
    expect(form.expense.realizedAt).toEqual(new Date(2025, 5, 3, 14, 0));
    // The clock moves on before the record is marked paid again, so a date taken anew would show.
    // The realization date must remain that of the first switch.
    Clock.set(new Date(2025, 5, 4));
    form.setPaid(true);
    expect(form.expense.realizedAt).toEqual(new Date(2025, 5, 3, 14, 0));
    form.setPaid(false);
    expect(form.expense).toMatchObject({ paid: false, realizedAt: null });
  });

  it('income suggestions come from incomes only; a stop of a series is recognised', async () => {
    const account = await walletId();
    await cases.expenseSave.save(expense({ description: 'Gasolina', idAccount: account }));
    await cases.incomeSave.save(income({ description: 'Gratificação', idAccount: account }));
    const form = incomeForm();
    await form.findByText.execute('Gr');
    expect(form.findByText.result?.map((hit) => hit.description)).toEqual(['Gratificação']);
    // An expense beginning with these letters was saved above, so the empty result shows that
    // expenses are left out of the search.
    await form.findByText.execute('Ga');
    expect(form.findByText.result).toEqual([]);

    // A recurring record with a series id counts as editing a recurrence. Switching recurring off
    // while the id remains is what marks the series as being stopped.
    await form.init.execute(income({ recurring: true, recurrenceId: 'series' }));
    expect([form.isEditingRecurrence, form.isStoppingRecurrence]).toEqual([true, false]);
    form.setRecurring(false);
    expect(form.isStoppingRecurrence).toBe(true);
  });
});
