/*
 * Turns the month's computed figures into the texts and amounts of two summary cards and of the
 * explanation behind each card. The type filter decides which pair of cards is built, and each
 * card names in its explains field the kind that metricExplanation later needs to build the
 * matching sheet content. Labels and badges depend on whether the month is shown as forecast or as
 * realized, and small shared helpers keep a card and its explanation worded alike. Signs matter
 * throughout: some expense figures are passed on as they come, others are positive amounts negated
 * here, so that money going out reaches the rows below 0. Nothing is stored between calls.
 */
import { toRound } from '../../../../../shared/extensions/double_extension.ts';
import { chooseText } from '../../../../../shared/presentation/ui/app_locale.ts';
import { CategoryTypeEnum } from '../../../../category/domain/enums/category_type_enum.ts';
import { firstKind } from '../../../domain/rules/month_totals.ts';
import type { TransactionsListViewModel } from '../../view_models/transactions_list_view_model.ts';
import { MetricTone } from './month_amount_colors.ts';

/** What the cards and their explanations read of the month. */
export type MonthFigures = Pick<
  TransactionsListViewModel,
  | 'startDate'
  | 'filterType'
  | 'selectedPeriodUsesForecast'
  | 'selectedPeriodIsPast'
  | 'projectedOpeningBalance'
  | 'projectedPendingIncome'
  | 'projectedPendingExpense'
  | 'projectedOpenBills'
  | 'projectedClosingBalance'
  | 'monthlyBalanceForSummary'
  | 'monthlyIncomeForSummary'
  | 'monthlyExpenseForSummary'
  | 'monthlyIncomeForecast'
  | 'monthlyIncomeRealized'
  | 'monthlyExpenseRealized'
  | 'monthlyRegisteredExpensesForecast'
  | 'forecastCardPurchases'
  | 'forecastCardFinancialCosts'
  | 'forecastPlannedFinancialCosts'
  | 'forecastPlannedPrincipal'
  | 'receivablePendingIncomes'
  | 'receivablePlannedCredits'
  | 'monthlyReceivableForSummary'
  | 'payablePendingExpenses'
  | 'payableOpenBills'
  | 'payablePlannedCreditCharges'
  | 'payablePlannedExpenses'
  | 'monthlyPayableForSummary'
>;

/**
 * The link between a card and its explanation. A new kind also needs a case in metricExplanation,
 * which has no default branch.
 */
export type MetricKind =
  'monthlyBalance' | 'periodBalance' | 'receivable' | 'monthlyIncome' | 'payable' | 'monthlyExpense';

/**
 * Plain names rather than components, so this module stays free of icon imports.
 */
export type MetricIcon = 'wallet' | 'barChart' | 'trendingDown' | 'trendingUp' | 'payments';

export interface MetricCardContent {
  readonly label: string;
  readonly amount: number;
  readonly icon: MetricIcon;
  readonly badge: string;
  /**
   * Automatic colours by sign, for balances; the income and expense tones fix the colour of any
   * amount other than 0.
   */
  readonly tone: MetricTone;
  /**
   * The value to hand to metricExplanation when this card is opened.
   */
  readonly explains: MetricKind;
}

export interface ExplanationRow {
  readonly label: string;
  /**
   * Signed: a row is red only below 0, so an expense must be negative here.
   */
  readonly amount: number;
  /**
   * Only changes the colour of a 0, which turns green instead of normal. A negative amount stays
   * red even when this is true.
   */
  readonly income: boolean;
}

/**
 * Rows are not always parts that add up to the amount: for a realized period balance they are the
 * opening and the closing balance. Their labels must be distinct, since the sheet uses them as
 * keys.
 */
export interface MetricExplanation {
  readonly title: string;
  readonly amount: number;
  readonly badge: string;
  readonly description: string;
  readonly rows: readonly ExplanationRow[];
  readonly note: string;
}

/**
 * Used for receivable and payable in both modes, because those figures cover only what is still
 * open.
 */
const pending = 'Pendente';

/**
 * Shared by cards and explanations, so both carry the same badge for the same month.
 */
function modeBadge(figures: MonthFigures): string {
  return figures.selectedPeriodUsesForecast ? 'Previsto' : 'Realizado';
}

function periodBalanceLabel(figures: MonthFigures): string {
  return figures.selectedPeriodUsesForecast ? 'Saldo previsto no fim do mês' : 'Saldo no fim do mês';
}

/**
 * Reads the past flag, not the forecast flag that modeBadge and the label read. A month that is
 * not past is marked as forecast here whatever the other flag says.
 */
function periodBalanceBadge(figures: MonthFigures): string {
  return figures.selectedPeriodIsPast ? 'Realizado' : 'Previsto';
}

/**
 * Income defaults to false, so expense rows leave it out and a 0 among them keeps the normal text
 * colour.
 */
const row = (label: string, amount: number, income = false): ExplanationRow => ({ label, amount, income });

/** The two cards of the month for the type filter's first kind. */
export function metricCards(figures: MonthFigures): [MetricCardContent, MetricCardContent] {
  // Only expense and income have their own pair; any other result falls through to the two balance
  // cards at the end.
  const kind = firstKind(figures.filterType);
  // With the expense tone the amount is red whether the figure comes signed or not, and normal at
  // 0.
  if (kind === CategoryTypeEnum.expense) {
    return [
      {
        label: chooseText('Despesa mensal', 'Monthly expense'),
        amount: figures.monthlyExpenseForSummary,
        icon: 'trendingDown',
        badge: modeBadge(figures),
        tone: MetricTone.expense,
        explains: 'monthlyExpense',
      },
      {
        label: 'A pagar',
        amount: figures.monthlyPayableForSummary,
        icon: 'payments',
        badge: pending,
        tone: MetricTone.expense,
        explains: 'payable',
      },
    ];
  }
  if (kind === CategoryTypeEnum.income) {
    return [
      {
        label: chooseText('Receita mensal', 'Monthly income'),
        amount: figures.monthlyIncomeForSummary,
        icon: 'trendingUp',
        badge: modeBadge(figures),
        tone: MetricTone.income,
        explains: 'monthlyIncome',
      },
      {
        label: 'A receber',
        amount: figures.monthlyReceivableForSummary,
        icon: 'wallet',
        badge: pending,
        tone: MetricTone.income,
        explains: 'receivable',
      },
    ];
  }
  // Balances can fall on either side of 0, so they are coloured by sign: -120 is red, 120 is
  // green.
  return [
    {
      label: periodBalanceLabel(figures),
      amount: figures.projectedClosingBalance,
      icon: 'wallet',
      badge: periodBalanceBadge(figures),
      tone: MetricTone.automatic,
      explains: 'periodBalance',
    },
    {
      label: chooseText('Balanço mensal', 'Monthly balance'),
      amount: figures.monthlyBalanceForSummary,
      icon: 'barChart',
      badge: modeBadge(figures),
      tone: MetricTone.automatic,
      explains: 'monthlyBalance',
    },
  ];
}

/** The explanation of one figure, read from the month when the sheet opens. */
export function metricExplanation(kind: MetricKind, figures: MonthFigures, now: Date): MetricExplanation {
  // Only the period balance needs the current date, to tell whether the selected month is the
  // running one.
  switch (kind) {
    case 'monthlyBalance':
      return monthlyBalance(figures);
    case 'periodBalance':
      return periodBalance(figures, now);
    case 'receivable':
      return receivable(figures);
    case 'monthlyIncome':
      return monthlyIncome(figures);
    case 'payable':
      return payable(figures);
    case 'monthlyExpense':
      return monthlyExpense(figures);
  }
}

/**
 * The expense figure is already negative, so the balance is a sum: 3000 + -2200 gives 800. It is
 * added up here, while the card shows monthlyBalanceForSummary, so a change to how either is
 * derived has to keep the two equal.
 */
function monthlyBalance(figures: MonthFigures): MetricExplanation {
  const base = {
    title: 'Balanço mensal',
    amount: toRound(figures.monthlyIncomeForSummary + figures.monthlyExpenseForSummary),
    badge: modeBadge(figures),
  };
  // The realized expense goes into its row as it comes, without a minus, so it has to be negative
  // already to show red.
  if (!figures.selectedPeriodUsesForecast) {
    return {
      ...base,
      description:
        'Mostra o resultado econômico realizado no mês selecionado: receitas realizadas menos despesas realizadas.',
      rows: [
        row('Receitas realizadas', figures.monthlyIncomeRealized, true),
        row('Despesas realizadas', figures.monthlyExpenseRealized),
      ],
      note: 'Pagamento de fatura e transferências não criam uma nova despesa econômica. O Fondix evita contar a mesma movimentação duas vezes.',
    };
  }
  // Unlike the realized figure above, these five expense parts are positive amounts and are
  // negated for display: card purchases of 450 become a red -450.
  return {
    ...base,
    description:
      'Mostra o resultado esperado do mês selecionado com o que já aconteceu e com os compromissos conhecidos pelo Fondix.',
    rows: [
      row('Receitas previstas', figures.monthlyIncomeForecast, true),
      row('Despesas fora do cartão', -figures.monthlyRegisteredExpensesForecast),
      row('Compras no cartão', -figures.forecastCardPurchases),
      row('Custos financeiros já vinculados', -figures.forecastCardFinancialCosts),
      row('Custos financeiros planejados', -figures.forecastPlannedFinancialCosts),
      row('Despesas planejadas', -figures.forecastPlannedPrincipal),
    ],
    note: 'O principal de crédito via cartão não entra como receita. O pagamento da fatura não é contado novamente como despesa: compras, custos financeiros e planejamentos são considerados na competência correta. Transferências permanecem neutras.',
  };
}

/**
 * Compares the year as well, so January of two different years does not match. Both dates are read
 * in the local time zone.
 */
function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * The headline is read from the projected closing balance in both modes and is not added up from
 * the rows.
 */
function periodBalance(figures: MonthFigures, now: Date): MetricExplanation {
  const opening = figures.projectedOpeningBalance;
  const base = {
    title: periodBalanceLabel(figures),
    amount: figures.projectedClosingBalance,
    badge: periodBalanceBadge(figures),
  };
  // Two readings of the same balance, not parts of a sum. The >= 0 test marks a balance of exactly
  // 0 as income, which makes it green; a negative one is red either way.
  if (!figures.selectedPeriodUsesForecast) {
    const closing = figures.projectedClosingBalance;
    return {
      ...base,
      description: 'É quanto havia nas contas incluídas no saldo total ao encerrar o mês selecionado.',
      rows: [
        row('Saldo no início do mês', opening, opening >= 0),
        row('Saldo real no encerramento', closing, closing >= 0),
      ],
      note: 'Contas marcadas para não participar do saldo total ficam fora deste valor. Transferências entre contas incluídas não criam receita nem despesa.',
    };
  }
  // In the running month the opening figure is presented as today's account balance, in any other
  // forecast month as a projected opening.
  const openingLabel = isSameMonth(figures.startDate, now)
    ? 'Saldo atual das contas'
    : 'Saldo previsto no início do mês';
  // Pending expenses come signed, open bills come positive and are negated. An opening of 1000
  // with 500 to come in, -300 to go out and bills of 200 reads as 1000, 500, -300 and -200, which
  // leaves 1000.
  return {
    ...base,
    description:
      'É a projeção de quanto deve restar nas contas incluídas no saldo total ao final do mês selecionado, usando a mesma lógica temporal da Home.',
    rows: [
      row(openingLabel, opening, opening >= 0),
      row('Entradas ainda previstas', figures.projectedPendingIncome, true),
      row('Saídas ainda previstas', figures.projectedPendingExpense),
      row('Faturas ainda previstas', -figures.projectedOpenBills),
    ],
    note: 'A projeção parte do saldo real atual (ou do saldo projetado trazido dos meses anteriores) e aplica entradas, saídas e faturas ainda conhecidas. Crédito recebido pode alterar o caixa sem virar receita econômica.',
  };
}

/**
 * The headline is the rounded sum of the two rows, 700 + 150 giving 850, whereas the card reads
 * monthlyReceivableForSummary. A new source of receivables has to go into both, and into the rows.
 */
function receivable(figures: MonthFigures): MetricExplanation {
  return {
    title: 'A receber',
    amount: toRound(figures.receivablePendingIncomes + figures.receivablePlannedCredits),
    badge: pending,
    description: 'Mostra o que ainda deve entrar no caixa no mês selecionado.',
    rows: [
      row('Receitas ainda não recebidas', figures.receivablePendingIncomes, true),
      row('Créditos planejados a entrar', figures.receivablePlannedCredits, true),
    ],
    note: 'A receber é uma visão de caixa. Por isso um crédito planejado pode aparecer aqui sem ser tratado como renda pelo Fondix.',
  };
}

/**
 * The headline and the single row use the same figure, so they cannot differ; the mode changes
 * only the wording and the badge.
 */
function monthlyIncome(figures: MonthFigures): MetricExplanation {
  const forecast = figures.selectedPeriodUsesForecast;
  const amount = figures.monthlyIncomeForSummary;
  return {
    title: 'Receitas do mês',
    amount,
    badge: modeBadge(figures),
    description: forecast
      ? 'É a receita econômica conhecida para o mês selecionado, incluindo o que já entrou e o que ainda está previsto.'
      : 'É a receita econômica que foi realmente recebida no mês selecionado.',
    rows: [row(forecast ? 'Receitas conhecidas do mês' : 'Receitas realizadas', amount, true)],
    note: 'Crédito via cartão não entra como receita. Se houver um crédito planejado para cair na conta, ele aparece em A receber porque afeta o caixa, mas continua fora deste total.',
  };
}

/**
 * The total is read, not added up here, and the four parts are passed on unchanged. They need to
 * be negative already, unlike the forecast parts of the monthly expense.
 */
function payable(figures: MonthFigures): MetricExplanation {
  return {
    title: 'A pagar',
    amount: figures.monthlyPayableForSummary,
    badge: pending,
    description: 'Mostra as obrigações que ainda exigem saída de caixa no mês selecionado.',
    rows: [
      row('Despesas pendentes', figures.payablePendingExpenses),
      row('Faturas em aberto', figures.payableOpenBills),
      row('Cobranças de créditos planejados', figures.payablePlannedCreditCharges),
      row('Despesas planejadas', figures.payablePlannedExpenses),
    ],
    note: 'A pagar é uma visão de caixa. Pode ser maior que Despesas porque inclui faturas, principal de crédito e outros compromissos sem transformá-los em nova despesa econômica.',
  };
}

/**
 * The note sits in the shared base because it holds for both modes; description and rows are added
 * per mode.
 */
function monthlyExpense(figures: MonthFigures): MetricExplanation {
  const base = {
    title: 'Despesas do mês',
    amount: figures.monthlyExpenseForSummary,
    badge: modeBadge(figures),
    note: 'Despesas e A pagar respondem perguntas diferentes. O pagamento da fatura e o principal de crédito não viram uma nova despesa econômica.',
  };
  if (!figures.selectedPeriodUsesForecast) {
    // The same basis as the headline: money that left once, never a bill payment's mirror on top.
    return {
      ...base,
      description: 'É o custo econômico que foi realmente realizado no mês selecionado.',
      rows: [row('Despesas realizadas', figures.monthlyExpenseRealized)],
    };
  }
  // Card and planned financial costs share one row here, while the monthly balance lists them
  // apart. They are added and rounded before the minus is applied: 12 and 8 show as -20.
  return {
    ...base,
    description:
      'É o custo econômico conhecido para o mês selecionado, seguindo as mesmas regras usadas pelos relatórios do Fondix.',
    rows: [
      row('Despesas fora do cartão', -figures.monthlyRegisteredExpensesForecast),
      row('Compras no cartão', -figures.forecastCardPurchases),
      row(
        'Custos financeiros',
        -toRound(figures.forecastCardFinancialCosts + figures.forecastPlannedFinancialCosts),
      ),
      row('Despesas planejadas', -figures.forecastPlannedPrincipal),
    ],
  };
}
