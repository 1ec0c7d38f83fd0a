/*
 * Works out what the month's card bills and card credits add to the economic report, as totals and
 * as the lines that explain them. billsOfMonth reads the rows already on bills,
 * plannedCreditsOfMonth the credits still planned, and cardCreditCostItems lists the cost of
 * credits of both statuses. Everything is dated by the bill's due date, not by the day of
 * purchase. The functions share no state, and their results are meant to be added together, so
 * each leaves out what another one supplies.
 */
import { toRound } from '../../../../shared/extensions/double_extension.ts';
import type { CardCashAdvancePlanEntity } from '../../../card_cash_advance/domain/entities/card_cash_advance_plan_entity.ts';
import type { CreditCardBillEntity } from '../../../credit_card/domain/entities/credit_card_bill_entity.ts';
import { splitCardRow } from '../../../credit_card/domain/rules/card_row_split.ts';
import {
  ReportAuditCase,
  type ReportAuditItem,
  ReportAuditTreatment,
} from '../entities/report_financial_explanation_entity.ts';
import type { ReportFinancialCostItem } from '../entities/reports_dashboard_entity.ts';
import { sumOf, within } from './dated.ts';

// The month's bills and card credits: what was bought, what it cost, and what is still planned.

export interface BillsOfMonth {
  /** Rounded sums of the principal and of the realized cost of the rows. */
  readonly billPurchases: number;
  readonly financialCosts: number;
  /**
   * Not one item per row: a row can give none, one, or two when principal and cost are shown
   * apart.
   */
  readonly items: readonly ReportAuditItem[];
  /** The costs of rows realized from a planned purchase. */
  readonly costItems: readonly ReportFinancialCostItem[];
}

const cardItem = (title: string, date: Date, amount: number, explanation: string): ReportAuditItem => ({
  title,
  date,
  amount,
  explanation,
  treatment: ReportAuditTreatment.economicExpense,
  caseType: ReportAuditCase.creditCardPurchase,
  isPlanned: false,
});

/** Each purchase row of the bills due in the month, split into principal and cost; payments count nowhere. */
export function billsOfMonth(bills: readonly CreditCardBillEntity[]): BillsOfMonth {
  // No date is tested in this function, so the caller has to pass just the bills due in the month.
  // The sums stay unrounded until the return, which keeps rounding errors from piling up row by
  // row.
  let purchases = 0;
  let costs = 0;
  const items: ReportAuditItem[] = [];
  const costItems: ReportFinancialCostItem[] = [];
  for (const bill of bills) {
    const due = bill.billDueDate;
    for (const row of bill.transactions) {
      if (row.amount <= 0) continue;
      const { principal, cost } = splitCardRow(row);
      // Both totals grow before the branches below, so a row that yields no item still counts with
      // whatever splitCardRow returned for it.
      purchases += principal;
      costs += cost;
      // This link is tested before the planned purchase link, so a row that had both would be
      // treated as a credit. Its cost gets an audit item but no costItems entry, because
      // cardCreditCostItems lists that cost from the plan; adding it here would show it twice.
      if (row.cashAdvancePlanId != null) {
        if (cost > 0) {
          items.push(
            cardItem(
              `Custo financeiro • ${row.description}`,
              due,
              cost,
              'No crédito recebido pelo cartão, o principal não é despesa. Somente a diferença cobrada acima do valor recebido — juros e taxas — reduz o resultado econômico.',
            ),
          );
        }
        continue;
      }
      // A purchase without a plan is shown by its principal alone and adds nothing to costItems.
      if (row.plannedPurchaseId == null) {
        if (principal > 0) {
          items.push(
            cardItem(
              row.description,
              due,
              principal,
              'É uma compra no cartão. O custo é reconhecido no mês de vencimento da fatura; o pagamento da fatura não é contado novamente.',
            ),
          );
        }
        continue;
      }
      if (principal > 0) {
        items.push(
          cardItem(
            row.description,
            due,
            principal,
            'É o valor principal da compra no cartão. A despesa é reconhecida na competência da fatura; pagar a fatura depois apenas quita essa obrigação e não cria outra despesa.',
          ),
        );
      }
      // A planned purchase that costs extra gives two audit items: a row of 110 split into 100 and
      // 10 shows 100 as the purchase and 10 as the installment cost. The costItems entry repeats
      // the 10 with the 100 and the full 110 beside it, so it is a breakdown and not a further
      // amount to add.
      if (cost > 0) {
        items.push(
          cardItem(
            `Custo do parcelamento • ${row.description}`,
            due,
            cost,
            'É um custo financeiro adicional da compra parcelada. Diferentemente do pagamento da fatura, esse valor é uma nova despesa econômica.',
          ),
        );
        costItems.push({
          title: `Parcelamento • ${row.description}`,
          principal,
          totalCharged: toRound(Math.abs(row.amount)),
          financialCost: cost,
          date: due,
          isPlanned: false,
          isInstallment: true,
        });
      }
    }
  }
  return { billPurchases: toRound(purchases), financialCosts: toRound(costs), items, costItems };
}

export interface PlannedCreditsOfMonth {
  /** Planned card credits whose bill falls due in the month. */
  readonly plans: readonly CardCashAdvancePlanEntity[];
  readonly plannedCost: number;
  readonly items: readonly ReportAuditItem[];
}

export function plannedCreditsOfMonth(
  cashAdvances: readonly CardCashAdvancePlanEntity[],
  start: Date,
  end: Date,
): PlannedCreditsOfMonth {
  // Realized credits are left out because their cost comes in through the bill rows linked to
  // them; counting the plan as well would double it. `within` includes both ends, so `end` must be
  // the month's last instant and not the start of the next month.
  const plans = cashAdvances.filter((plan) => !plan.isRealized && within(plan.billDueDate, start, end));
  // Credits without a cost get no line but remain in `plans`, which the category rows are built
  // from.
  const items = plans
    .filter((plan) => plan.financialCost > 0)
    .map((plan) => ({
      title: plan.description.trim()
        ? `Custo planejado • ${plan.description.trim()}`
        : 'Custo planejado de crédito via cartão',
      date: plan.billDueDate,
      amount: plan.financialCost,
      explanation:
        'A entrada principal do crédito não é receita. Para a projeção econômica entra somente o custo previsto da operação, isto é, juros e taxas.',
      treatment: ReportAuditTreatment.economicExpense,
      caseType: ReportAuditCase.plannedCardCharge,
      isPlanned: true,
    }));
  return { plans, plannedCost: toRound(sumOf(plans, (plan) => plan.financialCost)), items };
}

/** Card credits of either status whose cost falls on a bill due in the month. */
export function cardCreditCostItems(
  cashAdvances: readonly CardCashAdvancePlanEntity[],
  start: Date,
  end: Date,
): ReportFinancialCostItem[] {
  // Planned and realized credits are both listed, told apart by isPlanned. This is a list for
  // display: the cost totals come from billsOfMonth and plannedCreditsOfMonth.
  return cashAdvances
    .filter((plan) => within(plan.billDueDate, start, end) && plan.financialCost > 0)
    .map((plan) => ({
      title: plan.description.trim() || 'Crédito via cartão',
      principal: toRound(plan.amountReceived),
      totalCharged: toRound(plan.amountCharged),
      financialCost: plan.financialCost,
      date: plan.billDueDate,
      isPlanned: !plan.isRealized,
      isInstallment: false,
    }));
}
