/*
 * Turns the month's audit items and figures into the sentences, dates and signed amounts the page
 * shows, with no React in it. diagnosisCases runs a fixed table of rules over the entity's item
 * lists and yields a ready-to-draw case for each rule that matches. The other functions choose a
 * text from counts and flags, returning null where there is nothing to say so that the caller can
 * leave the element out. Amounts inside sentences are formatted by money before they are inserted.
 */
import { format as formatWithPattern } from 'date-fns';
import { money, toRound } from '../../../../../shared/extensions/double_extension.ts';
import {
  ReportAuditCase,
  type ReportAuditItem,
  type ReportFinancialExplanationEntity,
} from '../../../domain/entities/report_financial_explanation_entity.ts';

/**
 * The entity lists a rule may search. The economic income list is absent because no rule reads it:
 * pending income is found among the receivables.
 */
type ItemListName = 'economicExpenseItems' | 'cashReceivableItems' | 'cashPayableItems' | 'neutralItems';

/** The icon names a case or treatment draws; the page maps them to icons. */
export type ExplanationIcon =
  | 'receipt'
  | 'eventNote'
  | 'link'
  | 'cardOutlined'
  | 'cardRounded'
  | 'scheduleRounded'
  | 'scheduleOutlined'
  | 'wallet'
  | 'southWest'
  | 'northEast'
  | 'swap';

/**
 * One kind of movement to look for. An item counts when it stands in the source list and also
 * carries the case type. As each case type appears in a single rule, an item within a list feeds
 * at most one case.
 */
interface DiagnosisCaseRule {
  readonly caseType: ReportAuditCase;
  /**
   * Only this list is searched, so an item with the same case type in another list is not added to
   * the total.
   */
  readonly source: ItemListName;
  readonly icon: ExplanationIcon;
  /**
   * Receives the total already formatted as money and places it in the sentence.
   */
  readonly title: (total: string) => string;
  readonly body: string;
}

/** The cases tried, in the order they are shown. */
const diagnosisCaseRules: readonly DiagnosisCaseRule[] = [
  {
    caseType: ReportAuditCase.billPayment,
    source: 'neutralItems',
    icon: 'receipt',
    title: (x) => `Saiu ${x} para pagar fatura, sem criar outra despesa`,
    body: 'Esse dinheiro saiu da conta neste mês, mas o pagamento da fatura não é uma nova despesa do mês. As compras e custos da fatura já são atribuídos à competência da própria fatura. Se ela reúne compras de outro período, o caixa pode cair agora sem o mesmo valor ser descontado novamente da Economia mensal.',
  },
  {
    caseType: ReportAuditCase.plannedExpense,
    source: 'economicExpenseItems',
    icon: 'eventNote',
    title: (x) => `${x} são despesas planejadas, ainda não necessariamente realizadas`,
    body: 'Esses valores entram na visão do mês como previsão de custo. Eles podem reduzir a Economia mensal antes de o dinheiro realmente sair da conta. Se você estiver comparando com o saldo bancário, este é um dos motivos mais importantes para os números parecerem fora de sincronia.',
  },
  {
    caseType: ReportAuditCase.cardCreditObligation,
    source: 'neutralItems',
    icon: 'link',
    title: (x) => `${x} em obrigações têm origem em crédito vinculado`,
    body: 'Aqui o Fondix liga a obrigação à entrada que a criou. Assim você consegue ver em qual mês o dinheiro entrou, em qual fatura a dívida ficou e por que o principal não deve ser contado como renda na entrada nem como uma segunda despesa quando a fatura for paga.',
  },
  {
    caseType: ReportAuditCase.plannedCardCharge,
    source: 'cashPayableItems',
    icon: 'cardOutlined',
    title: (x) => `${x} envolvem cobranças planejadas de crédito/cartão`,
    body: 'A cobrança prevista pressiona o caixa futuro, mas o principal do crédito não vira nova despesa econômica. No resultado entram somente os custos que realmente representam juros ou taxas, evitando contar o principal duas vezes.',
  },
  {
    caseType: ReportAuditCase.creditCardPurchase,
    source: 'economicExpenseItems',
    icon: 'cardRounded',
    title: (x) => `${x} em compras/custos de cartão pertencem a este mês`,
    body: 'Essas despesas são reconhecidas pela competência da fatura. Elas podem reduzir a Economia mensal antes de o pagamento da fatura sair da conta. Quando a fatura for paga, o Fondix não cria uma segunda despesa.',
  },
  {
    caseType: ReportAuditCase.pendingExpense,
    source: 'cashPayableItems',
    icon: 'scheduleRounded',
    // This rule, plannedCardCharge and openBill all search cashPayableItems; the case type alone
    // keeps their totals apart.
    title: (x) => `${x} já contam como despesa, mas ainda não foram pagos`,
    body: 'Essas despesas já pertencem ao resultado deste mês, mesmo que o dinheiro ainda esteja na conta. Por isso a Economia mensal pode piorar antes de você enxergar a mesma queda no saldo.',
  },
  {
    caseType: ReportAuditCase.pendingIncome,
    source: 'cashReceivableItems',
    icon: 'scheduleOutlined',
    title: (x) => `${x} já contam como receita, mas ainda não foram recebidos`,
    body: 'Essas receitas pertencem ao mês e aumentam a Economia mensal, porém ainda não aumentaram o saldo da conta. Enquanto estiverem pendentes, resultado econômico e caixa naturalmente ficam em momentos diferentes.',
  },
  {
    caseType: ReportAuditCase.openBill,
    source: 'cashPayableItems',
    icon: 'wallet',
    title: (x) => `Há ${x} em faturas abertas que ainda exigem caixa`,
    body: 'A fatura em aberto aparece em A pagar porque ainda precisa ser quitada. Ela não é somada novamente como nova despesa econômica, pois as compras e custos que a formaram já foram reconhecidos na competência correspondente.',
  },
  {
    caseType: ReportAuditCase.cardCreditPrincipal,
    source: 'neutralItems',
    icon: 'southWest',
    title: (x) => `${x} de entrada via cartão não são tratados como renda`,
    body: 'O principal recebido aumenta ou pode aumentar o caixa, mas cria uma obrigação no cartão. Cada item abaixo agora mostra a origem e a data da fatura vinculada: a entrada pertence ao caixa do mês em que foi recebida, enquanto a obrigação aparece na competência da fatura. O principal não melhora a Economia como salário e não vira nova despesa ao ser pago; somente juros e taxas são custo econômico.',
  },
  {
    caseType: ReportAuditCase.transfer,
    source: 'neutralItems',
    icon: 'swap',
    title: (x) => `${x} apenas mudaram de uma conta sua para outra`,
    body: 'Transferências alteram o saldo de cada conta individual, mas não o seu resultado econômico total. O Fondix as mantém fora de receitas e despesas para não fabricar ganho ou perda.',
  },
];

/**
 * A rule that found something, with its total already written into the title. The items are never
 * empty, since diagnosisCases drops rules without a match.
 */
export interface DiagnosisCase {
  readonly icon: ExplanationIcon;
  readonly title: string;
  readonly body: string;
  /** By date, ascending; equal dates keep their list order. */
  readonly items: readonly ReportAuditItem[];
}

/** The month's diagnosis: one case per rule that finds items, in the rules' order. */
export function diagnosisCases(explanation: ReportFinancialExplanationEntity): DiagnosisCase[] {
  // flatMap lets a rule contribute one case or none: returning an empty array removes it without a
  // second filtering pass, and the order of the table is kept.
  return diagnosisCaseRules.flatMap(({ caseType, source, icon, title, body }) => {
    // filter creates a new array, so the in-place sort that follows leaves the entity's own list
    // in its order.
    const items = explanation[source]
      .filter((item) => item.caseType === caseType)
      .sort((a, b) => a.date.getTime() - b.date.getTime());
    if (items.length === 0) return [];
    // Adds sizes, not signed amounts: items of -50 and 30 make 80, not -20. Otherwise opposite
    // signs within one case would cancel out and the title would understate the money moved.
    const total = toRound(items.reduce((sum, item) => sum + Math.abs(item.amount), 0));
    return [{ icon, title: title(money(total)), body, items }];
  });
}

/** How many lines a case card lists before it sums up the rest. */
export const caseLinesShown = 3;

/** The closing line of a case with more items than its card lists, else null. */
export function moreItemsText(count: number): string | null {
  // With a limit of 3, a count of 4 leaves 1 and the singular "lançamento", while 5 leaves 2 and
  // the plural. Counts up to 3 give 0 or less and no line.
  const rest = count - caseLinesShown;
  if (rest <= 0) return null;
  return `E mais ${rest} lançamento${rest === 1 ? '' : 's'} deste mesmo tipo. Todos aparecem na auditoria detalhada abaixo.`;
}

/**
 * In date-fns patterns MM is the month and mm the minutes, so the case matters. Dates are
 * formatted in the local time zone.
 */
export const formatDayMonth = (date: Date) => formatWithPattern(date, 'dd/MM');
export const formatFullDate = (date: Date) => formatWithPattern(date, 'dd/MM/yyyy');

/** "Fatura de março" / "Vencimento: 10/04/2026", or null when the item has neither. */
export function relatedDateText(item: ReportAuditItem): string | null {
  // The date decides: a label without a date yields null, while a date without a label gets the
  // general word "Relacionado" below.
  if (!item.relatedDate) return null;
  return `${item.relatedDateLabel ?? 'Relacionado'}: ${formatFullDate(item.relatedDate)}`;
}

/** The origin and the related date of an item, joined, or null when it has neither. */
export function itemContextLine(item: ReportAuditItem): string | null {
  // Drops a null or empty origin as well as a missing date text, so the separator stands only
  // between two real parts. The type guard tells the compiler that strings remain.
  const parts = [item.origin, relatedDateText(item)].filter((part): part is string => !!part);
  return parts.length === 0 ? null : parts.join('  •  ');
}

/** "+R$ 5,00", "-R$ 5,00", or the plain money of 0. */
export function signedMoney(value: number): string {
  // The sign is written here and money gets the absolute value, so the amount can't carry a second
  // one. Values that are neither above nor below 0, including -0 and NaN, end in the last line.
  if (value > 0) return `+${money(Math.abs(value))}`;
  if (value < 0) return `-${money(Math.abs(value))}`;
  return money(0);
}

export interface DiagnosisHeaderText {
  readonly title: string;
  readonly text: string;
}

/**
 * Covers the four combinations of cases found or not and totals reconciled or not. The tests run
 * in sequence, so each later branch relies on the earlier ones having returned.
 */
export function diagnosisHeaderText(cases: number, reconciled: boolean): DiagnosisHeaderText {
  // Depends on the number of cases alone; whether the totals agree is told by the text.
  const title = cases === 0 ? 'Conferência do seu mês' : 'Diagnóstico com os seus lançamentos reais';
  if (cases > 0 && reconciled) {
    const found = cases === 1 ? '1 situação real' : `${cases} situações reais`;
    return {
      title,
      text: `Antes de concluir que existe uma conta errada, o Fondix encontrou ${found} neste mês em que o dinheiro entra ou sai em um momento diferente daquele usado no resultado econômico. Os totais desta explicação também fecham até 1 centavo. Veja os lançamentos encontrados logo abaixo.`,
    };
  }
  // Reached with no cases, since reconciled months with cases have returned above.
  if (reconciled) {
    return {
      title,
      text: 'Os totais desta explicação fecham até 1 centavo, mas não foi encontrado um movimento especial dominante. A diferença pode vir apenas do momento entre receitas/despesas já atribuídas ao mês e valores que ainda estão pendentes.',
    };
  }
  // From here on the totals did not reconcile, so neither remaining text claims that they agree.
  if (cases === 0) {
    return {
      title,
      text: 'Não foi possível fechar completamente a composição do relatório. Neste caso o Fondix não tenta convencer você de que a diferença é normal: revise os lançamentos detalhados abaixo.',
    };
  }
  // Cases were found but the totals did not reconcile, so the text offers them as a possible
  // explanation only.
  return {
    title,
    text: 'O Fondix encontrou movimentos reais que podem explicar a diferença entre caixa e Economia mensal. Porém a conferência interna dos totais não fechou completamente; trate o resultado como algo a revisar, não como uma explicação definitiva.',
  };
}

/** The text of the panel shown when the two readings differ. */
export function differencePanelText(explanation: ReportFinancialExplanationEntity): string {
  // Tested first because this situation, more to pay than to receive and yet a positive result,
  // has its own text without amounts. Every other difference gets the sentence with the three
  // figures.
  if (explanation.shouldExplainPositiveEconomyWithNegativePendingCash) {
    return 'Neste mês ainda há mais dinheiro a pagar do que a receber, mas a Economia mensal ficou positiva. Os casos reais acima mostram quais lançamentos são de caixa, quais pertencem à competência do mês e quais não podem ser contados duas vezes.';
  }
  // Uses money rather than signedMoney, so a positive amount gets no added plus sign in running
  // text.
  const pending = money(explanation.cashPendingBalance);
  const economy = money(explanation.savings);
  const difference = money(explanation.economyPendingDifference);
  return `A diferença entre A receber e A pagar é ${pending}, enquanto a Economia mensal é ${economy}. A diferença de ${difference} não é tratada como um valor escondido: os lançamentos reais acima mostram por que cada indicador enxerga o mês de um jeito diferente.`;
}

/** The description of the section that compares the two readings. */
export function comparisonDescription(explanation: ReportFinancialExplanationEntity): string {
  // Without a difference worth explaining, the text names no amount. The page tests the same flag
  // before drawing the comparison rows, so the sentence with the figure appears together with
  // them.
  if (!explanation.shouldExplainEconomyVsPending) {
    return 'Fluxo de caixa pendente e resultado econômico medem coisas diferentes. A diferença entre eles não deve ser interpretada como erro ou como um lançamento escondido.';
  }
  // Formatted once because the sentence repeats it; both mentions must show the same amount.
  const difference = money(explanation.economyPendingDifference);
  return `A diferença entre as duas leituras é ${difference}. Isso não significa que exista um valor oculto de ${difference}; significa que A receber/A pagar e Economia mensal usam bases diferentes.`;
}
