/*
 * Checks the Portuguese wording that unsafeReasons and unsafeExplanation give for a risky
 * purchase. Each row builds its simulation by hand, without running the simulator, by overriding a
 * few fields of one default option. The test then compares the complete list of reasons and looks
 * for a fragment of the explanation. The locale must be switched before the test bodies run,
 * because the texts are produced there.
 */
import { beforeAll, expect, it } from 'vitest';
import { PurchaseSimulationEntity } from '../../../src/features/purchase_planning/domain/entities/purchase_simulation_entity.ts';
import type { PurchaseSimulationOptionEntity } from '../../../src/features/purchase_planning/domain/entities/purchase_simulation_option_entity.ts';
import { PlannedPurchasePaymentType } from '../../../src/features/purchase_planning/domain/enums/planned_purchase_payment_type.ts';
import {
  unsafeExplanation,
  unsafeReasons,
} from '../../../src/features/purchase_planning/presentation/ui/components/planning_texts.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

beforeAll(() => AppLocale.changeLocale('pt'));

/**
 * Months count from 1 here, and a date past the month's end rolls over: day(12, 31 + 5) is 5
 * January 2026, five days after radarEnd.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date);
const radarEnd = day(12, 31);

/**
 * The overrides are spread last, so they win over the defaults, and one object serves as both the
 * desired and today's option.
 */
function simulation(option: Partial<PurchaseSimulationOptionEntity>, reserveAmount = 0) {
  const desired: PurchaseSimulationOptionEntity = {
    date: day(10, 1),
    balanceAfterPurchase: 100,
    lowestBalance: 100,
    lowestBalanceDate: day(10, 5),
    isSafe: false,
    firstBillDueDate: null,
    availableLimit: null,
    fitsCardLimit: true,
    firstNegativeDate: null,
    firstNegativeBalance: null,
    limitExceededDate: null,
    limitShortfall: null,
    safetyLimitExceededDate: null,
    safetyLimitExcess: null,
    ...option,
  };
  return new PurchaseSimulationEntity({
    horizonEnd: day(12, 31),
    radarEnd,
    amount: 500,
    totalCharged: 500,
    reserveAmount,
    desiredDate: desired.date,
    paymentType: PlannedPurchasePaymentType.creditCardSingle,
    installmentCount: 1,
    creditCardDescription: 'Visa',
    desiredOption: desired,
    todayOption: desired,
    firstSafeOption: null,
    maxSafeAmount: 0,
    maxSafeAmountDate: null,
    options: [],
  });
}

const alert = 'Se você salvar assim, o cenário do Radar terá um alerta nesse período.';
const safety =
  'Se você salvar assim, o Radar deverá mostrar um aviso referente ao limite de segurança do cartão.';
const beyond = 'O risco acontece depois do horizonte atual do Radar.';
const margin = 'Este cenário não deve gerar o alerta principal do Radar, mas fica abaixo da margem mínima';

// The rows are evaluated while tests are collected, before beforeAll, so they hold only entities
// and literals. In the last one a null shortfall is worded as R$ 0,00. Amounts carry a
// non-breaking space after R$; an ordinary one would not match.
it.each<[string, PurchaseSimulationEntity, string[], string]>([
  [
    'a negative day inside the radar',
    simulation({ firstNegativeDate: day(10, 3), firstNegativeBalance: -50, lowestBalance: -80 }),
    ['Saldo insuficiente para pagamentos nesse dia (03/10/2025). Saldo projetado: -R$\u00a050,00.'],
    alert,
  ],
  [
    'a balance under the margin only',
    simulation({ lowestBalance: 200 }, 300),
    [
      'O saldo não fica negativo, mas cai abaixo da margem mínima em 05/10/2025. Menor saldo: R$\u00a0200,00.',
    ],
    margin,
  ],
  [
    'the safety limit passed inside the radar',
    simulation({ safetyLimitExceededDate: day(10, 1), safetyLimitExcess: 120 }),
    ['O limite de segurança do cartão Visa será ultrapassado em 01/10/2025 por R$\u00a0120,00.'],
    safety,
  ],
  [
    'the limit passed after the radar',
    simulation({ limitExceededDate: day(12, 31 + 5), limitShortfall: null }),
    [
      'Limite insuficiente no cartão Visa para esse compromisso nesse dia (05/01/2026). Faltariam R$\u00a00,00.',
    ],
    beyond,
  ],
])('%s', (_, simulated, reasons, explanation) => {
  // Equality on the whole list also catches an extra reason, while the explanation only has to
  // contain its fragment.
  expect(unsafeReasons(simulated)).toEqual(reasons);
  expect(unsafeExplanation(simulated)).toContain(explanation);
});
