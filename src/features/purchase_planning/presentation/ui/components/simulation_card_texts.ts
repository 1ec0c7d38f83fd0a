/*
 * Turns a purchase simulation into the short texts of its result card, and decides which of them
 * apply. Cash and card purchases take different branches, because for cash only the balance
 * matters while a card also has a limit. The verdict and the recommended day both start from the
 * simulation's first safe option. The functions are pure and can be called in any order.
 */
import { format } from 'date-fns';
import { money } from '../../../../../shared/extensions/double_extension.ts';
import type { CalculationInfo } from '../../../../../shared/presentation/ui/components/calculation_info_button.tsx';
import type { PurchaseSimulationEntity } from '../../../domain/entities/purchase_simulation_entity.ts';
import { PlannedPurchasePaymentType } from '../../../domain/enums/planned_purchase_payment_type.ts';

/**
 * Uses the local time zone, and date-fns throws on an invalid date. Capital MM is the month;
 * lower-case mm would print minutes.
 */
export const dayMonthYear = (date: Date) => format(date, 'dd/MM/yyyy');
export const dayMonth = (date: Date) => format(date, 'dd/MM');

export const isCashSimulation = (simulation: PurchaseSimulationEntity) =>
  simulation.paymentType === PlannedPurchasePaymentType.cash;

export function simulationInfo(simulation: PurchaseSimulationEntity): CalculationInfo {
  // Cash gets its own explanation, as the points about limits and bills would not apply.
  if (isCashSimulation(simulation)) {
    return {
      title: 'Leitura da análise',
      explanation: 'À vista, o Fondix verifica o saldo do dia e todos os compromissos que vêm depois.',
      points: [
        'Saldo após a despesa mostra a projeção no dia escolhido.',
        'Menor saldo posterior procura o ponto mais apertado do período.',
        'Uma data só é segura quando esse menor saldo respeita sua margem mínima.',
      ],
    };
  }
  return {
    title: 'Leitura da análise',
    explanation:
      'No cartão, o Fondix analisa duas coisas ao mesmo tempo: o limite necessário para assumir a despesa e o impacto das futuras faturas no seu caixa.',
    points: [
      'O total da despesa compromete o limite quando ela acontece.',
      'As parcelas saem do caixa nos vencimentos previstos.',
      'O limite vai sendo liberado conforme as faturas projetadas são pagas.',
      'Se existir limite de segurança pessoal, ele também participa da recomendação.',
    ],
  };
}

/** "Visa • 6x • total R$ 600,00" for a card purchase; null for cash. */
export function cardLine(simulation: PurchaseSimulationEntity): string | null {
  if (isCashSimulation(simulation)) return null;
  // A single card charge reads as 1x whatever instalment count the simulation holds.
  const count =
    simulation.paymentType === PlannedPurchasePaymentType.creditCardInstallments
      ? simulation.installmentCount
      : 1;
  return `${simulation.creditCardDescription ?? 'Cartão'} • ${count}x • total ${money(simulation.totalCharged)}`;
}

export interface BannerTexts {
  /**
   * Chooses both the colour and the icon of the banner.
   */
  readonly positive: boolean;
  readonly title: string;
  readonly message: string;
}

export function bannerTexts(simulation: PurchaseSimulationEntity): BannerTexts {
  const safe = simulation.firstSafeOption;
  const cash = isCashSimulation(simulation);
  // With no safe day the title is fixed, and only the message varies with the cause.
  if (!safe) {
    const title = 'Não encontramos uma data segura até o fim do período analisado.';
    // Judged on the desired day alone. It comes before the amount message, so a card limit that is
    // too small is named as the cause first.
    if (!cash && !simulation.desiredOption.fitsCardLimit) {
      return {
        positive: false,
        title,
        message:
          'O limite do cartão ou o limite de segurança não comporta essa despesa na situação projetada.',
      };
    }
    // Reached by cash and by card purchases that fit the limit. A maximum of 350 is offered as the
    // largest amount; at 0 or below, the text gives the end of the analysed period instead.
    const message =
      simulation.maxSafeAmount > 0
        ? `Maior valor que caberia mantendo sua margem: ${money(simulation.maxSafeAmount)}.`
        : `Com os lançamentos atuais, a margem definida fica comprometida. Análise até ${dayMonthYear(simulation.horizonEnd)}.`;
    return { positive: false, title, message };
  }
  // Today being safe changes only the title. The figures in the message come from the first safe
  // option in both cases.
  const title = simulation.todayOption.isSafe
    ? 'A despesa cabe hoje pelos lançamentos atuais.'
    : `Melhor momento sugerido: ${dayMonthYear(safe.date)}`;
  // For cash, the day of the lowest balance is given without its year. For a card, the projected
  // limit takes its place, and a missing limit is shown as zero.
  const message = cash
    ? `Menor saldo após a despesa: ${money(safe.lowestBalance)} em ${dayMonth(safe.lowestBalanceDate)}.`
    : `Menor saldo até o fim da análise: ${money(safe.lowestBalance)}. Limite projetado após a despesa: ${money(safe.availableLimit ?? 0)}.`;
  return { positive: true, title, message };
}

/** The first safe day, offered only when today is unsafe and it is not already the chosen day. */
export function recommendedDate(simulation: PurchaseSimulationEntity): Date | null {
  const safe = simulation.firstSafeOption;
  // No button is needed when there is nothing to recommend or when today already works.
  if (!safe || simulation.todayOption.isSafe) return null;
  // Compared by time value, because two Date objects are never equal by reference. The match is to
  // the millisecond, so the same day at another hour counts as a different date.
  return safe.date.getTime() === simulation.desiredDate.getTime() ? null : safe.date;
}
