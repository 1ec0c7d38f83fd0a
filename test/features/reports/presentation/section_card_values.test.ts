/*
 * Checks the small functions that turn report figures into what the section cards draw: colours,
 * bar weights, axis limits and short Portuguese texts. They are called directly with numbers,
 * without rendering. Many rows sit on the edges, such as zero totals, a malformed colour or an
 * empty list, where the result must still be drawable.
 */
import { describe, expect, it } from 'vitest';
import type { ReportFinancialCostItem } from '../../../../src/features/reports/domain/entities/reports_dashboard_entity.ts';
import {
  categoryColor,
  commitmentShares,
  evolutionAxis,
  fixedVariableWeights,
  monthComparison,
  moreFinancialCostsText,
  netVarianceText,
  operationCostText,
  varianceCountText,
  varianceResultText,
} from '../../../../src/features/reports/presentation/ui/components/section_card_values.ts';
import { money } from '../../../../src/shared/extensions/double_extension.ts';

const cost = (isInstallment: boolean, principal = 200, financialCost = 30): ReportFinancialCostItem => ({
  title: 'Operação',
  principal,
  totalCharged: principal + financialCost,
  financialCost,
  date: new Date(2026, 0, 10),
  isPlanned: false,
  isInstallment,
});

describe('values of the section cards', () => {
  // Eight digits are stored with alpha first, so FF33B047 has its FF moved to the end for CSS,
  // while six digits get ff appended. A wrong length, a non-hex digit or an empty text gives the
  // fallback.
  it.each([
    ['#33B047', '#33b047ff'],
    ['FF33B047', '#33b047ff'],
    ['33B04', 'primary'],
    ['zzzzzz', 'primary'],
    ['', 'primary'],
  ])('category colour %s', (stored, css) => {
    expect(categoryColor(stored, 'primary')).toBe(css);
  });

  // The first item is already on show, so the label counts and describes the others. If none of
  // those is an installment they are called credit links; an installment among them, as in rows
  // two and three, makes them financial costs.
  it.each([
    [[cost(true), cost(false)], '+1 vínculo de crédito · Ver mais'],
    [[cost(false), cost(true)], '+1 custo financeiro · Ver mais'],
    [[cost(false), cost(false), cost(true)], '+2 custos financeiros · Ver mais'],
    [[cost(true), cost(false), cost(false)], '+2 vínculos de crédito · Ver mais'],
  ])('more financial costs: %#', (items, label) => {
    expect(moreFinancialCostsText(items)).toBe(label);
  });

  it('writes the operation cost with a point, 0 without principal', () => {
    expect(operationCostText(cost(true))).toBe('15.00%');
    // Dividing by a principal of 0 would give no finite rate, so the text falls back to 0.
    expect(operationCostText(cost(true, 0))).toBe('0.00%');
  });

  it.each([
    [25, `+ ${money(25)}`, true],
    [0, `+ ${money(0)}`, true],
    [-10, `- ${money(10)}`, false],
  ])('net variance %d', (net, text, favourable) => {
    expect(netVarianceText(net)).toEqual({ text, favourable });
  });

  it('counts the variances', () => {
    expect(varianceCountText(2)).toBe('2 diferença(s) registrada(s) neste mês.');
    expect(varianceCountText(0)).toBe('Nenhuma diferença real registrada neste mês.');
  });

  // The weights are parts per thousand of the sum, with 1 as the smallest so that neither part
  // vanishes: 100 and 0 give 1000 and 1. When both are 0, the variable part takes the 1000.
  it.each([
    [0, 0, 1, 1000],
    [300, 700, 300, 700],
    [100, 0, 1000, 1],
  ])('fixed %d and variable %d weigh %d and %d', (fixed, variable, fixedWeight, variableWeight) => {
    expect(fixedVariableWeights(fixed, variable)).toEqual({ fixed: fixedWeight, variable: variableWeight });
  });

  it.each([
    [150, 0, 'equal', null, 'Não há base suficiente no mês anterior para fazer uma comparação.'],
    [150, 200, 'lower', '25.0% menor', `Você gastou ${money(50)} a menos que no mês anterior.`],
    [250, 200, 'higher', '25.0% maior', `Você gastou ${money(50)} a mais que no mês anterior.`],
    [200, 200, 'equal', '0.0% igual', 'Suas despesas ficaram praticamente iguais ao mês anterior.'],
    // Lower is tested first: a hair below is green and "menor" with the "equal" message.
    [199.99999, 200, 'lower', '0.0% menor', 'Suas despesas ficaram praticamente iguais ao mês anterior.'],
  ])('expenses %d against %d', (expenses, previous, trend, change, message) => {
    expect(monthComparison(expenses, previous)).toEqual({ trend, change, message });
  });

  it('fills commitment bars against the largest, empty when all are 0', () => {
    expect(commitmentShares([0, 0, 0])).toEqual([0, 0, 0]);
    expect(commitmentShares([50, 100])).toEqual([0.5, 1]);
  });

  // The sign reads differently for the two kinds: a positive variance is money saved on an expense
  // but an excess on an income. The amount itself is shown without its sign.
  it.each([
    [true, 20, `Economizou ${money(20)}`],
    [true, -30, `${money(30)} acima do esperado`],
    [true, 0, `Economizou ${money(0)}`],
    [false, 20, `${money(20)} acima do esperado`],
    [false, -10, `${money(10)} abaixo do esperado`],
  ])('a variance of an %s expense of %d reads', (isExpense, varianceAmount, text) => {
    const item = { id: 'x', description: 'Conta', date: new Date(), expectedAmount: 100, realizedAmount: 0 };
    expect(varianceResultText({ ...item, isExpense, varianceAmount })).toBe(text);
  });

  it('runs the evolution axis to 100 at least and names the months in Portuguese', () => {
    const months = [7, 8, 9, 10, 11, 12].map((m) => new Date(2026, m - 1, 1));
    expect(evolutionAxis(months.map((month) => ({ month, expenses: 0 })))).toEqual({
      yMax: 100,
      labels: ['jul', 'ago', 'set', 'out', 'nov', 'dez'],
    });
    // The largest month is 500, and the axis ends above it at 600. With zeros or no months it
    // would have no height, so 100 is the least.
    expect(evolutionAxis(months.map((month, i) => ({ month, expenses: i * 100 }))).yMax).toBe(600);
    expect(evolutionAxis([]).yMax).toBe(100);
  });
});
