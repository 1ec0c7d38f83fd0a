/*
 * Checks how a month of daily balances turns into chart input: two series indexed by day, a
 * vertical range, day labels and a tooltip date. Every case builds a whole month, and the first
 * projected day decides the split: 99 leaves no projected day, while 1 leaves no realized one.
 */
import { describe, expect, it } from 'vitest';
import { HomeBalanceEvolutionEntity } from '../../../../../src/features/home/domain/entities/home_balance_evolution_entity.ts';
import {
  balanceEvolutionChartData,
  dayTickLabel,
  tooltipDate,
} from '../../../../../src/features/home/presentation/ui/components/balance_evolution_chart_data.ts';

/** A month of balances whose days from `firstProjected` on are projected. */
function month(
  year: number,
  monthIndex: number,
  firstProjected: number,
  balance = (day: number) => day * 10,
) {
  // Day 0 of the following month is the last day of this one, so February 2024 gives 29; for
  // December, month 12 rolls over into the next year.
  const last = new Date(year, monthIndex + 1, 0).getDate();
  return Array.from(
    { length: last },
    (_, index) =>
      new HomeBalanceEvolutionEntity(
        new Date(year, monthIndex, index + 1),
        balance(index + 1),
        index + 1 >= firstProjected,
      ),
  );
}

describe('balance evolution chart data', () => {
  it('joins the projected line to the last realized day', () => {
    const data = balanceEvolutionChartData(month(2025, 3, 11));
    // Index 9 is day 10, the last realized day. Its 100 stands in both series so that the lines
    // meet, while day 11 is null here and 110 in the projection.
    expect(data.realized.slice(9, 11)).toEqual([100, null]);
    expect(data.projected.slice(8, 11)).toEqual([null, 100, 110]);
    expect([data.hasRealized, data.hasProjected]).toEqual([true, true]);
  });

  it.each([
    ['a past month', month(2025, 3, 99), true, false],
    ['a future month', month(2025, 3, 1), false, true],
  ])('draws one line for %s', (_, list, realized, projected) => {
    const data = balanceEvolutionChartData(list);
    expect([data.hasRealized, data.hasProjected]).toEqual([realized, projected]);
    expect(data.projected.every((value) => value === null)).toBe(!projected);
  });

  it('on day 1 of the current month the one realized day also heads the projection', () => {
    const data = balanceEvolutionChartData(month(2025, 3, 2));
    expect(data.realized.filter((value) => value !== null)).toEqual([10]);
    expect(data.projected[0]).toBe(10);
  });

  it('keeps a margin of 0.18 of the spread, at least 0.18', () => {
    const equal = balanceEvolutionChartData(month(2025, 3, 99, () => 500));
    expect([equal.yMin, equal.yMax]).toEqual([500 - 0.18, 500 + 0.18]);
    // Balances from -100 to 0 have a spread of 100, so the margin is 18 on either side.
    const spread = balanceEvolutionChartData(month(2025, 3, 99, (day) => (day === 1 ? -100 : 0)));
    expect(spread.yMin).toBeCloseTo(-118);
    expect(spread.yMax).toBeCloseTo(18);
  });

  it.each([
    ['a 30-day month', 2025, 3, '01 05 10 15 20 25 30'],
    ['a leap February', 2024, 1, '01 05 10 15 20 25 29'],
    ['a 31-day month', 2025, 0, '01 05 10 15 20 25 31'],
  ])('labels %s', (_, year, monthIndex, labels) => {
    const { days, lastDay } = balanceEvolutionChartData(month(year, monthIndex, 99));
    expect(
      days
        .map((day) => dayTickLabel(day, lastDay))
        .filter(Boolean)
        .join(' '),
    ).toBe(labels);
  });

  it('dates a touched point by its day, clamped to the month', () => {
    const list = month(2024, 1, 99);
    // The position counts days from 1 and is rounded, so 4.6 becomes day 5; 40 falls back to day
    // 29 and 0 rises to day 1.
    expect(tooltipDate(list, 4.6)).toBe('05/02');
    expect(tooltipDate(list, 40)).toBe('29/02');
    expect(tooltipDate(list, 0)).toBe('01/02');
  });
});
