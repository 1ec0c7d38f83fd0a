/*
 * Turns the figures of a green-path report into the Portuguese labels and sentences shown to the
 * user; nothing here changes the entity or keeps state. The main split is whether an estimated
 * month exists: with one, the texts name it or say the goal is already met, and without one, a
 * separate function picks the reason from the projection and the monthly reference. Amounts up to
 * one cent count as zero in these choices, so rounding residue does not flip a message. The
 * remaining functions format single projection rows, debts, the card margin and the history note.
 */
import { format as formatWithPattern } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import { formatMonthTitle } from '../../../../../shared/extensions/date_time_extension.ts';
import { money, toRound } from '../../../../../shared/extensions/double_extension.ts';
import type {
  ReportGreenDebtItem,
  ReportGreenPathEntity,
  ReportGreenProjectionPoint,
} from '../../../domain/entities/report_green_path_entity.ts';

/**
 * Horizon lengths in months. greenNoForecastReason spells out 6, 12 and 24 in its advice to widen
 * the horizon, so a change here must be carried over there.
 */
export const greenPathHorizons = [6, 12, 24] as const;
export const greenOkAccentKey = 'reports_green_path_ok_accent';
export const greenDebtAccentKey = 'reports_green_path_debt_accent';
/** The colour of a projected month that is green, whatever the accents. */
export const greenRowColor = '#2CC985';

const millisecondsPerDay = 24 * 60 * 60 * 1000;

export const greenMonthLabel = formatMonthTitle;

/** Debts left, or less money than debts plus a normal month. */
export function isDebtState(path: ReportGreenPathEntity): boolean {
  // Either amount is enough, and exactly 0.01 still counts as nothing: 0.01 and 0.01 give false,
  // 0.02 in one of them gives true.
  return path.totalDebt > 0.01 || path.amountMissing > 0.01;
}

/** The card's right column: when the situation normalises, or that it already has. */
export function greenStateText(path: ReportGreenPathEntity): string {
  const estimate = path.estimatedGreenMonth;
  // With no estimate the horizon itself is the bound: months = 12 gives "Além de 12 meses".
  if (!estimate) return `Além de ${path.months} meses`;
  // "Situação normalizada" needs all three to hold: nothing missing, no debt left and
  // monthsToGreen exactly 0. Remaining debt counts here, while greenForecast looks only at the
  // missing amount and the months.
  if (path.amountMissing > 0.01 || path.totalDebt > 0.01 || path.monthsToGreen !== 0) {
    return greenMonthLabel(estimate);
  }
  return 'Situação normalizada';
}

export interface GreenForecast {
  readonly heading: string;
  readonly value: string;
  readonly explanation: string;
}

export function greenForecast(path: ReportGreenPathEntity): GreenForecast {
  const estimate = path.estimatedGreenMonth;
  // Must come first, because the code below formats the estimate as a month.
  if (!estimate) {
    return {
      heading: 'Ainda não normaliza no horizonte',
      value: `Próximos ${path.months} meses`,
      explanation: greenNoForecastReason(path),
    };
  }
  if (path.amountMissing <= 0.01 && path.monthsToGreen === 0) {
    return {
      heading: 'Cobertura já disponível',
      value: 'Agora',
      explanation:
        'Seu saldo já cobre o valor necessário hoje e a projeção não identifica uma perda dessa condição dentro do período analisado.',
    };
  }
  const label = greenMonthLabel(estimate);
  return {
    heading: 'Previsão para normalizar',
    value: label,
    explanation: `A condição aparece em ${label} e permanece atendida até o fim dos ${path.months} meses analisados, considerando os compromissos já cadastrados.`,
  };
}

export function greenNoForecastReason(path: ReportGreenPathEntity): string {
  // Undefined for an empty projection, which skips straight to the monthly reference.
  const last = path.projection.at(-1);
  if (last) {
    // Shortfall at the end of the horizon: target 3000 and balance 2500 give 500. A balance above
    // the target is clamped to 0 and falls through to the next reason.
    const gap = Math.max(0, last.target - last.balance);
    if (gap > 0.01) {
      // Only longer horizons are offered: 6 gives "12 ou 24", 12 gives "24", and from 24 on the
      // suggestion is dropped.
      const wider = path.months >= 24 ? '' : path.months === 6 ? '12 ou 24' : '24';
      const suffix = wider
        ? ` Você pode ampliar o horizonte para ${wider} meses para enxergar mais adiante.`
        : '';
      return `Com os compromissos atualmente cadastrados, em ${greenMonthLabel(last.month)} ainda faltariam aproximadamente ${money(gap)} para cobrir a dívida restante e um mês normal de despesas.${suffix}`;
    }
  }
  // Reached only when the projection is empty or ends without a gap. Income 3000 and cost 3200
  // give -200, which passes the test; the message subtracts the other way round, so it shows a
  // positive 200.
  if (toRound(path.monthlyIncome - path.monthlyCost) < -0.01) {
    return `Sua referência mensal está negativa em ${money(path.monthlyCost - path.monthlyIncome)}. Sem reduzir esse déficit ou aumentar a renda, a projeção não encontra uma normalização estável dentro do período analisado.`;
  }
  return 'A projeção ainda não encontrou um ponto em que a cobertura permaneça suficiente até o fim do horizonte. Novas faturas, parcelas e planejamentos conhecidos podem estar empurrando essa data para frente.';
}

/** The month of a projected row: "dez/26" in every language. */
export const projectionMonth = (point: ReportGreenProjectionPoint) =>
  formatWithPattern(point.month, 'MMM/yy', { locale: ptBR });

export const projectionBalanceLine = (point: ReportGreenProjectionPoint) =>
  `Saldo ${money(point.balance)} • cobertura ${money(point.target)}`;

/**
 * A netFlow of 0 also gets the plus sign; for a negative one no sign is added here.
 */
export const projectionFlowLine = (point: ReportGreenProjectionPoint) =>
  `Movimento do mês ${point.netFlow >= 0 ? '+' : ''}${money(point.netFlow)} • dívida restante ${money(point.remainingDebt)}`;

/** "Vencida em 05/03/2026" once the due date is more than a day past, else "Vence em …". */
export function dueText(item: ReportGreenDebtItem, now: Date): string {
  // The one-day allowance keeps a bill due today from reading as overdue. Due on 5 March at 00:00,
  // it still says "Vence em" at 18:00 that day and turns to "Vencida em" just after 00:00 on 6
  // March.
  const overdue = item.dueDate.getTime() < now.getTime() - millisecondsPerDay;
  return `${item.subtitle} • ${overdue ? 'Vencida em ' : 'Vence em '}${formatWithPattern(item.dueDate, 'dd/MM/yyyy')}`;
}

export const cardMarginText = (path: ReportGreenPathEntity) =>
  `Com despesas fora do cartão estimadas em ${money(path.averageCommonExpenses)}, sua renda deixa até ${money(path.sustainableCardCapacity)} para fatura e outras compras no cartão sem ultrapassar a renda mensal. É um teto matemático, não uma meta de gasto.`;

/** The next bill against the margin, or null when no bill is registered for next month. */
export function nextBillText(path: ReportGreenPathEntity): { text: string; exceeds: boolean } | null {
  if (path.nextMonthBillsAmount <= 0.01) return null;
  const bill = money(path.nextMonthBillsAmount);
  // The flag and the wording are chosen in the same branch, so callers can rely on exceeds without
  // reading the text.
  if (path.nextMonthCardExcess > 0.01) {
    return {
      text: `A próxima fatura registrada é ${bill}, ou ${money(path.nextMonthCardExcess)} acima dessa margem pessoal.`,
      exceeds: true,
    };
  }
  return {
    text: `A próxima fatura registrada é ${bill} e cabe nessa margem, se os demais gastos permanecerem próximos da estimativa.`,
    exceeds: false,
  };
}

export function historyNote(months: number): string {
  // Zero or fewer months must leave here, otherwise the sentence below would speak of an average
  // over 0 months.
  if (months <= 0) {
    return 'Ainda não há histórico concluído suficiente; o Fondix usa os dados disponíveis do mês atual como referência. A previsão tende a ficar mais estável com mais histórico.';
  }
  return `O custo mensal usa a média de ${months} ${months === 1 ? 'mês concluído' : 'meses concluídos'} com dados. A previsão pode mudar quando novas receitas, despesas, faturas, juros ou pagamentos forem registrados.`;
}
