/*
 * Runs the categories report against a database in a temporary folder and checks which records
 * count as spending or income, on which date, with what amount and in which order. Before each
 * test the clock is fixed, the database opened and a card with its account stored; the helpers
 * then write records through the kinds of data source that the repository reads. Expenses, card
 * bills, cash-advance plans and purchase plans all feed the spending side. The last part goes
 * through the use case, which checks the period first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvanceStatusEnum } from '../../../src/features/card_cash_advance/domain/enums/card_cash_advance_status_enum.ts';
import { CardCashAdvanceLocalDataSource } from '../../../src/features/card_cash_advance/infra/data_sources/card_cash_advance_local_data_source.ts';
import { CardCashAdvancePlanModel } from '../../../src/features/card_cash_advance/infra/models/card_cash_advance_plan_model.ts';
import { CategoryEntity } from '../../../src/features/category/domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../../src/features/category/domain/enums/category_type_enum.ts';
import { CategoryFactory } from '../../../src/features/category/helpers/factories/category_factory.ts';
import { CategoryLocalDataSource } from '../../../src/features/category/infra/data_sources/category_local_data_source.ts';
import { otherExpenseCategoryId } from '../../../src/features/category/infra/data_sources/default_categories.ts';
import type { CreditCardEntity } from '../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { PlannedPurchaseEntity } from '../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { PurchasePlanningLocalDataSource } from '../../../src/features/purchase_planning/infra/data_sources/purchase_planning_local_data_source.ts';
import { PlannedPurchaseModel } from '../../../src/features/purchase_planning/infra/models/planned_purchase_model.ts';
import { ReportCategoriesFind } from '../../../src/features/reports/domain/use_cases/report_categories_find.ts';
import { ReportCategoriesRepository } from '../../../src/features/reports/infra/repositories/report_categories_repository.ts';
import type {
  ExpenseEntity,
  ExpenseEntityArgs,
} from '../../../src/features/transactions/domain/entities/expense_entity.ts';
import type { ITransactionEntity } from '../../../src/features/transactions/domain/entities/i_transaction_entity.ts';
import { ExpenseFactory } from '../../../src/features/transactions/helpers/factories/expense_factory.ts';
import { IncomeFactory } from '../../../src/features/transactions/helpers/factories/income_factory.ts';
import { ExpenseLocalDataSource } from '../../../src/features/transactions/infra/data_sources/expense_local_data_source.ts';
import { IncomeLocalDataSource } from '../../../src/features/transactions/infra/data_sources/income_local_data_source.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import type { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { DatabaseOperation } from '../../../src/shared/infra/data_sources/database_local/database_operation.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { appDatabaseInTempFolder } from '../../shared/infra/data_sources/app_database.ts';
import { creditCardStack, newRow } from '../credit_card/credit_card_stack.ts';
import { expense, income } from '../transactions/transaction_records.ts';

const database = appDatabaseInTempFolder();
/** Every kind in the report has a description. */
const descriptionOf = (item: ITransactionEntity | undefined) =>
  (item as ExpenseEntity | undefined)?.description;
let db: DatabaseLocal;
let stack: ReturnType<typeof creditCardStack>;
let accountId: string;
let card: CreditCardEntity;

const day = (month: number, date: number, hour = 12) => new Date(2025, month - 1, date, hour);
const dueDay = (month: number) => new Date(2025, month - 1, 20, 23, 59, 59, 999);
/**
 * Both bounds belong to the period, so the end is the last millisecond of the 30th; midnight at
 * its start would lose the records of that day.
 */
const april = { start: new Date(2025, 3, 1), end: new Date(2025, 3, 30, 23, 59, 59, 999) };

// The locale is set anew each time because the expected descriptions are Portuguese and the last
// test leaves it in English. The card needs the stack, which needs the open database, and its
// account is the one the helpers put on their records.
beforeEach(async () => {
  Clock.set(new Date(2025, 3, 15, 9));
  await AppLocale.changeLocale('pt');
  db = await database.open();
  stack = creditCardStack(db);
  card = await stack.storeCard();
  accountId = card.idAccount ?? '';
});
afterEach(async () => {
  await database.close();
  Clock.reset();
});

/**
 * Built on each call over the database opened for the running test; an instance kept across tests
 * would hold data sources of a closed one.
 */
function repository() {
  return new ReportCategoriesRepository(
    new ExpenseLocalDataSource(db),
    new IncomeLocalDataSource(db),
    stack.billSource,
    new CardCashAdvanceLocalDataSource(db),
    new PurchasePlanningLocalDataSource(db),
    new CategoryLocalDataSource(db),
  );
}

const storeExpense = (fields: Partial<ExpenseEntityArgs>) =>
  new ExpenseLocalDataSource(db).upsert(
    ExpenseFactory.fromEntity(expense({ idAccount: accountId, ...fields })),
  );

const storePlan = (fields: Partial<ConstructorParameters<typeof PlannedPurchaseEntity>[0]>) =>
  new PurchasePlanningLocalDataSource(db).upsert(
    new PlannedPurchaseModel(
      new PlannedPurchaseEntity({ description: 'TV', amount: 100, plannedDate: day(3, 5), ...fields }),
    ),
  );

/**
 * The defaults carry a cost of 112.5 - 100 = 12.5 and fall due in April. The report counts that
 * cost, not the amount received.
 */
const storeCashAdvance = (fields: Partial<ConstructorParameters<typeof CardCashAdvancePlanEntity>[0]>) =>
  new CardCashAdvanceLocalDataSource(db).upsert(
    new CardCashAdvancePlanModel(
      new CardCashAdvancePlanEntity({
        description: 'Saque',
        idAccount: accountId,
        idCreditCard: card.id,
        amountReceived: 100,
        amountCharged: 112.5,
        plannedDate: day(4, 2),
        billDueDate: dueDay(4),
        ...fields,
      }),
    ),
  );

async function storeCategory(description: string, type: CategoryTypeEnum = CategoryTypeEnum.expense) {
  const category = new CategoryEntity({ description, type, color: 'FF33B047', icon: 1 });
  return new CategoryLocalDataSource(db).upsert(CategoryFactory.fromEntity(category));
}

const spendingOf = async (start: Date | null, end: Date | null) =>
  (await repository().findByPeriod(start, end, CategoryTypeEnum.expense)).flatMap((group) =>
    group.transactions.map((item) => [descriptionOf(item), item.amount]),
  );

describe('spending of a period', () => {
  it('counts common expenses, card purchases on their due date, cash-advance costs and plans, by date', async () => {
    await storeExpense({ description: 'Mercado', amount: 50, date: day(4, 3), paid: false });
    await storeExpense({ description: 'Março', amount: 7, date: day(3, 31) });
    const bill = await stack.storeBill(card, new Date(2025, 3, 10), dueDay(4));
    // The purchase of 28 March lies outside April, but its bill is due on 20 April, which is the
    // date that counts. The payment of -300 is left out. A realized cash advance counts with what
    // exceeds its principal: 105.5 - 100 = 5.5, while 100 - 100 leaves nothing to list. The ids
    // tie the rows to the card and bill before saving.
    bill.transactions = [
      newRow({ description: 'Compra 28/03', amount: 300, date: day(3, 28) }),
      newRow({ description: 'Pagamento', amount: -300, date: day(4, 1) }),
      newRow({
        description: 'Saque realizado',
        amount: 105.5,
        cashAdvancePlanId: 'x',
        cashAdvancePrincipal: 100,
      }),
      newRow({
        description: 'Saque sem custo',
        amount: 100,
        cashAdvancePlanId: 'y',
        cashAdvancePrincipal: 100,
      }),
    ].map((row) => Object.assign(row, { idCreditCard: card.id, idCreditCardBill: bill.id }));
    await stack.bills.save(bill);
    await storeCashAdvance({});
    // Neither this plan nor the next may appear: this one costs nothing beyond the amount
    // received, and the next is already realized, so its cost is no longer a planned one.
    await storeCashAdvance({ description: 'Sem custo', amountCharged: 100 });
    await storeCashAdvance({ description: 'Realizado', status: CardCashAdvanceStatusEnum.realized });
    await storePlan({ description: 'Sofá', amount: 40, plannedDate: day(4, 25) });

    // Sorted by date: the 3rd, then the three items due on the 20th, then the 25th. Mercado counts
    // although it is unpaid; the expense of 31 March is outside the period.
    expect(await spendingOf(april.start, april.end)).toEqual([
      ['Mercado', -50],
      ['Compra 28/03', -300],
      ['Saque realizado', -5.5],
      ['Juros planejados • Saque', -12.5],
      ['Despesa planejada • Sofá', -40],
    ]);
  });

  it('leaves out a bill payment, its mirror expense and the bill row', async () => {
    const bill = await stack.storeBill(card, new Date(2025, 3, 10), dueDay(4), [-80]);
    // An expense that names a credit card mirrors the payment of its bill. Counting it would
    // charge the purchases on that bill a second time.
    await storeExpense({
      description: 'Pagamento de fatura',
      amount: 80,
      date: day(4, 5),
      idCreditCard: card.id,
    });
    // The bill does hold its payment row, so the empty report is not due to an empty bill.
    expect(bill.transactions).toHaveLength(1);
    expect(await repository().findByPeriod(april.start, april.end, CategoryTypeEnum.expense)).toEqual([]);
  });

  // Splitting 100.00 in 3 leaves a cent over, which goes to the first installment: 33.34 + 33.33 +
  // 33.33. A total charged of 106 leaves 6 of interest, 2 on each, listed as an item of its own
  // right after its installment.
  it.each([
    ['no interest', 100, [-33.34, -33.33, -33.33]],
    ['interest of 2.00 on each', 106, [-33.34, -2, -33.33, -2, -33.33, -2]],
  ])('splits a planned card purchase of 100.00 in 3 with %s', async (_name, totalCharged, amounts) => {
    await storePlan({
      paymentType: PlannedPurchasePaymentType.creditCardInstallments,
      idCreditCard: card.id,
      installmentCount: 3,
      totalCharged,
      firstBillDueDate: dueDay(4),
    });
    // The bounds are null because the installments fall due over several months, beyond April.
    const items = (await repository().findByPeriod(null, null, CategoryTypeEnum.expense)).flatMap(
      (group) => group.transactions,
    );
    expect(items.map((item) => item.amount)).toEqual(amounts);
    expect(descriptionOf(items[0])).toBe('Despesa planejada • TV (1/3)');
    if (totalCharged > 100) {
      expect(items[1]).toMatchObject({
        id: expect.stringMatching(/-1-cost$/),
        idCategory: otherExpenseCategoryId,
      });
    }
  });

  it('keeps only the installments due inside the period', async () => {
    await storePlan({
      paymentType: PlannedPurchasePaymentType.creditCardInstallments,
      idCreditCard: card.id,
      installmentCount: 3,
      firstBillDueDate: dueDay(3),
    });
    // With the first installment due in March, the second falls in April. The odd cent stays with
    // the first, so this one is 33.33.
    expect(await spendingOf(april.start, april.end)).toEqual([['Despesa planejada • TV (2/3)', -33.33]]);
  });

  it('reads every record when both bounds are null', async () => {
    await storeExpense({ description: 'Antiga', date: new Date(2001, 0, 1) });
    await storeExpense({ description: 'Futura', date: new Date(2040, 0, 1) });
    // The items are placed by due date, 2030 for the purchase and 2031 for the advance planned in
    // April 2025, which puts them between the expenses of 2001 and 2040.
    await stack.storeBill(card, new Date(2030, 0, 10), new Date(2030, 0, 20, 23, 59, 59, 999), [9]);
    await storeCashAdvance({ billDueDate: new Date(2031, 0, 20) });
    expect((await spendingOf(null, null)).map(([description]) => description)).toEqual([
      'Antiga',
      'Compra 1',
      'Juros planejados • Saque',
      'Futura',
    ]);
  });
});

describe('groups', () => {
  it('sort by code unit: capitals first, accented capitals after every plain letter', async () => {
    const names = ['árvore', 'Árvore', 'casa', 'Casa', 'zebra'];
    for (const name of names) {
      const category = await storeCategory(name);
      await storeExpense({ description: name, date: day(4, 2), idCategory: category.id });
    }
    const groups = await repository().findByPeriod(april.start, april.end, CategoryTypeEnum.expense);
    // By code unit C is 67, c 99, z 122, Á 193 and á 225. A locale-aware comparison would put the
    // accented names first.
    expect(groups.map((group) => group.category.description)).toEqual([
      'Casa',
      'casa',
      'zebra',
      'Árvore',
      'árvore',
    ]);
  });

  it('keep a deleted category and drop one whose row is gone', async () => {
    const deleted = await storeCategory('Antiga');
    await storeExpense({ description: 'Com categoria apagada', date: day(4, 2), idCategory: deleted.id });
    await new CategoryLocalDataSource(db).delete(deleted);
    // With foreign keys enforced, SQLite would refuse an expense whose category does not exist, so
    // the check is off for this one insert and on again before the report is read.
    await db.raw('PRAGMA foreign_keys = OFF', DatabaseOperation.select);
    await storeExpense({ description: 'Órfã', date: day(4, 2), idCategory: 'missing' });
    await db.raw('PRAGMA foreign_keys = ON', DatabaseOperation.select);

    const groups = await repository().findByPeriod(april.start, april.end, CategoryTypeEnum.expense);
    // The expense without a category row has no group to go to, so it is missing from the result
    // without an error. The deleted category still gives its group a name.
    expect(groups.map((group) => [group.category.description, group.amount])).toEqual([['Antiga', -10]]);
  });

  it('of income keep the table order and count unreceived incomes', async () => {
    const incomes = new IncomeLocalDataSource(db);
    for (const [description, received] of [
      ['Salário', true],
      ['Bônus', false],
    ] as const) {
      await incomes.upsert(
        IncomeFactory.fromEntity(income({ description, received, idAccount: accountId, date: day(4, 2) })),
      );
    }
    // Both incomes share one group, so the rest is empty. Unlike expenses, the amounts stay
    // positive, and the unreceived one counts: 10 + 10 = 20.
    const [group, ...others] = await repository().findByPeriod(
      april.start,
      april.end,
      CategoryTypeEnum.income,
    );
    expect(others).toEqual([]);
    expect(group?.transactions.map((item) => item.amount)).toEqual([10, 10]);
    expect(group?.amount).toBe(20);
  });
});

describe('the find', () => {
  it('refuses a start one millisecond after the end and accepts equal bounds', async () => {
    // The message follows the locale at the moment of the call, so the same use case answers in
    // Portuguese first and in English after the switch. Equal bounds are a valid period, empty
    // here because no transactions were stored.
    const find = new ReportCategoriesFind(repository());
    const end = april.end;
    await expect(
      find.findByPeriod(new Date(end.getTime() + 1), end, CategoryTypeEnum.expense),
    ).rejects.toThrow('A data inicial deve ser anterior a data final.');
    await AppLocale.changeLocale('en');
    await expect(
      find.findByPeriod(new Date(end.getTime() + 1), end, CategoryTypeEnum.income),
    ).rejects.toThrow('The start date cannot be after the end date.');
    await expect(find.findByPeriod(end, end, CategoryTypeEnum.expense)).resolves.toEqual([]);
  });
});
