/*
 * Checks the month report against the home screen's monthly economy over records that went through
 * the real services and local database. Setup fixes the clock, loads the texts and builds the
 * service container on a temporary folder; seed then stores the records, and the test loads
 * February, March and April 2025 both ways. The two sides must give equal income and outflow, and
 * fixed totals guard against both being wrong in the same way. The container and the clock are
 * shared state, so they are released at the end.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DependencyInjection } from '../../../src/di/dependency_injection.ts';
import { DI } from '../../../src/di/service_container.ts';
import { IDatabaseLocal } from '../../../src/di/service_keys.ts';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { ICardCashAdvance } from '../../../src/features/card_cash_advance/domain/use_cases/i_card_cash_advance.ts';
import { CategoryTypeEnum } from '../../../src/features/category/domain/enums/category_type_enum.ts';
import { ICategoryFind } from '../../../src/features/category/domain/use_cases/i_category_find.ts';
import { ICreditCardFind } from '../../../src/features/credit_card/domain/use_cases/i_credit_card_find.ts';
import { monthlyEconomy } from '../../../src/features/home/domain/rules/monthly_economy.ts';
import { PlannedPurchaseEntity } from '../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { IPurchasePlanning } from '../../../src/features/purchase_planning/domain/use_cases/i_purchase_planning.ts';
import { loadMonthData } from '../../../src/features/reports/presentation/view_models/month_report_load.ts';
import { IExpenseSave } from '../../../src/features/transactions/domain/use_cases/i_expense_save.ts';
import { IIncomeSave } from '../../../src/features/transactions/domain/use_cases/i_income_save.ts';
import { ITransactionFind } from '../../../src/features/transactions/domain/use_cases/i_transaction_find.ts';
import { MemoryKeyValueStore } from '../../../src/platform/node/memory_key_value_store.ts';
import { createNodePlatform } from '../../../src/platform/node/node_platform.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';
import { creditCardStack, newRow } from '../credit_card/credit_card_stack.ts';
import { expense, income } from '../transactions/transaction_records.ts';

const temp = makeTempFolder();
const due = (month: number) => new Date(2025, month - 1, 20, 23, 59, 59, 999);

beforeAll(async () => {
  // The clock stands in mid-March, so the seeded records lie on both sides of now: some past, some
  // still to come.
  Clock.set(new Date(2025, 2, 15, 9));
  await AppLocale.load();
  await DependencyInjection.instance.setup(
    createNodePlatform({ folder: temp.folder, preferences: new MemoryKeyValueStore() }),
  );
  await AppLocale.changeLocale('pt');
});
afterAll(async () => {
  // The container is disposed of before the folder is removed, so that its services are finished
  // with the files kept there.
  await DependencyInjection.instance.dispose();
  temp.remove();
  Clock.reset();
});

/** Every kind of record in February to April: the reports and the home economy must agree on each month. */
async function seed() {
  const stack = creditCardStack(DI.get(IDatabaseLocal));
  const card = await stack.storeCard();
  const idAccount = card.idAccount;
  // The bill is stored before its rows exist because each row has to carry the bill's id. The
  // second save then writes the bill together with the rows.
  const march = await stack.storeBill(card, new Date(2025, 2, 10), due(3));
  march.transactions = [
    newRow({ description: 'Mercado', amount: 300.33 }),
    newRow({ description: 'Saque', amount: 105.5, cashAdvancePlanId: 'x', cashAdvancePrincipal: 100 }),
    newRow({ description: 'TV', amount: 106.01, plannedPurchaseId: 'p', plannedPurchasePrincipal: 100 }),
    newRow({ description: 'Parcela', amount: 50.05, installmentCount: 2, installmentNumber: 1 }),
    newRow({ description: 'Pagamento', amount: -200 }),
  ].map((row) => Object.assign(row, { idCreditCard: card.id, idCreditCardBill: march.id }));
  await stack.bills.save(march);
  await stack.storeBill(card, new Date(2025, 3, 10), due(4), [12.34, -5]);
  const expenses = DI.get(IExpenseSave);
  await expenses.save(expense({ idAccount, amount: 49.99, date: new Date(2025, 2, 2) }));
  await expenses.save(
    expense({ idAccount, amount: 20.5, paid: false, recurring: true, date: new Date(2025, 2, 28) }),
  );
  // An expense with a card id is the payment of a bill. Its 200 must not reach March's outflow,
  // and neither may the row of -200 on the bill.
  await expenses.save(
    expense({ idAccount, amount: 200, date: new Date(2025, 2, 21), idCreditCard: card.id }),
  );
  await expenses.save(expense({ idAccount, amount: 10.01, date: new Date(2025, 1, 3) }));
  await DI.get(IIncomeSave).save(income({ idAccount, amount: 1000, date: new Date(2025, 2, 5) }));
  await DI.get(IIncomeSave).save(
    income({ idAccount, amount: 300.7, received: false, date: new Date(2025, 3, 5) }),
  );
  await stack.cashAdvances.save(
    new CardCashAdvancePlanEntity({
      description: 'Saque planejado',
      idAccount: idAccount ?? '',
      idCreditCard: card.id,
      amountReceived: 200,
      amountCharged: 213.37,
      plannedDate: new Date(2025, 2, 25),
      billDueDate: due(4),
    }),
  );
  // 331 does not divide evenly by three: the installments are 110.34, 110.33 and 110.33, with the
  // odd cent in the first. They fall due in February, March and April.
  await stack.plans.save(
    new PlannedPurchaseEntity({
      description: 'Sofá',
      amount: 300,
      plannedDate: new Date(2025, 1, 1),
      paymentType: PlannedPurchasePaymentType.creditCardInstallments,
      idCreditCard: card.id,
      installmentCount: 3,
      totalCharged: 331,
      firstBillDueDate: due(2),
    }),
  );
  await stack.plans.save(
    new PlannedPurchaseEntity({ description: 'Mesa', amount: 80.8, plannedDate: new Date(2025, 3, 9) }),
  );
}

it('gives each month the income and total outflow of the home economy, to the cent', async () => {
  await seed();
  const finds = { transactionFind: DI.get(ITransactionFind), creditCardFind: DI.get(ICreditCardFind) };
  const lists = {
    categories: await DI.get(ICategoryFind).findAll({ type: CategoryTypeEnum.expense, deleted: true }),
    cashAdvances: await DI.get(ICardCashAdvance).findAll(),
    plannedPurchases: await DI.get(IPurchasePlanning).findAll(),
  };
  // The home rule is given the planned credits alone, while the report receives the full list in
  // lists.cashAdvances and has to tell planned from realized itself.
  const plannedCashAdvances = await DI.get(ICardCashAdvance).findPlanned();
  const figures: [number, number][] = [];
  for (const month of [new Date(2025, 1, 1), new Date(2025, 2, 1), new Date(2025, 3, 1)]) {
    const report = await loadMonthData(finds, month, lists);
    // Day 0 of the following month is the last day of this one, so the period closes at its final
    // millisecond and takes in bills due at 23:59:59.999.
    const [transactions, billsOfMonth] = await Promise.all([
      finds.transactionFind.findByPeriod(
        month,
        new Date(month.getFullYear(), month.getMonth() + 1, 0, 23, 59, 59, 999),
      ),
      finds.creditCardFind.findAllBillsByPeriod(
        month,
        new Date(month.getFullYear(), month.getMonth() + 1, 0, 23, 59, 59, 999),
      ),
    ]);
    const home = monthlyEconomy(
      { transactions, billsOfMonth, plannedCashAdvances, plannedPurchases: lists.plannedPurchases },
      month,
    );
    // Equality is exact here, so both sides must round to cents alike. The sum of the five parts
    // below is compared with a tiny tolerance instead, as adding them can leave a floating-point
    // remainder.
    expect([report.incomes, report.expenses]).toEqual([home.income, home.totalOutflow]);
    expect(report.expenses).toBeCloseTo(
      report.commonExpenses +
        report.billPurchases +
        report.financialCosts +
        report.plannedFinancialCosts +
        report.plannedExpenses,
      10,
    );
    figures.push([report.incomes, report.expenses]);
  }
  // February: an expense and the first planned installment; March: the card month with the second;
  // April: the next bill, the planned credit's cost, the third, the cash plan and the series' next 20.50.
  expect(figures).toEqual([
    [0, 120.35],
    [1000, 642.71],
    [300.7, 237.34],
  ]);
});
