import type { HomeBalanceEvolutionEntity } from '../../../domain/entities/home_balance_evolution_entity.ts';

/** The chart of one month: a value per day for each line, null where the line is not drawn. */
export interface BalanceEvolutionChartData {
  /** 1 to the last day of the month. */
  readonly days: readonly number[];
  readonly realized: readonly (number | null)[];
  /** Joined to the realized line by its last day when both are drawn. */
  readonly projected: readonly (number | null)[];
  readonly hasRealized: boolean;
  readonly hasProjected: boolean;
  readonly yMin: number;
  readonly yMax: number;
  readonly lastDay: number;
}

const marginShare = 0.18;

/** The days that carry a mark and a label under the axis. */
export function isMarkedDay(day: number, lastDay: number): boolean {
  return day === 1 || day === lastDay || (day % 5 === 0 && day <= 25);
}

/** "05" under the axis on a marked day, nothing on the others. */
export function dayTickLabel(day: number, lastDay: number): string {
  const whole = Math.round(day);
  return isMarkedDay(whole, lastDay) ? String(whole).padStart(2, '0') : '';
}

/** "dd/MM" of the element under a touched point: its day clamped, else the last element. */
export function tooltipDate(list: readonly HomeBalanceEvolutionEntity[], x: number): string {
  const lastDay = list.at(-1)?.date.getDate() ?? 1;
  const day = Math.min(lastDay, Math.max(1, Math.round(x)));
  const element = list.find((item) => item.date.getDate() === day) ?? list.at(-1);
  const month = (element?.date.getMonth() ?? 0) + 1;
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}`;
}

export function balanceEvolutionChartData(
  list: readonly HomeBalanceEvolutionEntity[],
): BalanceEvolutionChartData {
  const lastDay = list.at(-1)?.date.getDate() ?? 1;
  const days = Array.from({ length: lastDay }, (_, index) => index + 1);
  const realized: (number | null)[] = days.map(() => null);
  const projected: (number | null)[] = days.map(() => null);
  let lastRealizedDay = 0;
  for (const item of list) {
    const slot = item.date.getDate() - 1;
    if (item.projected) projected[slot] = item.balance;
    else {
      realized[slot] = item.balance;
      lastRealizedDay = item.date.getDate();
    }
  }
  const hasRealized = lastRealizedDay > 0;
  const hasProjected = list.some((item) => item.projected);
  if (hasRealized && hasProjected) projected[lastRealizedDay - 1] = realized[lastRealizedDay - 1] ?? null;
  const balances = list.map((item) => item.balance);
  const lowest = Math.min(...balances);
  const highest = Math.max(...balances);
  const margin = marginShare * Math.max(1, highest - lowest);
  return {
    days,
    realized,
    projected,
    hasRealized,
    hasProjected,
    yMin: lowest - margin,
    yMax: highest + margin,
    lastDay,
  };
}
