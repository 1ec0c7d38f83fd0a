/*
 * Renders the section cards to static markup from a dashboard of zeros with a few figures
 * replaced, and checks the texts they show. For the financial costs, the tests set the month's
 * total and the item list separately, which is how agreement and disagreement between the two are
 * produced. The other two cards are drawn from plain totals.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import {
  ReportCashCommitmentComposition,
  type ReportFinancialCostItem,
  ReportsDashboardEntity,
} from '../../../../src/features/reports/domain/entities/reports_dashboard_entity.ts';
import { FinancialCostsCard } from '../../../../src/features/reports/presentation/ui/components/financial_costs_card.tsx';
import {
  ComparisonCard,
  FixedVariableCard,
} from '../../../../src/features/reports/presentation/ui/components/month_figure_cards.tsx';
import { money } from '../../../../src/shared/extensions/double_extension.ts';

type Fields = Partial<ConstructorParameters<typeof ReportsDashboardEntity>[0]>;

// The cards read neither the explanation nor the green path.
const dashboard = (fields: Fields) =>
  new ReportsDashboardEntity({
    month: new Date(2026, 11, 1),
    incomes: 0,
    expenses: 0,
    commonExpenses: 0,
    billPurchases: 0,
    financialCosts: 0,
    plannedFinancialCosts: 0,
    plannedExpenses: 0,
    cashCommitments: new ReportCashCommitmentComposition(0, 0, 0, 0),
    fixedExpenses: 0,
    variableExpenses: 0,
    previousMonthExpenses: 0,
    categories: [],
    monthlyPoints: [],
    futureCommitments: [],
    financialCostItems: [],
    plannedExpenseItems: [],
    varianceItems: [],
    explanation: {} as never,
    greenPath: {} as never,
    ...fields,
  });

/**
 * A cost of 30 on a principal of 200 gives the 15.00% expected below; the flag changes just the
 * title and whether the item counts as an installment.
 */
const cost = (isInstallment: boolean): ReportFinancialCostItem => ({
  title: isInstallment ? 'Notebook' : 'Crédito via cartão',
  principal: 200,
  totalCharged: 230,
  financialCost: 30,
  date: new Date(2026, 11, 10),
  isPlanned: false,
  isInstallment,
});

const textOf = (markup: string) => markup.replace(/<[^>]+>/g, '\n');

describe('the section cards as drawn', () => {
  it('shows the first financial cost in detail, the rest behind a button, and says when totals differ', () => {
    // Two items of 30 make up the total of 60, so the card reports the costs as checked. The first
    // is shown in full and the second is what the button counts.
    const closes = textOf(
      renderToStaticMarkup(
        <FinancialCostsCard
          dashboard={dashboard({ financialCosts: 60, financialCostItems: [cost(true), cost(false)] })}
        />,
      ),
    );
    expect(closes).toContain(`Total no mês: ${money(60)}`);
    expect(closes).toContain('Preço-base no mês');
    expect(closes).toContain('15.00%');
    expect(closes).toContain('+1 vínculo de crédito · Ver mais');
    expect(closes).toContain('Custos conferidos');
    // The single item costs 30 while the month's total says 40, hence the difference of 10. With
    // no second item there is no button either.
    const differs = textOf(
      renderToStaticMarkup(
        <FinancialCostsCard
          dashboard={dashboard({ financialCosts: 40, financialCostItems: [cost(false)] })}
        />,
      ),
    );
    expect(differs).toContain(`Atenção: há ${money(10)} de diferença`);
    expect(differs).not.toContain('Ver mais');
    // No items and a zero total draw nothing at all, not an empty card.
    expect(renderToStaticMarkup(<FinancialCostsCard dashboard={dashboard({})} />)).toBe('');
  });

  it('weighs the fixed-variable parts and compares with the previous month', () => {
    const split = renderToStaticMarkup(<FixedVariableCard dashboard={dashboard({})} />);
    expect(split).toContain('Fixas/parceladas');
    // The change is measured against the previous month: (200 - 150) / 200 = 25.0%.
    const lower = textOf(
      renderToStaticMarkup(
        <ComparisonCard dashboard={dashboard({ expenses: 150, previousMonthExpenses: 200 })} />,
      ),
    );
    expect(lower).toContain('25.0% menor');
    expect(lower).toContain(`Você gastou ${money(50)} a menos que no mês anterior.`);
  });
});
