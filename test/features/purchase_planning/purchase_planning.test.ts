/*
 * Tests how PurchasePlanning saves a plan and turns it into card installments or a cash expense,
 * against a SQLite database in a temporary folder. The helpers build the use cases over one shared
 * stack, so a plan saved through one instance is visible to the next. Faults are injected through
 * platform.failWhen to show that a half-finished realization leaves no trace. A listener on the
 * stack's notifier records which events follow a write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CreditCardBillDates } from '../../../src/features/credit_card/domain/use_cases/credit_card_bill_dates.ts';
import { CreditCardTransactionSave } from '../../../src/features/credit_card/domain/use_cases/credit_card_transaction_save.ts';
import { PlannedPurchaseEntity } from '../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { PurchasePlanning } from '../../../src/features/purchase_planning/domain/use_cases/purchase_planning.ts';
import { ExpenseEntity } from '../../../src/features/transactions/domain/entities/expense_entity.ts';
import { ExpenseSave } from '../../../src/features/transactions/domain/use_cases/expense_save.ts';
import { createNodeSqlitePlatform } from '../../../src/platform/node/node_sqlite_platform.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { ValidationException } from '../../../src/shared/exceptions/exceptions.ts';
import { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { EventType } from '../../../src/shared/presentation/notifiers/event_notifier.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';
import { FaultySqlitePlatform } from '../../shared/infra/data_sources/database_local/fixtures/faulty_sqlite_platform.ts';
import { CountingAdAccess } from '../counting_ad_access.ts';
import { creditCardStack, purchaseCategory } from '../credit_card/credit_card_stack.ts';

/**
 * Replaced before each test. The helpers below read these when called, so they can be used only
 * inside a test body, not while the case tables are built.
 */
let temp: ReturnType<typeof makeTempFolder>;
let platform: FaultySqlitePlatform;
let db: DatabaseLocal;
let stack: ReturnType<typeof creditCardStack>;

// The order matters: the platform needs the folder, getInstance needs the configured platform, and
// the stack needs the open database.
beforeEach(async () => {
  Clock.set(new Date(2025, 8, 10, 15));
  await AppLocale.changeLocale('pt');
  temp = makeTempFolder();
  platform = new FaultySqlitePlatform(createNodeSqlitePlatform(temp.folder));
  DatabaseLocal.configure({ platform, currentUserId: async () => null });
  db = await DatabaseLocal.getInstance();
  stack = creditCardStack(db);
});
// The database is closed before its folder is deleted, since some systems refuse to remove files
// that are still open.
afterEach(async () => {
  await db.dispose();
  temp.remove();
  Clock.reset();
});

/**
 * Returns a new instance on each call. What carries over between calls lives in the stack: its
 * database, its transactions and its notifier.
 */
function planning() {
  const dates = new CreditCardBillDates();
  const rowSave = new CreditCardTransactionSave(
    dates,
    stack.cards,
    stack.bills,
    stack.rows,
    stack.transactions,
    new CountingAdAccess(),
  );
  // The simulation's sources; save, delete and realization never read them.
  const unused = new Proxy(
    {},
    {
      // Reading any property throws, so a save, delete or realization that began to use one of
      // these sources would fail at once instead of carrying on with undefined.
      get: () => {
        throw new Error('read by the simulation only');
      },
    },
  ) as never;
  return new PurchasePlanning(
    stack.plans,
    unused,
    unused,
    stack.cardFind,
    dates,
    rowSave,
    unused,
    unused,
    stack.transactions,
    stack.notifier,
  );
}

/**
 * A card plan of 2000 charged as 2300 in four parts. It has no card id, so tests that need a card
 * add one. The padded description and the 20:00 time give save something to normalise.
 */
const plan = (fields: Partial<PlannedPurchaseEntity> = {}) =>
  new PlannedPurchaseEntity({
    description: ' TV ',
    amount: 2000,
    plannedDate: new Date(2025, 8, 14, 20),
    paymentType: PlannedPurchasePaymentType.creditCardInstallments,
    installmentCount: 4,
    totalCharged: 2300,
    idCategory: purchaseCategory,
    ...fields,
  });

describe('PurchasePlanning.save', () => {
  // The closing day itself already belongs to the next bill: a purchase on 14 September is due on
  // 22 September, while one on the 15th is due on 22 October.
  it.each([
    [new Date(2025, 8, 14, 20), new Date(2025, 8, 22, 23, 59, 59, 999)],
    [new Date(2025, 8, 15), new Date(2025, 9, 22, 23, 59, 59, 999)],
  ])('a plan for %s on a card 15/22 falls due first on %s', async (plannedDate, firstDue) => {
    const card = await stack.storeCard({ billClosingDay: 15, billDueDay: 22 });
    const stored = await planning().save(plan({ plannedDate, idCreditCard: card.id }));
    // Saving trims the description and cuts the planned time to midnight, whereas the due date
    // runs to the last millisecond of its day.
    expect([stored.description, stored.plannedDate.getHours(), stored.firstBillDueDate]).toEqual([
      'TV',
      0,
      firstDue,
    ]);
  });

  // The clock stands at 10 September, 15:00, so the 9th at 23:00 is past by calendar day.
  it.each<[string, Partial<PlannedPurchaseEntity>, string]>([
    ['blanks', { description: '  ' }, 'Informe a despesa que você pretende planejar.'],
    ['yesterday', { plannedDate: new Date(2025, 8, 9, 23) }, 'A data planejada não pode estar no passado.'],
    ['one installment', { installmentCount: 1 }, 'Escolha entre 2 e 24 parcelas.'],
    [
      'a total above the limit',
      { totalCharged: 5000.01 },
      'O total da despesa é maior que o limite total deste cartão.',
    ],
    ['a deleted card', { idCreditCard: 'gone' }, 'Cartão não encontrado.'],
  ])('refuses %s', async (_, fields, message) => {
    const card = await stack.storeCard();
    // The row's fields follow the stored card's id, so the id in the last row replaces it and the
    // lookup finds no card.
    await expect(planning().save(plan({ idCreditCard: card.id, ...fields }))).rejects.toEqual(
      new ValidationException(message),
    );
    // A refusal must come before any write.
    expect(await stack.plans.findAll()).toEqual([]);
  });

  // The two ends of the installment range are treated differently: a single installment is refused
  // above, but 40 is quietly lowered to 24. For a cash plan the card fields are overwritten rather
  // than refused, so the total of 2300 falls back to the amount of 2000 and the count becomes 1.
  it('stores a count of 40 as 24 and a cash plan without card fields', async () => {
    const card = await stack.storeCard();
    expect(
      (await planning().save(plan({ idCreditCard: card.id, installmentCount: 40 }))).installmentCount,
    ).toBe(24);
    const cash = await planning().save(
      plan({
        paymentType: PlannedPurchasePaymentType.cash,
        idCreditCard: card.id,
        idAccount: card.idAccount,
      }),
    );
    expect([cash.idCreditCard, cash.installmentCount, cash.totalCharged, cash.firstBillDueDate]).toEqual([
      null,
      1,
      2000,
      null,
    ]);
  });
});

describe('PurchasePlanning.realizeCreditCardPurchase', () => {
  it('stores the installments and deletes the plan in one commit, then announces', async () => {
    const card = await stack.storeCard();
    const stored = await planning().save(plan({ idCreditCard: card.id }));
    const events: unknown[] = [];
    // The listener is added after the plan is saved, so only events raised from the realization on
    // are recorded.
    stack.notifier.addListener(() => events.push(stack.notifier.value));
    await planning().realizeCreditCardPurchase(stored);

    const rows = await db.query('credit_card_transactions', null, null, { orderBy: 'date' });
    // Both sums are split over four rows: 2300 / 4 = 575 is charged, and 2000 / 4 = 500 is the
    // share of the base price. The 300 between the totals is the cost named in the observation.
    expect(rows.map((row) => [row.description, row.amount, row.planned_purchase_principal])).toEqual(
      [1, 2, 3, 4].map((number) => [`TV (${number}/4)`, 575, 500]),
    );
    expect(new Set(rows.map((row) => row.observation))).toEqual(
      new Set([
        'Despesa originada de planejamento. Preço-base: 2000.00 | total parcelado: 2300.00 | custo: 300.00',
      ]),
    );
    expect(await stack.plans.findAll()).toEqual([]);
    expect(events.slice(-2)).toEqual([EventType.purchasePlan, EventType.creditCard]);
    // A second tap on the same plan writes nothing more.
    await expect(planning().realizeCreditCardPurchase(stored)).rejects.toEqual(
      new ValidationException('Este planejamento já foi realizado ou excluído.'),
    );
    // The refused repeat must not add to the four rows of the first realization.
    expect(await db.query('credit_card_transactions')).toHaveLength(4);
  });

  it('a failing row write leaves the plan live and no row', async () => {
    const card = await stack.storeCard();
    const stored = await planning().save(plan({ idCreditCard: card.id }));
    let writes = 0;
    // The counter stands last in the condition, so it advances only on inserts into
    // credit_card_transactions. The third one fails, which means two installments have already
    // been written and must be rolled back.
    platform.failWhen = (call) =>
      call.kind === 'statement' && /INSERT INTO "?credit_card_transactions/.test(call.sql) && ++writes === 3;
    await expect(planning().realizeCreditCardPurchase(stored)).rejects.toThrow();
    // The fault is switched off before the tables are read back.
    platform.failWhen = () => false;
    expect(await db.query('credit_card_transactions')).toEqual([]);
    expect((await stack.plans.findAll()).map((found) => found.id)).toEqual([stored.id]);
  });

  // The plan is passed in without being saved, and the payment type alone is enough for the
  // refusal.
  it('refuses a cash plan', async () => {
    await expect(
      planning().realizeCreditCardPurchase(plan({ paymentType: PlannedPurchasePaymentType.cash })),
    ).rejects.toEqual(new ValidationException('Este planejamento não é uma despesa no cartão.'));
  });
});

describe('PurchasePlanning.cashRealization', () => {
  // Goes through save, so the tests receive a plan that exists in the database and can be removed.
  const cashPlan = async () => {
    const [account] = await stack.accounts.findAll();
    return planning().save(
      plan({
        paymentType: PlannedPurchasePaymentType.cash,
        description: 'Geladeira',
        idAccount: account?.id,
      }),
    );
  };
  // Takes description, amount and account from the plan, as an expense that realizes it would.
  const realizingExpense = async (stored: PlannedPurchaseEntity) =>
    new ExpenseEntity({
      description: stored.description,
      amount: stored.amount,
      date: Clock.now(),
      paid: false,
      observation: null,
      idAccount: stored.idAccount,
      idCategory: purchaseCategory,
      idCreditCard: null,
      idCreditCardTransaction: null,
    });
  // Uses the same stack.transactions as planning(), which lets the expense and the plan's removal
  // share one commit.
  const expenseSave = () =>
    new ExpenseSave(stack.expenses, stack.statements, stack.transactions, new CountingAdAccess());

  it('removes the plan with the expense that realizes it, announced after the commit', async () => {
    const stored = await cashPlan();
    const events: unknown[] = [];
    stack.notifier.addListener(() => events.push(stack.notifier.value));
    // cashRealization does not remove the plan by itself here: its result is handed to the expense
    // save as joinedWrite, which runs it along with the expense.
    await expenseSave().save(await realizingExpense(stored), {
      joinedWrite: planning().cashRealization(stored),
    });
    expect((await db.query('expenses')).map((row) => row.description)).toEqual(['Geladeira']);
    expect(await stack.plans.findAll()).toEqual([]);
    // The plan event has to be the last one recorded, after whatever the expense save announces.
    expect(events.at(-1)).toBe(EventType.purchasePlan);
  });

  it('a failing removal stores no expense, and a plan already gone is refused', async () => {
    const stored = await cashPlan();
    // Removing a plan reaches the database as an UPDATE on planned_purchases, so that is the
    // statement made to fail. The expense must then be missing and the plan still live.
    platform.failWhen = (call) => call.kind === 'statement' && /UPDATE "?planned_purchases/.test(call.sql);
    await expect(
      expenseSave().save(await realizingExpense(stored), { joinedWrite: planning().cashRealization(stored) }),
    ).rejects.toThrow();
    platform.failWhen = () => false;
    expect(await db.query('expenses')).toEqual([]);
    expect((await stack.plans.findAll()).map((found) => found.id)).toEqual([stored.id]);

    // The stored object is still in hand after the plan is deleted. Realizing it must be refused
    // and must take the expense down with it; otherwise a repeated realization would record the
    // same purchase twice.
    await planning().delete(stored);
    await expect(
      expenseSave().save(await realizingExpense(stored), { joinedWrite: planning().cashRealization(stored) }),
    ).rejects.toEqual(new ValidationException('Este planejamento já foi realizado ou excluído.'));
    expect(await db.query('expenses')).toEqual([]);
  });
});
