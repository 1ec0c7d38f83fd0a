/*
 * Follows one card purchase and its early payment through the home page's loaders, over real
 * storage. The setup saves an income, a card, a purchase and the payment of its bill, in that
 * order, since the later records depend on the earlier ones. The view model is then read for May,
 * the month of payment, and for June, when the bill is due. The 500 must show once as spending and
 * once as money leaving the account.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DI } from '../../../../src/di/service_container.ts';
import { HomeViewModel as HomeViewModelKey } from '../../../../src/di/service_keys.ts';
import { IAccountFind } from '../../../../src/features/account/domain/use_cases/i_account_find.ts';
import { otherExpenseCategoryId } from '../../../../src/features/category/infra/data_sources/default_categories.ts';
import { CreditCardEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CreditCardTransactionEntity } from '../../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { CardBrandEnum } from '../../../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { ICreditCardBillSave } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_bill_save.ts';
import { ICreditCardFind } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { ICreditCardSave } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_save.ts';
import { ICreditCardTransactionSave } from '../../../../src/features/credit_card/domain/use_cases/i_credit_card_transaction_save.ts';
import { IIncomeSave } from '../../../../src/features/transactions/domain/use_cases/i_income_save.ts';
import { Clock } from '../../../../src/shared/classes/clock.ts';
import { income } from '../../transactions/transaction_records.ts';
import { setUpHome } from '../home_setup.ts';

// A purchase of 500 on 5 May goes on the bill due 10 June, paid in full on 14 May (today).
const now = new Date(2025, 4, 14, 12, 0);
let home: Awaited<ReturnType<typeof setUpHome>>;

beforeAll(async () => {
  // The clock is fixed before the container is set up, so whatever asks it for the time sees 14
  // May.
  Clock.set(now);
  home = await setUpHome();
  const [wallet] = await DI.get(IAccountFind).findAll();
  const idAccount = wallet?.id ?? '';
  await DI.get(IIncomeSave).save(income({ amount: 2000, idAccount, date: new Date(2025, 4, 2, 9) }));
  const card = new CreditCardEntity({
    description: 'Visa',
    amountLimit: 5000,
    billClosingDay: 3,
    billDueDay: 10,
    brand: CardBrandEnum.visa,
    idAccount,
  });
  // The card is saved before its purchase, which refers to it by id.
  await DI.get(ICreditCardSave).save(card);
  await DI.get(ICreditCardTransactionSave).save(
    new CreditCardTransactionEntity({
      description: 'Mercado',
      amount: 500,
      date: new Date(2025, 4, 5, 10),
      idCategory: otherExpenseCategoryId,
      idCreditCard: card.id,
    }),
    1,
  );
  // Bills are searched by due date. The purchase of 5 May came after the closing day of the 3rd,
  // so its bill is due in June and a search in May would not find it.
  const [owing] = await DI.get(ICreditCardFind).findBillsByPeriod(
    new Date(2025, 5, 1),
    new Date(2025, 5, 30),
  );
  // Stops the setup with a clear message, and lets the compiler treat the bill as present in the
  // payment below.
  if (!owing) throw new Error('the purchase has no bill');
  // Paying the full 500 today lowers the account from 2000 to 1500, nearly a month before the due
  // date.
  await DI.get(ICreditCardBillSave).payBill(owing, idAccount, 500);
});
afterAll(async () => {
  await home.remove();
  Clock.reset();
});

it('loads the card month, the economy and the evolution of the current and the next month', async () => {
  const viewModel = DI.get(HomeViewModelKey);
  await viewModel.initialize();
  expect(viewModel.monthValue(viewModel.loadSelectedMonthCreditCards)).toMatchObject([
    { bill: null, billAmount: 0, plannedAmount: 0 },
  ]);
  // Paying a bill is not an expense of May: the spending belongs to the month in which the bill is
  // due.
  expect(viewModel.monthValue(viewModel.loadMonthlyEconomy)).toMatchObject({
    income: 2000,
    expenses: 0,
    cardPrincipal: 0,
    totalOutflow: 0,
  });
  // The list starts at the first day, so index 12 is 13 May. The balance drops from 2000 to 1500
  // on the 14th, and the day after today is the first checked as projected.
  const may = viewModel.monthValue(viewModel.loadBalanceEvolution) ?? [];
  expect([may[12]?.balance, may[13]?.balance, may[14]?.projected]).toEqual([2000, 1500, true]);

  await viewModel.nextMonth();
  const [june] = viewModel.monthValue(viewModel.loadSelectedMonthCreditCards) ?? [];
  // The bill keeps its 500 of spending but owes nothing, so the economy counts the purchase while
  // the card's amount is 0.
  expect(june?.bill?.totalSpent).toBe(500);
  expect(june?.billAmount).toBe(0);
  expect(viewModel.monthValue(viewModel.loadMonthlyEconomy)).toMatchObject({
    cardPrincipal: 500,
    totalOutflow: 500,
  });
  // The last day of June stays at 1500. Taking the paid bill off again would give 1000.
  expect(viewModel.monthValue(viewModel.loadBalanceEvolution)?.at(-1)).toMatchObject({
    balance: 1500,
    projected: true,
  });
});
