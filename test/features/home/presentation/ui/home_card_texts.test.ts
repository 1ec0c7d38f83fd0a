/*
 * Pins the Portuguese wording and figures of two home cards. The economy cases feed one income and
 * outflow pair through the ring, label, value, icon and advice functions, so that these agree on
 * the same month. The radar cases vary an alert and a hidden flag, which swaps amounts for masks
 * or for sentences without them. Rounding at exact halves and the one-cent tolerance of the notice
 * have cases of their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CreditCardSafetyAlertEntity } from '../../../../../src/features/home/domain/entities/credit_card_safety_alert_entity.ts';
import { FinancialAlertEntity } from '../../../../../src/features/home/domain/entities/financial_alert_entity.ts';
import { HomeMonthlyEconomyEntity } from '../../../../../src/features/home/domain/entities/home_monthly_economy_entity.ts';
import {
  adviceIcon,
  economyMessage,
  economyNotice,
  economyOf,
  resultLabel,
  resultValue,
  ringLabel,
  ringProgress,
} from '../../../../../src/features/home/presentation/ui/components/home_economy_texts.ts';
import {
  cardPreviewLine,
  cashPreviewLine,
  otherPointsText,
  safetyPercent,
} from '../../../../../src/features/home/presentation/ui/components/radar_texts.ts';
import { AppLocale } from '../../../../../src/shared/presentation/ui/app_locale.ts';

// The expected strings are Portuguese, so the locale has to be set before any case runs; returning
// the call lets Vitest wait for it.
beforeAll(() => AppLocale.changeLocale('pt'));

/**
 * The outflow fills both the second and the third argument and the rest are zero, so two figures
 * describe a whole case.
 */
const economy = (income: number, outflow: number) =>
  new HomeMonthlyEconomyEntity(income, outflow, outflow, 0, 0, 0, 0);
/**
 * Formatted currency holds a no-break space after the symbol; replacing it lets the expectations
 * be typed with ordinary spaces.
 */
const plain = (text: string) => text.replaceAll('\u00a0', ' ');

describe('monthly economy', () => {
  it.each([
    // income, outflow, ring, progress, result label, result, icon, advice start
    [0, 0, '0%', 0, 'Economia do mês', 'R$ 0,00', 'dash', 'Cadastre receitas e despesas'],
    [0, 300, '0%', 0, 'Resultado do mês', '-R$ 300,00', 'exclamation', 'Ainda não há receitas'],
    [1000, 700, '30%', 30, 'Economia do mês', 'R$ 300,00', 'celebration', 'Excelente: cerca de 30%'],
    // 19.5 % reads 20 on the ring, while the advice and the icon test the unrounded rate.
    [
      1000,
      805,
      '20%',
      19.5,
      'Economia do mês',
      'R$ 195,00',
      'trend',
      'Bom resultado: você preservou cerca de 20%',
    ],
    [1000, 950, '5%', 5, 'Economia do mês', 'R$ 50,00', 'trend', 'O mês segue positivo, com cerca de 5%'],
    [
      1000,
      1500,
      '-50%',
      50,
      'Resultado do mês',
      '-R$ 500,00',
      'exclamation',
      'As despesas estão cerca de 50%',
    ],
    // Above twice the income the arc is full while the centre keeps the real rate.
    [
      1000,
      2500,
      '-150%',
      100,
      'Resultado do mês',
      '-R$ 1.500,00',
      'exclamation',
      'As despesas estão cerca de 150%',
    ],
    [
      1000,
      1000,
      '0%',
      0,
      'Economia do mês',
      'R$ 0,00',
      'dash',
      'Receitas e despesas estão praticamente empatadas',
    ],
  ])('income %d against outflow %d', (income, outflow, ring, progress, label, result, icon, advice) => {
    const entity = economy(income, outflow);
    expect(ringLabel(entity.savingsRate, false)).toBe(ring);
    // Progress is the size of the rate without its sign, capped at 100: -50 fills 50 and -150
    // fills 100. Without income it is 0, even when there are expenses.
    expect(ringProgress(entity.savingsRate)).toBe(progress);
    // The label follows the sign of the result: zero or more is an economy, below zero a plain
    // result.
    expect(resultLabel(economyOf(entity))).toBe(label);
    expect(plain(resultValue(economyOf(entity), false))).toBe(result);
    expect(adviceIcon(entity)).toBe(icon);
    expect(economyMessage(entity).startsWith(advice)).toBe(true);
  });

  it('rounds a negative half away from zero', () => {
    // Math.round(-19.5) would give -19, so the rounding has to work on the magnitude. The advice
    // must agree: 1000 against 1195 is a rate of -19.5 and also reads 20%.
    expect(ringLabel(-19.5, false)).toBe('-20%');
    expect(economyMessage(economy(1000, 1195)).startsWith('As despesas estão cerca de 20%')).toBe(true);
  });

  it('masks the figures, not the advice', () => {
    expect(ringLabel(30, true)).toBe('●●');
    expect(resultValue(300, true)).toBe('●●●●');
  });

  it.each([
    // receivable, payable, income, outflow, hidden, message start (null: hidden)
    [
      500,
      -800,
      1000,
      800,
      false,
      'A pagar está em R$ 800,00 e A receber em R$ 500,00, mas a Economia mensal ficou positiva em R$ 200,00.',
    ],
    [500, -800, 1000, 800, true, 'Ainda há mais dinheiro a pagar do que a receber'],
    [
      300,
      -100,
      1000,
      1000,
      false,
      'A receber está em R$ 300,00 e A pagar em R$ 100,00. A diferença entre eles é R$ 200,00, enquanto a Economia mensal está em R$ 0,00.',
    ],
    [300, -100, 1000, 1000, true, 'A diferença entre A receber e A pagar não é igual à Economia mensal.'],
    [800, -500, 1000, 700, false, null],
    [800.01, -500, 1000, 700, false, null],
    [800.02, -500, 1000, 700, false, 'A receber está em R$ 800,02'],
  ])('notice for receivable %d and payable %d', (receivable, payable, income, outflow, hidden, start) => {
    // The notice compares receivable plus the negative payable with income minus outflow. For 800
    // and -500 both sides are 300, so nothing is shown; 800.01 is one cent off and still
    // tolerated, while 800.02 is two cents off and brings the notice up.
    const notice = economyNotice(
      economy(income, outflow),
      { amountsIncome: receivable, amountsExpense: payable },
      hidden,
    );
    // A null notice becomes an empty string, which cannot start with the expected text, so a
    // notice that fails to appear fails the case.
    if (start === null) expect(notice).toBeNull();
    else expect(plain(notice ?? '').startsWith(start)).toBe(true);
  });
});

describe('radar card texts', () => {
  const day = (month: number, date: number) => new Date(2025, month - 1, date);
  // The overrides are spread last and win over the defaults. Those defaults give a use of 885 out
  // of 1000, or 88.5%, and a shortfall of 350 - 100 = 250, the figures that the previews below
  // print.
  const card = (fields: Partial<ConstructorParameters<typeof CreditCardSafetyAlertEntity>[0]>) =>
    new CreditCardSafetyAlertEntity({
      cardName: 'Nubank',
      bankLimit: 2000,
      safetyLimit: 1000,
      usedAmount: 885,
      projectedExtra: 0,
      level: 'attention',
      date: day(3, 10),
      availableBefore: 100,
      requiredAmount: 350,
      planLabel: null,
      blocking: false,
      ...fields,
    });

  it.each([
    [1, null],
    [2, '+ 1 outro ponto de atenção no período.'],
    [3, '+ 2 outros pontos de atenção no período.'],
  ])('other points for a total of %d', (total, text) => {
    // The text counts one less than the total, so a total of 1 gives none, and the wording is
    // singular for 2 and plural from 3.
    expect(otherPointsText(total)).toBe(text);
  });

  it('words the cash preview by its charges, or masked', () => {
    // The arrow function reads charge only when it is called, so charge may be declared further
    // down, but calling alert before that declaration would throw.
    const alert = (events: number) =>
      new FinancialAlertEntity(
        day(3, 1),
        day(3, 5),
        null,
        250,
        -250,
        Array.from({ length: events }, () => charge),
      );
    const charge = {
      amount: -100,
      countsInBalance: true,
      type: 'expense',
    } as unknown as FinancialAlertEntity['events'][number];
    expect(plain(cashPreviewLine(alert(1), false))).toBe(
      'Faltariam R$ 250,00 até 05/03. 1 cobrança considerada neste período.',
    );
    expect(plain(cashPreviewLine(alert(2), false))).toBe(
      'Faltariam R$ 250,00 até 05/03. 2 cobranças consideradas neste período.',
    );
    // Without any charge there is nothing to count, so the sentence says that the available
    // balance is already below zero.
    expect(cashPreviewLine(alert(0), false)).toContain('O saldo disponível já está abaixo de zero.');
    // Masking drops both the amount and the number of charges and keeps only the date.
    expect(cashPreviewLine(alert(2), true)).toBe('Risco identificado em 05/03.');
  });

  // A blocking plan takes precedence over the exceeded level, as the first row shows. An extra of
  // 15 lifts the use to 900 of 1000, or 90%, and changes the wording. Exceeding by 200 names the
  // amount when visible, but falls back to 120% when hidden.
  it.each([
    [
      { blocking: true, level: 'exceeded' as const },
      false,
      'Faltam R$ 250,00 de limite em 10/03 para a operação planejada.',
    ],
    [{ blocking: true, planLabel: 'TV' }, false, 'Faltam R$ 250,00 de limite em 10/03 para TV.'],
    [{ blocking: true }, true, 'Um planejamento não cabe no limite disponível em 10/03.'],
    [{}, false, '89% do limite de segurança comprometido.'],
    [{ projectedExtra: 15 }, false, '90% do limite de segurança comprometido incluindo planejamentos.'],
    [
      { level: 'exceeded' as const, usedAmount: 1200 },
      false,
      'Nubank: R$ 200,00 acima do limite de segurança.',
    ],
    [{ level: 'exceeded' as const, usedAmount: 1200 }, true, '120% do limite de segurança comprometido.'],
  ])('card preview %o hidden %s', (fields, hidden, text) => {
    expect(plain(cardPreviewLine(card(fields), hidden))).toBe(text);
  });

  it('rounds the safety share half away from zero', () => {
    expect(safetyPercent(card({ usedAmount: 885 }))).toBe(89);
    // A safety limit of zero gives 0 instead of the result of a division by zero.
    expect(safetyPercent(card({ safetyLimit: 0 }))).toBe(0);
  });
});
