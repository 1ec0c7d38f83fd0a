import { format as formatWithPattern } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import { toColor } from '../../../../../shared/extensions/string_extension.ts';
import { argbToCss } from '../../../../category/presentation/ui/components/category_color.ts';
import type {
  ReportFinancialCostItem,
  ReportMonthlyPoint,
  ReportsDashboardEntity,
  ReportVarianceItem,
} from '../../../domain/entities/reports_dashboard_entity.ts';

/** "+ R$ 35,00" / "- R$ 10,00": the two sides of the variances, each shown with its sign. */
export const positiveVarianceText = (dashboard: ReportsDashboardEntity) =>
  `+ ${money(dashboard.positiveVariance)}`;
export const negativeVarianceText = (dashboard: ReportsDashboardEntity) =>
  `- ${money(dashboard.negativeVariance)}`;

/** The net of the variances with its sign; 0 counts as favourable. */
export function netVarianceText(net: number): { text: string; favourable: boolean } {
  const favourable = net >= 0;
  return { text: `${favourable ? '+' : '-'} ${money(Math.abs(net))}`, favourable };
}

export function varianceCountText(count: number): string {
  return count > 0
    ? `${count} diferença(s) registrada(s) neste mês.`
    : 'Nenhuma diferença real registrada neste mês.';
}

/** The two flex weights of the fixed-variable bar; each part stays visible even at 0. */
export function fixedVariableWeights(fixed: number, variable: number): { fixed: number; variable: number } {
  const sum = fixed + variable;
  const share = sum <= 0 ? 0 : fixed / sum;
  return {
    fixed: Math.max(1, Math.round(share * 1000)),
    variable: Math.max(1, Math.round((1 - share) * 1000)),
  };
}

export type ComparisonTrend = 'lower' | 'equal' | 'higher';

export interface MonthComparison {
  readonly trend: ComparisonTrend;
  /** "25.0% menor"; null without a previous month to compare with. */
  readonly change: string | null;
  readonly message: string;
}

/** This month's expenses against the previous month's; lower is tested before equal. */
export function monthComparison(expenses: number, previous: number): MonthComparison {
  if (previous <= 0) {
    return {
      trend: 'equal',
      change: null,
      message: 'Não há base suficiente no mês anterior para fazer uma comparação.',
    };
  }
  const change = ((expenses - previous) / previous) * 100;
  const lower = change < 0;
  const equal = Math.abs(change) < 0.01;
  const trend: ComparisonTrend = lower ? 'lower' : equal ? 'equal' : 'higher';
  const word = lower ? 'menor' : equal ? 'igual' : 'maior';
  const gap = money(Math.abs(expenses - previous));
  const message = equal
    ? 'Suas despesas ficaram praticamente iguais ao mês anterior.'
    : lower
      ? `Você gastou ${gap} a menos que no mês anterior.`
      : `Você gastou ${gap} a mais que no mês anterior.`;
  return { trend, change: `${Math.abs(change).toFixed(1)}% ${word}`, message };
}

/** A bar's fill between 0 and 1 against the largest amount (at least 1, so all zeros stay empty). */
export function commitmentShares(amounts: readonly number[]): number[] {
  const largest = Math.max(1, ...amounts);
  return amounts.map((amount) => amount / largest);
}

/** The cost of an operation against its principal, with a point whatever the locale: "15.00%". */
export function operationCostText(item: ReportFinancialCostItem): string {
  const percent = item.principal <= 0 ? 0 : (item.financialCost / item.principal) * 100;
  return `${percent.toFixed(2)}%`;
}

/** The label of the button that opens every financial cost item but the first. */
export function moreFinancialCostsText(items: readonly ReportFinancialCostItem[]): string {
  const rest = items.slice(1);
  const n = rest.length;
  if (rest.every((item) => !item.isInstallment)) {
    return `+${n} ${n === 1 ? 'vínculo de crédito' : 'vínculos de crédito'} · Ver mais`;
  }
  return `+${n} ${n === 1 ? 'custo financeiro' : 'custos financeiros'} · Ver mais`;
}

/**
 * A stored category colour as CSS: six hexadecimal digits are opaque, eight are ARGB; anything
 * else is the fallback.
 */
export function categoryColor(stored: string, fallback: string): string {
  const digits = stored.replaceAll('#', '');
  const argb = digits.length === 6 || digits.length === 8 ? toColor(digits) : null;
  return argb === null ? fallback : argbToCss(argb);
}

/** What a variance meant, by kind and sign: a rounded 0 counts as favourable. */
export function varianceResultText(item: ReportVarianceItem): string {
  const amount = money(Math.abs(item.varianceAmount));
  if (item.isExpense) return item.varianceAmount < 0 ? `${amount} acima do esperado` : `Economizou ${amount}`;
  return item.varianceAmount < 0 ? `${amount} abaixo do esperado` : `${amount} acima do esperado`;
}

/** The y range of the evolution chart (at least 100) and each point's month as "MMM" in Portuguese. */
export function evolutionAxis(points: readonly ReportMonthlyPoint[]): { yMax: number; labels: string[] } {
  const largest = Math.max(0, ...points.map((point) => point.expenses));
  return {
    yMax: Math.max(100, 1.2 * largest),
    labels: points.map((point) =>
      formatWithPattern(point.month, 'MMM', { locale: ptBR }).replaceAll('.', ''),
    ),
  };
}
