import { money } from '../../../../../shared/extensions/double_extension.ts';
import { amountsDiffer } from '../../../domain/rules/settle_rule.ts';

/** The typed amount against the expected one, both magnitudes, as the settle dialog reads them. */
export interface SettleAmounts {
  readonly amount: number;
  readonly expectedAmount: number;
  readonly isExpense: boolean;
}

/** The typed amount is a change only past the settle rule's tolerance. */
export function settleChanged({ amount, expectedAmount }: SettleAmounts): boolean {
  return amountsDiffer(amount, expectedAmount);
}

/** Positive when the difference is in the user's favour: less paid, or more received. */
export function favourableDifference({ amount, expectedAmount, isExpense }: SettleAmounts): number {
  return isExpense ? expectedAmount - amount : amount - expectedAmount;
}

export function settleDifferenceSentence(amounts: SettleAmounts): string {
  const difference = favourableDifference(amounts);
  const text = money(Math.abs(difference));
  if (amounts.isExpense) {
    return difference >= 0 ? `Diferença favorável de ${text}.` : `${text} acima do esperado.`;
  }
  return difference >= 0 ? `Receita ${text} acima do esperado.` : `Receita ${text} abaixo do esperado.`;
}
