/*
 * Checks the warning and the cost text shown while a cash advance is being planned, using plain
 * numbers and Portuguese strings.
 */
import { beforeAll, expect, it } from 'vitest';
import {
  operationCostText,
  safetyMessage,
} from '../../../src/features/card_cash_advance/presentation/ui/components/cash_advance_preview_texts.ts';
import { AppLocale } from '../../../src/shared/presentation/ui/app_locale.ts';

beforeAll(() => AppLocale.changeLocale('pt'));

// The level is chosen on the unrounded share: 899.99 of 1000 is 89.999%, which reads as 90% but
// keeps the milder colour. Going over the limit names the excess, 1200 - 1000 = 200, and a limit
// of 0 gives no warning.
it.each<[number, number, string | null, number | null]>([
  [699.99, 1000, null, null],
  [700, 1000, 'Você chegará a 70% do limite de segurança.', 0xffe58a00],
  [899.99, 1000, 'Você chegará a 90% do limite de segurança.', 0xffe58a00],
  [900, 1000, 'Atenção: você usará 90% do limite de segurança.', 0xffe34b42],
  [1000, 1000, 'Atenção: você usará 100% do limite de segurança.', 0xffe34b42],
  [1200, 1000, 'Este planejamento ultrapassa seu limite de segurança em R$\u00a0200,00.', 0xffe34b42],
  [1399.99, 2000, null, null],
  [5000, 0, null, null],
])('a projected use of %s on a safety limit of %s warns %s', (use, limit, text, color) => {
  const message = safetyMessage(use, limit);
  expect(message === null ? [null, null] : [message.text, message.color]).toEqual([text, color]);
});

// Cost over amount received, as a percentage: 45 / 300 is 15.00%.
it('writes the cost of the operation with two decimals and a point', () => {
  expect([operationCostText(45, 300), operationCostText(0, 250), operationCostText(10, 3)]).toEqual([
    '15.00%',
    '0.00%',
    '333.33%',
  ]);
});
