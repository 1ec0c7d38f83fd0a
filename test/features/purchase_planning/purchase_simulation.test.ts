/*
 * Exercises simulatePurchase directly, with its inputs given as plain values and no database. The
 * simulate helper completes a partial request and partial loads, so each case states only what
 * differs from a cash purchase of 500 against a balance of 2000. The results cover how far the
 * analysis reaches, which days are safe, what amount would fit, and how card limits hold up. The
 * last group repeats a balance check across a clock change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CardCashAdvancePlanEntity } from '../../../src/features/card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import { CreditCardEntity } from '../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { CardBrandEnum } from '../../../src/features/credit_card/domain/enums/card_brand_enum.ts';
import { generateBillDates } from '../../../src/features/credit_card/domain/rules/bill_dates.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import {
  type SimulationLoads,
  type SimulationRequest,
  simulatePurchase,
} from '../../../src/features/purchase_planning/domain/rules/purchase_simulation.ts';
import { ExpenseEntity } from '../../../src/features/transactions/domain/entities/expense_entity.ts';
import { IncomeEntity } from '../../../src/features/transactions/domain/entities/income_entity.ts';
import { ValidationException } from '../../../src/shared/exceptions/exceptions.ts';

/**
 * The last millisecond of a day, with months counted from 1, unlike the bare Date calls in this
 * file.
 */
const endOf = (year: number, month: number, day: number) => new Date(year, month - 1, day, 23, 59, 59, 999);

/**
 * By default 2400 of the 3000 limit is used, which leaves 600 free.
 */
const card = (fields: Partial<CreditCardEntity> = {}) =>
  new CreditCardEntity({
    id: 'card',
    description: 'Visa',
    amountLimit: 3000,
    billClosingDay: 10,
    billDueDay: 20,
    brand: CardBrandEnum.visa,
    idAccount: 'wallet',
    usedAmount: 2400,
    ...fields,
  });

/**
 * The desired date defaults to now, so a case that sets none buys today. Overrides replace whole
 * entries: a case that passes cards replaces the entire list.
 */
function simulate(
  request: Partial<SimulationRequest>,
  loads: Partial<SimulationLoads> = {},
  now = new Date(2025, 9, 20, 9),
) {
  return simulatePurchase(
    {
      desiredDate: now,
      excludePlannedPurchaseId: null,
      idAccount: 'wallet',
      idCreditCard: null,
      installmentCount: 1,
      amount: 500,
      reserveAmount: 0,
      totalCharged: 500,
      paymentType: PlannedPurchasePaymentType.cash,
      ...request,
    },
    {
      openingBalance: 2000,
      accounts: [{ id: 'wallet', includeTotalBalance: true }],
      pending: [],
      bills: [],
      cards: [card()],
      cashAdvances: [],
      plannedPurchases: [],
      ...loads,
    },
    now,
    3,
    generateBillDates,
  );
}

describe('purchase simulation', () => {
  // The radar end stays at 31 December in each case, while the horizon stretches with the card
  // payments: one payment reaches 31 January and six reach 30 June. Cash does not extend it.
  it.each([
    [PlannedPurchasePaymentType.creditCardInstallments, 6, endOf(2026, 6, 30)],
    [PlannedPurchasePaymentType.creditCardSingle, 1, endOf(2026, 1, 31)],
    [PlannedPurchasePaymentType.cash, 1, endOf(2025, 12, 31)],
  ])('payment type %i in %i analyses to %s', (paymentType, installmentCount, horizonEnd) => {
    const result = simulate(
      { paymentType, installmentCount, idCreditCard: 'card', totalCharged: 60, amount: 60 },
      {
        cards: [card({ usedAmount: 0 })],
      },
    );
    expect([result.radarEnd, result.horizonEnd]).toEqual([endOf(2025, 12, 31), horizonEnd]);
  });

  // Paying 500 from 2000 leaves 1500 on either day, below the margin of 1650, so no day is safe.
  // The most that fits is 2000 - 1650 = 350, already today. With no safe day to propose, the
  // options shrink to today and the desired date.
  it('finds no safe day when the margin cannot be kept, and the most that would fit', () => {
    const result = simulate({ reserveAmount: 1650, desiredDate: new Date(2025, 10, 5) });
    expect(new Set([result.todayOption, result.desiredOption].map((option) => option.lowestBalance))).toEqual(
      new Set([1500]),
    );
    expect(result.firstSafeOption).toBeNull();
    expect(result.options.map((option) => option.date)).toEqual([
      new Date(2025, 9, 20),
      new Date(2025, 10, 5),
    ]);
    expect([result.maxSafeAmount, result.maxSafeAmountDate]).toEqual([350, new Date(2025, 9, 20)]);
  });

  // Today is already safe. The list opens with today and the desired 30 October, then adds 27
  // October, 3 November and 10 November, in steps of seven days from today. It is not sorted by
  // date.
  it('with no margin proposes today and every seventh day after, five days at most, each once', () => {
    const result = simulate({ desiredDate: new Date(2025, 9, 30) });
    expect(result.firstSafeOption?.date).toEqual(new Date(2025, 9, 20));
    expect(result.options.map((option) => option.date.getDate())).toEqual([20, 30, 27, 3, 10]);
  });

  // Only 1000 would fit today; the pending 500 lifts that to 1500 on 30 October. The requested
  // amount of 100 does not reduce the figure.
  it('an income still to come raises what fits from its day on', () => {
    const income = new IncomeEntity({
      description: 'Salário',
      amount: 500,
      date: new Date(2025, 9, 30),
      observation: null,
      idAccount: 'wallet',
      idCategory: null,
      received: false,
    });
    const result = simulate({ amount: 100 }, { openingBalance: 1000, pending: [income] });
    expect([result.maxSafeAmount, result.maxSafeAmountDate]).toEqual([1500, new Date(2025, 9, 30)]);
  });

  // Exactly 600 uses up the free limit and still fits; one cent more does not. The comparison is
  // exact, so the amounts must come back rounded to cents: in floating point, 600 - 600.01 is not
  // quite -0.01.
  it.each([
    [600, 0, null, null],
    [600.01, -0.01, new Date(2025, 9, 20), 0.01],
  ])('a single card payment of %d leaves %d of the limit', (total, available, exceeded, shortfall) => {
    const { desiredOption } = simulate({
      paymentType: PlannedPurchasePaymentType.creditCardSingle,
      idCreditCard: 'card',
      amount: total,
      totalCharged: total,
    });
    expect([
      desiredOption.availableLimit,
      desiredOption.limitExceededDate,
      desiredOption.limitShortfall,
    ]).toEqual([available, exceeded, shortfall]);
    expect(desiredOption.fitsCardLimit).toBe(exceeded === null);
  });

  // Usage rises to 2400 + 200 = 2600. That is 100 over the safety limit of 2500 but within the
  // full limit of 3000, so the safety limit alone makes the purchase unsafe.
  it('a purchase above the safety limit is unsafe and warns inside the radar', () => {
    const result = simulate(
      {
        paymentType: PlannedPurchasePaymentType.creditCardSingle,
        idCreditCard: 'card',
        amount: 200,
        totalCharged: 200,
      },
      { cards: [card({ safetyLimit: 2500 })] },
    );
    expect([result.desiredOption.safetyLimitExcess, result.desiredOption.isSafe]).toEqual([100, false]);
    expect(result.desiredGeneratesRadarSafetyWarning).toBe(true);
  });

  // The purchase leaves 700, and the rent of 900 takes it to -200 on 9 November. That falls before
  // the radar's end, which is why an alert is expected.
  it('finds the first negative day after the purchase, and the radar alert it raises', () => {
    const rent = new ExpenseEntity({
      description: 'Aluguel',
      amount: 900,
      date: new Date(2025, 10, 9),
      observation: null,
      idAccount: 'wallet',
      idCategory: null,
      paid: false,
      idCreditCard: null,
      idCreditCardTransaction: null,
    });
    const result = simulate({ amount: 300 }, { openingBalance: 1000, pending: [rent] });
    expect([result.desiredOption.firstNegativeDate, result.desiredOption.firstNegativeBalance]).toEqual([
      new Date(2025, 10, 9),
      -200,
    ]);
    expect(result.desiredGeneratesRadarAlert).toBe(true);
  });

  // Right after the purchase, 600 - 500 = 100 is free. By 10 January the purchase's 500 is
  // available again, so the advance of 700 meets 600 and falls short by 100. Had the 500 not been
  // given back, the shortfall would be 600.
  it('sees the limit passed by a planned cash advance after the purchase has been given back', () => {
    const advance = new CardCashAdvancePlanEntity({
      id: 'advance',
      description: 'Crédito',
      idAccount: 'other',
      idCreditCard: 'card',
      amountReceived: 700,
      amountCharged: 700,
      plannedDate: new Date(2026, 0, 10),
      billDueDate: new Date(2026, 1, 20),
    });
    const { desiredOption } = simulate(
      {
        paymentType: PlannedPurchasePaymentType.creditCardSingle,
        idCreditCard: 'card',
        amount: 500,
        totalCharged: 500,
      },
      { cashAdvances: [advance] },
    );
    expect([
      desiredOption.availableLimit,
      desiredOption.limitExceededDate,
      desiredOption.limitShortfall,
    ]).toEqual([100, new Date(2026, 0, 10), 100]);
  });

  // Payment type 1 is one that needs a card. The last total is a cent above the whole limit of
  // 3000; being above the free 600 is not refused but reported in the result, as the limit cases
  // above show.
  it.each<[string, Partial<SimulationRequest>, string]>([
    ['no amount', { amount: 0 }, 'Informe um valor maior que zero para simular.'],
    ['a card type without card', { paymentType: 1 }, 'Selecione o cartão para analisar a despesa.'],
    ['an unknown card', { paymentType: 1, idCreditCard: 'gone' }, 'Cartão não encontrado.'],
    [
      'a total above the limit',
      { paymentType: 1, idCreditCard: 'card', totalCharged: 3000.01 },
      'O total da despesa é maior que o limite total do cartão.',
    ],
  ])('refuses %s', (_, request, message) => {
    expect(() => simulate(request)).toThrow(new ValidationException(message));
  });
});

describe('purchase simulation across a daylight-saving change', () => {
  const zone = process.env.TZ;
  // Node applies a new TZ value to dates handled afterwards, so the dates in the test body, built
  // after this hook, follow Lisbon time.
  beforeAll(() => {
    process.env.TZ = 'Europe/Lisbon';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Lisbon moves its clocks forward on 30 March 2025, so 28 to 31 March spans an hour less than
  // three full days. The expense must still land on the 31st: 2000 - 100 - 1800 = 100. If it were
  // dropped, the lowest balance would be 1900.
  it('an unpaid expense due after the change still counts', () => {
    const expense = new ExpenseEntity({
      description: 'Aluguel',
      amount: 1800,
      date: new Date(2025, 2, 31),
      observation: null,
      idAccount: 'wallet',
      idCategory: null,
      paid: false,
      idCreditCard: null,
      idCreditCardTransaction: null,
    });
    const result = simulate({ amount: 100 }, { pending: [expense] }, new Date(2025, 2, 28, 9));
    expect([result.todayOption.lowestBalance, result.todayOption.lowestBalanceDate]).toEqual([
      100,
      new Date(2025, 2, 31),
    ]);
  });
});
