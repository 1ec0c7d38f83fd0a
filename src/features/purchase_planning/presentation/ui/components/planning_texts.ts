/*
 * Builds the Portuguese wording around planning a purchase: the help panel, the total field's
 * hint, the warning before an unsafe plan is saved and the question before a card plan is
 * realized. The functions calculate almost nothing; they choose sentences from results already
 * held by the simulation or the plan. In the warning, unsafeReasons names the causes and
 * unsafeExplanation tells what they mean for the radar, each reading the desired option on its
 * own.
 */
import { money } from '../../../../../shared/extensions/double_extension.ts';
import type { CalculationInfo } from '../../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import type { PlannedPurchaseEntity } from '../../../domain/entities/planned_purchase_entity.ts';
import type { PurchaseSimulationEntity } from '../../../domain/entities/purchase_simulation_entity.ts';
import { PlannedPurchasePaymentType } from '../../../domain/enums/planned_purchase_payment_type.ts';
import { dayMonthYear } from './simulation_card_texts.ts';

export const planningInfo: CalculationInfo = {
  title: 'Como escolhemos o melhor momento?',
  explanation:
    'O Fondix testa a despesa em várias datas e acompanha o que acontece depois dela, em vez de olhar apenas o saldo do dia.',
  points: [
    'À vista: o valor inteiro sai do caixa na data da despesa.',
    'Cartão: o Fondix verifica o limite no dia e projeta a cobrança nas faturas.',
    'Parcelado: cada parcela entra no vencimento correspondente, mas o valor total compromete o limite quando a despesa acontece.',
    'Receitas, despesas, faturas, créditos e outras despesas planejadas entram na simulação.',
    'A recomendação orienta, mas não bloqueia: você pode escolher outra data.',
  ],
  formula: 'Data segura = fluxo futuro acima da margem + limite do cartão respeitado',
  note: 'Quando há parcelas, a análise se estende além do período normal do Radar para enxergar o fim do parcelamento.',
};

/** The line under the total field. */
export function totalHelperText(installments: boolean, count: number, total: number): string {
  // The count is the divisor, so it must be at least 1. With 6 instalments and a total of 630 the
  // hint shows 105 each; with a total of 0, or without instalments, the general hint is shown.
  return installments && total > 0
    ? `${count}x de aproximadamente ${money(total / count)}`
    : 'Se não houver juros, informe o mesmo valor da despesa.';
}

/** Why the desired day of the simulation is not safe, cash first, then the card. */
export function unsafeReasons(simulation: PurchaseSimulationEntity): string[] {
  const option = simulation.desiredOption;
  const card = simulation.creditCardDescription ?? '';
  // Holds at most two reasons, one for cash and one for the card, and stays empty when no
  // condition below is met.
  const reasons: string[] = [];
  // A negative balance hides the margin reason, as falling below zero is the graver of the two.
  if (option.firstNegativeDate) {
    reasons.push(
      `Saldo insuficiente para pagamentos nesse dia (${dayMonthYear(option.firstNegativeDate)}). Saldo projetado: ${money(option.firstNegativeBalance ?? option.lowestBalance)}.`,
    );
  } else if (simulation.reserveAmount > option.lowestBalance + 0.0001) {
    // The 0.0001 in the condition absorbs floating-point noise. With a margin of 500, a lowest
    // balance of 499.99995 gives no reason, while 499.99 does.
    reasons.push(
      `O saldo não fica negativo, mas cai abaixo da margem mínima em ${dayMonthYear(option.lowestBalanceDate)}. Menor saldo: ${money(option.lowestBalance)}.`,
    );
  }
  // Checked apart from the cash result, so both kinds can appear together. The safety limit is
  // mentioned only when the card's limit itself is not exceeded.
  if (option.limitExceededDate) {
    reasons.push(
      `Limite insuficiente no cartão ${card} para esse compromisso nesse dia (${dayMonthYear(option.limitExceededDate)}). Faltariam ${money(option.limitShortfall ?? 0)}.`,
    );
  } else if (option.safetyLimitExceededDate) {
    reasons.push(
      `O limite de segurança do cartão ${card} será ultrapassado em ${dayMonthYear(option.safetyLimitExceededDate)} por ${money(option.safetyLimitExcess ?? 0)}.`,
    );
  }
  return reasons;
}

/** What saving the unsafe plan means for the radar. */
export function unsafeExplanation(simulation: PurchaseSimulationEntity): string {
  const option = simulation.desiredOption;
  const radarAlert = simulation.desiredGeneratesRadarAlert;
  // Takes the first date present in this order, not the earliest of the three. It matters only for
  // the horizon check further down.
  const riskDay = option.firstNegativeDate ?? option.limitExceededDate ?? option.safetyLimitExceededDate;
  // The order of the tests is the order of weight: a radar alert hides the safety warning, and
  // either of them hides the horizon text.
  if (radarAlert) {
    return 'Se você salvar assim, o cenário do Radar terá um alerta nesse período. O Fondix não vai mover nem remover o planejamento: apenas avisará o risco.';
  }
  if (simulation.desiredGeneratesRadarSafetyWarning) {
    return 'Se você salvar assim, o Radar deverá mostrar um aviso referente ao limite de segurança do cartão.';
  }
  // Only a risk strictly after the radar's end counts. If the radar ends on 30 June, a risk on 15
  // August gets this text, and one falling exactly on the end goes on to the last text.
  if (riskDay && riskDay.getTime() > simulation.radarEnd.getTime()) {
    return 'O risco acontece depois do horizonte atual do Radar. A simulação enxergou mais longe para analisar o parcelamento; ele aparecerá no Radar quando esse período estiver dentro do horizonte configurado.';
  }
  // Reached when neither radar flag is set and there is no risk date beyond the horizon.
  return 'Este cenário não deve gerar o alerta principal do Radar, mas fica abaixo da margem mínima que você definiu.';
}

export function unsafeIntro(paymentType: PlannedPurchasePaymentType): string {
  return paymentType === PlannedPurchasePaymentType.creditCardInstallments
    ? 'O Fondix analisou as parcelas e o impacto nas datas futuras antes de salvar.'
    : 'O Fondix analisou o impacto desta despesa nas datas futuras antes de salvar.';
}

export const unsafeAdvice =
  'Se quiser, volte e teste outra data ou uma opção parcelada em “Analisar melhor momento”.';

/** The question before a card plan becomes a real card purchase. */
export function cardRealizationText(plan: PlannedPurchaseEntity): string {
  // Only the instalment text shows a count. The line breaks in both texts are visible only where
  // the element showing them preserves white space.
  return plan.paymentType === PlannedPurchasePaymentType.creditCardInstallments
    ? `${plan.description}\n${plan.installmentCount} parcelas • total ${money(plan.totalCharged)}\n\nO planejamento será convertido em uma despesa real no cartão e sairá das projeções como planejamento.`
    : `${plan.description}\nTotal ${money(plan.totalCharged)}\n\nO planejamento será convertido em uma despesa real no cartão.`;
}
