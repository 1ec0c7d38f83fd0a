/*
 * Turns the month's economy and savings rate into the labels, advice, icon names and notice of the
 * home. The functions are pure and hold no state, so the result depends on the arguments alone.
 * Amounts decide the sign, while the rate decides the advice band and the ring. Those that print
 * figures for the card take a hidden flag and swap in a mask.
 */
import { money, roundHalfAwayFromZero, toRound } from '../../../../../shared/extensions/double_extension.ts';
import type { HomeMonthlyEconomyEntity } from '../../../domain/entities/home_monthly_economy_entity.ts';
import type { PendingPair } from '../../../domain/rules/home_month.ts';
import { hiddenAmountText } from './hidden_amount.ts';

/**
 * Half the length of the money mask, so it fits the ring's centre.
 */
export const hiddenRate = '●●';

/** The month's result and how the card words and colours it. */
export type EconomySign = 'positive' | 'negative' | 'zero';

export function economySign(economy: number): EconomySign {
  if (economy > 0) return 'positive';
  return economy < 0 ? 'negative' : 'zero';
}

/** The plain difference of the two rounded totals. */
export function economyOf(entity: HomeMonthlyEconomyEntity): number {
  // Not rounded again here; economyNotice rounds its own copy before comparing.
  return entity.income - entity.totalOutflow;
}

/** The ring's centre: the rounded rate with its sign and "%". */
export function ringLabel(savingsRate: number, hidden: boolean): string {
  return hidden ? hiddenRate : `${roundHalfAwayFromZero(savingsRate)}%`;
}

/** The arc's share of the ring, 0 to 100: a rate beyond either end fills it. */
export function ringProgress(savingsRate: number): number {
  // The sign is dropped: -35 fills 35, and 140 is capped at 100. The sign has to be shown by the
  // arc's colour and the label.
  return Math.min(100, Math.max(0, Math.abs(savingsRate)));
}

export function resultLabel(economy: number): string {
  // Zero shares the wording of a positive month.
  return economy >= 0 ? 'Economia do mês' : 'Resultado do mês';
}

export function resultValue(economy: number, hidden: boolean): string {
  if (hidden) return hiddenAmountText;
  if (economy > 0) return money(economy);
  // The minus goes in front of the formatted absolute value, so it precedes the currency symbol.
  if (economy < 0) return `-${money(Math.abs(economy))}`;
  // Reached for zero, including -0, which fails both comparisons and so shows no minus. The
  // no-break space keeps symbol and figure on one line.
  return 'R$\u00a00,00';
}

/** The advice, chosen by the unrounded rate; the figure in it is rounded. */
export function economyMessage(entity: HomeMonthlyEconomyEntity): string {
  const { income, totalOutflow, savingsRate } = entity;
  // The sentence states the direction in words, so the figure is unsigned. A rate of 29.6 prints
  // 30% yet stays in the band from 20 to below 30.
  const n = Math.abs(roundHalfAwayFromZero(savingsRate));
  // Must come before the next check, which would otherwise claim a month with no outflow too. Past
  // both checks, income is above zero.
  if (income <= 0 && totalOutflow <= 0) {
    return 'Cadastre receitas e despesas para acompanhar sua economia mensal e criar uma referência para os próximos meses.';
  }
  if (income <= 0) {
    return 'Ainda não há receitas consideradas neste mês. Organize as entradas previstas e acompanhe os gastos para evitar fechar o período no vermelho.';
  }
  // The thresholds run from high to low and each branch returns, so the order sets the upper limit
  // of every band.
  if (savingsRate >= 30) {
    return `Excelente: cerca de ${n}% das receitas ficaram livres. Continue economizando e fortalecendo sua reserva.`;
  }
  if (savingsRate >= 20) {
    return `Muito bom: aproximadamente ${n}% das receitas ficaram livres. Continue nesse ritmo para aumentar sua folga financeira.`;
  }
  if (savingsRate >= 10) {
    return `Bom resultado: você preservou cerca de ${n}% das receitas. Manter essa consistência faz diferença no longo prazo.`;
  }
  if (savingsRate > 0) {
    return `O mês segue positivo, com cerca de ${n}% das receitas preservadas. Pequenos ajustes podem aumentar essa economia.`;
  }
  if (savingsRate < 0) {
    return `As despesas estão cerca de ${n}% acima das receitas consideradas. Priorize gastos variáveis, parcelas e contas do mês para recuperar margem.`;
  }
  return 'Receitas e despesas estão praticamente empatadas. Uma pequena redução de gastos já pode colocar o mês no positivo.';
}

/** Which icon the advice carries. */
export type AdviceIcon = 'celebration' | 'trend' | 'exclamation' | 'dash';

export function adviceIcon(entity: HomeMonthlyEconomyEntity): AdviceIcon {
  const sign = economySign(economyOf(entity));
  // The rate splits positive months alone, at the same 20 where the advice changes to "Muito bom".
  if (sign === 'positive') return entity.savingsRate >= 20 ? 'celebration' : 'trend';
  return sign === 'negative' ? 'exclamation' : 'dash';
}

/**
 * The notice under the card when its result disagrees with receivable minus payable; null when
 * they agree to more than a cent.
 */
export function economyNotice(
  entity: HomeMonthlyEconomyEntity,
  pending: PendingPair,
  hidden: boolean,
): string | null {
  // Absolute values make the comparison independent of the sign the pending amounts are stored
  // with.
  const receivable = toRound(Math.abs(pending.amountsIncome));
  const payable = toRound(Math.abs(pending.amountsExpense));
  const economy = toRound(entity.income - entity.totalOutflow);
  const difference = toRound(receivable - payable);
  // Without rounding, 1.01 - 1 gives 0.010000000000000009 and would pass as more than 0.01.
  const gap = toRound(Math.abs(economy - difference));
  // With 500 receivable and 300 payable the difference is 200: an economy of 200 returns null, one
  // of 250 leaves a gap of 50 and goes on. The negated form also returns null for NaN.
  if (!(gap > 0.01)) return null;
  // Example: 800 payable, 500 receivable and an economy of 120. The pending items alone point to
  // -300, so this case gets its own wording.
  const payableAboveButPositive = payable > receivable + 0.01 && economy > 0.01;
  const tail = ' Abra o diagnóstico para ver os lançamentos reais que causaram essa diferença.';
  if (hidden) {
    return payableAboveButPositive
      ? `Ainda há mais dinheiro a pagar do que a receber, mas a Economia mensal ficou positiva.${tail}`
      : `A diferença entre A receber e A pagar não é igual à Economia mensal.${tail}`;
  }
  if (payableAboveButPositive) {
    return `A pagar está em ${money(payable)} e A receber em ${money(receivable)}, mas a Economia mensal ficou positiva em ${money(economy)}.${tail}`;
  }
  return `A receber está em ${money(receivable)} e A pagar em ${money(payable)}. A diferença entre eles é ${money(difference)}, enquanto a Economia mensal está em ${money(economy)}.${tail}`;
}
