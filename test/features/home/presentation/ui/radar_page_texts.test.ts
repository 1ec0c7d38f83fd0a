/*
 * Checks the texts and colours of the radar page's movement rows, the choice of the movement a
 * risk date points to, and the subtitles of planned purchases. Small builders supply entities with
 * defaults, so each case names just the fields it depends on. The toggle label and the expansion
 * check share one boundary: ten rows are visible while the list is collapsed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { FinancialRadarBillOrigin } from '../../../../../src/features/home/domain/entities/financial_radar_bill_origin.ts';
import { FinancialRadarEventEntity } from '../../../../../src/features/home/domain/entities/financial_radar_event_entity.ts';
import type { FinancialRadarEventType } from '../../../../../src/features/home/domain/entities/financial_radar_event_type.ts';
import {
  eventAmountText,
  eventColor,
  firstRiskTarget,
  needsExpanding,
  plannedPurchaseSubtitle,
  toggleLabel,
} from '../../../../../src/features/home/presentation/ui/components/radar_page_texts.ts';
import { PlannedPurchaseEntity } from '../../../../../src/features/purchase_planning/domain/entities/planned_purchase_entity.ts';
import { PlannedPurchasePaymentType } from '../../../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';

beforeAll(() => AppLocale.changeLocale('pt'));

const day = (month: number, date: number) => new Date(2025, month - 1, date);
const plain = (text: string) => text.replaceAll('\u00a0', ' ');
/**
 * The bill origin is an empty object behind a cast, so these cases must not depend on its
 * contents.
 */
const origin = {} as FinancialRadarBillOrigin;

/**
 * The id doubles as the title, and the warned flag becomes a non-null warning message. Without
 * overrides this is an expense of -10 that counts in the balance.
 */
function event(
  id: string,
  date: Date,
  fields: Partial<{ amount: number; type: FinancialRadarEventType; warned: boolean; counts: boolean }> = {},
) {
  return new FinancialRadarEventEntity({
    id,
    title: id,
    date,
    amount: fields.amount ?? -10,
    type: fields.type ?? 'expense',
    origin,
    warningMessage: fields.warned ? 'Saldo insuficiente para pagamentos nesse dia.' : null,
    countsInBalance: fields.counts ?? true,
  });
}

describe('radar movement rows', () => {
  // Income types get a plus sign and expenses a minus. The limit commitment does not count in the
  // balance, so its -300 is printed without a sign and in a third colour.
  it.each([
    ['an expense', { amount: -120 }, '-R$ 120,00', '#E34B42'],
    ['an income', { amount: 50, type: 'income' as const }, '+R$ 50,00', '#1AA56B'],
    [
      'a planned advance credit',
      { amount: 50, type: 'plannedCashAdvanceIncome' as const },
      '+R$ 50,00',
      '#1AA56B',
    ],
    [
      'a limit commitment',
      { amount: -300, type: 'cardLimitCommitment' as const, counts: false },
      'R$ 300,00',
      '#E58A00',
    ],
  ])('%s', (_, fields, amount, color) => {
    const row = event('a', day(3, 1), fields);
    expect(plain(eventAmountText(row, false))).toBe(amount);
    expect(eventAmountText(row, true)).toBe('●●●●');
    expect(eventColor(row)).toBe(color);
  });

  it.each([
    [10, false, null],
    [11, false, 'Ver mais (1)'],
    [11, true, 'Ver menos'],
  ])('%d movements, expanded %s', (count, expanded, label) => {
    // Ten movements fit without a toggle, so the label is null. With eleven the collapsed label
    // counts the one hidden row, and the expanded label has no count.
    expect(toggleLabel(count, expanded)).toBe(label);
  });
});

describe('the first risky movement', () => {
  // The first eleven events fill indexes 0 to 10 on days 1 to 11. Both risk events fall on day 20,
  // with the unwarned one first, so list order alone would pick the wrong target.
  const events = [
    ...Array.from({ length: 11 }, (_, index) => event(`e${index}`, day(3, index + 1))),
    event('risk-a', day(3, 20)),
    event('risk-b', day(3, 20), { warned: true }),
  ];

  it('is the warned movement of the risk day, else its first, else none', () => {
    // The risk date carries 15:00 while the events are at midnight, so the match has to be by
    // calendar day.
    expect(firstRiskTarget(events, new Date(2025, 2, 20, 15))?.id).toBe('risk-b');
    // The slice drops risk-b, which leaves no warned event on the day, and the first event of that
    // day is taken.
    expect(firstRiskTarget(events.slice(0, 12), day(3, 20))?.id).toBe('risk-a');
    expect(firstRiskTarget(events, day(4, 1))).toBeNull();
    expect(firstRiskTarget(events, null)).toBeNull();
  });

  it('needs the list expanded from the eleventh row on', () => {
    // Index 9 is the tenth row and still visible; index 10 is the first hidden one.
    expect(needsExpanding(events, events[9] as FinancialRadarEventEntity)).toBe(false);
    expect(needsExpanding(events, events[10] as FinancialRadarEventEntity)).toBe(true);
  });
});

describe('planned purchase rows', () => {
  // The installment count is 3 for every payment type, so the single-payment and cash cases also
  // show that their subtitles ignore it.
  const plan = (paymentType: PlannedPurchasePaymentType, firstBillDueDate: Date | null) =>
    Object.assign(new PlannedPurchaseEntity({ description: 'TV', amount: 900, plannedDate: day(3, 5) }), {
      paymentType,
      installmentCount: 3,
      firstBillDueDate,
    });

  it.each([
    [
      PlannedPurchasePaymentType.creditCardInstallments,
      day(4, 10),
      '3x • prevista em 05/03/2025 • 1ª fatura 10/04',
    ],
    [PlannedPurchasePaymentType.creditCardSingle, null, 'Cartão à vista • prevista em 05/03/2025'],
    [PlannedPurchasePaymentType.cash, null, 'Planejada para 05/03/2025'],
  ])('payment %d', (type, firstBill, subtitle) => {
    expect(plannedPurchaseSubtitle(plan(type, firstBill))).toBe(subtitle);
  });
});
