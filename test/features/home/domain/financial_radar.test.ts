/*
 * Checks the projection that walks the balance day by day up to a horizon and raises warnings and
 * alerts on the way. Pending items, bills and plans become dated events, the walk applies them to
 * a starting balance of 100 unless a case sets another, and days below zero are grouped into alert
 * windows. Card alerts come from limits and safety limits, apart from the cash walk. The radar
 * helper runs the limit projection and the radar together, so the cases give just the reads that
 * matter to them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CreditCardSafetyAlertEntity,
  CreditCardSafetyAlertLevel,
} from '../../../../src/features/home/domain/entities/credit_card_safety_alert_entity.ts';
import { FinancialRadarEventType } from '../../../../src/features/home/domain/entities/financial_radar_event_type.ts';
import { radarHorizon } from '../../../../src/features/home/domain/rules/financial_radar_projection.ts';
import { PlannedPurchaseEntity } from '../../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { AppLocale } from '../../../../src/shared/presentation/ui/app_locale.ts';
import { bill, plannedCashAdvance } from '../../transactions/month_records.ts';
import { pay, radar, radarCard, receive } from './radar_records.ts';

// Titles and warnings are compared as Portuguese text, so the locale must be set before any case
// runs.
beforeAll(() => AppLocale.changeLocale('pt'));

const march = (day: number) => new Date(2025, 2, day);
/**
 * The time of day is deliberate: events and alerts falling today are expected at midnight, not at
 * 14:30.
 */
const march15 = new Date(2025, 2, 15, 14, 30);
const days = (dates: readonly { date: Date }[]) => dates.map(({ date }) => date.getDate());

describe('horizon and days', () => {
  // One month means the current month alone, and six months from March end on 31 August. The end
  // is the last millisecond of the day, so a payment on 31 March counts and one on 1 April does
  // not.
  it('ends with the month radarMonths − 1 after the current one, and takes nothing beyond it', () => {
    expect(radarHorizon(march15, 1)).toEqual(new Date(2025, 2, 31, 23, 59, 59, 999));
    expect(radarHorizon(march15, 6)).toEqual(new Date(2025, 7, 31, 23, 59, 59, 999));
    const projected = radar({ pending: [pay(10, march(31)), pay(10, new Date(2025, 3, 1))] }, march15);
    expect(projected.events.map((event) => event.date)).toEqual([march(31)]);
  });

  // Both items were due before 10 March and still weigh on the balance, so they are dated today at
  // midnight. The bill counts for what is still owed, 60 - 20 = 40.
  it('moves an overdue expense and a bill still open since the 3rd to today', () => {
    const now = new Date(2025, 2, 10, 8);
    const projected = radar(
      { pending: [pay(10, new Date(2025, 1, 20))], bills: [bill(march(3), [60, -20])], cards: [radarCard()] },
      now,
    );
    expect(projected.events.map(({ date, amount, title }) => [date, amount, title])).toEqual([
      [march(10), -10, 'Conta 10'],
      [march(10), -40, 'Fatura Visa'],
    ]);
  });
});

describe('cash walk', () => {
  it('warns the first payment of a day that turns the balance negative, smaller payments first', () => {
    // The larger payment is given first to show the sorting. The walk goes 100 - 50 = 50, then 50
    // - 80 = -30, so just the second payment carries the warning.
    const projected = radar({ pending: [pay(80, march(20)), pay(50, march(20))] }, march15);
    expect(projected.events.map(({ amount, warningMessage }) => [amount, warningMessage])).toEqual([
      [-50, null],
      [-80, 'Saldo insuficiente para pagamentos nesse dia.'],
    ]);
    // The amounts hold a non-breaking space after the currency sign, so an ordinary space here
    // would fail the comparison.
    expect(projected.events[1]?.warningDetails).toBe(
      'Saldo antes deste compromisso: R$\u00a050,00. Pagamento considerado: R$\u00a080,00. ' +
        'Saldo projetado após o movimento: -R$\u00a030,00. Faltariam R$\u00a030,00.',
    );
    // The end date is null because nothing brings the balance back before the horizon.
    expect(projected.alerts.map(({ startDate, endDate }) => [startDate, endDate])).toEqual([
      [march(20), null],
    ]);
  });

  // Taken in this order the balance goes 100, 200, 50. With the payment first it would dip to -50
  // and raise a false warning within the day.
  it('takes a day inflow first, so no warning and no alert follow', () => {
    const projected = radar({ pending: [receive(100, march(20)), pay(150, march(20))] }, march15);
    expect(projected.events.map((event) => event.amount)).toEqual([100, -150]);
    expect(projected.events.some((event) => event.warningMessage)).toBe(false);
    expect(projected.alerts).toEqual([]);
  });

  it('opens an alert today from a negative start, with no warning for payments of today', () => {
    // The balance is below zero before the payment, so the alert opens today without a payment
    // that crossed the line. The amount needed is the depth reached, 10 + 5 = 15.
    const projected = radar({ balance: -10, pending: [pay(5, march(15))] }, march15);
    expect(projected.events[0]?.warningMessage).toBeNull();
    expect(projected.alerts).toMatchObject([{ startDate: march(15), endDate: null, amountNeeded: 15 }]);
  });

  it('keeps the first worst day, closes on the day back above zero, and starts the next window the day after', () => {
    // The balances run -50 on the 5th, -300 on the 8th, -200 on the 10th, -300 on the 12th, 20 on
    // the 15th, 21 on the 16th and -79 on the 20th.
    const projected = radar(
      {
        pending: [
          pay(150, march(5)),
          pay(250, march(8)),
          receive(100, march(10)),
          pay(100, march(12)),
          receive(320, march(15)),
          receive(1, march(16)),
          pay(100, march(20)),
        ],
      },
      march(1),
    );
    const [first, second] = projected.alerts;
    expect(first).toMatchObject({
      startDate: march(5),
      worstDate: march(8),
      endDate: march(15),
      amountNeeded: 300,
    });
    // The first window lists the events up to its worst day, so the later equal low on the 12th
    // neither moves that day nor adds its payment.
    expect(days(first?.events ?? [])).toEqual([5, 8]);
    expect(second).toMatchObject({ startDate: march(20), endDate: null, worstBalance: -79 });
    // The next window gathers events from the day after the 15th, which is why the small income of
    // the 16th is listed although the balance was positive then.
    expect(days(second?.events ?? [])).toEqual([16, 20]);
    expect([projected.lowestBalance, projected.lowestBalanceDate]).toEqual([-300, march(8)]);
  });

  // The balance goes 70, 100, 70, and a tie does not move the date from the 5th to the 9th.
  it('gives the earlier day of two equal lowest balances', () => {
    const projected = radar(
      { pending: [pay(30, march(5)), receive(30, march(7)), pay(30, march(9))] },
      march(1),
    );
    expect([projected.lowestBalance, projected.lowestBalanceDate]).toEqual([70, march(5)]);
  });
});

describe('plans', () => {
  // Three installments of 2000 fall due from 10 April on, while the purchase on 18 March takes the
  // whole 6000 of the card's limit at once.
  const cardPlan = new PlannedPurchaseEntity({
    id: 'tv',
    description: 'TV',
    amount: 6000,
    plannedDate: march(18),
    paymentType: PlannedPurchasePaymentType.creditCardInstallments,
    idCreditCard: 'card',
    installmentCount: 3,
    totalCharged: 6000,
    firstBillDueDate: new Date(2025, 3, 10),
  });

  // The limit event shows the purchase but does not touch the balance, otherwise the 6000 would be
  // taken twice, once there and once through the installments. Six months of horizon are needed to
  // reach the third installment, in June.
  it('shows a card purchase that does not fit as an uncounted limit event, and counts every installment', () => {
    const projected = radar(
      { balance: 10000, cards: [radarCard()], plannedPurchases: [cardPlan] },
      march15,
      6,
    );
    expect(projected.events.map(({ id, countsInBalance, amount }) => [id, countsInBalance, amount])).toEqual([
      ['tv-limit', false, -6000],
      ['tv-installment-1', true, -2000],
      ['tv-installment-2', true, -2000],
      ['tv-installment-3', true, -2000],
    ]);
    // The card has 5000 free and the purchase needs 6000, hence the missing 1000.
    expect(projected.events[0]).toMatchObject({
      type: FinancialRadarEventType.cardLimitCommitment,
      warningMessage: 'Limite insuficiente no cartão Visa para esse compromisso nesse dia.',
      warningDetails:
        'Limite disponível antes da compra: R$\u00a05.000,00. Total que compromete o limite: R$\u00a06.000,00. Faltariam R$\u00a01.000,00.',
    });
    expect(projected.events[1]?.title).toBe('Despesa planejada • TV (1/3)');
    expect(projected.cardAlerts[0]).toMatchObject({ blocking: true, planLabel: 'TV', requiredAmount: 6000 });
  });

  it('projects no credit of an advance into an account outside the total, but still its charge', () => {
    const advance = plannedCashAdvance(march(20), new Date(2025, 3, 10), 108);
    // The counted accounts hold just 'acc', so money credited to 'savings' does not raise the
    // projected balance. The charge of 108 still falls on the card's bill of 10 April, within the
    // two months of horizon.
    advance.idAccount = 'savings';
    const projected = radar({ cards: [radarCard()], plannedCashAdvances: [advance] }, march15, 2);
    expect(projected.events.map(({ title, amount }) => [title, amount])).toEqual([
      ['Crédito planejado na fatura • Visa', -108],
    ]);
  });
});

describe('card alerts', () => {
  // Use against the safety limit sets the level: 0.75 gives attention, 0.95 critical and 1.2
  // exceeded. The last row has no safety limit and stays under the bank limit, so there is no
  // alert and the level reads undefined.
  it.each([
    [750, 1000, CreditCardSafetyAlertLevel.attention],
    [950, 1000, CreditCardSafetyAlertLevel.critical],
    [1200, 1000, CreditCardSafetyAlertLevel.exceeded],
    [4750, null, undefined],
  ])('use %s with safety %s: %s, not blocking', (usedAmount, safetyLimit, level) => {
    const [alert] = radar({ cards: [radarCard({ usedAmount, safetyLimit })] }, march15).cardAlerts;
    expect(alert?.level).toBe(level);
    if (alert) expect(alert.blocking).toBe(false);
  });

  // Use of 5000.02 passes the bank limit of 5000 by two cents, which is enough to block. With no
  // plan to blame, the alert names the current use and is dated today.
  it('blocks a card over its limit now, with its current use as what is required', () => {
    const [alert] = radar({ cards: [radarCard({ usedAmount: 5000.02 })] }, march15).cardAlerts;
    expect(alert).toMatchObject({
      blocking: true,
      level: CreditCardSafetyAlertLevel.exceeded,
      planLabel: 'Uso atual do cartão',
      requiredAmount: 5000.02,
      availableBefore: 5000,
      date: march(15),
    });
  });

  it('puts blocking alerts first, then the highest safety ratio', () => {
    // The cards are given in the reverse of the expected order. C passes its bank limit and goes
    // first although it has no safety limit, then B at 0.95 precedes A at 0.8.
    const cards = [
      radarCard({ id: 'a', description: 'A', usedAmount: 800, safetyLimit: 1000 }),
      radarCard({ id: 'b', description: 'B', usedAmount: 950, safetyLimit: 1000 }),
      radarCard({ id: 'c', description: 'C', usedAmount: 5001 }),
    ];
    const projected = radar({ cards }, march15);
    expect(projected.cardAlerts.map((alert) => alert.cardName)).toEqual(['C', 'B', 'A']);
    expect(projected.firstRiskDate).toEqual(march(15));
  });
});

it('walks calendar days across a daylight-saving change', () => {
  const zone = process.env.TZ;
  // Node applies a change of this variable to later Date calls, so the dates of this case must be
  // built after it. In this zone clocks went forward at midnight on 4 November 2018, and that day
  // starts at 01:00.
  process.env.TZ = 'America/Sao_Paulo';
  try {
    const today = new Date(2018, 10, 1, 12);
    // The balance goes -50, 50, -50 on three days in a row. The 4th must be seen as its own day
    // for the second window to open there.
    const projected = radar(
      {
        pending: [
          pay(150, new Date(2018, 10, 2)),
          receive(100, new Date(2018, 10, 3)),
          pay(100, new Date(2018, 10, 4, 12)),
        ],
      },
      today,
    );
    expect(projected.events.map(({ date }) => [date.getMonth(), date.getDate()])).toEqual([
      [10, 2],
      [10, 3],
      [10, 4],
    ]);
    expect(projected.alerts.map((alert) => alert.events.map(({ date }) => date.getDate()))).toEqual([
      [2],
      [4],
    ]);
  } finally {
    process.env.TZ = zone;
  }
});

describe('radar records', () => {
  // A safety alert counts as an alert but sets no risk date, since the card can still be used.
  // Just the blocking kind gives a first risk date.
  it('tells alerts apart: none, a safety-only card alert, and a blocking one', () => {
    const quiet = radar({}, march15);
    expect([quiet.hasAlerts, quiet.firstRiskDate]).toEqual([false, null]);
    const safetyOnly = radar({ cards: [radarCard({ usedAmount: 800, safetyLimit: 1000 })] }, march15);
    expect([safetyOnly.hasAlerts, safetyOnly.firstRiskDate, safetyOnly.safetyOnlyCardAlerts.length]).toEqual([
      true,
      null,
      1,
    ]);
  });

  // A safety limit of 0 must not divide the use of 10, and null amounts leave no shortage to
  // compute. Both give 0 even for an exceeded, blocking alert.
  it('gives a ratio of 0 without a safety limit and no bank shortage without amounts', () => {
    const alert = new CreditCardSafetyAlertEntity({
      cardName: 'Visa',
      bankLimit: 0,
      safetyLimit: 0,
      usedAmount: 10,
      projectedExtra: 0,
      level: CreditCardSafetyAlertLevel.exceeded,
      date: march15,
      availableBefore: null,
      requiredAmount: null,
      planLabel: null,
      blocking: true,
    });
    expect([alert.safetyRatio, alert.bankShortage]).toEqual([0, 0]);
  });
});
