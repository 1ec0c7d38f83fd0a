/*
 * Feeds results of simulatePurchase into bannerTexts and cardLine and checks the Portuguese texts
 * shown for a card purchase. Because the simulation is computed rather than written by hand, the
 * figures in the texts depend on the simulator's arithmetic as well as on the wording.
 */
import { beforeAll, expect, it } from 'vitest';
import { CreditCardEntity } from '../../../src/features/credit_card/domain/entities/credit_card_entity.ts';
import { generateBillDates } from '../../../src/features/credit_card/domain/rules/bill_dates.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import { simulatePurchase } from '../../../src/features/purchase_planning/domain/rules/purchase_simulation.ts';
import {
  bannerTexts,
  cardLine,
} from '../../../src/features/purchase_planning/presentation/ui/components/simulation_card_texts.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

beforeAll(() => AppLocale.changeLocale('pt'));

const now = new Date(2025, 9, 20, 9);

/**
 * The card has 3000 - 2000 = 1000 free, and the opening balance is also 1000. The price is fixed
 * at 500, so anything charged above that is extra cost.
 */
function cardSimulation(safetyLimit: number | null, reserveAmount: number, totalCharged = 600) {
  const card = new CreditCardEntity({
    id: 'card',
    description: 'Visa',
    amountLimit: 3000,
    safetyLimit,
    billClosingDay: 10,
    billDueDay: 20,
    usedAmount: 2000,
  });
  return simulatePurchase(
    {
      desiredDate: now,
      excludePlannedPurchaseId: null,
      idAccount: null,
      idCreditCard: 'card',
      installmentCount: 3,
      amount: 500,
      reserveAmount,
      totalCharged,
      paymentType: PlannedPurchasePaymentType.creditCardInstallments,
    },
    {
      openingBalance: 1000,
      accounts: [],
      pending: [],
      bills: [],
      cards: [card],
      cashAdvances: [],
      plannedPurchases: [],
    },
    now,
    3,
    generateBillDates,
  );
}

// In the first row usage reaches 2600, over the safety limit of 2100. In the second, the lowest
// balance of 400 is under the margin of 5000. In the third nothing is breached, and balance and
// limit both end at 1000 - 600 = 400.
it.each([
  [2100, 0, 'O limite do cartão ou o limite de segurança não comporta essa despesa na situação projetada.'],
  [null, 5000, 'Com os lançamentos atuais, a margem definida fica comprometida. Análise até 31/03/2026.'],
  [
    null,
    0,
    'Menor saldo até o fim da análise: R$\u00a0400,00. Limite projetado após a despesa: R$\u00a0400,00.',
  ],
])(
  'a card purchase with a safety limit of %s and a margin of %d reads %j',
  (safetyLimit, reserve, message) => {
    expect(bannerTexts(cardSimulation(safetyLimit, reserve)).message).toBe(message);
  },
);

// A total of 600 on a price of 500 costs 100 extra; a total equal to the price costs nothing.
it('names the card, the count and the total, with the extra cost apart', () => {
  const simulation = cardSimulation(null, 0);
  expect([cardLine(simulation), simulation.financialCost]).toEqual(['Visa • 3x • total R$\u00a0600,00', 100]);
  expect(cardSimulation(null, 0, 500).financialCost).toBe(0);
});
