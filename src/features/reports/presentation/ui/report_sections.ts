import { getFinalMonth, getInitialMonth } from '../../../../shared/extensions/date_time_extension.ts';
import type { ICacheLocal } from '../../../../shared/infra/data_sources/cache_local/i_cache_local.ts';
import { EventType } from '../../../../shared/presentation/notifiers/event_notifier.ts';
import { initialCardOrder } from '../../../../shared/presentation/ui/components/card_order.ts';
import type { DateRange } from '../../domain/enums/date_period_enum.ts';

/** The reports page's sections with the customisation sheet's labels; this order is the default. */
export const reportSectionLabels: ReadonlyMap<string, string> = new Map([
  ['summary', 'Resumo do mês'],
  ['greenPath', 'Caminho para o verde'],
  ['categories', 'Categorias'],
  ['financialCosts', 'Custos financeiros'],
  ['plannedExpenses', 'Despesas planejadas'],
  ['plannedVsRealized', 'Planejado × realizado'],
  ['fixedVariable', 'Fixas × variáveis'],
  ['evolution', 'Evolução das despesas'],
  ['comparison', 'Comparação mensal'],
  ['futureCommitments', 'Compromissos futuros'],
]);

const defaultOrder = [...reportSectionLabels.keys()];

/** Known ids each once in their stored order, then the ones the stored order lacks, in default order. */
export function normalizedOrder(stored: readonly string[]): string[] {
  return initialCardOrder(stored, defaultOrder);
}

const hiddenKey = 'ui.reports.hidden_cards.v1';
const orderKey = 'ui.reports.card_order.v1';

/** A stored list of texts; anything else reads as none. */
function readList(cache: ICacheLocal, key: string): string[] {
  const text = cache.get(key, 'text');
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

export interface ReportSectionSettings {
  readonly hidden: ReadonlySet<string>;
  readonly order: readonly string[];
}

export function readSectionSettings(cache: ICacheLocal): ReportSectionSettings {
  return { hidden: new Set(readList(cache, hiddenKey)), order: normalizedOrder(readList(cache, orderKey)) };
}

/** The hidden ids sorted, then the order, one after the other. */
export async function saveSectionSettings(
  cache: ICacheLocal,
  settings: ReportSectionSettings,
): Promise<void> {
  await cache.save(hiddenKey, JSON.stringify([...settings.hidden].sort()));
  await cache.save(orderKey, JSON.stringify(settings.order));
}

/** The categories report of a month: its last millisecond included, so the month's "1M" chip is marked. */
export function categoriesReportRange(month: Date): DateRange {
  return { start: getInitialMonth(month), end: getFinalMonth(month) };
}

const dataEvents: ReadonlySet<EventType> = new Set([
  EventType.income,
  EventType.expense,
  EventType.creditCard,
  EventType.cashAdvance,
  EventType.purchasePlan,
  EventType.transfer,
]);

/** What the reports tab does on a change event: its own tab returns to the top, data reload, the rest nothing. */
export function reportsEventAction(event: EventType | null): 'currentMonthAndTop' | 'reload' | null {
  if (event === EventType.reportsHome) return 'currentMonthAndTop';
  return event !== null && dataEvents.has(event) ? 'reload' : null;
}
