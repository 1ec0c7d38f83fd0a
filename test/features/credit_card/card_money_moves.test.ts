/*
 * Runs bill payments, card-row deletions and cash advances through the real use cases and a real
 * SQLite file, then checks the money on both sides: the card's bill and the account's balance.
 * Each test gets its own temporary folder, a fixed clock and an account holding 2000, so expected
 * balances can be worked out by hand. The platform is wrapped so that a chosen SQL statement can
 * be made to fail, and table snapshots taken before and after show whether an operation was undone
 * as a whole. Use cases are built on demand over one shared stack, so what they share lives in the
 * database and that stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CardCashAdvance } from '../../../src/features/card_cash_advance/domain/use_cases/card_cash_advance.ts';
import { creditCardCategoryId } from '../../../src/features/category/infra/data_sources/default_categories.ts';
import type { CreditCardBillEntity } from '../../../src/features/credit_card/domain/entities/credit_card_bill_entity.ts';
import type { CreditCardEntity } from '../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import type { CreditCardTransactionEntity } from '../../../src/features/credit_card/domain/entities/credit_card_transaction_entity.ts';
import { BillStatusEnum } from '../../../src/features/credit_card/domain/enums/bill_status_enum.ts';
import { InstallmentScopeEnum } from '../../../src/features/credit_card/domain/enums/installment_scope_enum.ts';
import { CreditCardBillDates } from '../../../src/features/credit_card/domain/use_cases/credit_card_bill_dates.ts';
import { CreditCardBillSave } from '../../../src/features/credit_card/domain/use_cases/credit_card_bill_save.ts';
import { CreditCardTransactionDelete } from '../../../src/features/credit_card/domain/use_cases/credit_card_transaction_delete.ts';
import { CreditCardTransactionSave } from '../../../src/features/credit_card/domain/use_cases/credit_card_transaction_save.ts';
import { StatementEntity } from '../../../src/features/statement/domain/entities/statement_entity.ts';
import { createNodeSqlitePlatform } from '../../../src/platform/node/node_sqlite_platform.ts';
import { Clock } from '../../../src/shared/classes/clock.ts';
import { ValidationException } from '../../../src/shared/exceptions/exceptions.ts';
import { DatabaseLocal } from '../../../src/shared/infra/data_sources/database_local/database_local.ts';
import { EventType } from '../../../src/shared/presentation/notifiers/event_notifier.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';
import { makeTempFolder } from '../../platform/temp_folder.ts';
import { FaultySqlitePlatform } from '../../shared/infra/data_sources/database_local/fixtures/faulty_sqlite_platform.ts';
import { CountingAdAccess } from '../counting_ad_access.ts';
import { creditCardStack, newRow } from './credit_card_stack.ts';

let temp: ReturnType<typeof makeTempFolder>;
/**
 * Wraps the Node platform; while failWhen answers true for a call, that call fails.
 */
let platform: FaultySqlitePlatform;
let db: DatabaseLocal;
let stack: ReturnType<typeof creditCardStack>;
let accountId: string;

/**
 * Months count from zero, so this is 22 July 2025 at 10:00 local time.
 */
const now = new Date(2025, 6, 22, 10);

// The platform has to be configured before getInstance opens the database. The language is fixed
// because the tests compare Portuguese messages and descriptions word for word.
beforeEach(async () => {
  Clock.set(now);
  await AppLocale.changeLocale('pt');
  temp = makeTempFolder();
  platform = new FaultySqlitePlatform(createNodeSqlitePlatform(temp.folder));
  DatabaseLocal.configure({ platform, currentUserId: async () => null });
  db = await DatabaseLocal.getInstance();
  stack = creditCardStack(db);
  // No account is created here: the first one found in the freshly opened database is used. The
  // single statement row of 2000 below is what gives it its balance.
  const [account] = await stack.accounts.findAll();
  accountId = account?.id ?? '';
  await stack.transactions.openTransaction((txn) =>
    stack.statements.save(
      new StatementEntity({ amount: 2000, date: new Date(2025, 0, 1), idAccount: accountId }),
      txn,
    ),
  );
});
// The database is closed before its folder is removed, and the clock is put back so the fixed time
// does not reach other tests.
afterEach(async () => {
  await db.dispose();
  temp.remove();
  Clock.reset();
});

/**
 * Each call builds new use cases, so a test may call this several times and still work on the same
 * data. Within one call, purchases and cash advances share the same date rules, and deletions and
 * purchases share one advertising counter.
 */
function services() {
  const adAccess = new CountingAdAccess();
  const dates = new CreditCardBillDates();
  return {
    pay: new CreditCardBillSave(
      stack.rows,
      stack.cards,
      stack.bills,
      stack.accounts,
      stack.expenses,
      stack.statements,
      stack.transactions,
    ),
    remove: new CreditCardTransactionDelete(
      stack.rows,
      stack.expenses,
      stack.statements,
      stack.transactions,
      adAccess,
    ),
    purchase: new CreditCardTransactionSave(
      dates,
      stack.cards,
      stack.bills,
      stack.rows,
      stack.transactions,
      adAccess,
    ),
    cashAdvance: new CardCashAdvance(
      stack.cashAdvances,
      stack.cardFind,
      dates,
      stack.rows,
      stack.bills,
      stack.statements,
      stack.transactions,
      stack.notifier,
    ),
  };
}

/**
 * Read from the repository on each call, so it shows what is stored and not what an entity in
 * memory still carries.
 */
const balance = async () => (await stack.accounts.findById(accountId))?.balance;

/** Every table a money move touches, as stored. */
async function snapshot() {
  const tables = [
    'credit_card_transactions',
    'credit_card_bills',
    'expenses',
    'statements',
    'card_cash_advance_plans',
  ];
  // No condition is passed, so rows marked as deleted are compared as well. Ordering by id keeps
  // two snapshots comparable whatever order the rows were written in.
  return Promise.all(tables.map((table) => db.query(table, null, null, { orderBy: 'id' })));
}

/** Fails the last statement the operation would send to the named table. */
async function expectUnchangedWhenFailing(sql: RegExp, operation: () => Promise<unknown>) {
  // The fault is switched on after the first snapshot and off before the second, so it covers the
  // operation alone and a test can repeat that operation successfully afterwards. The rejection is
  // required too: an operation that never sent the matching statement would succeed and fail the
  // test here.
  const before = await snapshot();
  platform.failWhen = (call) => call.kind === 'statement' && sql.test(call.sql);
  await expect(operation()).rejects.toThrow();
  platform.failWhen = () => false;
  expect(await snapshot()).toEqual(before);
}

/**
 * Closes on 29 July and is due at the last millisecond of 8 August, both after the fixed clock.
 * The amount becomes its one purchase row, so it is also what the bill owes.
 */
async function owingBill(card: CreditCardEntity, amount: number): Promise<CreditCardBillEntity> {
  return stack.storeBill(card, new Date(2025, 6, 29), new Date(2025, 7, 8, 23, 59, 59, 999), [amount]);
}

describe('bill payment', () => {
  it('moves the money from the account in a row, its paid expense and its statement row', async () => {
    const card = await stack.storeCard();
    const bill = await owingBill(card, 750);
    const { pay } = services();

    const paid = await pay.payBill(bill, accountId, 250);
    // 750 less 250 leaves 500 owing, and the account goes from 2000 to 1750.
    expect([paid.billAmount, paid.status, await balance()]).toEqual([500, BillStatusEnum.outstanding, 1750]);
    // Payments are stored on the bill as negative rows, which is how they are told apart from
    // purchases.
    const payment = paid.transactions.find((row) => row.amount < 0) as CreditCardTransactionEntity;
    expect(payment).toMatchObject({
      description: 'Pagamento de fatura',
      amount: -250,
      idCategory: creditCardCategoryId,
    });
    const [expense] = await stack.expenses.findByIdCreditCardTransaction([payment.id]);
    expect(expense).toMatchObject({ amount: -250, paid: true, idCreditCard: card.id, idAccount: accountId });

    // One cent above the 500 still owed is refused; the exact 500 below is accepted and settles
    // the bill.
    await expect(pay.payBill(paid, accountId, 500.01)).rejects.toEqual(
      new ValidationException('O pagamento não pode ser superior ao valor da fatura.'),
    );
    await pay.payBill(paid, accountId, 500);
    // A copy read before both payments cannot pay again.
    await expect(pay.payBill(bill, accountId, 200)).rejects.toEqual(
      new ValidationException('O valor da fatura deve ser maior que zero.'),
    );
    // 2000 less 250 less 500: the two refused payments took nothing.
    expect(await balance()).toBe(1250);
  });

  // A blank id and an unknown id end in the same message, so a caller cannot tell them apart by
  // the error.
  it.each([
    ['a blank account', ' '],
    ['an account that does not exist', 'gone'],
  ])('refuses %s', async (_, idAccount) => {
    const bill = await owingBill(await stack.storeCard(), 100);
    // The expected text writes the ã as a plain letter followed by a combining mark. A single
    // composed character looks the same but is a different string and would not match.
    await expect(services().pay.payBill(bill, idAccount, 10)).rejects.toEqual(
      new ValidationException('Conta na\u0303o encontrada.'),
    );
  });

  it('a failure at the statement row leaves the bill, the expenses and the account as they were', async () => {
    const bill = await owingBill(await stack.storeCard(), 100);
    // The pattern accepts the table name with or without a quote. Any bill row or expense written
    // earlier in the payment has to disappear again along with the failed statement row.
    await expectUnchangedWhenFailing(/INSERT INTO "?statements/, () =>
      services().pay.payBill(bill, accountId, 40),
    );
  });
});

describe('card-row deletion', () => {
  it('deleting a payment gives the account its money back and removes its expense and statement row', async () => {
    const bill = await owingBill(await stack.storeCard(), 750);
    const { pay, remove } = services();
    const paid = await pay.payBill(bill, accountId, 250);
    const payment = paid.transactions.find((row) => row.amount < 0) as CreditCardTransactionEntity;

    // The same payment is deleted twice, first with the statement delete failing. That the second
    // attempt works shows the first left the payment complete.
    await expectUnchangedWhenFailing(/DELETE FROM "?statements/, () => remove.delete(payment));
    await remove.delete(payment);
    // 1750 plus the returned 250. The bill goes back to owing 750 in the same operation.
    expect(await balance()).toBe(2000);
    expect(await stack.expenses.findByIdCreditCardTransaction([payment.id])).toEqual([]);
    expect((await stack.billFind.findById(bill.id))?.billAmount).toBe(750);
  });

  it('deleting installment 2 of 5 with its future ones keeps the first and every bill', async () => {
    const card = await stack.storeCard();
    const { purchase, remove } = services();
    // Split in five, the purchase puts one installment on each of five bills.
    await purchase.save(newRow({ description: 'Sofá', amount: 500, date: now, idCreditCard: card.id }), 5);
    // The first row is looked up by its numbered description; the rest of the series is then found
    // from that row.
    const [first] = await db.query('credit_card_transactions', "description = 'Sofá (1/5)'");
    const series = await stack.rowFind.findInstallments(
      (await stack.rowFind.findById(String(first?.id))) as CreditCardTransactionEntity,
    );
    // The series comes in installment order and is indexed from zero, so index 1 is installment 2.
    // The scope takes that row and the ones after it, 2 to 5.
    await remove.deleteInstallments(
      series[1] as CreditCardTransactionEntity,
      InstallmentScopeEnum.currentAndFuture,
    );
    // Deleted rows stay in the table with deleted_at set, so they have to be filtered out here.
    const live = await db.query('credit_card_transactions', 'deleted_at IS NULL');
    expect(live.map((row) => row.description)).toEqual(['Sofá (1/5)']);
    // Four of the five bills have lost their installment but are still found: deleting rows does
    // not delete bills.
    expect(await stack.billFind.findAllAfterDate(new Date(2000, 0, 1), card.id)).toHaveLength(5);
  });

  it('a selection holding a cash-advance charge deletes nothing', async () => {
    const card = await stack.storeCard();
    const bill = await owingBill(card, 10);
    // The charge is never stored; its plan id in memory is enough to refuse the selection. It
    // stands last, so the ordinary row before it shows that the check comes before any delete
    // takes effect.
    const charge = newRow({ cashAdvancePlanId: 'plan', idCreditCard: card.id, idCreditCardBill: bill.id });
    await expect(services().remove.deleteMany([...bill.transactions, charge])).rejects.toEqual(
      new ValidationException(
        'Esta movimentação pertence a uma operação de crédito via cartão. Abra a operação original para desfazer ou ajustar sem quebrar o vínculo financeiro.',
      ),
    );
    expect((await stack.billFind.findById(bill.id))?.transactions).toHaveLength(1);
  });
});

describe('cash advances', () => {
  // The cost of the advance is 2737.50 charged less 2500 received, 237.50. The fields are spread
  // last, so a test can override any default, such as the id of an existing plan.
  const newPlan = (card: CreditCardEntity, fields: Partial<CardCashAdvancePlanEntity> = {}) =>
    new CardCashAdvancePlanEntity({
      description: 'Crédito via cartão',
      idAccount: accountId,
      idCreditCard: card.id,
      amountReceived: 2500,
      amountCharged: 2737.5,
      plannedDate: new Date(2025, 6, 20),
      billDueDate: new Date(2025, 7, 20),
      ...fields,
    });

  // The listener is added after the plan is saved, so events holds what realize announces and
  // nothing from savePlan. The card closes on day 10 and is due on day 20, which fits the plan's
  // due date of 20 August.
  async function realized() {
    const card = await stack.storeCard({ billClosingDay: 10, billDueDay: 20 });
    const { cashAdvance } = services();
    const plan = await cashAdvance.savePlan(newPlan(card));
    const events: unknown[] = [];
    stack.notifier.addListener(() => events.push(stack.notifier.value));
    return { card, cashAdvance, events, plan: await cashAdvance.realize(plan) };
  }

  it('realizes once: the charge on its bill, the credit in the account, then the announcements', async () => {
    const { card, cashAdvance, events, plan } = await realized();
    // A date far in the past makes this read the card's bills without leaving one out, so an empty
    // rest means exactly one bill was made.
    const [bill, ...others] = await stack.billFind.findAllAfterDate(new Date(2000, 0, 1), card.id);
    expect(others).toEqual([]);
    // The planned 20 July lies after the 10 July closing, so the charge lands on the bill that
    // closes on 10 August.
    expect([bill?.billClosingDate, bill?.transactions.map((row) => [row.amount, row.observation])]).toEqual([
      new Date(2025, 7, 10),
      [[2737.5, 'Crédito recebido: 2500.00 | custo financeiro previsto: 237.50']],
    ]);
    // The plan was given midnight of 20 August and comes back with the last instant of that day.
    expect(plan.billDueDate).toEqual(new Date(2025, 7, 20, 23, 59, 59, 999));
    // The credit is a statement row of its own, tied to no expense, income or transfer.
    expect(await stack.statements.findById(plan.idStatement ?? '')).toMatchObject({
      amount: 2500,
      idExpense: null,
      idIncome: null,
      idTransfer: null,
    });
    // Just the last three events are compared, as the writes may announce earlier ones. Their
    // order is part of the rule.
    expect(events.slice(-3)).toEqual([EventType.cashAdvance, EventType.creditCard, EventType.account]);
    expect(await balance()).toBe(4500);

    // The plan is rebuilt with the same id but without the ids of the rows it produced. Realizing
    // it again resolves quietly and writes nothing, so the stored state decides and not the object
    // passed in.
    const before = await snapshot();
    await cashAdvance.realize(newPlan(card, { id: plan.id, createdAt: plan.createdAt }));
    expect(await snapshot()).toEqual(before);
  });

  it('two realizations asked for at once write one charge', async () => {
    const card = await stack.storeCard();
    const { cashAdvance } = services();
    const plan = await cashAdvance.savePlan(newPlan(card));
    // allSettled keeps the rejection from ending the test, and sorting removes any dependence on
    // which call wins. Unlike a repeat after the first has finished, which resolves, the
    // overlapping call is rejected.
    const outcomes = await Promise.allSettled([cashAdvance.realize(plan), cashAdvance.realize(plan)]);
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await db.query('credit_card_transactions', 'cash_advance_plan_id = ?', [plan.id])).toHaveLength(1);
  });

  it('a cancelled plan cannot be realized', async () => {
    const card = await stack.storeCard();
    const { cashAdvance } = services();
    const plan = await cashAdvance.savePlan(newPlan(card));
    await cashAdvance.cancel(plan);
    // The entity in memory was read before the cancel, yet the plan is reported as not found.
    await expect(cashAdvance.realize(plan)).rejects.toEqual(
      new ValidationException('Operação de crédito não encontrada.'),
    );
    expect(await stack.cashAdvances.findAll()).toEqual([]);
  });

  it('a failure at the plan write leaves no charge, no credit and the plan planned', async () => {
    const card = await stack.storeCard();
    const { cashAdvance } = services();
    const plan = await cashAdvance.savePlan(newPlan(card));
    // The fault hits the update that marks the plan as realized. The charge and the credit must
    // share its transaction, or they would outlive a plan that still counts as planned.
    await expectUnchangedWhenFailing(/UPDATE "?card_cash_advance_plans/, () => cashAdvance.realize(plan));
  });

  it('undo is refused once the bill holds a payment, and otherwise deletes both rows together', async () => {
    const { cashAdvance, plan } = await realized();
    // Undo has to be whole as well: if the plan cannot be updated, its charge and credit must
    // stay.
    await expectUnchangedWhenFailing(/UPDATE "?card_cash_advance_plans/, () =>
      cashAdvance.undoRealization(plan),
    );
    const bill = await stack.billFind.findById(
      (await stack.rowFind.findById(plan.idCreditCardTransaction ?? ''))?.idCreditCardBill ?? '',
    );
    // A payment of just 1 is enough to block the undo.
    const paid = await services().pay.payBill(bill as CreditCardBillEntity, accountId, 1);
    await expect(cashAdvance.undoRealization(plan)).rejects.toEqual(
      new ValidationException(
        'A fatura desta operação já possui pagamento. Para preservar saldo e limite, ajuste a fatura antes de desfazer o crédito.',
      ),
    );
    // Deleting that payment lifts the block and returns the 1 to the account.
    await services().remove.delete(
      paid.transactions.find((row) => row.amount < 0) as CreditCardTransactionEntity,
    );
    const planned = await cashAdvance.undoRealization(plan);
    // The plan is back to status 0 with no credit row linked, and the balance falls from 4500 to
    // the opening 2000.
    expect([planned.status, planned.idStatement, await balance()]).toEqual([0, null, 2000]);
  });

  // The removed charge may differ slightly from the plan: 2737.489 against 2737.50 is restored,
  // 2737.48 is refused. The limit lies between these two differences.
  it.each([
    [0.011, true],
    [0.02, false],
  ])('repair of a charge deleted %d off the plan: restored %s', async (offset, restored) => {
    const { cashAdvance, plan } = await realized();
    const charge = (await stack.rowFind.findById(
      plan.idCreditCardTransaction ?? '',
    )) as CreditCardTransactionEntity;
    charge.amount = plan.amountCharged - offset;
    await stack.rows.save(charge);
    // The altered amount is saved first and the row deleted afterwards, so the deleted row is the
    // one the repair has to compare with the plan.
    await stack.transactions.openTransaction((txn) => stack.rows.delete(charge, txn));
    expect(await cashAdvance.hasMissingLinkedTransaction(plan)).toBe(true);
    // Not awaited yet, because one branch expects it to resolve and the other to reject.
    const repair = cashAdvance.repairMissingLinkedTransaction(plan);
    if (restored) {
      await repair;
      expect(await cashAdvance.hasMissingLinkedTransaction(plan)).toBe(false);
    } else {
      await expect(repair).rejects.toEqual(
        new ValidationException(
          'A movimentação removida não corresponde aos valores desta operação. O Fondix não fará o reparo.',
        ),
      );
    }
  });

  it('lists a realized plan with the due date of the bill now holding its charge', async () => {
    const { cashAdvance, plan } = await realized();
    const charge = (await stack.rowFind.findById(
      plan.idCreditCardTransaction ?? '',
    )) as CreditCardTransactionEntity;
    const bill = (await stack.billFind.findById(charge.idCreditCardBill ?? '')) as CreditCardBillEntity;
    // Only the bill is moved, to 25 August. The use case lists the plan with that date, while the
    // plan read straight from its repository keeps 20 August, so the stored plan is not rewritten.
    bill.billDueDate = new Date(2025, 7, 25, 23, 59, 59, 999);
    await stack.transactions.openTransaction((txn) => stack.bills.saveOnlyBill(bill, txn));
    expect((await cashAdvance.findAll()).map((found) => found.billDueDate)).toEqual([bill.billDueDate]);
    expect((await stack.cashAdvances.findById(plan.id))?.billDueDate).toEqual(plan.billDueDate);
  });
});
