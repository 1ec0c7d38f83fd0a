import { money } from '../../../../../shared/extensions/double_extension.ts';
import type {
  ReportFinancialCostItem,
  ReportsDashboardEntity,
} from '../../../domain/entities/reports_dashboard_entity.ts';

/** The month's card credits that cost something, in the list's order. */
export function linkedCreditsOf(dashboard: ReportsDashboardEntity): ReportFinancialCostItem[] {
  return dashboard.financialCostItems.filter((item) => !item.isInstallment && item.financialCost > 0);
}

export function linkedCreditDescription(item: ReportFinancialCostItem): string {
  const principal = money(item.principal);
  const charged = money(item.totalCharged);
  const cost = money(item.financialCost);
  if (item.isPlanned) {
    return `${item.title}: a operação prevê uma entrada de ${principal} na conta vinculada a uma cobrança de ${charged} na fatura. A diferença de ${cost} é o custo financeiro considerado no relatório.`;
  }
  return `${item.title}: essa operação vinculou uma entrada de ${principal} na conta a uma cobrança de ${charged} na fatura. Por isso, o relatório considera apenas ${cost} como custo financeiro.`;
}

/** "+1 vínculo de crédito · Ver mais" / "+2 vínculos de crédito · Ver mais". */
export function moreLinkedCreditsText(others: number): string {
  return `+${others} ${others === 1 ? 'vínculo de crédito' : 'vínculos de crédito'} · Ver mais`;
}

/** The savings sentence: the rate rounded half away from zero, or why there is none. */
export function savingsRateText(dashboard: ReportsDashboardEntity): string {
  if (dashboard.incomes <= 0) return 'Taxa de economia indisponível sem receitas consideradas.';
  const rate = dashboard.savingsRate;
  const whole = Math.sign(rate) * Math.round(Math.abs(rate));
  return `${whole + 0}% da receita considerada ficou como economia neste mês.`;
}
