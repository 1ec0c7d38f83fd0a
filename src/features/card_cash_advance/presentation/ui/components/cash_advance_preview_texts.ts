/*
 * Holds the explanation of a cash advance and builds its cost, warning and confirmation texts from
 * plain amounts. The functions keep no state and format currency through money; the wording is
 * fixed Portuguese, whatever the app's language.
 */
import { money } from '../../../../../shared/extensions/double_extension.ts';
import type { CalculationInfo } from '../../../../../shared/presentation/ui/components/calculation_info_button.tsx';

export const cashAdvanceInfo: CalculationInfo = {
  title: 'Crédito via cartão',
  explanation:
    'A operação separa entrada de caixa, dívida e custo financeiro para não transformar dinheiro emprestado em renda.',
  points: [
    'Valor recebido: entra na conta quando a operação é realizada, mas não é classificado como receita.',
    'Valor cobrado: é o total que será comprometido no cartão/fatura.',
    'Custo financeiro: somente a diferença entre o total cobrado e o valor recebido.',
    'Enquanto estiver planejado, saldo e limite reais não mudam; o Radar e os relatórios usam o cenário planejado.',
    'Ao realizar, o planejamento vira entrada real na conta e transação real no cartão sem duplicar a despesa nos relatórios.',
  ],
  formula: 'Custo financeiro = Valor cobrado − Valor recebido',
  note: 'O limite projetado considera também outros planejamentos salvos no mesmo cartão.',
};

/** "15.00%": the cost over what is received. */
export function operationCostText(financialCost: number, amountReceived: number): string {
  // The base is the amount received, not the amount charged: 1000 received and 1150 charged cost
  // 150, so 150 / 1000 gives "15.00%". toFixed writes a decimal point in any language.
  return `${((financialCost / amountReceived) * 100).toFixed(2)}%`;
}

export interface SafetyMessage {
  readonly text: string;
  /** ARGB. */
  readonly color: number;
}

const orange = 0xffe58a00;
const red = 0xffe34b42;

/** The warning for the card's projected use against its safety limit; none below 70 %. */
export function safetyMessage(projectedUse: number, safetyLimit: number): SafetyMessage | null {
  // A limit of zero or less counts as no limit set, which also keeps the division below from
  // running on zero.
  if (safetyLimit <= 0) return null;
  const ratio = projectedUse / safetyLimit;
  if (ratio < 0.7) return null;
  // Strictly above: with a limit of 1000, a use of 1200 reports an excess of 200, while exactly
  // 1000 falls through to the 100% text.
  if (projectedUse > safetyLimit) {
    return {
      text: `Este planejamento ultrapassa seu limite de segurança em ${money(projectedUse - safetyLimit)}.`,
      color: red,
    };
  }
  // Rounded for the text only; the colour follows the exact ratio. With a limit of 1000, a use of
  // 850 gives 85% in orange, 896 shows 90% but is still orange, and 950 gives 95% in red.
  const percent = Math.round(ratio * 100);
  return ratio < 0.9
    ? { text: `Você chegará a ${percent}% do limite de segurança.`, color: orange }
    : { text: `Atenção: você usará ${percent}% do limite de segurança.`, color: red };
}

export const realizeQuestion = (received: number, charged: number) =>
  `Entrarão ${money(received)} na conta e ${money(charged)} serão lançados no cartão. A entrada não será contabilizada como receita.`;
