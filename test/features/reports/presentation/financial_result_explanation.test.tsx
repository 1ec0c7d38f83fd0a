/*
 * Renders a month's explanation to static markup and checks the Portuguese sentences it shows,
 * then calls some of the text helpers directly. Builders supply a December 2026 entity with zero
 * figures and empty lists, so a test states just the numbers it is about. The rendered texts are
 * searched with their tags stripped, except where an attribute has to be counted. Expected amounts
 * go through the money formatter, so no currency format is spelled out here.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import {
  ReportAuditCase,
  type ReportAuditItem,
  ReportAuditTreatment,
  type ReportFinancialExplanationArgs,
  ReportFinancialExplanationEntity,
} from '../../../../src/features/reports/domain/entities/report_financial_explanation_entity.ts';
import { ExplanationContent } from '../../../../src/features/reports/presentation/ui/components/explanation_content.tsx';
import {
  diagnosisCases,
  diagnosisHeaderText,
  itemContextLine,
  moreItemsText,
  signedMoney,
} from '../../../../src/features/reports/presentation/ui/components/explanation_texts.ts';
import { money } from '../../../../src/shared/extensions/double_extension.ts';

const item = (fields: Partial<ReportAuditItem> & { amount: number }): ReportAuditItem => ({
  title: 'Lançamento',
  date: new Date(2026, 11, 10),
  explanation: 'Explicação',
  treatment: ReportAuditTreatment.economicExpense,
  caseType: ReportAuditCase.ordinary,
  isPlanned: false,
  ...fields,
});

const explanation = (fields: Partial<ReportFinancialExplanationArgs> = {}) =>
  new ReportFinancialExplanationEntity({
    month: new Date(2026, 11, 1),
    economicIncome: 0,
    economicExpense: 0,
    cashReceivable: 0,
    cashPayable: 0,
    economicIncomeItems: [],
    economicExpenseItems: [],
    cashReceivableItems: [],
    cashPayableItems: [],
    neutralItems: [],
    ...fields,
  });

const pending = (amount: number, day: number, title = `Conta ${day}`) =>
  item({ amount, title, date: new Date(2026, 11, day), caseType: ReportAuditCase.pendingExpense });

/**
 * Tags become line breaks rather than nothing, so that texts of neighbouring elements don't join
 * into a false match. React writes a double quote in text as an entity, which is turned back for
 * the comparisons.
 */
const textOf = (e: ReportFinancialExplanationEntity) =>
  renderToStaticMarkup(<ExplanationContent explanation={e} />)
    .replace(/<[^>]+>/g, '\n')
    .replaceAll('&quot;', '"');

describe('the explanation of a month', () => {
  it('explains a quiet month: no case, reconciled, zero boxes and every empty audit text', () => {
    const text = textOf(explanation());
    expect(text).toContain('Dezembro 2026');
    expect(text).toContain('Conferência do seu mês');
    expect(text).toContain('Os totais desta explicação fecham até 1 centavo, mas não foi encontrado');
    expect(text).toContain('Cálculo conferido');
    // Splitting on the formatted zero gives one piece more than there are zeros, hence the minus
    // 1. The bound is a minimum of 13, so further zeros may appear without failing.
    expect(text.split(money(0)).length - 1).toBeGreaterThanOrEqual(2 + 3 + 8);
    expect(text).not.toContain(`+${money(0)}`);
    for (const empty of [
      'Nenhuma receita econômica considerada neste mês.',
      'Nenhuma despesa econômica considerada neste mês.',
      'Não há entradas pendentes para este período.',
      'Não há obrigações pendentes para este período.',
      'Nenhum movimento neutro ou de tratamento especial foi encontrado neste mês.',
    ])
      expect(text).toContain(empty);
    expect(text).not.toContain('Os dois números realmente estão contando momentos diferentes');
    expect(text).toContain('Fluxo de caixa pendente e resultado econômico medem coisas diferentes.');
  });

  it('says three times that totals that do not close are to be reviewed', () => {
    // The raw markup is kept because data-check is an attribute, which textOf would strip. The
    // figures 50 and 10 come with empty item lists, so there are no items that add up to them.
    const markup = renderToStaticMarkup(
      <ExplanationContent explanation={explanation({ economicExpense: 50, cashPayable: 10 })} />,
    );
    expect(markup).toContain('Não foi possível fechar completamente a composição do relatório.');
    expect(markup).toContain('Conferência incompleta');
    expect(markup.match(/data-check="failed"/g)).toHaveLength(2);
    expect(markup).toContain('O Fondix não conseguiu reconciliar todos os totais até os centavos.');
  });

  // The economy is income minus expense, the pending balance receivable minus payable. Row one
  // compares -10.01 with -10, and a cent apart opens no panel. Row two compares 100 with -50. Row
  // three compares -80 with 20, which gives the 100 named in the last expectation; more is due in
  // than out there, so the fixed sentence is absent.
  it.each([
    ['economy and pending balance 0.01 apart', { economicExpense: 10.01, cashPayable: 10 }, false, false],
    ['more to pay than to receive, positive economy', { economicIncome: 100, cashPayable: 50 }, true, true],
    [
      'a negative economy far from the pending balance',
      { economicExpense: 80, cashReceivable: 20 },
      true,
      false,
    ],
  ])('%s', (_name, figures, panel, fixedSentence) => {
    const text = textOf(explanation(figures));
    expect(text.includes('Os dois números realmente estão contando momentos diferentes')).toBe(panel);
    expect(text.includes('Neste mês ainda há mais dinheiro a pagar do que a receber')).toBe(fixedSentence);
    expect(text.includes('Diferença entre as duas leituras')).toBe(panel);
    if (panel && !fixedSentence) expect(text).toContain(`A diferença de ${money(100)} não é tratada`);
  });

  it('lists three lines of a case and sums up the rest, singular and plural', () => {
    // The days go in from 4 down to 1, so finding days 1 to 3 listed and 4 left out shows that
    // items are sorted by date before the cut to three. The total still covers all four: 4 × 10 =
    // 40.
    const four = explanation({ cashPayable: 40, cashPayableItems: [4, 3, 2, 1].map((d) => pending(10, d)) });
    const text = textOf(four);
    expect(text).toContain('01/12 • Conta 1');
    expect(text).toContain('03/12 • Conta 3');
    expect(text).not.toContain('04/12 • Conta 4');
    expect(text).toContain(
      'E mais 1 lançamento deste mesmo tipo. Todos aparecem na auditoria detalhada abaixo.',
    );
    expect(text).toContain(`${money(40)} já contam como despesa, mas ainda não foram pagos`);
    expect(text).toContain('1 situação real');
    // The argument is the full count, of which three are listed: 5 leaves 2, and 3 leaves nothing
    // to say, so null.
    expect(moreItemsText(5)).toMatch(/^E mais 2 lançamentos deste/);
    expect(moreItemsText(3)).toBeNull();
  });
});

describe('diagnosis cases', () => {
  it('walks the cases in their order, each from its own list and type, items by date', () => {
    const cases = diagnosisCases(
      explanation({
        neutralItems: [
          item({ amount: 5, caseType: ReportAuditCase.transfer }),
          item({ amount: -7, caseType: ReportAuditCase.billPayment, date: new Date(2026, 11, 9) }),
          item({ amount: 3, caseType: ReportAuditCase.billPayment, date: new Date(2026, 11, 2) }),
          // A type read from another list forms no case here.
          item({ amount: 9, caseType: ReportAuditCase.pendingExpense }),
        ],
        economicExpenseItems: [item({ amount: 4, caseType: ReportAuditCase.plannedExpense })],
      }),
    );
    // The transfer comes first in the input but last here, so the order is that of the cases. The
    // bill payments of 3 and -7 give 10 because their absolute values are added; the signed sum
    // would be -4.
    expect(cases.map((c) => c.title)).toEqual([
      `Saiu ${money(10)} para pagar fatura, sem criar outra despesa`,
      `${money(4)} são despesas planejadas, ainda não necessariamente realizadas`,
      `${money(5)} apenas mudaram de uma conta sua para outra`,
    ]);
    expect(cases[0]?.items.map((i) => i.amount)).toEqual([3, -7]);
    expect(diagnosisHeaderText(cases.length, true).text).toContain('3 situações reais');
    expect(diagnosisHeaderText(2, true).text).toContain('2 situações reais');
  });

  it.each([
    ['neither origin nor date', {}, null],
    ['a related date without label', { relatedDate: new Date(2026, 0, 5) }, 'Relacionado: 05/01/2026'],
    [
      'origin and labelled date',
      { origin: 'Cartão Azul', relatedDateLabel: 'Fatura', relatedDate: new Date(2026, 1, 10) },
      'Cartão Azul  •  Fatura: 10/02/2026',
    ],
  ])('the second line of an item with %s', (_name, fields, expected) => {
    expect(itemContextLine(item({ amount: 1, ...fields }))).toBe(expected);
  });

  // The minus goes before the formatted absolute value, and zero takes no sign at all.
  it.each([
    [12.5, `+${money(12.5)}`],
    [-12.5, `-${money(12.5)}`],
    [0, money(0)],
  ])('signs %s', (value, expected) => {
    expect(signedMoney(value)).toBe(expected);
  });
});
